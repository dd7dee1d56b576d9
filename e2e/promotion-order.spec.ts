/*
 * Drives two promotion orders through the browser, from the promotion's list to a payment by
 * balance, and checks the result with the service. The `request` context prepares an account and
 * reads back its orders, while `page` is signed in as that same account, so screens and stored
 * data can be compared. The goods is picked over HTTP before the page opens, since its name is
 * then used to find the card. `orders` keeps the account's token and is called after the payment.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn, register, newPhone, topUp } from './accounts';

type Kind = 'kill' | 'dinedash';
/**
 * The slot's id sits under a different key for each kind, so the record stays open and names only
 * the times.
 */
type Slot = Record<string, unknown> & { startTime: string; endTime: string };
type Goods = Record<string, unknown> & { shopsId: number; goodsName: string; shop: { shopsName: string; status?: number } };

const exact = { exact: true } as const;
const campus = 'latitude=30.5728&longitude=104.0668';

/** A fresh account with a default address and some balance. */
async function customer(request: APIRequestContext) {
  // Made here because the registration, the address and the top-up must all carry the same number.
  const phone = newPhone();
  const login = await register(request, phone);
  const headers = { token: login.token };
  const saved = await request.post('/qv/euser/address', {
    headers,
    data: { address: '四川省成都市武侯区青禾学院/8栋502室', latitude: 30.5738, longitude: 104.0668, name: '测试同学', phone, isDefault: 1, callName: 'WOMEN' },
  });
  expect(((await saved.json()) as { code: number }).code).toBe(0);
  // Counted in hundredths: 100000 appears on the payment sheet as ¥1000.00, the exact text
  // `payByBalance` waits for, so the two must change together.
  await topUp(request, phone, 100000);
  const orders = async (): Promise<{ orderId: string; orderStatus: string }[]> =>
    ((await (await request.post('/qv/euser/orders', { headers, data: { page: 1, limit: 20 } })).json()) as { data: { list: { orderId: string; orderStatus: string }[] } })
      .data.list;
  return { login, orders };
}

/** A goods of the running slot that is still there to be had, at an open shop. */
async function runningGoods(request: APIRequestContext, kind: Kind): Promise<Goods> {
  const slots = ((await (await request.get(`/qv/euser/${kind}/interval/list`)).json()) as { data: Slot[] }).data;
  const idKey = kind === 'kill' ? 'killIntervalId' : 'dinedashIntervalId';
  const now = Date.now();
  // A start such as "2030-01-01 10:00:00" becomes "2030-01-01T10:00:00", which Date reads in the
  // test machine's own time zone. The first slot already started is taken, so the order of the
  // service's list matters.
  const running = slots.find((s) => new Date(s.startTime.replace(' ', 'T')).getTime() <= now);
  if (!running) throw new Error(`no ${kind} slot is running`);
  const reply = (await (await request.get(`/qv/euser/${kind}/${String(running[idKey])}/1/50?${campus}`)).json()) as { data: { goods: Goods[] } };
  // A shop without a status counts as open, since only 0 is ruled out. For a flash sale a missing
  // `killNum` becomes NaN, which is not above 0, so that goods is passed over; a free meal is
  // taken without a look at stock.
  const left = reply.data.goods.find((g) => g.shop.status !== 0 && (kind === 'dinedash' || Number(g.killNum) > 0));
  if (!left) throw new Error(`the running ${kind} slot has nothing left`);
  return left;
}

/** From the promotion's list: the card of `goods`, its detail and "立即抢", as a user goes. */
async function grab(page: Page, goods: Goods, route: string) {
  // The text is matched as a substring, so another goods whose card holds the same six characters
  // would match too, and the first card wins.
  const card = page.getByTestId('promotion-card').filter({ hasText: goods.goodsName.slice(0, 6) }).first();
  await card.getByText('马上抢', exact).click();
  await page.getByText('立即抢', exact).click();
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

async function payByBalance(page: Page) {
  // This also passes while the text has not been drawn yet, so the price awaited next is what
  // shows that the order's figures have arrived.
  await expect(page.getByText('获取订单信息...', exact)).toBeHidden();
  await expect(page.getByText(/^¥\d+\.\d\d$/).last()).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  // The balance is chosen already: no press on it, and no WeChat sandbox comes up.
  await expect(page.getByText('¥1000.00', exact)).toBeVisible();
  await page.getByText(/^立即支付[\d.]+元$/).click();
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible();
  // A point near the corner keeps clear of the sheet, which a click at the backdrop's centre might
  // hit.
  await page.getByTestId('sheet-backdrop').last().click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('支付成功，前往订单查看？', exact)).toBeVisible();
  await page.getByText('前往订单', exact).click();
  await expect(page).toHaveURL(/\/Home\/Order$/);
}

test('a flash-sale goods ordered by balance at pickup shows on the orders tab', async ({ page, request }) => {
  const { login, orders } = await customer(request);
  const goods = await runningGoods(request, 'kill');
  await openSignedIn(page, login, '/Seckill');
  await grab(page, goods, 'CreateKillOrder');

  // Given an array, the check covers the number and order of the tabs, so an added delivery tab
  // would fail it.
  await expect(page.getByRole('tab')).toHaveText(['到店自取']);
  await expect(page.getByText('商家地址', exact)).toBeVisible();
  // The distance the detail beneath shows, in its format.
  const distances = page.getByText(/^\d+\.\d\dkm$/);
  await expect(distances.last()).toBeVisible();
  // The Set drops repeats: "1.20km" twice gives size 1, "1.20km" and "1.25km" give 2.
  // `allTextContents` does not wait, hence the visible check before it.
  expect(new Set(await distances.allTextContents()).size).toBe(1);
  const card = page.getByTestId('order-goods');
  await expect(card.getByText(goods.shop.shopsName, exact)).toBeVisible();
  await expect(card.getByText(goods.goodsName, exact)).toBeVisible();
  await expect(card.getByText('X1', exact)).toBeVisible();
  await expect(card.getByText('配送费', exact)).toBeHidden();
  // The order must go through with this field left empty.
  await page.getByLabel('餐具').fill('');

  await payByBalance(page);
  // The account is new, so the order just paid is the one expected at the head of the list.
  const [order] = await orders();
  expect(order.orderStatus).not.toBe('UNPAID');
  await expect(page.getByTestId('orders-page-ALL').getByTestId(`order-${order.orderId}`)).toBeVisible();
});

test('a free-meal goods is ordered for delivery', async ({ page, request }) => {
  const { login, orders } = await customer(request);
  const goods = await runningGoods(request, 'dinedash');
  await openSignedIn(page, login, '/GoFree');
  await grab(page, goods, 'CreateGoFireeOrder');

  await expect(page.getByRole('tab')).toHaveText(['外卖配送', '到店自取']);
  await expect(page.getByText('立即送出', exact)).toBeVisible();
  // Saved with a slash before the building, the address is expected with a space there.
  await expect(page.getByText('四川省成都市武侯区青禾学院 8栋502室', exact)).toBeVisible();
  await expect(page.getByText(/^约\d\d:\d\d分送达$/)).toBeVisible();
  const card = page.getByTestId('order-goods');
  await expect(card.getByText(`X${String(goods.dinedashNum)}`, exact)).toBeVisible();
  await expect(card.getByText('配送费', exact)).toBeVisible();

  await payByBalance(page);
  const [order] = await orders();
  expect(order.orderStatus).not.toBe('UNPAID');
});
