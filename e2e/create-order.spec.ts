/*
 * Walks through ordering and paying, from a filled cart or straight from the order screen. Each
 * test takes a fresh shopper, opens the app signed in as that user and compares what the screen
 * says with the list that orders() fetches. The three endings are a balance payment, a cancelled
 * WeChat payment and a double press on the pay button.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './accounts';
import { shopper } from './shopper';

const exact = { exact: true } as const;

test('from the cart to a balance-paid order and on to the orders tab', async ({ page, request }) => {
  const { login, orders, shop, goods } = await shopper(request);
  await openSignedIn(page, login, '/Home/ShoppingCart');
  await page.getByText('去结算', exact).click();
  // The question mark is escaped twice, once for the template string and once for the pattern; for
  // shop 3 the URL must end in /CreateOrder?shopId=3.
  await expect(page).toHaveURL(new RegExp(`/CreateOrder\\?shopId=${shop.shopsId}$`));

  await expect(page.getByText('四川省成都市武侯区青禾学院 8栋502室', exact)).toBeVisible();
  const card = page.getByTestId('order-goods');
  await expect(card.getByText(shop.shopsName, exact)).toBeVisible();
  await expect(card.getByText(goods.goodsName, exact)).toBeVisible();
  await expect(page.getByText(/^约\d\d:\d\d分送达$/)).toBeVisible();

  await page.getByRole('tab', { name: '到店自取' }).click();
  await expect(page.getByText('商家地址', exact)).toBeVisible();
  await expect(page.getByText(/^\d+\.\d公里$/)).toBeVisible();
  await page.getByRole('tab', { name: '外卖配送' }).click();
  await expect(page.getByText(/^约\d\d:\d\d分送达$/)).toBeVisible();
  // Switching the delivery tab may leave the order being prepared again, so submitting waits until
  // that notice is gone.
  await expect(page.getByText('正在生成订单...', exact)).toBeHidden();

  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByLabel('余额支付').click();
  await expect(page.getByText('¥1000.00', exact)).toBeVisible();
  await page.getByText(/^立即支付[\d.]+元$/).click();
  await expect(page.getByText('支付成功', exact)).toBeVisible();
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible();
  // The first entry is taken as the order just paid; the check at the end shows that it is also
  // the sole one.
  const [paid] = await orders();
  expect(paid.orderStatus).not.toBe('UNPAID');

  // The tap lands near the corner of the topmost backdrop, away from the sheet that covers its
  // centre, and so dismisses the sheet.
  await page.getByTestId('sheet-backdrop').last().click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('支付成功，前往订单查看？', exact)).toBeVisible();
  await page.getByText('前往订单', exact).click();
  await expect(page).toHaveURL(/\/Home\/Order$/);
  expect((await orders()).map((o) => o.orderId)).toEqual([paid.orderId]);
});

test('a WeChat payment cancelled in the sandbox leaves the order unpaid and offers the orders', async ({ page, request }) => {
  const { login, orders, shop } = await shopper(request);
  await openSignedIn(page, login, `/CreateOrder?shopId=${shop.shopsId}`);
  await expect(page.getByText(shop.shopsName, exact)).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByLabel('微信支付')).toBeVisible();
  await page.getByText(/^立即支付[\d.]+元$/).click();
  await page.getByText('取消支付', exact).click();
  await expect(page.getByText('支付失败，前往订单继续支付吗？', exact)).toBeVisible();
  // Cancelling does not remove the order: it already exists by now and stays UNPAID, which is why
  // the dialog can offer to continue paying.
  const [unpaid] = await orders();
  expect(unpaid.orderStatus).toBe('UNPAID');

  await page.getByText('前往订单', exact).click();
  await expect(page).toHaveURL(/\/Home\/Order$/);
  expect(await orders()).toHaveLength(1);
});

test('a second press after the sandbox confirmed pays once', async ({ page, request }) => {
  const { login, orders, shop } = await shopper(request);
  await openSignedIn(page, login, `/CreateOrder?shopId=${shop.shopsId}`);
  await expect(page.getByText(shop.shopsName, exact)).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  const pay = page.getByText(/^立即支付[\d.]+元$/);
  // Both presses land before the sandbox is answered, and a single confirmation must then settle a
  // single order.
  await pay.dblclick();
  await page.getByText('确认支付', exact).click();
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible();
  const list = await orders();
  expect(list).toHaveLength(1);
  expect(list[0].orderStatus).not.toBe('UNPAID');
});
