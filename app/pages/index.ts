import type { ComponentType } from 'react';
import type { StackRouteName } from '../routes';
import type { ScreenProps } from '../components/BaseScreen';
import Hall from './Hall';
import Home from './Home';
import Splash from './Splash';
import { laterScreen } from './laterScreen';
import { palette } from '../theme';

// The screen of every stack route. Only the first screens (Splash, Home and its Hall) load up front,
// every other one comes with the later chunk.
export const Screens: { [R in StackRouteName]: ComponentType<ScreenProps<R>> } = {
  Splash,
  Mine: laterScreen('Mine'),
  SeckillDetail: laterScreen('SeckillDetail', palette.background),
  Login: laterScreen('Login'),
  Home,
  Group: laterScreen('Group', palette.background),
  GroupDetail: laterScreen('GroupDetail', palette.background),
  CreateGroup: laterScreen('CreateGroup', palette.background),
  BestList: laterScreen('BestList'),
  BestGoodsList: laterScreen('BestGoodsList'),
  Hall,
  ShopDetail: laterScreen('ShopDetail'),
  CreateOrder: laterScreen('CreateOrder', palette.background),
  Coupon: laterScreen('Coupon', palette.background),
  Search: laterScreen('Search'),
  Map: laterScreen('Map', palette.background),
  Category: laterScreen('Category', palette.background),
  MyAddr: laterScreen('MyAddr'),
  EditAddress: laterScreen('EditAddress'),
  BaiduMap: laterScreen('BaiduMap'),
  MyAddress: laterScreen('MyAddress'),
  MyMessage: laterScreen('MyMessage'),
  Enshrine: laterScreen('Enshrine'),
  Trace: laterScreen('Trace'),
  Wallet: laterScreen('Wallet'),
  OurInfo: laterScreen('OurInfo', palette.background),
  WalletList: laterScreen('WalletList'),
  OrderDetail: laterScreen('OrderDetail', palette.background),
  BindPhone: laterScreen('BindPhone', palette.background),
  Refund: laterScreen('Refund', palette.background),
  WebPage: laterScreen('WebPage'),
  CreateKillOrder: laterScreen('CreateKillOrder', palette.background),
  Seckill: laterScreen('Seckill', palette.background),
  GoFree: laterScreen('GoFree', palette.background),
  GoFreeDetail: laterScreen('GoFreeDetail', palette.background),
  CreateGoFireeOrder: laterScreen('CreateGoFireeOrder', palette.background),
};
