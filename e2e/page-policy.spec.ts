import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, register } from './accounts';

const exact = { exact: true } as const;

// Chromium names every refusal of the page's content security policy in the console of the frame it hit.
const REFUSAL = /Content Security Policy/i;

const refusals = new WeakMap<Page, string[]>();

test.beforeEach(async ({ page, request }) => {
  const seen: string[] = [];
  refusals.set(page, seen);
  page.on('console', (message) => {
    if (REFUSAL.test(message.text())) seen.push(message.text());
  });
  await openSignedIn(page, await register(request), '/Home/Hall');
});

test.afterEach(({ page }) => {
  expect(refusals.get(page), 'content security policy refusals').toEqual([]);
});

/** Whether every picture the page has finished loading came through. */
const picturesLoaded = (page: Page) =>
  page.evaluate(() => {
    const done = Array.from(document.images).filter((img) => img.complete);
    return done.length > 0 && done.every((img) => img.naturalWidth > 0);
  });

test('the Hall loads its code, styles and pictures under the policy', async ({ page }) => {
  await expect(page.getByLabel('限时秒杀', exact)).toBeVisible();
  await expect.poll(() => picturesLoaded(page)).toBe(true);
});

test('a promotion’s description shows in its sandboxed frame', async ({ page }) => {
  await page.goto('/Seckill');
  await page.getByTestId('promotion-card').filter({ hasNot: page.getByText('已抢完', exact) }).first().getByText('马上抢', exact).click();
  await expect(page.getByText('秒杀详情', exact)).toBeVisible();
  await expect(page.frameLocator('iframe[title="web"]').locator('body')).toContainText('份');
});

test('the map stand-in searches places', async ({ page }) => {
  await page.goto('/Home/Mine');
  await page.getByText('我的地址').click();
  await page.getByText('新增地址').click();
  await page.getByLabel('选择地址位置').click();
  await expect(page.getByText('地图选点')).toBeVisible();
  await page.getByPlaceholder('请输入地址以搜索').fill('食堂');
  await page.getByLabel('搜索').click();
  await expect(page.getByLabel('选择地址 青禾学院第一食堂')).toBeVisible();
});

test('the WeChat stand-in binds WeChat', async ({ page }) => {
  await page.goto('/Home/Mine');
  await page.getByText('绑定微信', exact).click();
  await expect(page.getByText('微信授权登录', exact)).toBeVisible();
  await page.getByText('同意', exact).click();
  await expect(page.getByText('微信绑定成功', exact)).toBeVisible();
});

test('no page of another origin can frame the app', async ({ page, baseURL }) => {
  const app = new URL('/Home/Hall', baseURL);
  // Another origin on this machine: a public one would be kept off loopback by the browser anyway.
  const elsewhere = `http://localhost:${app.port}/elsewhere`;
  await page.route(elsewhere, (route) => route.fulfill({ contentType: 'text/html', body: `<iframe src="${app.href}"></iframe>` }));
  await page.goto(elsewhere);
  // Chromium puts its error page in the frame instead of the app.
  await expect.poll(() => page.frames().map((frame) => frame.url())).toEqual([elsewhere, 'chrome-error://chromewebdata/']);
});
