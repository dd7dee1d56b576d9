/*
 * Tests the shop page, the cart and the optional big shop through the service's endpoints, and
 * reads the database directly where whole tables or all shop ids are needed. Goods are looked up
 * by name on the shop page, and the ids found there are what add and remove send. The seed tests
 * share one service because they only read, while each cart test builds its own so that no cart
 * carries over. The last block compares a seed with and without the big shop, then opens one
 * database file several times in a row.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { makeService, type Reply } from '../testing/harness';

type Service = Awaited<ReturnType<typeof makeService>>;
/**
 * spePrice is a surcharge on the goods' own price, not a price in itself: a portion costs
 * goodsPrice + spePrice.
 */
type Spec = { id: number; speName: string; spePrice: number; cartNumber: number };
type Goods = {
  goodsId: number;
  goodsName: string;
  goodsPrice: number;
  goodsOldPrice: number;
  goodsDiscount: number;
  goodsInventory: number;
  /**
   * On the shop page this counts goods with at most one specification. With several to choose from
   * it stays 0 and the counts stand in the specifications. In a cart line it is the number of
   * portions in that line.
   */
  cartNumber: number;
  goodsSpecificationEntities: Spec[];
  goodsSpecification?: Spec | null;
};
type ShopInfo = {
  /**
   * A shop without a position has null for both coordinates, and its distance is left out
   * altogether.
   */
  shop: { shopsId: number; shopsName: string; status: number; phone: string; place: string; latitude: number | null; longitude: number | null; distance?: number };
  goodsGroup: { goodsCategoryName: string; goodsList: Goods[] }[];
  isCollect: boolean;
  isActive: boolean;
};

const POSITION = 'latitude=30.5728&longitude=104.0668';
const shopInfo = async (s: Service, shopsId: number, token?: string) =>
  (await s.call('GET', `/qv/euser/shopInfo?&${POSITION}&shopsId=${shopsId}`, { token })).data as ShopInfo;
const allGoods = (info: ShopInfo) => info.goodsGroup.flatMap((c) => c.goodsList);
/**
 * The cast hides a failed search: a name that is not on the page gives undefined and shows up as a
 * TypeError where the goods are first used.
 */
const byName = (info: ShopInfo, name: string) => allGoods(info).find((g) => g.goodsName === name) as Goods;
/**
 * Adds one portion. Without a specId the parameter is left out, as the text "undefined" would
 * otherwise end up in the address.
 */
const add = (s: Service, token: string, goodId: number, specId?: number) =>
  s.call('POST', `/qv/euser/shopcart/v3/add?&goodId=${goodId}&number=1${specId ? `&specId=${specId}` : ''}`, { token });
const remove = (s: Service, token: string, goodId: number, specId?: number) =>
  s.call('DELETE', `/qv/euser/shopcart/v3/remove?&goodId=${goodId}&number=1${specId ? `&specId=${specId}` : ''}`, { token });
const spec = (g: Goods, name: string) => g.goodsSpecificationEntities.find((sp) => sp.speName === name) as Spec;

describe('the seeded shops', () => {
  let s: Service;
  // One service serves the whole block. That works as long as its tests change nothing; a test
  // that fills a cart or places an order should build its own.
  beforeAll(async () => {
    s = await makeService();
  });
  afterAll(() => s.app.close());

  // The shops end-to-end tests rely on, by id.
  it.each([
    [1, '川味小炒', (i: ShopInfo) => i.isActive && i.goodsGroup.some((c) => c.goodsList.length >= 20)],
    [8, '韩式炸鸡', (i: ShopInfo) => i.isActive && i.shop.phone === ''],
    [14, '一番日式拉面', (i: ShopInfo) => !i.isActive && i.shop.status === 0 && allGoods(i).length > 0],
    [16, '台式手抓饼', (i: ShopInfo) => i.isActive && i.shop.latitude === null && i.shop.longitude === null && !('distance' in i.shop) && i.shop.place !== ''],
    [17, '书香咖啡', (i: ShopInfo) => i.shop.status === 0],
  ])('shop %i is %s, as described', async (id, name, holds) => {
    const info = await shopInfo(s, id);
    expect(info.shop).toMatchObject({ shopsId: id, shopsName: name });
    expect(holds(info)).toBe(true);
  });

  it('opens with its first section showing every way of specifications and short stock', async () => {
    const info = await shopInfo(s, 1);
    // Each specification becomes one text of name and surcharge, so 特辣+1 is 特辣 for 1 more than the
    // goods' price.
    const first = info.goodsGroup[0].goodsList.map((g) => [
      g.goodsName,
      g.goodsSpecificationEntities.map((sp) => `${sp.speName}+${sp.spePrice}`),
      g.goodsInventory,
    ]);
    // The rows cover a lone 默认, a 默认 among others, choices without one, a single other
    // specification and none at all, with stocks of 3, 0 and 2 among them. The cart tests below
    // find these goods by name and count on their specifications and stock, so a change to the
    // seed here affects them too.
    expect(first).toEqual([
      ['宫保鸡丁饭', ['默认+0'], expect.any(Number)],
      ['鱼香肉丝饭', ['默认+0', '微辣+0', '特辣+1'], expect.any(Number)],
      ['回锅肉饭', ['小份+0', '中份+2', '大份+4'], 3],
      ['麻婆豆腐饭', ['加量+3'], 120],
      ['青椒肉丝饭', [], 0],
      ['土豆烧牛肉饭', [], 2],
    ]);
  });

  it('gives every goods a former price above its price, on the shop page and in the Hall', async () => {
    // The ids come from the table itself, so closed shops and those without a position are checked
    // as well.
    const shops = (s.app.deps.db.prepare('SELECT id FROM shops').all() as { id: number }[]).map((r) => r.id);
    const goods: { goodsPrice: number; goodsOldPrice: number }[] = [];
    for (const id of shops) goods.push(...allGoods(await shopInfo(s, id)));
    const best = (await s.call('GET', '/qv/euser/home/goods/best?&page=0&limit=100')).data as { list: Goods[] };
    const near = (await s.call('GET', `/qv/euser/home/getGoodsByLatLong?&page=1&limit=200&${POSITION}`)).data as { list: { homeGoods: Goods }[] };
    goods.push(...best.list, ...near.list.map((e) => e.homeGoods));
    expect(goods.length).toBeGreaterThan(400);
    // The filter keeps the offenders, so a failure shows which goods are wrong. Negating the
    // comparison also catches a missing former price, for which a plain <= would be false. Goods
    // at 10 need a former price above 10 and at most 16.
    expect(goods.filter((g) => !(g.goodsOldPrice > g.goodsPrice) || g.goodsOldPrice > g.goodsPrice * 1.6)).toEqual([]);
    expect(allGoods(await shopInfo(s, 1)).every((g) => g.goodsDiscount < 1)).toBe(true);
  });

  it('leaves a shop without a position out of the near goods, and puts it last when sorting by distance', async () => {
    const near = (await s.call('GET', `/qv/euser/home/getGoodsByLatLong?&page=1&limit=200&${POSITION}`)).data as { list: { shopsId: number; distance: number }[] };
    expect(near.list.length).toBeGreaterThan(40);
    expect(near.list.some((e) => e.shopsId === 16)).toBe(false);
    expect(near.list.every((e) => Number.isFinite(e.distance))).toBe(true);
    // Both directions are needed: if a missing distance were sorted as a very large or very small
    // number, shop 16 would be last in one of them but first in the other.
    for (const order of ['asc', 'desc']) {
      const canteens = (await s.call('POST', '/qv/euser/canteen/list', { body: { ...{ longitude: '104.0668', latitude: '30.5728' }, sidx: 'distance', order } })).data as {
        shops: { shopsId: number; distance?: number }[];
      }[];
      // Shops are sorted within their canteen, so the last place is looked for in the group that
      // holds shop 16.
      const street = canteens.find((c) => c.shops.some((x) => x.shopsId === 16)) as { shops: { shopsId: number; distance?: number }[] };
      // expect.anything() matches all but null and undefined, so this accepts a last shop whose
      // distance is missing or null and refuses one with a number.
      expect(street.shops[street.shops.length - 1]).toEqual(expect.not.objectContaining({ distance: expect.anything() }));
      expect(street.shops.at(-1)?.shopsId).toBe(16);
      const found = (await s.call('POST', '/qv/euser/home/search', { body: { name: '，', sidx: 'distance', order } })).data as { list: { shopsId: number }[] };
      // With several shops found, being last says something about the sorting.
      expect(found.list.length).toBeGreaterThan(5);
      expect(found.list.at(-1)?.shopsId).toBe(16);
    }
  });
});

describe('the shop page’s cart, with and without specifications', () => {
  /** What the three views of the cart say of one goods: the shop page, its cart and the cart tab. */
  async function views(s: Service, token: string, name: string) {
    // The token matters here: the counts on the shop page are those of the user who asks.
    const goods = byName(await shopInfo(s, 1, token), name);
    const cart = (await s.call('GET', '/qv/euser/shopcart/v3/info/shop?shopsId=1', { token })).data as {
      shopcart: { number: number; goods: Goods }[];
      preorder: { commodityPrice: number };
      totalNumber: number;
    };
    // The cart tab covers the carts of several shops, so the lines of shop 1 are picked out of it
    // below.
    const tab = (await s.call('GET', '/qv/euser/shopcart/v3/info', { token })).data as { shop: { shopsId: number }; goodsList: Goods[] }[];
    // Brings a cart line into a short form that can be compared between views: 特辣x2 for two
    // portions with that specification, -x2 for two without any.
    const line = (g: Goods) => `${g.goodsSpecification?.speName ?? '-'}x${g.cartNumber}`;
    return {
      goods,
      counts: { goods: goods.cartNumber, specs: goods.goodsSpecificationEntities.map((sp) => `${sp.speName}x${sp.cartNumber}`) },
      lines: cart.shopcart.filter((l) => l.goods.goodsName === name).map((l) => line(l.goods)),
      tab: (tab.find((c) => c.shop.shopsId === 1)?.goodsList ?? []).filter((g) => g.goodsName === name).map(line),
      cart,
    };
  }

  // Each row adds its portions in the order of adds, where null stands for a portion without a
  // specification. Equal portions have to gather in one line, so 微辣, 特辣, 特辣 gives two lines with 1
  // and 2.
  it.each([
    {
      label: 'a single default specification, added with its id',
      name: '宫保鸡丁饭',
      adds: ['默认', '默认'],
      want: { goods: 2, specs: ['默认x2'] },
      lines: ['默认x2'],
    },
    {
      label: 'a default among others',
      name: '鱼香肉丝饭',
      adds: ['微辣', '特辣', '特辣'],
      want: { goods: 0, specs: ['默认x0', '微辣x1', '特辣x2'] },
      lines: ['微辣x1', '特辣x2'],
    },
    {
      label: 'one specification that is not a default',
      name: '麻婆豆腐饭',
      adds: ['加量'],
      want: { goods: 1, specs: ['加量x1'] },
      lines: ['加量x1'],
    },
    { label: 'no specification', name: '土豆烧牛肉饭', adds: [null, null], want: { goods: 2, specs: [] }, lines: ['-x2'] },
  ])('counts $label alike on the shop page, its cart and the cart tab', async ({ name, adds, want, lines }) => {
    const s = await makeService();
    const token = await s.login();
    // Read before anything is added, for the ids and prices that the loop needs.
    const { goods } = await views(s, token, name);
    let unitSum = 0;
    for (const a of adds) {
      const sp = a === null ? undefined : spec(goods, a);
      expect(await add(s, token, goods.goodsId, sp?.id)).toMatchObject({ code: 0, cartGoods: { goodsId: goods.goodsId, specId: sp?.id ?? null } });
      // Builds the expected sum from the shop page's own prices. For 微辣, 特辣, 特辣 it is three times
      // the goods' price plus 0 + 1 + 1.
      unitSum += goods.goodsPrice + (sp?.spePrice ?? 0);
    }
    const after = await views(s, token, name);
    expect(after.counts).toEqual(want);
    expect(after.lines).toEqual(lines);
    expect(after.tab).toEqual(lines);
    // The total counts portions, not lines: the row with 微辣 and two 特辣 has two lines but a total
    // of 3.
    expect(after.cart.totalNumber).toBe(adds.length);
    expect(after.cart.preorder.commodityPrice).toBeCloseTo(unitSum, 2);
    // Taking each back one by one ends in 604 for the last one, and the views are empty again.
    for (const a of adds) {
      const r = await remove(s, token, goods.goodsId, a === null ? undefined : spec(goods, a).id);
      // Both codes are accepted at each step, so the loop does not settle which removal gives 604.
      // The check after it makes sure that nothing is left.
      expect([0, 604]).toContain(r.code);
    }
    expect((await views(s, token, name)).lines).toEqual([]);
    // Taking from a line that is already gone answers 604 again, and the number stays at 0 and
    // does not go negative.
    expect(await remove(s, token, goods.goodsId, adds[0] === null ? undefined : spec(goods, adds[0]).id)).toMatchObject({ code: 604, cartGoods: { number: 0 } });
  });

  it.each([
    ['a goods with choices, without one', '鱼香肉丝饭', undefined, '请选择规格'],
    ['a goods without specifications, with one', '土豆烧牛肉饭', '宫保鸡丁饭', '规格不存在'],
    ['another goods’ specification', '鱼香肉丝饭', '宫保鸡丁饭', '规格不存在'],
    ['a sold-out goods', '青椒肉丝饭', undefined, '库存不足'],
  ])('refuses %s', async (_label, name, specOf, msg) => {
    const s = await makeService();
    const token = await s.login();
    const info = await shopInfo(s, 1, token);
    // specOf names the goods whose first specification is sent. In two rows these are other goods
    // than the ones added, so the id exists but does not belong to them.
    const specId = specOf ? byName(info, specOf).goodsSpecificationEntities[0].id : undefined;
    expect(await add(s, token, byName(info, name).goodsId, specId)).toMatchObject({ code: 500, msg });
    // A refused add must leave no trace, so the cart is still empty.
    expect((await s.call('GET', '/qv/euser/shopcart/v3/info/shop?shopsId=1', { token })).data).toMatchObject({ totalNumber: 0 });
  });

  it('shares a goods’ stock among its specifications', async () => {
    const s = await makeService();
    const token = await s.login();
    const g = byName(await shopInfo(s, 1, token), '回锅肉饭');
    expect(g.goodsInventory).toBe(3);
    // Two 小份 and one 大份 use up the stock of 3.
    for (const name of ['小份', '小份', '大份']) expect((await add(s, token, g.goodsId, spec(g, name).id)).code).toBe(0);
    // There is no 中份 in the cart yet, but the three portions of the other sizes already take all
    // the stock.
    expect(await add(s, token, g.goodsId, spec(g, '中份').id)).toMatchObject({ code: 500, msg: '库存不足' });
    await remove(s, token, g.goodsId, spec(g, '小份').id);
    // The portion taken back frees one for another size. The number in the reply is 1, so it
    // counts the 中份 line and not the three portions of these goods together.
    expect(await add(s, token, g.goodsId, spec(g, '中份').id)).toMatchObject({ code: 0, cartGoods: { number: 1 } });
  });

  it('empties the shop’s cart and toggles its collection', async () => {
    const s = await makeService();
    const token = await s.login();
    const info = await shopInfo(s, 1, token);
    // One line with a specification and one without, so that emptying the cart is checked for
    // both.
    await add(s, token, byName(info, '宫保鸡丁饭').goodsId, byName(info, '宫保鸡丁饭').goodsSpecificationEntities[0].id);
    await add(s, token, byName(info, '土豆烧牛肉饭').goodsId);
    expect((await s.call('DELETE', '/qv/euser/shopcart/v3/deleteShop/1', { token })).code).toBe(0);
    expect((await s.call('GET', '/qv/euser/shopcart/v3/info/shop?shopsId=1', { token })).data).toMatchObject({ totalNumber: 0, shopcart: [] });
    // The shop page has to forget the cart too, in the counts of the goods and in those of their
    // specifications.
    expect(allGoods(await shopInfo(s, 1, token)).filter((g) => g.cartNumber > 0 || g.goodsSpecificationEntities.some((sp) => sp.cartNumber > 0))).toEqual([]);
    // The demo account has shop 1 collected.
    const before = info.isCollect;
    // The expected value comes from the state read before, so the check holds whichever way the
    // seed starts.
    expect(await s.call('PUT', '/qv/euser/collect/1', { token })).toMatchObject({ code: 0, data: { isCollect: !before } });
    expect((await shopInfo(s, 1, token)).isCollect).toBe(!before);
    expect(await s.call('PUT', '/qv/euser/collect/999', { token })).toMatchObject({ code: 500, msg: '店铺不存在' });
  });
});

describe('the big shop for the benchmark', () => {
  const tables = ['shops', 'goods', 'specs', 'goods_categories', 'promo_offers', 'groupbuy_goods', 'orders'];
  // Reads whole tables as plain objects so that two services can be compared row by row. For
  // orders the id and creation time are dropped and the rider's name and phone set to 0, as two
  // services need not agree on them.
  const dump = (s: Service) =>
    Object.fromEntries(
      tables.map((t) => [t, s.app.deps.db.prepare(`SELECT * FROM ${t} ${t === 'orders' ? '' : 'ORDER BY id'}`).all().map((r) => {
        const { id: _id, created_at: _c, ...rest } = r as Record<string, unknown>;
        return t === 'orders' ? { ...rest, rider_name: 0, rider_phone: 0 } : r;
      })]),
    );

  it('adds one shop of 500 goods in 20 sections and leaves the rest of the seed as it was', async () => {
    const plain = await makeService();
    const big = await makeService({ config: { seedBigShop: true } });
    const info = await shopInfo(big, 21);
    expect(info.shop).toMatchObject({ shopsName: '百味大食堂', status: 1 });
    const goods = allGoods(info);
    // The third number counts distinct names, so 500 there means that no two goods of the shop
    // share one.
    expect([info.goodsGroup.length, goods.length, new Set(goods.map((g) => g.goodsName)).size]).toEqual([20, 500, 500]);
    expect(info.goodsGroup.every((c) => c.goodsList.length === 25)).toBe(true);
    expect(goods.filter((g) => g.goodsSpecificationEntities.length > 0).length).toBeGreaterThan(150);
    expect(goods.some((g) => g.goodsSpecificationEntities.length > 1)).toBe(true);
    expect(goods.filter((g) => g.goodsInventory === 0).length).toBeGreaterThan(0);
    expect(goods.every((g) => g.goodsOldPrice > g.goodsPrice)).toBe(true);
    // Without the setting, id 21 does not exist, so the shop above comes from the setting and not
    // from the usual seed.
    expect((await plain.call('GET', `/qv/euser/shopInfo?&${POSITION}&shopsId=21`)).msg).toBe('店铺不存在');
    const without = dump(plain);
    const withBig = dump(big);
    // Takes out the rows of shop 21, after which the rest must match the plain seed, ids included.
    // Offers, group-buy goods and orders are not filtered, so the big shop may add none of these.
    withBig.shops = withBig.shops.filter((r) => (r as { id: number }).id !== 21);
    withBig.goods = withBig.goods.filter((r) => (r as { shop_id: number }).shop_id !== 21);
    withBig.goods_categories = withBig.goods_categories.filter((r) => (r as { shop_id: number }).shop_id !== 21);
    // The specifications are cut by count, not by shop. This works only if those of the big shop
    // have the highest ids, so they have to be inserted after all the others.
    withBig.specs = withBig.specs.slice(0, without.specs.length);
    expect(withBig).toEqual(without);
  });

  it('rebuilds a database file seeded without it when the setting is on, and keeps it otherwise', async () => {
    // A folder of its own, so the file outlasts each service that opens it and does not meet one
    // from another run.
    const dir = mkdtempSync(path.join(tmpdir(), 'qivo-big-'));
    const dbFile = path.join(dir, 'qivo.sqlite');
    const count = (s: Service) => (s.app.deps.db.prepare('SELECT COUNT(*) AS n FROM goods').get() as { n: number }).n;
    try {
      const first = await makeService({ dbFile });
      const plainCount = count(first);
      // Each service is closed before the next one opens the same file.
      await first.app.close();
      const big = await makeService({ dbFile, config: { seedBigShop: true } });
      // Exactly 500 more: the usual goods are there once, neither lost nor doubled by the rebuild.
      expect(count(big)).toBe(plainCount + 500);
      const token = await big.login();
      // The cart entry serves as a marker that a rebuild would wipe out. It is added without a
      // specification, so the second goods of the shop must be in stock and not ask for a choice.
      await add(big, token, allGoods(await shopInfo(big, 21))[1].goodsId);
      await big.app.close();
      // Same settings: the file and its cart stay.
      const again = await makeService({ dbFile, config: { seedBigShop: true } });
      expect(((await again.call('GET', '/qv/euser/shopcart/v3/info/shop?shopsId=21', { token: await again.login() })) as Reply).data).toMatchObject({ totalNumber: 1 });
      await again.app.close();
    } finally {
      // In finally, so the folder also goes when an expectation above fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
