import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, register } from './accounts';

// Every route as its web address, with the plain parameters it needs; one without its handed record shows
// its empty state.
const ROUTES = [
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

/** Every error and warning the page writes to its console, every error the app logs and every error it throws. */
function consoleOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' || message.type() === 'warning') seen.push(`${message.type()}: ${text}`);
    // The app's crash log writes an error as its name, message and stack.
    else if (text.includes('"stack"')) seen.push(`logged: ${text}`);
  });
  page.on('pageerror', (error) => seen.push(`thrown: ${error.message}`));
  return seen;
}

/** Until the screen's requests are answered and the later chunk (fetched at idle) has arrived. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  await page.waitForLoadState('networkidle');
}

test.describe('the console stays clean', () => {
  for (const path of ROUTES) {
    test(`signed out: ${path}`, async ({ page }) => {
      const seen = consoleOf(page);
      await page.addInitScript(() => {
        if (window.top === window) localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
      });
      await page.goto(path);
      await settled(page);
      expect(seen).toEqual([]);
    });
  }

  let login: { token: string; expire: number };
  test.beforeAll(async ({ request }) => {
    login = await register(request);
  });

  for (const path of ROUTES) {
    test(`signed in: ${path}`, async ({ page }) => {
      const seen = consoleOf(page);
      await openSignedIn(page, login, path);
      await settled(page);
      expect(seen).toEqual([]);
    });
  }
});
