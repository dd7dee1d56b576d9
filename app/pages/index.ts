import type { ComponentType } from 'react';
import type { StackRouteName } from '../routes';
import type { ScreenProps } from '../components/BaseScreen';
import Hall from './Hall';
import Home from './Home';
import Splash from './Splash';
import { laterScreen } from './laterScreen';

// The screen of every stack route. Only the first screens (Splash, Home and its Hall) load up front,
// every other one comes with the later chunk.
export const Screens: { [R in StackRouteName]: ComponentType<ScreenProps<R>> } = {
  Splash,
  Mine: laterScreen('Mine'),
  SeckillDetail: laterScreen('SeckillDetail', '#F5F5F5'),
  Login: laterScreen('Login'),
  Home,
  Group: laterScreen('Group', '#F5F5F5'),
  GroupDetail: laterScreen('GroupDetail', '#F5F5F5'),
  CreateGroup: laterScreen('CreateGroup', '#F5F5F5'),
  BestList: laterScreen('BestList'),
  BestGoodsList: laterScreen('BestGoodsList'),
  Hall,
  ShopDetail: laterScreen('ShopDetail'),
  CreateOrder: laterScreen('CreateOrder', '#F5F5F5'),
  Coupon: laterScreen('Coupon', '#F5F5F5'),
  Search: laterScreen('Search'),
  Map: laterScreen('Map', '#F5F5F5'),
  Category: laterScreen('Category', '#F5F5F5'),
  MyAddr: laterScreen('MyAddr'),
  EditAddress: laterScreen('EditAddress'),
  BaiduMap: laterScreen('BaiduMap'),
  MyAddress: laterScreen('MyAddress'),
  MyMessage: laterScreen('MyMessage'),
  Enshrine: laterScreen('Enshrine'),
  Trace: laterScreen('Trace'),
  Wallet: laterScreen('Wallet'),
  OurInfo: laterScreen('OurInfo', '#F5F5F5'),
  WalletList: laterScreen('WalletList'),
  OrderDetail: laterScreen('OrderDetail', '#F5F5F5'),
  BindPhone: laterScreen('BindPhone', '#F5F5F5'),
  Refund: laterScreen('Refund', '#F5F5F5'),
  WebPage: laterScreen('WebPage'),
  CreateKillOrder: laterScreen('CreateKillOrder', '#F5F5F5'),
  Seckill: laterScreen('Seckill', '#F5F5F5'),
  GoFree: laterScreen('GoFree', '#F5F5F5'),
  GoFreeDetail: laterScreen('GoFreeDetail', '#F5F5F5'),
  CreateGoFireeOrder: laterScreen('CreateGoFireeOrder', '#F5F5F5'),
};
