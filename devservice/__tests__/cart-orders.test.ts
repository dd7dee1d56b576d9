/*
 * Checks carts, orders and input limits through the dev service's routes, against a shop whose
 * prices and fees are set to known values. The usual order is `fixtureShop`, which returns the
 * goods ids, then `newUser` for a token and an address, then `add`, then placing the order. The
 * tables hold money in cents while the answers give yuan. Tests go to the database directly to set
 * a balance or a minimum and to read stock, and they move time with `advance`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Db } from '../db';
import { bridgeFields, makeService, type Reply } from '../testing/harness';

type Service = Awaited<ReturnType<typeof makeService>>;

/** A shop with known fees, offers, a gift and two goods: one plain, one with two specifications. */
function fixtureShop(db: Db, isFull = 1) {
  // In yuan: packing 1, delivery 3, minimum order 10. `isFull` set to 0 turns the shop's offers
  // off without removing them.
  db.prepare('UPDATE shops SET packing_fee_cents = 100, shipping_fee_cents = 300, newbie_cents = 0, is_full = ?, status = 1, low_price_cents = 1000 WHERE id = 1').run(isFull);
  // Existing offers and gifts go first; otherwise they could apply as well and change the expected
  // sums.
  db.prepare('DELETE FROM full_reductions WHERE shop_id = 1').run();
  db.prepare('DELETE FROM full_gifts WHERE shop_id = 1').run();
  // 3 yuan off from 20 and 8 off from 40. Only the best offer reached applies; they do not add up.
  db.prepare('INSERT INTO full_reductions (shop_id, satisfy_cents, concessions_cents) VALUES (1, 2000, 300), (1, 4000, 800)').run();
  db.prepare("INSERT INTO full_gifts (shop_id, satisfy_cents, gift_name) VALUES (1, 3000, '冰镇可乐')").run();
  // Goods need a category of the same shop; which one does not matter here.
  const section = (db.prepare('SELECT id FROM goods_categories WHERE shop_id = 1 LIMIT 1').get() as { id: number }).id;
  // Inserts goods with a stock of 5, a number the stock tests rely on: the sixth portion is
  // refused. Returns the new row's id.
  const add = (name: string, price: number) =>
    Number(
      db
        .prepare("INSERT INTO goods (shop_id, category_id, name, price_cents, old_price_cents, sales, inventory, content, hot, is_best, sort) VALUES (1, ?, ?, ?, ?, 0, 5, '', 0, 0, 99)")
        .run(section, name, price, price).lastInsertRowid,
    );
  const plain = add('测试盖饭', 1250);
  const sized = add('测试面', 1000);
  // A specification's price is added to the goods' own price, so the small size stays at 10 yuan
  // and the large one costs 10 + 4 = 14.
  const small = Number(db.prepare("INSERT INTO specs (goods_id, name, price_cents, sort) VALUES (?, '小份', 0, 0)").run(sized).lastInsertRowid);
  const large = Number(db.prepare("INSERT INTO specs (goods_id, name, price_cents, sort) VALUES (?, '大份', 400, 1)").run(sized).lastInsertRowid);
  return { plain, sized, small, large };
}

/**
 * Adds one portion and returns the whole reply, refusals included. Goods without specifications
 * must be sent without `specId`, so the parameter is left out when none is given.
 */
const add = (s: Service, token: string, goodId: number, specId?: number) =>
  s.call('POST', `/qv/euser/shopcart/v3/add?&goodId=${goodId}&number=1${specId ? `&specId=${specId}` : ''}`, { token });
const remove = (s: Service, token: string, goodId: number, specId?: number) =>
  s.call('DELETE', `/qv/euser/shopcart/v3/remove?&goodId=${goodId}&number=1${specId ? `&specId=${specId}` : ''}`, { token });
const preorder = (r: Reply) => (r.data as { preorder: Record<string, unknown> }).preorder;

/**
 * Registers a phone and gives the user one address, on which delivery orders depend. The address
 * carries the same phone, which a later test uses to find it in the table.
 */
async function newUser(s: Service, phone: string) {
  const token = await s.register(phone);
  await s.call('POST', '/qv/euser/address', {
    token,
    body: { address: '四川省成都市武侯区青禾学院/8栋101', callName: 'MEN', campusId: 1, floorNum: '1', houseNumber: '', latitude: 30.57, longitude: 104.06, name: '李同学', phone, isDefault: 1 },
  });
  // The id is read back through the default-address route, which is why the address is created
  // with `isDefault: 1`.
  const addressId = ((await s.call('GET', '/qv/euser/address/default?', { token })).data as { euserAddressId: number }).euserAddressId;
  return { token, addressId };
}

describe('cart', () => {
  // Order money is goods minus offer plus delivery plus packing. Two large and one plain: 14 + 14
  // + 12.5 = 40.5, and 40.5 - 8 + 3 + 1 = 36.5. Pickup drops the delivery fee but keeps packing:
  // 25 - 3 + 1 = 23. Two small ones come to exactly 20 and still earn the first offer, so a
  // threshold counts once it is met.
  it.each([
    { label: 'one plain goods, delivery', lines: ['plain'], sendType: 1, isFull: 1, expect: { commodityPrice: 12.5, reduct: 0, shippingFee: 3, packingFee: 1, orderMoney: 16.5, fullGift: null } },
    { label: 'two plain goods, pickup, first offer reached', lines: ['plain', 'plain'], sendType: 2, isFull: 1, expect: { commodityPrice: 25, reduct: 3, shippingFee: 0, orderMoney: 23 } },
    {
      label: 'specification prices, best offer and a gift',
      lines: ['large', 'large', 'plain'],
      sendType: 1,
      isFull: 1,
      expect: { commodityPrice: 40.5, reduct: 8, shippingFee: 3, orderMoney: 36.5, fullGift: { gift: { giftName: '冰镇可乐' } } },
    },
    { label: 'offers off for the shop', lines: ['large', 'large', 'plain'], sendType: 1, isFull: 0, expect: { commodityPrice: 40.5, reduct: 0, orderMoney: 44.5 } },
    { label: 'the small size adds nothing', lines: ['small', 'small'], sendType: 2, isFull: 1, expect: { commodityPrice: 20, reduct: 3, orderMoney: 18 } },
  ])('settles $label', async ({ lines, sendType, isFull, expect: want }) => {
    const s = await makeService();
    const g = fixtureShop(s.app.deps.db, isFull);
    const { token, addressId } = await newUser(s, '13955550001');
    // The cases name goods by word because the ids exist only after `fixtureShop` has run. Each
    // word adds one portion, so a repeated word raises the number.
    for (const l of lines) {
      if (l === 'plain') await add(s, token, g.plain);
      else await add(s, token, g.sized, l === 'large' ? g.large : g.small);
    }
    const info = await s.call('POST', `/qv/euser/shopcart/v3/order/information?&shopsId=1&addressId=${addressId}&sendType=${sendType}`, { token });
    expect(info.code).toBe(0);
    expect(preorder(info)).toMatchObject(want);
    // Counts portions, not different goods: two large and one plain give 3.
    expect((info.data as { totalNumber: number }).totalNumber).toBe(lines.length);
  });

  it('adds and removes by one, answering the new count and 604 when nothing is left', async () => {
    const s = await makeService();
    const g = fixtureShop(s.app.deps.db);
    const token = await s.login();
    // Goods with specifications cannot go in without one, since the price would be undecided.
    expect(await add(s, token, g.sized)).toMatchObject({ code: 500, msg: '请选择规格' });
    expect(await add(s, token, g.sized, g.large)).toMatchObject({ code: 0, cartGoods: { number: 1 } });
    expect(await add(s, token, g.sized, g.large)).toMatchObject({ code: 0, cartGoods: { number: 2 } });
    expect(await remove(s, token, g.sized, g.large)).toMatchObject({ code: 0, cartGoods: { number: 1 } });
    // Taking out the last portion answers 604 in place of a count of 0, so a caller must treat 604
    // as an empty line and not as a failure.
    expect(await remove(s, token, g.sized, g.large)).toMatchObject({ code: 604 });
    // Five portions are the whole stock, and the sixth is refused at the cart, before any order
    // exists.
    for (let i = 0; i < 5; i++) await add(s, token, g.plain);
    expect(await add(s, token, g.plain)).toMatchObject({ code: 500, msg: '库存不足' });
    const shop = await s.call('GET', '/qv/euser/shopcart/v3/info/shop?shopsId=1', { token });
    expect(shop).toMatchObject({ code: 0, data: { totalNumber: 5, shopcart: [{ number: 5, goods: { goodsId: g.plain, cartNumber: 5 } }] } });
    const tab = await s.call('GET', '/qv/euser/shopcart/v3/info', { token });
    expect(tab).toMatchObject({ code: 0, data: [{ shop: { shopsId: 1 }, goodsList: [{ cartNumber: 5 }], orderMoney: expect.any(Number) }] });
    const info = await s.call('GET', '/qv/euser/shopInfo?&latitude=30.57&longitude=104.06&shopsId=1', { token });
    // The menu comes grouped by section, so the groups are flattened before the search.
    const goods = (info.data as { goodsGroup: { goodsList: { goodsId: number; cartNumber: number }[] }[] }).goodsGroup.flatMap((c) => c.goodsList);
    // The shop page shows a signed-in user's own cart count beside each goods.
    expect(goods.find((x) => x.goodsId === g.plain)?.cartNumber).toBe(5);
    expect((await s.call('DELETE', '/qv/euser/shopcart/deleteShop/1', { token })).code).toBe(0);
    expect((await s.call('GET', '/qv/euser/shopcart/v3/info', { token })).data).toEqual([]);
  });

  // Three ways of naming the shop: in the path, in the query and in the body.
  it.each([
    ['a path segment', '/qv/euser/shopcart/v3/deleteShop/1', undefined],
    ['the older entry with shopsId in the query', '/qv/euser/shopcart/deleteShop?&shopsId=1', undefined],
    ['the older entry with shopsId in the body', '/qv/euser/shopcart/deleteShop', { shopsId: 1 }],
  ])('empties a shop’s cart given %s', async (_how, url, body) => {
    const s = await makeService();
    const g = fixtureShop(s.app.deps.db);
    const token = await s.login();
    await add(s, token, g.plain);
    expect(await s.call('DELETE', url, { token, body })).toMatchObject({ code: 0 });
    expect((await s.call('GET', '/qv/euser/shopcart/v3/info/shop?shopsId=1', { token })).data).toMatchObject({ totalNumber: 0 });
    // With no shop named anywhere, the call is refused and does not fall back to emptying every
    // cart.
    expect(await s.call('DELETE', '/qv/euser/shopcart/deleteShop', { token })).toMatchObject({ code: 500, msg: '缺少店铺编号' });
  });

  it('shows a guest an empty cart with code 0 and never another user’s', async () => {
    const s = await makeService();
    const g = fixtureShop(s.app.deps.db);
    const demo = await s.login();
    await add(s, demo, g.plain);
    const other = await s.register('13955550002');
    // `undefined` is a guest, and `other` is a signed-in user who has added nothing; both must see
    // an empty cart while the demo user's holds goods.
    for (const token of [undefined, other]) {
      expect(await s.call('GET', '/qv/euser/shopcart/v3/info', { token })).toMatchObject({ code: 0, data: [] });
      expect(await s.call('GET', '/qv/euser/shopcart/v3/info/shop?shopsId=1', { token })).toMatchObject({ code: 0, data: { totalNumber: 0, shopcart: [] } });
    }
    // Blank coordinates are accepted, and a guest sees the shop as not collected instead of
    // getting a 401.
    expect(await s.call('GET', '/qv/euser/shopInfo?&latitude=&longitude=&shopsId=1')).toMatchObject({ code: 0, data: { isCollect: false } });
  });
});

describe('orders', () => {
  // Places an order for two large portions. For delivery it comes to 28 - 3 + 3 + 1 = 29 yuan, the
  // sum the later tests build on; pickup comes to 26. The phone is fixed, so it can run only once
  // per service.
  async function orderFromCart(s: Service, sendType = 1) {
    const g = fixtureShop(s.app.deps.db);
    const { token, addressId } = await newUser(s, '13955550003');
    await add(s, token, g.sized, g.large);
    await add(s, token, g.sized, g.large);
    const created = await s.call('POST', '/qv/euser/v3/order/shopcart', {
      token,
      body: { addressId, cutleryNum: '1', shopsId: 1, notes: '少辣', orderType: 0, sendType },
    });
    // The id stays a string of digits: one as long as 20250512113000000001 would lose its last
    // digits as a JavaScript number.
    expect(created).toMatchObject({ code: 0, orderId: expect.stringMatching(/^\d+$/) });
    return { token, orderId: created.orderId as string, g };
  }
  // Sets the balance to 100 yuan for the phone that `orderFromCart` registers, so it must run
  // after it; before that there is no row to update.
  const fund = (s: Service) =>
    s.app.deps.db.prepare("UPDATE wallets SET money_cents = 10000 WHERE user_id = (SELECT id FROM users WHERE phone = '13955550003')").run();
  const detail = async (s: Service, token: string, id: string) => (await s.call('GET', `/qv/euser/order/orderItems/${id}`, { token })).data as Record<string, unknown>;

  it('creates an order from one shop’s cart and empties that cart', async () => {
    const s = await makeService();
    const { token, orderId } = await orderFromCart(s);
    // Ordering used up the cart, so the same goods cannot be ordered twice by repeating the call.
    expect((await s.call('GET', '/qv/euser/shopcart/v3/info', { token })).data).toEqual([]);
    // `itemsMoney` is the price of one portion, 14, and not the 28 for both. `orderMoney` includes
    // the fees and the offer.
    expect(await detail(s, token, orderId)).toMatchObject({
      orderId,
      orderStatus: 'UNPAID',
      sendType: 1,
      orderMoney: 29,
      packMoney: 1,
      shippingFee: 3,
      reduct: 3,
      notes: '少辣',
      orderItemsList: [{ goodsName: '测试面', itemsNum: 2, itemsMoney: 14, speName: '大份' }],
      createDate: '2025-05-12 11:30:00',
    });
    const list = await s.call('POST', '/qv/euser/orders', { token, body: { page: 1, limit: 20, state: 'UNPAID' } });
    expect(list).toMatchObject({ code: 0, data: { totalCount: 1, list: [{ orderId, ordersType: 1, shopsName: expect.any(String) }] } });
  });

  // The app offers check-out only when the amount to pay is strictly above the minimum; so does creation.
  it.each([
    { label: 'takes an amount to pay above the minimum though the goods are below it', low: 1500, sendType: 1, want: { code: 0 } },
    { label: 'refuses an amount to pay equal to the minimum', low: 1650, sendType: 1, want: { code: 500, msg: '还差¥0.01起送' } },
    { label: 'refuses a pickup that the delivery fee no longer lifts above it', low: 1500, sendType: 2, want: { code: 500, msg: '还差¥1.51起送' } },
  ])('$label', async ({ low, sendType, want }) => {
    const s = await makeService();
    const g = fixtureShop(s.app.deps.db);
    // Must follow `fixtureShop`, which sets its own minimum. One plain portion delivered costs
    // 12.5 + 3 + 1 = 16.5: above 15 it passes, but at a minimum of 16.5 it is 0.01 short. As a
    // pickup it costs 13.5, so against 15 it lacks 1.5 plus the 0.01 that puts it strictly above.
    s.app.deps.db.prepare('UPDATE shops SET low_price_cents = ? WHERE id = 1').run(low);
    const { token, addressId } = await newUser(s, '13955550005');
    await add(s, token, g.plain);
    const info = await s.call('POST', `/qv/euser/shopcart/v3/order/information?&shopsId=1&addressId=${addressId}&sendType=${sendType}`, { token });
    const created = await s.call('POST', '/qv/euser/v3/order/shopcart', { token, body: { addressId, cutleryNum: '1', shopsId: 1, notes: '', orderType: 0, sendType } });
    expect(created).toMatchObject(want);
    // The order must cost exactly what the preview showed before it was placed.
    if (want.code === 0) expect((await detail(s, token, created.orderId as string)).orderMoney).toBe(preorder(info).orderMoney);
    else expect(created.orderId).toBeUndefined();
  });

  it('moves a paid delivery order through its states and a pickup order to waiting for pickup', async () => {
    const s = await makeService();
    const { token, orderId } = await orderFromCart(s);
    fund(s);
    await s.call('POST', `/qv/euser/order/pay/${orderId}`, { token });
    const seen: unknown[] = [];
    // Each step is added to the ones before, so the order is read 0, 20, 50 and 110 seconds after
    // payment.
    for (const step of [0, 20_000, 30_000, 60_000]) {
      s.advance(step);
      seen.push((await detail(s, token, orderId)).orderStatus);
    }
    expect(seen).toEqual(['WAITING_LIST', 'FOR_SHIPPING', 'CARRYING', 'FINISH']);
    // The finished order counts under ALL and under TO_EVALUATE, and no longer under UNPAID or
    // CARRYING.
    const groups = await Promise.all(
      ['ALL', 'UNPAID', 'CARRYING', 'TO_EVALUATE', 'ORTHER'].map(async (state) => ((await s.call('POST', '/qv/euser/orders', { token, body: { page: 1, limit: 20, state } })).data as { totalCount: number }).totalCount),
    );
    expect(groups).toEqual([1, 0, 0, 1, 0]);

    // A second service, because `orderFromCart` registers the same phone again and the first clock
    // has already moved on.
    const p = await makeService();
    const pickup = await orderFromCart(p, 2);
    fund(p);
    await p.call('POST', `/qv/euser/order/pay/${pickup.orderId}`, { token: pickup.token });
    // At 50 seconds a delivery is already being carried, while a pickup order waits to be
    // collected.
    p.advance(50_000);
    expect((await detail(p, pickup.token, pickup.orderId)).orderStatus).toBe('TAKING');
  });

  it('cancels an unpaid order after five minutes and gives its stock back', async () => {
    const s = await makeService();
    const { token, orderId, g } = await orderFromCart(s);
    const stock = () => (s.app.deps.db.prepare('SELECT inventory FROM goods WHERE id = ?').get(g.sized) as { inventory: number }).inventory;
    // Stock goes down when the order is placed, not when it is paid: 5 - 2 = 3.
    expect(stock()).toBe(3);
    // The payment window closes at exactly five minutes.
    s.advance(5 * 60_000);
    expect((await detail(s, token, orderId)).orderStatus).toBe('CANCEL');
    expect(stock()).toBe(5);
    // The order stays cancelled; its stock has gone back, so it can no longer be paid.
    expect(await s.call('POST', `/qv/euser/order/pay/${orderId}`, { token })).toMatchObject({ code: 500, msg: '订单已取消，请重新下单' });
  });

  describe('an abandoned order of the last portions', () => {
    const stockOf = (db: Db, goodsId: number) => (db.prepare('SELECT inventory FROM goods WHERE id = ?').get(goodsId) as { inventory: number }).inventory;
    // Orders all five portions and leaves them unpaid. Returns only the goods, since the tests
    // must not touch this order again: its stock has to come back without its owner asking.
    async function abandon(s: Service) {
      const g = fixtureShop(s.app.deps.db);
      const { token, addressId } = await newUser(s, '13955550004');
      for (let i = 0; i < 5; i++) await add(s, token, g.plain);
      expect(await s.call('POST', '/qv/euser/v3/order/shopcart', { token, body: { addressId, shopsId: 1, sendType: 1 } })).toMatchObject({ code: 0 });
      expect(stockOf(s.app.deps.db, g.plain)).toBe(0);
      return g;
    }

    it('frees its stock for other users once its payment window has passed', async () => {
      const s = await makeService();
      const g = await abandon(s);
      const other = await newUser(s, '13955550005');
      // Within the window the unpaid order still holds the stock, so others cannot even put the
      // goods in a cart.
      expect(await add(s, other.token, g.plain)).toMatchObject({ code: 500, msg: '库存不足' });
      s.advance(5 * 60_000);
      // A guest opens the shop page, so the stock must be freed by a request that has nothing to
      // do with the order.
      const goods = ((await s.call('GET', '/qv/euser/shopInfo?shopsId=1')).data as { goodsGroup: { goodsList: { goodsId: number; goodsInventory: number }[] }[] }).goodsGroup.flatMap((c) => c.goodsList);
      expect(goods.find((x) => x.goodsId === g.plain)?.goodsInventory).toBe(5);
      for (let i = 0; i < 5; i++) expect(await add(s, other.token, g.plain)).toMatchObject({ code: 0 });
      const body = { addressId: other.addressId, shopsId: 1, sendType: 1 };
      // The freed portions can really be ordered again, not just shown as available.
      expect(await s.call('POST', '/qv/euser/v3/order/shopcart', { token: other.token, body })).toMatchObject({ code: 0 });
    });

    it('frees its stock when the service starts after the window', async () => {
      // The database needs a file here because it has to outlive the first service.
      const dir = mkdtempSync(path.join(tmpdir(), 'qivo-expiry-'));
      const dbFile = path.join(dir, 'qivo.sqlite');
      try {
        const s = await makeService({ dbFile });
        const g = await abandon(s);
        // Closed before the file is opened again, so two services never work on it at once.
        await s.app.close();
        // The second clock starts five minutes after the first one stopped, just as the window
        // ends.
        const later = await makeService({ dbFile, now: () => new Date(s.nowMs() + 5 * 60_000) });
        // Read straight from the table before any request is made, so starting up must itself have
        // freed the stock.
        expect(stockOf(later.app.deps.db, g.plain)).toBe(5);
        await later.app.close();
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });

  it('lets the user cancel before the shop accepts and confirm receipt by form', async () => {
    const s = await makeService();
    const { token, orderId } = await orderFromCart(s);
    const cancel = { cancelReason: '用户取消', cancelRole: 'EUSER', orderId, orderStatus: 'CANCEL' };
    expect(await s.call('PUT', '/qv/euser/order', { token, body: cancel })).toMatchObject({ code: 0 });
    expect((await detail(s, token, orderId)).orderStatus).toBe('CANCEL');
    // A repeated cancel is refused; stock given back a second time would exceed what the shop has.
    expect(await s.call('PUT', '/qv/euser/order', { token, body: cancel })).toMatchObject({ code: 500, msg: '订单已取消' });

    const t = await makeService();
    const o = await orderFromCart(t);
    fund(t);
    await t.call('POST', `/qv/euser/order/pay/${o.orderId}`, { token: o.token });
    // After 60 seconds the shop has accepted the order and it is on its way, so the user can no
    // longer cancel.
    t.advance(60_000);
    expect(await t.call('PUT', '/qv/euser/order', { token: o.token, body: { ...cancel, orderId: o.orderId } })).toMatchObject({ code: 500 });
    const boundary = 'qivoform';
    // The receipt form carries the order's id and an empty `orderStatus`. The empty value must be
    // read as confirming receipt and not be refused as an unknown state.
    const form = `--${boundary}\r\nContent-Disposition: form-data; name="orderId"\r\n\r\n${o.orderId}\r\n--${boundary}\r\nContent-Disposition: form-data; name="orderStatus"\r\n\r\n\r\n--${boundary}--\r\n`;
    const res = await t.app.inject({ method: 'PUT', url: '/qv/euser/order', headers: { token: o.token, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: form });
    expect(res.json()).toMatchObject({ code: 0 });
    // Only 60 seconds have passed since payment, so the order is finished by the form and not by
    // the passing of time.
    expect((await detail(t, o.token, o.orderId)).orderStatus).toBe('FINISH');
  });

  it('pays from the balance once, writing a bill line, and refuses a short balance', async () => {
    const s = await makeService();
    const { token, orderId } = await orderFromCart(s);
    // A new user's wallet is empty, and the failed payment leaves the order open for the next try.
    expect(await s.call('POST', `/qv/euser/order/pay/${orderId}`, { token })).toMatchObject({ code: 500, msg: '余额不足' });
    // 50 yuan less the order's 29 leaves the 21 checked below.
    s.app.deps.db.prepare('UPDATE wallets SET money_cents = 5000 WHERE user_id = (SELECT id FROM users WHERE phone = ?)').run('13955550003');
    expect((await s.call('POST', `/qv/euser/order/pay/${orderId}`, { token })).code).toBe(0);
    expect(await s.call('POST', `/qv/euser/order/pay/${orderId}`, { token })).toMatchObject({ code: 500, msg: '订单已支付，请勿重复支付' });
    // An order paid from the balance cannot be paid again through WeChat either.
    expect(await s.call('POST', `/qv/euser/order/wxpay/${orderId}`, { token })).toMatchObject({ code: 500 });
    expect(await s.call('GET', '/qv/euser/wallet', { token })).toMatchObject({ data: { money: 21 } });
    // One line in total: neither the refused payment nor the repeated one has left a trace in the
    // bill.
    expect(await s.call('GET', '/qv/euser/wallet/bill?&current=1&size=100', { token })).toMatchObject({
      data: { totalCount: 1, list: [{ showMoney: '-29.00', des: expect.stringContaining('消费'), createDate: '2025-05-12 11:30:00' }] },
    });
  });

  it('pays through the WeChat sandbox once, with a verified signature', async () => {
    const s = await makeService();
    const { token, orderId } = await orderFromCart(s);
    const pay = (await s.call('POST', `/qv/euser/order/wxpay/${orderId}`, { token })).data as Record<string, string>;
    // The exact set of keys is checked, so a missing field fails the test, and so does an extra
    // one.
    expect(Object.keys(pay).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'paySign', 'prepayid', 'timestamp']);
    const fields = bridgeFields(pay);
    // A false signature of the right length is tried first. It must be refused without spending
    // the payment, because the true one has to succeed on the next line.
    expect(await s.call('POST', '/__sandbox/wx/pay', { body: { ...fields, sign: 'A'.repeat(64) } })).toEqual(expect.objectContaining({ errCode: -1 }));
    expect(await s.call('POST', '/__sandbox/wx/pay', { body: fields })).toEqual({ errCode: 0 });
    // The same valid fields work only once.
    expect(await s.call('POST', '/__sandbox/wx/pay', { body: fields })).toEqual(expect.objectContaining({ errCode: -1 }));
    // The state is read from the order itself, so the sandbox payment must have reached it.
    expect((await detail(s, token, orderId)).orderStatus).toBe('WAITING_LIST');
  });

  it('keeps one user’s orders, addresses and wallet from another', async () => {
    const s = await makeService();
    const { orderId } = await orderFromCart(s);
    const demo = await s.login();
    // To another user the order does not exist, so the answer does not confirm that its id is
    // real.
    expect(await s.call('GET', `/qv/euser/order/orderItems/${orderId}`, { token: demo })).toMatchObject({ code: 500, msg: '订单不存在' });
    expect(await s.call('POST', `/qv/euser/order/pay/${orderId}`, { token: demo })).toMatchObject({ code: 500 });
    expect(await s.call('PUT', '/qv/euser/order', { token: demo, body: { orderId, orderStatus: 'CANCEL' } })).toMatchObject({ code: 500 });
    const mine = ((await s.call('GET', '/qv/euser/address?&page=0&limit=1000', { token: demo })).data as { list: { phone: string }[] }).list;
    expect(mine.every((a) => a.phone === '13800138000')).toBe(true);
    // Found through the phone that `newUser` writes into the address, since the demo user has no
    // route that would list it.
    const otherAddress = s.app.deps.db.prepare("SELECT id FROM addresses WHERE phone = '13955550003'").get() as { id: number };
    expect((await s.call('DELETE', `/qv/euser/address/${otherAddress.id}`, { token: demo, body: 'null' })).code).toBe(500);
    // The list is checked as well as the single read, because each route must limit itself to the
    // user's own orders.
    expect(((await s.call('POST', '/qv/euser/orders', { token: demo, body: { page: 1, limit: 20, state: 'ALL' } })).data as { list: { orderId: string }[] }).list.map((o) => o.orderId)).not.toContain(orderId);
  });
});

describe('input limits', () => {
  // A valid address in which each case replaces one field through `extra`, so a refusal can only
  // come from that field. `extra` is spread last and therefore wins.
  const address = (phone: string, extra: Record<string, unknown> = {}) => ({
    address: '四川省成都市武侯区青禾学院/8栋101',
    callName: 'MEN',
    campusId: 1,
    floorNum: '8',
    houseNumber: '502',
    latitude: 30.57,
    longitude: 104.06,
    name: '李同学',
    phone,
    isDefault: 0,
    ...extra,
  });

  // Each message names the field at fault. Floor and house number stop at 20 characters, and the
  // address takes no line break, unlike an order remark.
  it.each([
    ['a long floor', { floorNum: 'x'.repeat(21) }, '楼层不能超过20个字'],
    // Just under the body limit: a larger body is refused whole, before its fields are read.
    ['a 30 000-character house number', { houseNumber: '9'.repeat(30_000) }, '门牌号不能超过20个字'],
    ['a NUL in the name', { name: '李\u0000同学' }, '联系人不能包含特殊字符'],
    ['a line break in the address', { address: '青禾学院/8栋\n101' }, '地址不能包含特殊字符'],
  ])('refuses an address with %s, naming the field', async (_label, extra, msg) => {
    const s = await makeService();
    const token = await s.login();
    expect(await s.call('POST', '/qv/euser/address', { token, body: address('13800138000', extra) })).toMatchObject({ code: 500, msg });
  });

  it('keeps at most 50 addresses per user', async () => {
    const s = await makeService();
    const { token } = await newUser(s, '13955550006');
    const user = (s.app.deps.db.prepare("SELECT id FROM users WHERE phone = '13955550006'").get() as { id: number }).id;
    // Copies the user's own row, so the new ones satisfy the table's rules without passing through
    // the route.
    const copy = s.app.deps.db.prepare('INSERT INTO addresses (user_id, name, phone, call_name, region, detail, lat, lng, created_at) SELECT user_id, name, phone, call_name, region, detail, lat, lng, created_at FROM addresses WHERE user_id = ? LIMIT 1');
    // One address from `newUser` and 48 copies make 49. The first request below brings the count
    // to 50 and is accepted, and the second is refused.
    for (let i = 1; i < 49; i++) copy.run(user);
    expect(await s.call('POST', '/qv/euser/address', { token, body: address('13955550006') })).toMatchObject({ code: 0 });
    expect(await s.call('POST', '/qv/euser/address', { token, body: address('13955550006') })).toMatchObject({ code: 500, msg: '收货地址最多50个' });
  });

  // A remark may span several lines, so line breaks and tabs survive while other control
  // characters are refused. The limit is 200 characters, and 201 is one too many.
  it.each([
    ['keeps line breaks and tabs of', '少辣\n不要葱\t谢谢', { code: 0 }],
    ['refuses other control characters in', '少辣\u0000', { code: 500, msg: '备注不能包含特殊字符' }],
    ['refuses an overlong', '辣'.repeat(201), { code: 500, msg: '备注不能超过200字' }],
  ])('%s an order remark', async (_label, notes, want) => {
    const s = await makeService();
    const g = fixtureShop(s.app.deps.db);
    const { token, addressId } = await newUser(s, '13955550007');
    await add(s, token, g.plain);
    const created = await s.call('POST', '/qv/euser/v3/order/shopcart', { token, body: { addressId, shopsId: 1, sendType: 1, notes } });
    expect(created).toMatchObject(want);
    // Read back from the order, to show that the remark was stored unchanged and not just
    // accepted.
    if (created.code === 0) expect((await s.call('GET', `/qv/euser/order/orderItems/${created.orderId}`, { token })).data).toMatchObject({ notes });
  });
});
