import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { newPhone, register, topUp } from './accounts';

type Goods = { goodsId: number; goodsName: string; goodsPrice: number; goodsInventory: number; goodsSpecificationEntities?: unknown[] };
type ShopInfo = { shop: { shopsId: number; shopsName: string; lowPrice: number }; goodsGroup: { goodsList: Goods[] }[] };
export type Order = { orderId: string; orderStatus: string };

// Shops 1 and 14/17 carry the seed's short stock and closed cases that other tests look at.
export const SHOP = 3;

/** A fresh account with a default address, a balance, a filled cart at SHOP and a look at its orders. */
export async function shopper(request: APIRequestContext) {
  const phone = newPhone();
  const login = await register(request, phone);
  const headers = { token: login.token };
  const saved = await request.post('/qv/euser/address', {
    headers,
    data: { address: '四川省成都市武侯区青禾学院/8栋502室', latitude: 30.5738, longitude: 104.0668, name: '测试同学', phone, isDefault: 1 },
  });
  expect(((await saved.json()) as { code: number }).code).toBe(0);
  await topUp(request, phone, 100000);
  const info = ((await (await request.get(`/qv/euser/shopInfo?shopsId=${SHOP}&latitude=30.5728&longitude=104.0668`)).json()) as { data: ShopInfo }).data;
  const goods = info.goodsGroup.flatMap((g) => g.goodsList).find((g) => !g.goodsSpecificationEntities?.length && g.goodsInventory >= 50);
  if (!goods) throw new Error('the seed lacks a plain goods with stock');
  const number = Math.max(1, Math.ceil(info.shop.lowPrice / goods.goodsPrice));
  const added = await request.post(`/qv/euser/shopcart/v3/add?goodId=${goods.goodsId}&number=${number}`, { headers });
  expect(((await added.json()) as { code: number }).code).toBe(0);
  const orders = async (): Promise<Order[]> =>
    ((await (await request.post('/qv/euser/orders', { headers, data: { page: 1, limit: 20, state: 'ALL' } })).json()) as { data: { list: Order[] } })
      .data.list;
  return { phone, login, orders, shop: info.shop, goods };
}

/** The requests the page sends to paths ending in `suffix`, from now on. */
export function watch(page: Page, method: string, suffix: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && suffix.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/** Fails each test of the file in which the page threw: the app never throws at its user. */
export function failOnCrash(): void {
  const thrown = new WeakMap<Page, string[]>();
  test.beforeEach(({ page }) => {
    const list: string[] = [];
    thrown.set(page, list);
    page.on('pageerror', (error) => list.push(error.message));
  });
  test.afterEach(({ page }) => {
    expect(thrown.get(page), 'crashes').toEqual([]);
  });
}
