import type { Page } from '@playwright/test';

// Every route as its web address, with the plain parameters it needs; one without its handed record shows
// its empty state.
export const ROUTES = [
  '/',
  '/Home/Hall',
  '/Home/Order',
  '/Home/Category',
  '/Home/ShoppingCart',
  '/Home/Mine',
  '/Mine',
  '/SeckillDetail',
  '/Login',
  '/Group',
  '/GroupDetail',
  '/CreateGroup?teamId=',
  '/BestList',
  '/BestGoodsList',
  '/Hall',
  '/ShopDetail?shopId=1',
  '/CreateOrder?shopId=1',
  '/Coupon?shopsId=1',
  '/Search?intent=1',
  '/Map',
  '/Category',
  '/MyAddr',
  '/EditAddress',
  '/BaiduMap',
  '/MyAddress',
  '/MyMessage',
  '/Enshrine',
  '/Trace',
  '/Wallet',
  '/OurInfo',
  '/WalletList',
  '/OrderDetail',
  '/BindPhone',
  '/Refund',
  '/WebPage',
  '/CreateKillOrder',
  '/Seckill',
  '/GoFree',
  '/GoFreeDetail',
  '/CreateGoFireeOrder',
];

/** Until the screen's requests are answered and the later chunk (fetched at idle) has arrived. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  await page.waitForLoadState('networkidle');
}

/** Opens `path` signed out, the user agreement already agreed to. */
export async function openAgreed(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
  });
  await page.goto(path);
}
