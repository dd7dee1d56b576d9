import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { newPhone, register } from './accounts';

type Goods = { goodsId: number; goodsName: string; goodsPrice: number; goodsInventory: number; goodsSpecificationEntities?: unknown[] };
type ShopInfo = { shop: { shopsId: number; shopsName: string; lowPrice: number }; goodsGroup: { goodsList: Goods[] }[] };
type Order = { orderId: string; orderStatus: string; shopsId?: number };

// Shops 1 and 14/17 carry the seed's short stock and closed cases that other tests look at.
const SHOP = 3;

/** A fresh account with a default address, some balance and a filled cart at SHOP. */
async function customer(request: APIRequestContext) {
  const phone = newPhone();
  const login = await register(request, phone);
  const headers = { token: login.token };
  const saved = await request.post('/qv/euser/address', {
    headers,
    data: { address: '四川省成都市武侯区青禾学院/8栋502室', latitude: 30.5738, longitude: 104.0668, name: '测试同学', phone, isDefault: 1 },
  });
  expect(((await saved.json()) as { code: number }).code).toBe(0);
  expect(await (await request.post(`/__dev/topup?phone=${phone}&cents=100000`)).json()).toEqual({ ok: true });
  const fill = async () => {
    const info = ((await (await request.get(`/qv/euser/shopInfo?shopsId=${SHOP}&latitude=30.5728&longitude=104.0668`)).json()) as { data: ShopInfo }).data;
    const goods = info.goodsGroup.flatMap((g) => g.goodsList).find((g) => !g.goodsSpecificationEntities?.length && g.goodsInventory >= 50);
    if (!goods) throw new Error('the seed lacks a plain goods with stock');
    const number = Math.max(1, Math.ceil(info.shop.lowPrice / goods.goodsPrice));
    const added = await request.post(`/qv/euser/shopcart/v3/add?goodId=${goods.goodsId}&number=${number}`, { headers });
    expect(((await added.json()) as { code: number }).code).toBe(0);
    return { shop: info.shop, goods };
  };
  const orders = async (): Promise<Order[]> =>
    ((await (await request.post('/qv/euser/orders', { headers, data: { page: 1, limit: 20 } })).json()) as { data: { list: Order[] } }).data.list;
  return { login, fill, orders };
}

async function openApp(page: Page, login: { token: string; expire: number }, path: string) {
  await page.addInitScript((token) => {
    localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
    localStorage.setItem('qivoToken', token);
  }, JSON.stringify(login));
  await page.goto(path);
}

const exact = { exact: true } as const;

test('from the cart to a balance-paid order and on to the orders tab', async ({ page, request }) => {
  const { login, fill, orders } = await customer(request);
  const { shop, goods } = await fill();
  await openApp(page, login, '/Home/ShoppingCart');
  await page.getByText('去结算', exact).click();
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
  await expect(page.getByText('正在生成订单...', exact)).toBeHidden();

  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByLabel('余额支付').click();
  await expect(page.getByText('¥1000', exact)).toBeVisible();
  await page.getByText(/^立即支付[\d.]+元$/).click();
  await expect(page.getByText('支付成功', exact)).toBeVisible();
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible();
  const [paid] = await orders();
  expect(paid.orderStatus).not.toBe('UNPAID');

  await page.getByTestId('sheet-backdrop').last().click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('支付成功，前往订单查看？', exact)).toBeVisible();
  await page.getByText('前往订单', exact).click();
  await expect(page).toHaveURL(/\/Home\/Order$/);
  expect((await orders()).map((o) => o.orderId)).toEqual([paid.orderId]);
});

test('a WeChat payment cancelled in the sandbox leaves the order unpaid and offers the orders', async ({ page, request }) => {
  const { login, fill, orders } = await customer(request);
  const { shop } = await fill();
  await openApp(page, login, `/CreateOrder?shopId=${shop.shopsId}`);
  await expect(page.getByText(shop.shopsName, exact)).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByLabel('微信支付')).toBeVisible();
  await page.getByText(/^立即支付[\d.]+元$/).click();
  await page.getByText('取消支付', exact).click();
  await expect(page.getByText('支付失败，前往订单继续支付吗？', exact)).toBeVisible();
  const [unpaid] = await orders();
  expect(unpaid.orderStatus).toBe('UNPAID');

  await page.getByText('前往订单', exact).click();
  await expect(page).toHaveURL(/\/Home\/Order$/);
  expect(await orders()).toHaveLength(1);
});

test('a second press after the sandbox confirmed pays once', async ({ page, request }) => {
  const { login, fill, orders } = await customer(request);
  const { shop } = await fill();
  await openApp(page, login, `/CreateOrder?shopId=${shop.shopsId}`);
  await expect(page.getByText(shop.shopsName, exact)).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  const pay = page.getByText(/^立即支付[\d.]+元$/);
  await pay.dblclick();
  await page.getByText('确认支付', exact).click();
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible();
  const list = await orders();
  expect(list).toHaveLength(1);
  expect(list[0].orderStatus).not.toBe('UNPAID');
});
