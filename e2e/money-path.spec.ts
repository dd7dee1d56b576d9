/*
 * Follows an order's amount from the cart to the payment, checking that the pages and the service
 * name the same figure. Carts are filled through the API, which also stands in for a second
 * device, while confirming and paying happen in the browser. All tests use one shop whose fees and
 * minimum are known, so expected sums can be worked out by hand. The last two look at that
 * minimum: goods and fees together have to exceed ¥15, which makes ¥15.01 the smallest sum
 * accepted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn, register, topUp, newPhone } from './accounts';
import { failOnCrash, shopper } from './shopper';

const exact = { exact: true } as const;

failOnCrash();

// 椰子鸡饭: a ¥15 minimum, ¥1 packing and ¥2 delivery, no new-customer discount; its ¥13 soup is seeded for this.
const SHOP = 12;
const SOUP = '椰子鸡汤';

type Goods = { goodsId: number; goodsName: string; goodsPrice: number; goodsInventory: number; goodsSpecificationEntities?: unknown[] };
type ShopInfo = { shop: { shopsName: string; place: string }; goodsGroup: { goodsList: Goods[] }[] };

async function shopInfo(request: APIRequestContext): Promise<ShopInfo> {
  return ((await (await request.get(`/qv/euser/shopInfo?shopsId=${SHOP}&latitude=30.5728&longitude=104.0668`)).json()) as { data: ShopInfo }).data;
}

/**
 * Adds to what the cart already holds: 2 and later 1 make 3. It goes past the page, so a page
 * already open does not learn of it.
 */
async function addToCart(request: APIRequestContext, token: string, goodsId: number, number: number): Promise<void> {
  const added = await request.post(`/qv/euser/shopcart/v3/add?goodId=${goodsId}&number=${number}`, { headers: { token } });
  expect(((await added.json()) as { code: number }).code).toBe(0);
}

/**
 * Reads the first 20 orders in any state. Tests take the first entry as theirs, which holds
 * because each account is fresh and orders once.
 */
async function ordersOf(request: APIRequestContext, token: string): Promise<{ orderId: string; orderMoney: unknown; sendType: unknown }[]> {
  const reply = await request.post('/qv/euser/orders', { headers: { token }, data: { page: 1, limit: 20, state: 'ALL' } });
  return ((await reply.json()) as { data: { list: { orderId: string; orderMoney: unknown; sendType: unknown }[] } }).data.list;
}

/** The amount the order confirmation's bottom bar shows. */
const barAmount = (page: Page) => page.getByTestId('order-bar').getByText(/^¥/);

test('a new user without an address picks up, pays by balance and sees one amount on the result, the wallet and the order', async ({ page, request }) => {
  const phone = newPhone();
  const login = await register(request, phone);
  // The amount is in hundredths of a yuan: 10000 appears as ¥100.00 on the payment sheet.
  await topUp(request, phone, 10000);
  const info = await shopInfo(request);
  const soup = info.goodsGroup.flatMap((g) => g.goodsList).find((g) => g.goodsName === SOUP);
  if (!soup) throw new Error('the seed lacks the soup');
  // Two soups, the packing fee and the shop's ¥3 off from ¥25: ¥24 for pickup.
  await addToCart(request, login.token, soup.goodsId, 2);

  await openSignedIn(page, login, `/CreateOrder?shopId=${SHOP}`);
  // The confirmation opens on delivery, which has no price without an address; pickup needs none.
  await expect(page.getByText('请先选择地址', exact)).toBeVisible();
  await expect(barAmount(page)).toHaveText('¥--');
  await page.getByRole('tab', { name: '到店自取' }).click();
  await expect(page.getByText(info.shop.place, exact)).toBeVisible();
  await expect(page.getByTestId('order-goods').getByText(info.shop.shopsName, exact)).toBeVisible();
  await expect(page.getByTestId('order-goods').getByText(SOUP, exact)).toBeVisible();
  // 2 × 13 = 26, plus 1 for packing, less 3 because 25 is reached, gives 24; pickup adds no
  // delivery fee.
  await expect(barAmount(page)).toHaveText('¥24.00');

  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByLabel('余额支付').click();
  await expect(page.getByText('¥100.00', exact)).toBeVisible();
  await page.getByText('立即支付24.00元', exact).click();
  await expect(page.getByText('您已成功支付24.00元', exact)).toBeVisible();

  // Clicks near the backdrop's corner, where the sheet does not cover it; with several backdrops
  // in the page the last one is meant.
  await page.getByTestId('sheet-backdrop').last().click({ position: { x: 20, y: 20 } });
  await page.getByText('前往订单', exact).click();
  await expect(page).toHaveURL(/\/Home\/Order$/);
  const [paid] = await ordersOf(request, login.token);
  expect(paid).toMatchObject({ orderMoney: 24, sendType: 2 });
  // The first card has to be the paid order, matched by the id from the service and not by its
  // text.
  const top = page.getByTestId('orders-page-ALL').getByTestId(/^order-/).first();
  await expect(top).toHaveAttribute('data-testid', `order-${paid.orderId}`);
  await expect(top.getByText(info.shop.shopsName, exact)).toBeVisible();
  await expect(top.getByText('待接单', exact)).toBeVisible();
  await top.click();
  await expect(page).toHaveURL(/\/OrderDetail/);
  await expect(page.getByText(paid.orderId, exact)).toBeVisible();
  // The detail is drawn over the tab, whose cards say the same.
  await expect(page.getByText(/^(待接单|自提-待取货)$/).last()).toBeVisible();
  await expect(page.getByText('正在等待支付', exact)).toBeHidden();

  await page.goto('/Home/Mine');
  await page.getByText('我的余额', exact).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('76.00');
  await page.getByText('查看明细').click();
  await expect(page.getByTestId('bill-money').first()).toHaveText('-24.00');
});

test('a cart grown on another device after the confirmation was read: the order is shown for its own amount and paid for it on the next press', async ({
  page,
  request,
}) => {
  const phone = newPhone();
  const login = await register(request, phone);
  await topUp(request, phone, 10000);
  const soup = (await shopInfo(request)).goodsGroup.flatMap((g) => g.goodsList).find((g) => g.goodsName === SOUP);
  if (!soup) throw new Error('the seed lacks the soup');
  await addToCart(request, login.token, soup.goodsId, 2);

  await openSignedIn(page, login, `/CreateOrder?shopId=${SHOP}`);
  await page.getByRole('tab', { name: '到店自取' }).click();
  await expect(barAmount(page)).toHaveText('¥24.00');
  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByLabel('余额支付').click();
  await expect(page.getByText('立即支付24.00元', exact)).toBeVisible();

  // Grows the cart after the sheet has shown 24.00, so the page now offers an amount the service
  // would no longer charge.
  await addToCart(request, login.token, soup.goodsId, 1);
  const headers = { token: login.token };
  const quote = await request.post(`/qv/euser/shopcart/v3/order/information?shopsId=${SHOP}&addressId=&sendType=2`, { headers });
  // The new amount is asked of the service and not fixed here, so the test does not depend on how
  // discounts grow with the cart.
  const own = String(((await quote.json()) as { data: { preorder: { orderMoney: number } } }).data.preorder.orderMoney);
  // Without a different amount the rest of the test would prove nothing.
  expect(own).not.toBe('24');

  await page.getByText('立即支付24.00元', exact).click();
  await expect(page.getByText(`订单金额已更新为¥${Number(own).toFixed(2)}，请确认后支付`, exact)).toBeVisible();
  await expect(barAmount(page)).toHaveText(`¥${Number(own).toFixed(2)}`);
  // The first press made the order at the service's amount but took no money: it is still UNPAID.
  const [unpaid] = await ordersOf(request, login.token);
  expect(unpaid).toMatchObject({ orderStatus: 'UNPAID', orderMoney: Number(own), sendType: 2 });

  await page.getByText(`立即支付${Number(own).toFixed(2)}元`, exact).click();
  await expect(page.getByText(`您已成功支付${Number(own).toFixed(2)}元`, exact)).toBeVisible();
  const after = await ordersOf(request, login.token);
  // The second press has to pay the order already made; a new one would show up as a second id.
  expect(after.map((o) => o.orderId), 'duplicates').toEqual([unpaid.orderId]);
  const wallet = (await (await request.get('/qv/euser/wallet', { headers })).json()) as { data: { money: number } };
  // Compared to within half a hundredth, as 100 minus a decimal amount may carry a rounding error.
  expect(wallet.data.money).toBeCloseTo(100 - Number(own), 2);
});

test('a ¥13 soup is taken by delivery at the ¥15 shop (¥16 to pay), and its pickup (¥14) says what it lacks', async ({ page, request }) => {
  const { login, orders } = await shopper(request);
  const soup = (await shopInfo(request)).goodsGroup.flatMap((g) => g.goodsList).find((g) => g.goodsName === SOUP);
  if (!soup) throw new Error('the seed lacks the soup');
  await addToCart(request, login.token, soup.goodsId, 1);

  await openSignedIn(page, login, `/ShopDetail?shopId=${SHOP}`);
  await page.getByTestId('cart-bar').getByText('去结算', exact).click();
  await expect(page).toHaveURL(new RegExp(`/CreateOrder\\?shopId=${SHOP}$`));
  // 13 + 1 packing + 2 delivery = 16, above 15. Pickup drops the 2 and stops at 14, so 15.01 − 14
  // = 1.01 is lacking.
  await expect(barAmount(page)).toHaveText('¥16.00');

  await page.getByRole('tab', { name: '到店自取' }).click();
  await expect(page.getByText('还差¥1.01起送', exact)).toBeVisible();
  await expect(page.getByRole('button', { name: '提交订单' })).toBeHidden();
  await page.getByRole('tab', { name: '外卖配送' }).click();
  await expect(barAmount(page)).toHaveText('¥16.00');

  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByLabel('余额支付').click();
  await page.getByText('立即支付16.00元', exact).click();
  await expect(page.getByText('您已成功支付16.00元', exact)).toBeVisible();
  const [paid] = await orders();
  // Just not UNPAID, since the service moves a paid order on by itself and its state may have
  // changed already.
  expect(paid.orderStatus).not.toBe('UNPAID');
});

test('a cart below the minimum is refused on the shop page, the cart tab and the confirmation, each saying what it lacks', async ({ page, request }) => {
  const { login } = await shopper(request);
  // The cheapest goods that need no choice of specification and have stock. At a price of ¥2 the
  // text below comes to 1501 − 200 − 300 = 1001, so 还差¥10.01起送. Rounding to whole hundredths
  // avoids errors such as 2.3 × 100 = 229.99999999999997.
  const cheap = (await shopInfo(request)).goodsGroup
    .flatMap((g) => g.goodsList)
    .filter((g) => !g.goodsSpecificationEntities?.length && g.goodsInventory >= 20)
    .sort((a, b) => a.goodsPrice - b.goodsPrice)[0];
  // One of it with both fees stays below ¥15: what lifts it above is the rest to ¥15.01.
  const short = `还差¥${((1501 - Math.round(cheap.goodsPrice * 100) - 300) / 100).toFixed(2)}起送`;

  await openSignedIn(page, login, `/ShopDetail?shopId=${SHOP}`);
  const bar = page.getByTestId('cart-bar');
  await expect(bar.getByText('15元起送', exact)).toBeVisible();
  await addToCart(request, login.token, cheap.goodsId, 1);
  // The cart was changed outside the page, so the bar shows it after a new load.
  await page.reload();
  await expect(bar.getByText(short, exact)).toBeVisible();
  await expect(bar.getByText('去结算', exact)).toBeHidden();

  await page.goto('/Home/ShoppingCart');
  const card = page.getByTestId(`cart-${SHOP}`);
  await expect(card.getByText(short, exact)).toBeVisible();
  await expect(card.getByText('去结算', exact)).toBeHidden();

  await page.goto(`/CreateOrder?shopId=${SHOP}`);
  await expect(page.getByText(short, exact)).toBeVisible();
  await expect(page.getByRole('button', { name: '提交订单' })).toBeHidden();

  // The service holds to the same rule and says the same.
  const headers = { token: login.token };
  const address = (await (await request.get('/qv/euser/address/default', { headers })).json()) as { data: { euserAddressId: number } };
  // Delivery again, so that both fees count as in the text expected from the pages.
  const made = await request.post('/qv/euser/v3/order/shopcart', {
    headers,
    data: { shopsId: SHOP, addressId: address.data.euserAddressId, sendType: 1, cutleryNum: '1' },
  });
  expect(await made.json()).toMatchObject({ code: 500, msg: short });
});
