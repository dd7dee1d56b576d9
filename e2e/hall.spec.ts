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

test.beforeEach(async ({ request, context }) => {
  const reset = await request.post('/__dev/reset');
  expect(await reset.json()).toEqual({ ok: true });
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

test('scrolling to the end loads the second near-goods page', async ({ page }) => {
  const asked = nearPagesAsked(page);
  await page.goto('/Home/Hall');
  await expect(page.getByText('滑动加载更多...')).toBeAttached();
  expect(asked).toEqual(['1']);

  const second = page.waitForResponse((r) => r.url().includes('/home/getGoodsByLatLong') && r.url().includes('&page=2&'));
  // The user swipes down until the end of the list comes near.
  await page.getByTestId('hall-list').hover();
  for (let i = 0; i < 40 && !asked.includes('2'); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  const reply = (await (await second).json()) as { data: { list: { homeGoods?: Named }[] } };

  expect(asked).toEqual(['1', '2']);
  const last = reply.data.list.at(-1)?.homeGoods?.goodsName ?? '';
  await expect(page.getByText(last.slice(0, 8), { exact: true }).first()).toBeAttached();
  // Further down the list its header floats, and back-to-top takes it away.
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 600);
  await expect(page.getByText('商品列表')).toHaveCount(2);
  expect(new Set(asked).size).toBe(asked.length);
  await page.getByLabel('回到顶部').click();
  await expect(page.getByText('商品列表')).toHaveCount(1);
});
