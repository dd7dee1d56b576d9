import type { ComponentType } from 'react';
import type { StackRouteName } from '../routes';
import type { ScreenProps } from '../components/BaseScreen';
import Hall from './Hall';
import Home from './Home';
import Splash from './Splash';
import { lazyScreen } from './lazyScreen';

// The four account lists share one chunk.
const accountLists = () => import('./AccountLists');
// The two promotions share their list's chunk, and their detail's.
const promotionLists = () => import('./Promotion/List');
const promotionDetails = () => import('./Promotion/Detail');
// Both promotion order confirmations are one screen.
const promotionOrder = () => import('./PromotionOrder');

// The screen of every stack route; swap an entry when its screen is built. Only the first
// screens (Splash, Home and its Hall) load up front, every other one through lazyScreen.
export const Screens: { [R in StackRouteName]: ComponentType<ScreenProps<R>> } = {
  Splash,
  Mine: lazyScreen(() => import('./Mine')),
  SeckillDetail: lazyScreen(() => promotionDetails().then((m) => ({ default: m.SeckillDetail })), '#F5F5F5'),
  Login: lazyScreen(() => import('./Login')),
  Home,
  Group: lazyScreen(() => import('./Group'), '#F5F5F5'),
  GroupDetail: lazyScreen(() => import('./GroupDetail'), '#F5F5F5'),
  CreateGroup: lazyScreen(() => import('./CreateGroup'), '#F5F5F5'),
  BestList: lazyScreen(() => import('./BestList')),
  BestGoodsList: lazyScreen(() => import('./BestGoodsList')),
  Hall,
  ShopDetail: lazyScreen(() => import('./ShopDetail')),
  CreateOrder: lazyScreen(() => import('./CreateOrder'), '#F5F5F5'),
  Coupon: lazyScreen(() => import('./Coupon'), '#F5F5F5'),
  Search: lazyScreen(() => import('./Search')),
  Map: lazyScreen(() => import('./Map'), '#F5F5F5'),
  Category: lazyScreen(() => import('./Category'), '#F5F5F5'),
  MyAddr: lazyScreen(() => import('./MyAddr')),
  EditAddress: lazyScreen(() => import('./EditAddress')),
  BaiduMap: lazyScreen(() => import('./BaiduMap')),
  MyAddress: lazyScreen(() => import('./MyAddress')),
  MyMessage: lazyScreen(() => accountLists().then((m) => ({ default: m.MyMessage }))),
  Enshrine: lazyScreen(() => accountLists().then((m) => ({ default: m.Enshrine }))),
  Trace: lazyScreen(() => accountLists().then((m) => ({ default: m.Trace }))),
  Wallet: lazyScreen(() => import('./Wallet')),
  OurInfo: lazyScreen(() => import('./OurInfo'), '#F5F5F5'),
  WalletList: lazyScreen(() => accountLists().then((m) => ({ default: m.WalletList }))),
  OrderDetail: lazyScreen(() => import('./OrderDetail'), '#F5F5F5'),
  BindPhone: lazyScreen(() => import('./BindPhone'), '#F5F5F5'),
  Refund: lazyScreen(() => import('./Refund'), '#F5F5F5'),
  WebPage: lazyScreen(() => import('./WebPage')),
  CreateKillOrder: lazyScreen(() => promotionOrder().then((m) => ({ default: m.CreateKillOrder })), '#F5F5F5'),
  Seckill: lazyScreen(() => promotionLists().then((m) => ({ default: m.Seckill })), '#F5F5F5'),
  GoFree: lazyScreen(() => promotionLists().then((m) => ({ default: m.GoFree })), '#F5F5F5'),
  GoFreeDetail: lazyScreen(() => promotionDetails().then((m) => ({ default: m.GoFreeDetail })), '#F5F5F5'),
  CreateGoFireeOrder: lazyScreen(() => promotionOrder().then((m) => ({ default: m.CreateGoFireeOrder })), '#F5F5F5'),
};
