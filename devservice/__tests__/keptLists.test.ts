/*
 * Reads shop pages, best-shop cards and nearby goods, changes something, and reads again, so an
 * answer held over from the first read shows up as stale. The changes come from a direct database
 * write, a reset and ordinary calls. The other tests ask for the same shop as different users,
 * from different positions and through different hosts, where nothing belonging to one request may
 * turn up in another's reply.
 */
import { makeService } from '../testing/harness';

type Service = Awaited<ReturnType<typeof makeService>>;
type Goods = { goodsId: number; goodsName: string; goodsInventory: number; cartNumber: number; goodsUrl1: string };
type ShopPage = { shop: { shopsId: number; distance?: number; shopsUrl: string }; goodsGroup: { goodsList: Goods[] }[]; isCollect: boolean };
type Card = { shopsId: number; allGoods: { goodsName: string }[] };

const POSITION = 'latitude=30.5728&longitude=104.0668';
const page = async (s: Service, shopsId: number, o: { token?: string; host?: string } = {}) =>
  (await s.call('GET', `/qv/euser/shopInfo?&shopsId=${shopsId}&${POSITION}`, { token: o.token, headers: o.host ? { host: o.host } : {} })).data as ShopPage;
const goodsOf = (p: ShopPage) => p.goodsGroup.flatMap((g) => g.goodsList);
const bestShops = async (s: Service) => (await s.call('GET', '/qv/euser/home/shops/best?')).data as Card[];
const nearNames = async (s: Service) =>
  ((await s.call('GET', `/qv/euser/home/getGoodsByLatLong?&page=1&limit=200&${POSITION}`)).data as { list: { homeGoods: { goodsName: string } }[] }).list.map(
    (e) => e.homeGoods.goodsName,
  );

describe('lists kept between requests', () => {
  it('follow every change of the catalogue, whoever writes it', async () => {
    const s = await makeService();
    const [card] = await bestShops(s);
    const first = goodsOf(await page(s, card.shopsId))[0];
    // The result is thrown away: this read only makes sure the nearby list was already asked for
    // once before the change.
    await nearNames(s);
    // Writes straight to the database, past the service's routes, so a refresh tied to the route
    // handlers alone would miss it. The high sales figure is meant to put the dish first on the
    // shop's card, where it is read below.
    s.app.deps.db.prepare("UPDATE goods SET name = '改过的菜', inventory = 1, sales = 99999 WHERE id = ?").run(first.goodsId);
    expect(goodsOf(await page(s, card.shopsId))[0]).toMatchObject({ goodsName: '改过的菜', goodsInventory: 1 });
    expect((await bestShops(s))[0].allGoods[0].goodsName).toBe('改过的菜');
    expect(await nearNames(s)).toContain('改过的菜');
    await s.call('POST', '/__dev/reset');
    expect(goodsOf(await page(s, card.shopsId))[0]).toMatchObject({ goodsName: first.goodsName, goodsInventory: first.goodsInventory });
  });

  it('show each user the counts of their own cart, and a guest none', async () => {
    const s = await makeService();
    const token = await s.register('13955551234');
    // Starts from a dish with a count of 0 on a guest's page, so a later 2 can only come from the
    // add.
    const plain = goodsOf(await page(s, 3)).find((g) => g.cartNumber === 0) as Goods;
    const count = async (t?: string) => goodsOf(await page(s, 3, { token: t })).find((g) => g.goodsId === plain.goodsId)?.cartNumber;
    expect((await s.call('POST', `/qv/euser/shopcart/v3/add?goodId=${plain.goodsId}&number=2`, { token })).code).toBe(0);
    // The buyer's page is read first, so a count kept from it would show up for the guest or the
    // demo user, who are read after it.
    expect([await count(token), await count(), await count(await s.login())]).toEqual([2, 0, 0]);
    expect((await s.call('PUT', '/qv/euser/collect/3', { token })).code).toBe(0);
    expect((await page(s, 3, { token })).isCollect).toBe(true);
    expect((await page(s, 3)).isCollect).toBe(false);
  });

  it('give each request its own distance and the host it reached', async () => {
    const s = await makeService();
    const near = await page(s, 3);
    // The latitude is 0.1 degree further north, about 11 km, so for a shop near the first position
    // the distance grows by more than the 9000 metres asked for.
    const far = (await s.call('GET', '/qv/euser/shopInfo?&shopsId=3&latitude=30.6728&longitude=104.0668')).data as ShopPage;
    expect(far.shop.distance).toBeGreaterThan((near.shop.distance ?? 0) + 9000);
    const other = await page(s, 3, { host: '192.168.1.5:8080' });
    // Cutting at '/qv/' leaves the scheme and host, which must be those of this request for the
    // shop's picture and the dish's alike, though the same page was served under the default host
    // before.
    expect([other.shop.shopsUrl, goodsOf(other)[0].goodsUrl1].map((u) => u.split('/qv/')[0])).toEqual(['http://192.168.1.5:8080', 'http://192.168.1.5:8080']);
  });
});
