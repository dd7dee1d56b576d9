import type { NavigatorScreenParams } from '@react-navigation/native';

// The stack's routes, in the order the navigator declares them.
export const StackRoutes = [
  'Splash',
  'Mine',
  'SeckillDetail',
  'Login',
  'Home',
  'Group',
  'GroupDetail',
  'CreateGroup',
  'BestList',
  'BestGoodsList',
  'Hall',
  'ShopDetail',
  'CreateOrder',
  'Coupon',
  'Search',
  'Map',
  'Category',
  'MyAddr',
  'EditAddress',
  'BaiduMap',
  'MyAddress',
  'MyMessage',
  'Enshrine',
  'Trace',
  'Wallet',
  'OurInfo',
  'WalletList',
  'OrderDetail',
  'BindPhone',
  'Refund',
  'WebPage',
  'CreateKillOrder',
  'Seckill',
  'GoFree',
  'GoFreeDetail',
  'CreateGoFireeOrder',
] as const;

export type StackRouteName = (typeof StackRoutes)[number];

// The tabs of `Home`, left to right.
export const HomeTabs = ['Hall', 'Order', 'Category', 'ShoppingCart', 'Mine'] as const;

export type HomeTabName = (typeof HomeTabs)[number];

/** An identifier handed on: a reloaded web address brings it back as text. */
export type Ident = string | number;

/** A record handed from screen to screen (a goods, an order, an address); the screen narrows what it reads. */
export type Handed = Readonly<Record<string, unknown>>;

/** A screen handed to another as its opener, so the other can redraw it. */
export type OpenerScreen = { refresh: () => void };

/** Opened without parameters; `{}` is accepted as the same thing. */
type NoParams = Record<string, never> | undefined;

// Callbacks and records never survive a reload of the web address, so they are optional everywhere.
/** `payCall` hears (true, the order screen) after a balance payment, (paid) after WeChat Pay reported. */
type PromotionOrderParams = { data?: Handed; createOrderCall?: () => void; payCall?: (paid: boolean, screen?: unknown) => void };

/** What each stack route is opened with. */
export type StackParams = {
  Splash: NoParams;
  Mine: NoParams;
  SeckillDetail: { data?: Handed };
  /** `refreshCall` runs after a successful login and again when the screen closes; `route` is not read. */
  Login: { refreshCall?: () => void; route?: string } | undefined;
  Home: NavigatorScreenParams<HomeTabParams> | undefined;
  Group: NoParams;
  GroupDetail: { data?: Handed };
  CreateGroup: { data?: Handed; teamId: Ident };
  BestList: NoParams;
  BestGoodsList: NoParams;
  Hall: NoParams;
  ShopDetail: { shopId: Ident; searchGoodsName?: string };
  CreateOrder: { shopId: Ident; createOrderCall?: () => void; payCall?: (paid: boolean) => void };
  Coupon: { shopsId: Ident; touchItemCall?: (screen: unknown, coupon: Handed) => void };
  Search: { intent: Ident };
  Map: NoParams;
  Category: NoParams;
  MyAddr: { touchItemCall?: (list: unknown, address: Handed) => void } | undefined;
  EditAddress: {
    parentData?: { intent: Ident; data?: Handed };
    parentSelf?: OpenerScreen;
    refreshCall?: () => void;
  };
  BaiduMap: { parentData?: { location?: Handed }; setLocation?: (place: Handed) => void };
  MyAddress: NoParams;
  MyMessage: NoParams;
  Enshrine: NoParams;
  Trace: NoParams;
  Wallet: NoParams;
  OurInfo: NoParams;
  WalletList: NoParams;
  OrderDetail: { item?: Handed };
  /** `bindCall` hears the new number once the account is moved to it. */
  BindPhone: { oldPhone?: string; bindCall?: (phone: string) => void } | undefined;
  Refund: { item?: Handed };
  /** `getContext` gives HTML text, or an address when `useUrl` is set; asked again on every draw. */
  WebPage: { title?: string; getContext?: () => string; useUrl?: boolean };
  CreateKillOrder: PromotionOrderParams;
  Seckill: NoParams;
  GoFree: NoParams;
  GoFreeDetail: { data?: Handed };
  CreateGoFireeOrder: PromotionOrderParams;
};

type ParamName<R extends StackRouteName> = Extract<keyof NonNullable<StackParams[R]>, string>;

/**
 * Plain parameters that are personal (phone numbers, names, addresses): handed in memory like records and
 * never written into the web address, which would keep them in the browser history. A reload drops them.
 */
export const PersonalParams: { readonly [R in StackRouteName]?: readonly ParamName<R>[] } = {
  BindPhone: ['oldPhone'],
};

/** The tabs read no parameters. */
export type HomeTabParams = { [K in HomeTabName]: NoParams };

/** A name `EasyUi.goToPage` opens: a stack route, or a tab of `Home`. */
export type PageName = StackRouteName | HomeTabName;

export type PageParams<R extends PageName> = R extends StackRouteName
  ? StackParams[R]
  : R extends HomeTabName
    ? HomeTabParams[R]
    : never;

/** The parameter argument of an opening: optional where the route may open without any. */
export type PageArgs<R extends PageName> = undefined extends PageParams<R> ? [params?: PageParams<R>] : [params: PageParams<R>];

export function isStackRoute(name: string): name is StackRouteName {
  return (StackRoutes as readonly string[]).includes(name);
}

export function isHomeTab(name: string): name is HomeTabName {
  return (HomeTabs as readonly string[]).includes(name);
}
