import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

type Named = { shopsName?: string; goodsName?: string; imgUrl?: string };

async function data<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(path);
  return ((await reply.json()) as { data: T }).data;
}

function nearPagesAsked(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/home/getGoodsByLatLong')) pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/** The user swipes down until page `n` of the near goods is asked for. */
async function swipeUntilAsked(page: Page, asked: string[], n: string): Promise<void> {
  await page.getByTestId('hall-list').hover();
  for (let i = 0; i < 40 && !asked.includes(n); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

test.beforeEach(async ({ context }) => {
  // The user agreed on an earlier start.
  await context.addInitScript(() => localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
});

test('the Hall shows the seeded banners, shops and goods', async ({ page, request }) => {
  const banners = await data<Named[]>(request, '/qv/euser/home/banner');
  const best = await data<Named[]>(request, '/qv/euser/home/shops/best');
  const bestGoods = await data<{ list: Named[] }>(request, '/qv/euser/home/goods/best?page=0&limit=9');
  expect(banners.length).toBeGreaterThan(0);

  await page.goto('/Home/Hall');

  await expect(page.locator(`img[src="${banners[0].imgUrl}"]`).first()).toBeAttached();
  await expect(page.getByText('营销活动')).toBeVisible();
  for (const shop of best.slice(0, 6)) {
    await expect(page.getByText(String(shop.shopsName).slice(0, 6), { exact: true }).first()).toBeAttached();
  }
  await expect(page.getByText(String(bestGoods.list[0].goodsName).slice(0, 6), { exact: true }).first()).toBeAttached();
  // The position arrived and page 1 of the near goods is drawn.
  await expect(page.getByText('地址获取失败')).toHaveCount(0);
  await expect(page.getByText(/^起送¥/).first()).toBeVisible();
  await expect(page.getByText('滑动加载更多...')).toBeAttached();
});

test('each reach of the end loads one more near-goods page', async ({ page }) => {
  const asked = nearPagesAsked(page);
  await page.goto('/Home/Hall');
  await expect(page.getByText('滑动加载更多...')).toBeAttached();
  expect(asked).toEqual(['1']);

  const second = page.waitForResponse((r) => r.url().includes('/home/getGoodsByLatLong') && r.url().includes('&page=2&'));
  await swipeUntilAsked(page, asked, '2');
  const reply = (await (await second).json()) as { data: { list: { homeGoods?: Named }[] } };

  expect(asked).toEqual(['1', '2']);
  // The list draws the rows near the view: the first of page 2 follows page 1's last.
  const first = reply.data.list[0]?.homeGoods?.goodsName ?? '';
  await expect(page.getByText(first.slice(0, 8), { exact: true }).first()).toBeAttached();
  // Resting at the end asks for nothing more, and the next reach for one page.
  await page.waitForTimeout(3_000);
  expect(asked).toEqual(['1', '2']);
  await swipeUntilAsked(page, asked, '3');
  await page.waitForTimeout(3_000);
  expect(asked).toEqual(['1', '2', '3']);
  // Further down the list its header floats, and back-to-top takes it away.
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 600);
  await expect(page.getByText('商品列表')).toHaveCount(2);
  expect(new Set(asked).size).toBe(asked.length);
  await page.getByLabel('回到顶部').click();
  await expect(page.getByText('商品列表')).toHaveCount(1);
});

test('at the very end the last row scrolls clear of the corner buttons', async ({ page }) => {
  const asked = nearPagesAsked(page);
  await page.goto('/Home/Hall');
  await expect(page.getByText('滑动加载更多...')).toBeAttached();
  // Each reach loads one page: the user swipes on until the last page's footer is on screen.
  const noMore = page.getByText('没有更多内容...');
  const footerTop = async () => ((await noMore.count()) > 0 ? ((await noMore.boundingBox())?.y ?? Infinity) : Infinity);
  await page.getByTestId('hall-list').hover();
  for (let i = 0; i < 80 && (await footerTop()) > 812; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await page.mouse.wheel(0, 1500);
  // Let the wheel's smooth scroll come to rest at the very bottom before measuring.
  await page.waitForTimeout(800);
  await expect(noMore).toBeInViewport();
  expect(asked).toEqual(['1', '2', '3', '4']);

  const prices = page.getByText(/^起送¥/);
  const count = await prices.count();
  const lastRow = await Promise.all([prices.nth(count - 2).boundingBox(), prices.nth(count - 1).boundingBox()]);
  const buttons = await Promise.all([page.getByLabel('回到顶部').boundingBox(), page.getByLabel('刷新').filter({ visible: true }).boundingBox()]);
  const rowBottom = Math.max(...lastRow.map((box) => box!.y + box!.height));
  expect(rowBottom).toBeLessThan(812);
  expect(rowBottom).toBeLessThanOrEqual(Math.min(...buttons.map((box) => box!.y)));
});
