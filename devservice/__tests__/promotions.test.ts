/*
 * Tests the two timed promotions, kill and dinedash, from their slot lists through goods and
 * quotes to orders. The clock is passed into makeService, so the running slot is fixed by the test
 * and not by the time of day it runs. The order tests mostly share orderSetup, which logs in,
 * finds the default address and picks an offer with stock left. Stock is checked by listing the
 * goods again after an order is created or has lapsed. Replies carry their outcome in the code
 * field, where 0 is success, 500 a refusal with a message and 401 a missing login.
 */
import { makeService } from '../testing/harness';

type Slot = { killIntervalId: number; startTime: string; endTime: string };
type Goods = Record<string, unknown> & { killGoodsId: number; killNum: number; shopsId: number; distance: number };

/**
 * Months count from 0, so 4 is May, and the time is local: at(10, 30) is 12 May 2025, 10:30.
 */
const at = (h: number, m = 0, s = 0) => new Date(2025, 4, 12, h, m, s);
/**
 * With slashes the text is read as local time, as at() builds it, so the two can be compared.
 */
const ms = (text: string) => new Date(text.replace(/-/g, '/')).getTime();
const DEMO_POS = '&longitude=104.0668&latitude=30.5728';

/**
 * Builds a service whose clock starts at now, 10:30 unless told otherwise, which lies in slot 2.
 * Slot 0 in the goods address yields goods that can be ordered at that moment.
 */
async function orderSetup(now = at(10, 30)) {
  const s = await makeService({ now: () => now });
  const token = await s.login();
  const addr = (await s.call('GET', '/qv/euser/address/default', { token })).data as { euserAddressId: number };
  const goods = ((await s.call('GET', `/qv/euser/kill/0/1/20?${DEMO_POS}`)).data as { goods: Goods[] }).goods;
  // More than one portion is needed: after the first order some must remain, so that a second
  // order is refused for the limit per person and not for being sold out.
  const offer = goods.find((g) => g.killNum > 1)!;
  // A complete pickup order for the given goods. The extra members are spread last, so a test can
  // spoil a single field and leave the rest valid.
  const body = (g: Goods, extra: Record<string, unknown> = {}) => ({
    addressId: addr.euserAddressId,
    cutleryNum: 1,
    killGoodsId: g.killGoodsId,
    notes: '',
    shopsId: g.shopsId,
    sendType: 2,
    orderType: 'MEN',
    ...extra,
  });
  return { s, token, addr, goods, offer, body };
}

describe('promotion slots', () => {
  // A slot includes its start and excludes its end: at 9:59:59 slot 1 is still running, at
  // 10:00:00 it is slot 2. In the last row slot 6 is running, so the slots after it fall on the
  // next day.
  it.each([
    ['just after midnight', at(0, 0, 1), 1],
    ['a second before a slot ends', at(9, 59, 59), 1],
    ['the moment a slot starts', at(10), 2],
    ['the last slot of the day', at(23, 59, 30), 6],
  ])('lists the running slot first and the next ones, none ended, %s', async (_name, now, runningId) => {
    const s = await makeService({ now: () => now });
    const r = await s.call('GET', '/qv/euser/kill/interval/list', { body: null });
    expect(r.code).toBe(0);
    const slots = r.data as Slot[];
    expect(slots).toHaveLength(3);
    expect(slots[0].killIntervalId).toBe(runningId);
    expect(ms(slots[0].startTime)).toBeLessThanOrEqual(now.getTime());
    slots.forEach((slot, i) => {
      expect(slot.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // An end equal to now already counts as ended, hence strictly greater.
      expect(ms(slot.endTime)).toBeGreaterThan(now.getTime());
      // Slots join without a gap or overlap, also across midnight.
      if (i > 0) expect(slot.startTime).toBe(slots[i - 1].endTime);
    });
    expect(ms(slots[1].startTime)).toBeGreaterThan(now.getTime());
    await s.app.close();
  });

  it('gives the free meal its own schedule and ids', async () => {
    const s = await makeService({ now: () => at(12) });
    const slots = (await s.call('GET', '/qv/euser/dinedash/interval/list')).data as Record<string, string>[];
    expect(slots[0]).toEqual({ dinedashIntervalId: 2, startTime: '2025-05-12 11:00:00', endTime: '2025-05-12 17:00:00' });
    // The third entry is slot 1 again, dated 13 May, so the list runs on into the next day and the
    // same id can stand for another date.
    expect(slots[2]).toMatchObject({ dinedashIntervalId: 1, startTime: '2025-05-13 00:00:00' });
    await s.app.close();
  });
});

describe('promotion goods', () => {
  it('lists a slot’s goods to guests, nearest shop first, with the members the screens read', async () => {
    const s = await makeService({ now: () => at(10, 30) });
    const r = await s.call('GET', `/qv/euser/kill/2/1/20?${DEMO_POS}`);
    const goods = (r.data as { goods: Goods[] }).goods;
    expect(goods.length).toBeGreaterThan(0);
    expect(goods[0]).toMatchObject({
      killGoodsId: expect.any(Number),
      killIntervalId: 2,
      goodsName: expect.any(String),
      goodsUrl1: expect.stringContaining('/qv/pic/goods/'),
      goodsUrl2: expect.any(String),
      goodsUrl3: '',
      goodsUrl4: '',
      goodsPrice: expect.any(Number),
      goodsSales: expect.any(Number),
      killPrice: expect.any(Number),
      killNum: expect.any(Number),
      distance: expect.any(Number),
      lowPrice: expect.any(Number),
      shopsId: expect.any(Number),
      shop: {
        shopsId: expect.any(Number),
        shopsName: expect.any(String),
        shopsUrl: expect.any(String),
        latitude: expect.any(Number),
        longitude: expect.any(Number),
        introduction: expect.any(String),
        totalSales: expect.any(Number),
        place: expect.any(String),
      },
      activity: { content: expect.stringContaining('<p>') },
    });
    const distances = goods.map((g) => g.distance);
    // The copy matters because sort works in place; sorting distances itself would compare the
    // array with itself and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    // Sold-out goods stay in the list with killNum 0, and the refusal test below needs one of
    // them.
    expect(goods.some((g) => g.killNum === 0)).toBe(true);
    const free = (await s.call('GET', '/qv/euser/dinedash/0/1/20')).data as { goods: Record<string, unknown>[] };
    expect(free.goods[0]).toMatchObject({ dinedashGoodsId: expect.any(Number), dinedashPrice: 1, dinedashNum: expect.any(Number), dinedash: { content: expect.any(String) } });
    await s.app.close();
  });

  it.each([
    ['an unknown slot', '/qv/euser/kill/9/1/20', '场次不存在'],
    ['a page that is no number', '/qv/euser/kill/0/x/20', '页码不正确'],
  ])('refuses %s', async (_name, url, msg) => {
    const s = await makeService();
    expect(await s.call('GET', url)).toMatchObject({ code: 500, msg });
    await s.app.close();
  });
});

describe('promotion orders', () => {
  it('quotes pickup fees, creates an order that shows in the order list, and takes one portion', async () => {
    const { s, token, offer, body } = await orderSetup();
    const info = await s.call('POST', '/qv/euser/kill/vendor/info', {
      token,
      body: { cutleryNum: '', killGoodsId: offer.killGoodsId, notes: '', payType: 'WECHAT', sendType: 2, shopsId: offer.shopsId },
    });
    expect(info.code).toBe(0);
    const pre = info.data as Record<string, number>;
    expect(pre).toMatchObject({ reduct: 0, shippingFee: 0, packingFee: expect.any(Number), shippingTime: expect.any(Number) });
    // With pickup there is no shipping fee, so the amount is the promotion price plus packing. The
    // comparison allows for rounding below a cent.
    expect(pre.orderMoney).toBeCloseTo(Number(offer.killPrice) + pre.packingFee, 2);

    const created = await s.call('POST', '/qv/euser/kill/create/order', { token, body: body(offer) });
    expect(created).toMatchObject({ code: 0, data: { orderId: expect.any(String) } });
    const orderId = (created.data as { orderId: string }).orderId;

    const list = (await s.call('POST', '/qv/euser/orders', { token, body: { page: 1, limit: 20, state: 'UNPAID' } })).data as {
      list: Record<string, unknown>[];
    };
    // The order must carry the amount that was quoted, so the customer pays what the quote showed.
    expect(list.list.find((o) => o.orderId === orderId)).toMatchObject({ orderStatus: 'UNPAID', orderMoney: pre.orderMoney, sendType: 2 });
    // The confirmation reads the created order's own amount back before paying it.
    expect((await s.call('GET', `/qv/euser/order/orderItems/${orderId}`, { token })).data).toMatchObject({ orderId, orderMoney: pre.orderMoney });
    const after = ((await s.call('GET', `/qv/euser/kill/0/1/20?${DEMO_POS}`)).data as { goods: Goods[] }).goods;
    // The portion is taken when the order is created, before any payment.
    expect(after.find((g) => g.killGoodsId === offer.killGoodsId)?.killNum).toBe(offer.killNum - 1);

    // The first order is still unpaid here, so an open order already uses up the limit of one
    // portion per person and slot.
    expect(await s.call('POST', '/qv/euser/kill/create/order', { token, body: body(offer) })).toMatchObject({ code: 500, msg: '每人每场限抢一份' });
    expect((await s.call('POST', `/qv/euser/order/pay/${orderId}`, { token, body: null })).code).toBe(0);
    await s.app.close();
  });

  it('gives the portion back when the unpaid order runs out of time', async () => {
    const { s, token, offer, body } = await orderSetup();
    await s.call('POST', '/qv/euser/kill/create/order', { token, body: body(offer) });
    // Five minutes are enough for the unpaid order to lapse.
    s.advance(5 * 60_000);
    const after = ((await s.call('GET', `/qv/euser/kill/0/1/20?${DEMO_POS}`)).data as { goods: Goods[] }).goods;
    expect(after.find((g) => g.killGoodsId === offer.killGoodsId)?.killNum).toBe(offer.killNum);
    // The lapsed order no longer counts against the limit, so the same user may order the same
    // goods again.
    expect((await s.call('POST', '/qv/euser/kill/create/order', { token, body: body(offer) })).code).toBe(0);
    await s.app.close();
  });

  it('refuses what the rules forbid', async () => {
    const { s, token, goods, body } = await orderSetup();
    const soldOut = goods.find((g) => g.killNum === 0)!;
    // Slot 3 has not begun at 10:30, but its goods can already be listed, which gives an order
    // that comes too early.
    const later = ((await s.call('GET', '/qv/euser/kill/3/1/20')).data as { goods: Goods[] }).goods[0];
    // Each body breaks one rule: no stock left, slot not begun, delivery (sendType 1) where only
    // pickup is offered, no address, and a shop that does not sell the goods.
    const cases: [Record<string, unknown>, string][] = [
      [body(soldOut), '来晚了，抢光了~'],
      [body(later), '活动还未开始，请稍后再来'],
      [body(goods[1], { sendType: 1 }), '秒杀商品仅支持到店自取'],
      [body(goods[1], { addressId: undefined }), '地址获取失败，请重新选择'],
      [body(goods[1], { shopsId: goods[1].shopsId + 1 }), '活动商品不存在'],
    ];
    for (const [b, msg] of cases) {
      expect(await s.call('POST', '/qv/euser/kill/create/order', { token, body: b })).toMatchObject({ code: 500, msg });
    }
    await s.app.close();
  });

  it('refuses another user’s address and answers 401 without a token', async () => {
    const { s, body, offer } = await orderSetup();
    // The body still holds the address id of the first user. The answer is the same as for no
    // address at all, so it does not reveal that the id exists.
    const other = await s.register('13900004444');
    expect(await s.call('POST', '/qv/euser/kill/create/order', { token: other, body: body(offer) })).toMatchObject({
      code: 500,
      msg: '地址获取失败，请重新选择',
    });
    // The dinedash path receives a body without a dinedashGoodsId and must still answer 401, so
    // the login is checked before the contents.
    for (const url of ['/qv/euser/kill/vendor/info', '/qv/euser/dinedash/create/order']) {
      expect((await s.call('POST', url, { body: body(offer) })).code).toBe(401);
    }
    await s.app.close();
  });

  it('charges the free meal’s portions and the delivery fee only for delivery', async () => {
    const s = await makeService({ now: () => at(12) });
    const token = await s.login();
    const meal = ((await s.call('GET', '/qv/euser/dinedash/0/1/20')).data as { goods: Record<string, number>[] }).goods[0];
    // Asks for the same meal with only sendType changed: 1 is delivery, 2 is pickup.
    const quote = async (sendType: number) =>
      (
        await s.call('POST', '/qv/euser/dinedash/vendor/info', {
          token,
          body: { dinedashGoodsId: meal.dinedashGoodsId, sendType, shopsId: meal.shopsId, cutleryNum: '1', payType: 'WECHAT', notes: '' },
        })
      ).data as Record<string, number>;
    const delivery = await quote(1);
    const pickup = await quote(2);
    expect(pickup.shippingFee).toBe(0);
    // Once the shipping fee is taken off, both quotes must agree, so packing and meal cost the
    // same either way.
    expect(delivery.orderMoney - delivery.shippingFee).toBeCloseTo(pickup.orderMoney, 2);
    // Here dinedashNum multiplies the price, unlike killNum, which is the remaining stock. At a
    // price of 1, three portions would cost 3 plus packing.
    expect(pickup.orderMoney).toBeCloseTo(meal.dinedashPrice * meal.dinedashNum + pickup.packingFee, 2);
    await s.app.close();
  });
});
