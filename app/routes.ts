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

export function isStackRoute(name: string): name is StackRouteName {
  return (StackRoutes as readonly string[]).includes(name);
}

export function isHomeTab(name: string): name is HomeTabName {
  return (HomeTabs as readonly string[]).includes(name);
}
