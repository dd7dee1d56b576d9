/*
 * Takes one order through the browser, from the shop page over the cart and a payment from the
 * balance to the order's detail, and fails if the page repeated a request with no change in
 * between. A listener logs the page's service requests, pictures aside, and holds those seen since
 * the last change in a set. A request already in the set goes to a list that has to be empty at
 * the end.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './accounts';
import { failOnCrash, shopper } from './shopper';

const exact = { exact: true } as const;

failOnCrash();

// What changes the data: the screens read again after these on purpose (the cart after an add,
// the shop after its order was created), so a read counts twice only with no change in between.
const CHANGES = /\/(shopcart\/v3\/add|v3\/order\/shopcart|order\/pay\/)/;

test('the whole road of an order, shop to order detail, sends no request twice', async ({ page, request }) => {
  const { login, orders, shop, goods } = await shopper(request);
  const sent: string[] = [];
  const twice: string[] = [];
  let sinceChange = new Set<string>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/qv/') || url.pathname.startsWith('/qv/pic/')) return;
    // Two requests count as the same only if method, path, query and body all agree, so pages 1
    // and 2 of a list differ.
    const line = `${r.method()} ${url.pathname}${url.search} ${r.postData() ?? ''}`;
    sent.push(line);
    // A change empties the set and is not entered itself. Reading the cart, adding and reading
    // again is fine; two reads in a row put the second into twice.
    if (CHANGES.test(url.pathname)) sinceChange = new Set();
    else if (sinceChange.has(line)) twice.push(line);
    else sinceChange.add(line);
  });

  await openSignedIn(page, login, `/ShopDetail?shopId=${shop.shopsId}`);
  const row = page.getByTestId(`goods-${goods.goodsId}`);
  const count = row.getByTestId('goods-count');
  // The starting count is read from the page, so the test does not need an empty cart.
  const before = Number(await count.textContent());
  await row.getByLabel('增加').click();
  await expect(count).toHaveText(String(before + 1));
  await page.getByTestId('cart-bar').getByText('去结算').click();
  await expect(page).toHaveURL(/\/CreateOrder/);
  await expect(page.getByText('正在生成订单...', exact)).toBeHidden();

  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByLabel('余额支付').click();
  await page.getByText(/^立即支付[\d.]+元$/).click();
  await expect(page.getByText('支付成功', exact)).toBeVisible();
  // A plain click would land in the middle, where a sheet may cover the backdrop, so it aims near
  // the corner.
  await page.getByTestId('sheet-backdrop').last().click({ position: { x: 20, y: 20 } });
  await page.getByText('前往订单', exact).click();
  await expect(page).toHaveURL(/\/Home\/Order$/);

  // Fetched outside the page, so the listener does not log this read.
  const [paid] = await orders();
  await page.getByTestId(`order-${paid.orderId}`).first().click();
  await expect(page).toHaveURL(/\/OrderDetail/);
  await expect(page.getByText(paid.orderId)).toBeVisible();

  // The full log serves as the failure message, to show where between the other requests a repeat
  // came.
  expect(twice, sent.join('\n')).toEqual([]);
});
