/*
 * Checks what the orders tab and an order's detail let a customer do: pay, cancel and confirm
 * receipt. Each test makes a fresh account and an unpaid order through the service, opens the tab
 * signed in, acts in the browser and then compares the page with the state the service holds. The
 * helpers for ordering, paying and reading the state come from one closure, so they share the
 * account's token and address. The same order can have a card in several group pages, so cards are
 * looked up inside one page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn, register } from './accounts';

type Goods = { goodsId: number; goodsPrice: number; goodsInventory: number; goodsSpecificationEntities?: unknown[] };
type ShopInfo = { shop: { shopsId: number; shopsName: string; lowPrice: number }; goodsGroup: { goodsList: Goods[] }[] };
type Order = { orderId: string; orderStatus: string };
type PayParams = { appid: string; partnerid: string; prepayid: string; package: string; noncestr: string; timestamp: string; paySign: string };

// Shops 1 and 14/17 carry the seed's short stock and closed cases that other tests look at.
const SHOP = 4;
const exact = { exact: true } as const;

/** A fresh account with a default address; orders are made through the service as the app would. */
async function customer(request: APIRequestContext) {
  const login = await register(request);
  const headers = { token: login.token };
  const saved = await request.post('/qv/euser/address', {
    headers,
    data: { address: '四川省成都市武侯区青禾学院/8栋502室', latitude: 30.5738, longitude: 104.0668, name: '测试同学', phone: '13700000000', isDefault: 1 },
  });
  const addressId = ((await saved.json()) as { data: { euserAddressId: number } }).data.euserAddressId;

  /** An unpaid order at SHOP, for delivery (1) or pickup (2). */
  const order = async (sendType: 1 | 2): Promise<string> => {
    const info = ((await (await request.get(`/qv/euser/shopInfo?shopsId=${SHOP}&latitude=30.5728&longitude=104.0668`)).json()) as { data: ShopInfo }).data;
    // Goods with specifications would need a choice made first, and a stock of 50 leaves room for
    // other orders.
    const goods = info.goodsGroup.flatMap((g) => g.goodsList).find((g) => !g.goodsSpecificationEntities?.length && g.goodsInventory >= 50);
    if (!goods) throw new Error('the seed lacks a plain goods with stock');
    // Enough pieces to reach the shop's minimum: at 15 and a price of 4, 15 / 4 = 3.75 gives 4.
    // With a minimum of 0 the division would give 0, so at least 1 is taken.
    const number = Math.max(1, Math.ceil(info.shop.lowPrice / goods.goodsPrice));
    await request.post(`/qv/euser/shopcart/v3/add?goodId=${goods.goodsId}&number=${number}`, { headers });
    const made = await request.post('/qv/euser/v3/order/shopcart', { headers, data: { shopsId: SHOP, addressId, sendType, cutleryNum: 1 } });
    // Here the id sits at the top of the reply, not under data; a reply without one ends in the
    // error below.
    const { orderId } = (await made.json()) as { orderId?: string };
    if (!orderId) throw new Error('no order made');
    return orderId;
  };

  /** Pays as the WeChat app would, through the sandbox. */
  const payInSandbox = async (orderId: string) => {
    const p = ((await (await request.post(`/qv/euser/order/wxpay/${orderId}`, { headers })).json()) as { data: PayParams }).data;
    // The same seven values under other names, package becoming packageValue. They must go over
    // unchanged, as the signature was made for them.
    const body = { partnerId: p.partnerid, prepayId: p.prepayid, packageValue: p.package, nonceStr: p.noncestr, timeStamp: p.timestamp, sign: p.paySign, appId: p.appid };
    expect(await (await request.post('/__sandbox/wx/pay', { data: body })).json()).toEqual({ errCode: 0 });
  };

  const statusOf = async (orderId: string): Promise<string> => {
    const list = ((await (await request.post('/qv/euser/orders', { headers, data: { page: 1, limit: 20, state: 'ALL' } })).json()) as { data: { list: Order[] } })
      .data.list;
    // An order not in the list gives an empty string, so a comparison fails or a poll goes on
    // instead of throwing.
    return list.find((o) => o.orderId === orderId)?.orderStatus ?? '';
  };

  return { login, order, payInSandbox, statusOf };
}

/** The page of the selected state group. */
const ordersPage = (page: Page, key = 'ALL') => page.getByTestId(`orders-page-${key}`);

test('an unpaid order is paid from the orders tab, which then shows the service\'s new state by itself', async ({ page, request }) => {
  const { login, order, statusOf } = await customer(request);
  const orderId = await order(1);
  await openSignedIn(page, login, '/Home/Order');
  const card = ordersPage(page).getByTestId(`order-${orderId}`);
  await expect(card.getByText('待支付', exact)).toBeVisible();

  await card.getByText('立即支付', exact).click();
  await page.getByText('确认支付', exact).click();
  await expect(page.getByText('支付成功~', exact)).toBeVisible();
  expect(await statusOf(orderId)).toBe('WAITING_LIST');
  // Page 1 again after the payment, without a pull.
  await expect(card.getByText('待接单', exact)).toBeVisible();
  await expect(card.getByText('立即支付', exact)).toBeHidden();
});

test('an unpaid order\'s detail counts down and the order can be cancelled', async ({ page, request }) => {
  const { login, order, statusOf } = await customer(request);
  const orderId = await order(2);
  await openSignedIn(page, login, '/Home/Order');
  // A swipe to the next page selects its group.
  await expect(ordersPage(page).getByTestId(`order-${orderId}`)).toBeVisible();
  // The wheel acts where the pointer is, so it is moved onto the list first; 375 is one phone
  // width, enough for one page.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(375, 0);
  await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await ordersPage(page, 'UNPAID').getByTestId(`order-${orderId}`).click();
  await expect(page).toHaveURL(/\/OrderDetail/);

  // Matches 00:00 to 04:59, such as 04:37, so the time left has to be under five minutes.
  const time = page.getByText(/^0[0-4]:[0-5]\d$/);
  await expect(time).toBeVisible();
  // The text is taken once and has to change within three seconds, which shows the countdown runs.
  const first = await time.textContent();
  await expect(time).not.toHaveText(first ?? '', { timeout: 3_000 });
  await expect(page.getByText('正在等待支付', exact)).toBeVisible();

  await page.getByText('取消订单', exact).click();
  await expect(page.getByText('您确认要取消订单吗?', exact)).toBeVisible();
  await page.getByText('确定', exact).click();
  await expect(page.getByText('订单取消成功', exact)).toBeVisible();
  await expect(page.getByText('已取消', exact)).toBeVisible();
  await expect(time).toBeHidden();
  expect(await statusOf(orderId)).toBe('CANCEL');
});

test('a delivery order on its way is confirmed as received from its card', async ({ page, request }) => {
  // The service moves a paid order on by itself: accepted, prepared, then on its way about 50 s later.
  test.setTimeout(120_000);
  const { login, order, payInSandbox, statusOf } = await customer(request);
  const orderId = await order(1);
  // Paid without the page, whose payment the first test covers; the wait can begin at once.
  await payInSandbox(orderId);
  // Asks every two seconds for up to 90, which stays inside the 120 seconds given to the test and
  // leaves time for the steps in the browser.
  await expect.poll(() => statusOf(orderId), { timeout: 90_000, intervals: [2_000] }).toBe('CARRYING');

  await openSignedIn(page, login, '/Home/Order');
  await page.getByRole('tab', { name: '配送中' }).click();
  const card = ordersPage(page, 'CARRYING').getByTestId(`order-${orderId}`);
  await expect(card.getByText('配送中', exact)).toBeVisible();
  // A card of an order on its way does not open the detail.
  await card.getByText('订单总价', exact).click();
  await expect(page).toHaveURL(/\/Home\/Order$/);

  await card.getByText('确认收货', exact).click();
  await expect(page.getByText('确认收获成功', exact)).toBeVisible();
  // Page 1 of the group again: the order has left it.
  await expect(card).toBeHidden();
  // The card's leaving could have other causes; the service confirms that the order is finished.
  expect(await statusOf(orderId)).toBe('FINISH');
});
