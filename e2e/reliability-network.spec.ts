/*
 * Puts network faults between the page and the service and checks that ordering still ends in one
 * paid order with no loading toast left behind. Each test starts from a shopper whose cart is
 * already filled and queues faults for chosen paths ahead of the steps that should meet them. The
 * outcome is judged by what the page shows and by the orders the service returns; those are read
 * through the request fixture, which the page's routes don't touch.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openSignedIn } from './accounts';
import { failOnCrash, SHOP, shopper, watch } from './shopper';

const exact = { exact: true } as const;
const LOADING_TOASTS = ['正在生成订单...', '正在支付订单，请稍等...', '加载中...', '正在加载...'];

// This registers hooks for the whole file, so it has to stay at the top level, outside the tests.
failOnCrash();

type Fault = 'abort' | 'slow' | 500 | 502;

/** Answers the next requests to `url` with `faults` in turn, then lets them through. */
async function faults(page: Page, url: RegExp, list: Fault[]): Promise<void> {
  // The copy keeps shift from emptying the caller's array. Matching requests share the queue in
  // order of arrival: with ['abort', 500] the first is cut, the second gets a 500 and the third
  // goes through. Of the faults only "slow" lets its request reach the service.
  const queue = [...list];
  await page.route(url, async (route: Route) => {
    const fault = queue.shift();
    if (fault === undefined) return route.continue();
    if (fault === 'abort') return route.abort('connectionreset');
    if (fault === 'slow') {
      await new Promise((r) => setTimeout(r, 3_000));
      return route.continue();
    }
    // Only the two numbers are left here. The body is HTML, so page code that expects JSON also
    // meets a reply it can't parse.
    return route.fulfill({ status: fault, contentType: 'text/html', body: `<html><body>${fault}</body></html>` });
  });
}

async function noLoadingToast(page: Page): Promise<void> {
  for (const text of LOADING_TOASTS) await expect(page.getByText(text, exact), 'stuck toasts').toBeHidden();
}

/** From the shop's cart bar to the confirmation, its totals loaded. */
async function toConfirmation(page: Page): Promise<void> {
  await page.getByTestId('cart-bar').getByText('去结算', exact).click();
  await expect(page).toHaveURL(new RegExp(`/CreateOrder\\?shopId=${SHOP}$`));
  await expect(page.getByText(/^约\d\d:\d\d分送达$/)).toBeVisible();
  await noLoadingToast(page);
  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByLabel('余额支付').click();
  await expect(page.getByRole('radio', { name: /余额支付/ })).toBeChecked();
}

const payButton = (page: Page) => page.getByText(/^立即支付[\d.]+元$/);

test('a slow shop, cart and confirmation still make one paid order', async ({ page, request }) => {
  const { login, orders } = await shopper(request);
  await faults(page, /\/qv\/euser\/shopInfo/, ['slow', 'slow']);
  await faults(page, /\/qv\/euser\/shopcart\/v3\/order\/information/, ['slow']);
  await openSignedIn(page, login, `/ShopDetail?shopId=${SHOP}`);
  await toConfirmation(page);
  await faults(page, /\/qv\/euser\/v3\/order\/shopcart$/, ['slow']);
  await payButton(page).click();
  // The order request alone is held for 3 seconds, so this wait and the next get 10 seconds in
  // place of the default 5.
  await expect(page.getByText('正在支付订单，请稍等...', exact), 'stuck toasts').toBeHidden({ timeout: 10_000 });
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible({ timeout: 10_000 });
  const list = await orders();
  expect(list, 'duplicates').toHaveLength(1);
  expect(list[0].orderStatus).not.toBe('UNPAID');
});

test('an order refused by the network three ways is made once on the fourth press', async ({ page, request }) => {
  const { login, orders } = await shopper(request);
  await openSignedIn(page, login, `/ShopDetail?shopId=${SHOP}`);
  await toConfirmation(page);
  const created = watch(page, 'POST', /\/qv\/euser\/v3\/order\/shopcart$/);
  await faults(page, /\/qv\/euser\/v3\/order\/shopcart$/, ['abort', 500, 502]);
  for (let i = 1; i <= 3; i += 1) {
    await payButton(page).click();
    // The request event reaches the test a little after the press, hence the poll. Requests that
    // are cut or answered by the route are counted too, which is why three faults and one success
    // make 4 below.
    await expect.poll(() => created.length).toBe(i);
    await expect(page.getByText('获取结算信息失败', exact)).toBeVisible();
    await noLoadingToast(page);
    expect(await orders(), 'duplicates').toHaveLength(0);
  }
  await payButton(page).click();
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible();
  expect(created, 'duplicates').toHaveLength(4);
  expect(await orders(), 'duplicates').toHaveLength(1);
});

test('a failed balance payment pays the same order on the next press, and the orders tab and detail come back after failures', async ({
  page,
  request,
}) => {
  const { login, orders } = await shopper(request);
  await openSignedIn(page, login, `/ShopDetail?shopId=${SHOP}`);
  await toConfirmation(page);
  const created = watch(page, 'POST', /\/qv\/euser\/v3\/order\/shopcart$/);
  // The path that creates the order is left alone, so the first press makes the order and only its
  // payment fails.
  await faults(page, /\/qv\/euser\/order\/pay\//, [502, 'abort']);
  for (let i = 0; i < 2; i += 1) {
    await payButton(page).click();
    await expect(page.getByText('支付失败，请稍后再试', exact)).toBeVisible();
    await noLoadingToast(page);
    // The message has to go before the next press, or the next round would take the old one for
    // its own.
    await expect(page.getByText('支付失败，请稍后再试', exact)).toBeHidden();
  }
  const [unpaid] = await orders();
  expect(unpaid.orderStatus).toBe('UNPAID');
  await payButton(page).click();
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible();
  // Three presses have sent one create request, so the later ones paid the order that was already
  // there.
  expect(created, 'duplicates').toHaveLength(1);
  const list = await orders();
  expect(list.map((o) => o.orderId), 'duplicates').toEqual([unpaid.orderId]);
  expect(list[0].orderStatus).not.toBe('UNPAID');

  // The orders tab whose first load fails leaves no loading toast; the refresh brings the order.
  await faults(page, /\/qv\/euser\/orders$/, [502]);
  await page.goto('/Home/Order');
  await noLoadingToast(page);
  await page.getByLabel('刷新').click();
  const card = page.getByTestId('orders-page-ALL').getByTestId(`order-${unpaid.orderId}`);
  await expect(card).toBeVisible();

  // A detail whose load is cut leaves no loading toast; opening it again shows it.
  await faults(page, /\/qv\/euser\/order\/orderItems\//, ['abort']);
  await card.click();
  await expect(page).toHaveURL(/\/OrderDetail/);
  await noLoadingToast(page);
  await page.getByLabel('返回').click();
  await card.click();
  await expect(page.getByText(unpaid.orderId, { exact: false }).first()).toBeVisible();
  expect(await orders(), 'duplicates').toHaveLength(1);
});
