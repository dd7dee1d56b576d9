/*
 * Covers the ways to find shops, goods and places: search with its history, the campus tab, the
 * two best lists and the map. Consent is stored for the whole context before each test, so no test
 * meets the agreement. Several tests record the requests the page sends and check them beside the
 * visible result, which shows both what was asked and how often. The recording has to start before
 * the page opens, or the first requests would be lost.
 */
import { expect, test, type Page } from '@playwright/test';
import { register } from './accounts';

type Canteen = { canteenName: string; shops: { shopsName: string }[] };

/** The bodies of the campus list requests the page sends from now on. */
function campusBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // The array is filled while the test runs, so callers poll its length instead of reading it
    // once. The path is matched by its end, which leaves the host and any prefix open.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/canteen/list')) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** Home stays mounted beneath a stack screen: only what is on screen counts. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
});

test('a shop found by part of its name opens, and the keyword is in the history after a restart', async ({ page }) => {
  await page.goto('/Search?intent=1');
  await expect(page.getByText('暂无搜索记录...')).toBeVisible();
  await page.getByPlaceholder('请输入商店名称').fill('川味');
  await expect(page.getByText('没有更多内容...')).toBeVisible();
  await shown(page, '川味小炒').click();
  await expect(page).toHaveURL(/\/ShopDetail\?shopId=1$/);

  // A full load drops whatever the app held in memory, so the keyword found below must come from
  // storage.
  await page.goto('/Search?intent=1');
  await expect(page.getByText('历史搜索')).toBeVisible();
  // Tapping the history entry has to fill the field and run the search as well, since nothing is
  // typed this time.
  await shown(page, '川味').click();
  await expect(page.getByPlaceholder('请输入商店名称')).toHaveValue('川味');
  await expect(shown(page, '川味小炒')).toBeVisible();
});

test('the campus tab switches canteens and sorts', async ({ page, request }) => {
  const bodies = campusBodies(page);
  // The test asks the service for the same list to learn the canteen names and shops; this request
  // does not pass through the page, so bodies does not count it.
  const reply = await request.post('/qv/euser/canteen/list', {
    data: { longitude: '', latitude: '', orderName: '默认排序', sidx: '', order: 'desc', shopTypeId: '' },
  });
  const canteens = ((await reply.json()) as { data: Canteen[] }).data;
  const [first, second] = canteens;
  await page.goto('/Home/Category');
  await expect(page.getByText(first.shops[0].shopsName, { exact: true })).toBeVisible();
  // First without a position, then with the browser's.
  await expect.poll(() => bodies.length).toBe(2);
  // toMatchObject compares the named keys and ignores others in the body.
  expect(bodies[0]).toMatchObject({ longitude: '', latitude: '' });
  expect(bodies[1]).toMatchObject({ longitude: 104.0668, latitude: 30.5728 });

  await page.getByText(second.canteenName, { exact: true }).click();
  await expect(page.getByText(second.shops[0].shopsName, { exact: true })).toBeVisible();

  await page.getByLabel('排序：默认排序').click();
  await page.getByTestId('campus-panel').getByText('离我最近').click();
  // The third body must be the one from the new sort order, so choosing the second canteen above
  // sent no request: it switches within the list already loaded.
  await expect.poll(() => bodies.length).toBe(3);
  expect(bodies[2]).toMatchObject({ orderName: '离我最近', sidx: 'distance', order: 'asc', shopTypeId: '' });
  await expect(page.getByLabel('排序：离我最近')).toBeVisible();
  // The chosen canteen stays chosen across the reload.
  await expect(page.getByText(second.shops[0].shopsName, { exact: true })).toBeVisible();
});

test('the best shops list and the best goods list page', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The Hall beneath asks its own first page of 9.
    if (url.pathname.endsWith('/home/goods/best') && url.searchParams.get('limit') === '20') asked.push(url.searchParams.get('page') ?? '');
  });
  await page.goto('/BestList');
  await expect(shown(page, '精选店铺')).toBeVisible();
  await expect(shown(page, '精选商品').first()).toBeVisible();
  await expect(page.getByText('滑动加载更多...')).toBeVisible();

  await page.goto('/BestGoodsList');
  await expect(page.getByText(/^月售/).first()).toBeVisible();
  // Pages of this list are counted from 0, so the first request asks for page 0 and the next for
  // page 1.
  await expect.poll(() => asked[0]).toBe('0');
  // The wheel acts where the pointer is, so the pointer must rest on the list before scrolling.
  await page.getByTestId('best-goods').hover();
  // The user swipes on until the next page is asked; a busy machine may take a while to scroll.
  await expect
    .poll(
      async () => {
        // Each poll scrolls 800 pixels further and then looks again, so the scrolling stops soon
        // after page 1 was asked for.
        await page.mouse.wheel(0, 800);
        return asked.includes('1');
      },
      { timeout: 30_000, intervals: [150] },
    )
    .toBe(true);
  // Further pages may have been requested during the scrolling; just the first two are compared,
  // and a repeated page 0 would fail here.
  expect(asked.slice(0, 2)).toEqual(['0', '1']);
});

test('a nearby place becomes a new address, listed when the screen opens again', async ({ page, context, request }) => {
  const record = JSON.stringify(await register(request));
  // This adds a second init script to the one from beforeEach, and both run at each load, so
  // consent and login survive the later goto.
  await context.addInitScript((login) => localStorage.setItem('qivoToken', login), record);
  const sent: string[] = [];
  page.on('request', (r) => {
    // Reads of the address list are left out, so sent holds just the requests that change
    // something.
    if (new URL(r.url()).pathname.endsWith('/qv/euser/address') && r.method() !== 'GET') sent.push(r.method());
  });

  await page.goto('/Map');
  await expect(page.getByText('定位管理')).toBeVisible();
  await expect(page.getByText('成都市')).toBeVisible();
  await page.getByText('搜索', { exact: true }).click();
  await page.getByPlaceholder('搜索附近地址').fill('食堂');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('青禾学院第一食堂', { exact: true })).toBeVisible();

  // Two steps up from the name lead to the element holding the whole row, so the button tapped
  // belongs to this place and not to another result.
  const row = page.getByText('青禾学院第一食堂', { exact: true }).locator('xpath=../..');
  await row.getByText('新增此地址').click();
  await expect(page.getByText('新增收货地址')).toBeVisible();
  await expect(page.getByRole('button', { name: /选择地址位置$/ })).toHaveText('四川省成都市武侯区学府路青禾学院第一食堂');
  await expect(page.getByPlaceholder('姓名')).toHaveValue('');
  await page.getByPlaceholder('姓名').fill('钱同学');
  await page.getByPlaceholder('联系电话').fill('13912345678');
  await page.getByPlaceholder('详细地址（详细到镇，街道，门牌号）').fill('3楼');
  await page.getByText('保存地址').click();
  await expect(page.getByText('定位管理')).toBeVisible();
  expect(sent).toEqual(['POST']);

  await page.goto('/Map');
  // The list shows the first character of the name with a form of address: 钱同学 was saved and 钱(先生)
  // is expected.
  await expect(page.getByText('钱(先生)  13912345678')).toBeVisible();
});
