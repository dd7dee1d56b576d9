/*
 * Takes group-buy offers through their whole life: listing, opening and joining teams, paying,
 * expiry and refund. `setup` gives each test a fresh service plus helpers that share it, and time
 * moves only when a test calls `advance`. An order is created first, which opens or joins a team,
 * and is paid afterwards. Its status then depends on the team as well: a paid order waits for the
 * last member, and is refunded if the team runs out of time.
 */
import { bridgeFields, makeService } from '../testing/harness';

/**
 * One record is one offer, a goods at one team size, so the same goods can occur several times.
 * Two ids must be kept apart: `goodsInfo.goodsId` finds the teams, while
 * `goodsInfo.groupBuyGoodsId` goes into an order.
 */
type Record_ = {
  id: number;
  goodsPrice: number;
  goodsInfo: { goodsId: number; groupBuyGoodsId: number; goodsInfo: Record<string, unknown> };
  groupBuyGrade: { peopleNum: number; buyNum: number };
  shopsInfo: { shopsId: number; shopsName: string; distance: number; place: string };
};
type Team = { teamId: number; createUser: { nickname: string; headImg: string }; groupBuyMember: { userId: number }[] };

/**
 * An empty `teamId` opens a new team and a number joins that one. The field called `goodsId` in
 * `goodsForms` carries the group-buy id, not the id of the plain goods.
 */
const orderBody = (g: Record_, teamId: number | '') => ({
  addressId: 1,
  cutleryNum: g.groupBuyGrade.buyNum,
  delivery: true,
  notes: '',
  orderType: 3,
  payType: 'WECHAT',
  shopsId: g.shopsInfo.shopsId,
  teamId,
  sendType: 2,
  goodsForms: [{ goodsId: g.goodsInfo.groupBuyGoodsId }],
});

async function setup() {
  const s = await makeService();
  // Offers are read once, as a guest. The records are a snapshot, so tests ask `teams` again
  // whenever they need the current state.
  const r = await s.call('POST', '/qv/euser/groupbuy/goods', { body: { page: 0, limit: 30, longitude: 104.0668, latitude: 30.5728 } });
  const goods = r.goods as Record_[];
  const teams = async (g: Record_) => (await s.call('GET', `/qv/euser/groupbuy/order/team/${g.goodsInfo.goodsId}`)).data as Team[];
  const create = (token: string, g: Record_, teamId: number | '') =>
    s.call('POST', '/qv/euser/groupbuy/order/create', { token, body: orderBody(g, teamId) });
  // Paying takes two steps: the order's owner fetches the payment parameters with a token, then
  // `bridgeFields` turns them into the body of the sandbox call, which is sent without a token.
  const payWx = async (token: string, orderId: unknown) => {
    const pay = (await s.call('GET', `/qv/euser/groupbuy/order/pay/${orderId}`, { token })).pay as Record<string, string>;
    return s.call('POST', '/__sandbox/wx/pay', { body: bridgeFields(pay) });
  };
  const statusOf = async (token: string, orderId: unknown) =>
    ((await s.call('GET', `/qv/euser/order/orderItems/${orderId}`, { token })).data as { orderStatus: string }).orderStatus;
  return { s, r, goods, teams, create, payWx, statusOf };
}

describe('group buy', () => {
  it('lists offers to guests with code 0 and the goods beside it, one entry per team size', async () => {
    const { s, r, goods } = await setup();
    expect(r.code).toBe(0);
    expect(goods[0]).toMatchObject({
      id: expect.any(Number),
      goodsPrice: expect.any(Number),
      goodsInfo: {
        goodsId: expect.any(Number),
        groupBuyGoodsId: expect.any(Number),
        goodsInfo: { goodsUrl1: expect.any(String), goodsName: expect.any(String), goodsSales: expect.any(Number), goodsOldPrice: expect.any(Number) },
      },
      groupBuyGrade: { peopleNum: expect.any(Number), buyNum: 1 },
      shopsInfo: { shopsId: expect.any(Number), shopsName: expect.any(String), distance: expect.any(Number), place: expect.any(String) },
    });
    // A larger team must get a lower price for the same goods. The comparison runs only if the
    // first goods is offered in more than one size.
    const sizes = goods.filter((g) => g.goodsInfo.goodsId === goods[0].goodsInfo.goodsId);
    if (sizes.length > 1) {
      const [small, big] = [...sizes].sort((a, b) => a.groupBuyGrade.peopleNum - b.groupBuyGrade.peopleNum);
      expect(big.goodsPrice).toBeLessThan(small.goodsPrice);
    }
    await s.app.close();
  });

  it('opens a team, lets another user fill it, then shows it no more and refuses a third member', async () => {
    const { s, goods, teams, create } = await setup();
    // A team of two is filled by the first person who joins, so three users are enough to test
    // opening, filling and refusal.
    const pair = goods.find((g) => g.groupBuyGrade.peopleNum === 2)!;
    const demo = await s.login();
    const second = await s.register('13900005555');
    const third = await s.register('13900006666');

    const pre = await s.call('POST', '/qv/euser/groupbuy/order/preinfo', { token: demo, body: orderBody(pair, '') });
    expect(pre).toMatchObject({ code: 0, order: { orderMoney: expect.any(Number), shippingFee: 0, packMoney: expect.any(Number) } });
    const order = pre.order as { orderMoney: number; packMoney: number };
    // The total is the group price plus packing, with shipping at 0. `toBeCloseTo` with 2 digits
    // accepts a difference below 0.005, which absorbs rounding of decimal fractions.
    expect(order.orderMoney).toBeCloseTo(pair.goodsPrice + order.packMoney, 2);

    const opened = await create(demo, pair, '');
    expect(opened).toMatchObject({ code: 0, orderId: expect.any(String) });
    // The create answer is used only for its order id, so the team is looked up by the demo user's
    // nickname among the open ones.
    const mine = (await teams(pair)).find((t) => t.createUser.nickname === '青禾同学')!;
    expect(mine.groupBuyMember).toHaveLength(1);
    expect(await create(demo, pair, mine.teamId)).toMatchObject({ code: 500, msg: '您已参加该拼团' });

    expect((await create(second, pair, mine.teamId)).code).toBe(0);
    // A full team disappears from the list, yet its id stays known: the third user below is told
    // that it is full, not that it does not exist.
    expect((await teams(pair)).some((t) => t.teamId === mine.teamId)).toBe(false);
    expect(await create(third, pair, mine.teamId)).toMatchObject({ code: 500, msg: '该团已满员，请发起新的拼团' });

    const list = (await s.call('POST', '/qv/euser/orders', { token: demo, body: { page: 1, limit: 20, state: 'ALL' } })).data as {
      list: Record<string, unknown>[];
    };
    expect(list.list.find((o) => o.orderId === opened.orderId)).toMatchObject({ ordersType: 3, orderStatus: 'UNPAID', sendType: 2 });
    await s.app.close();
  });

  it('pays a team order once through the sandbox with the seven parameters in pay', async () => {
    const { s, goods, create } = await setup();
    const token = await s.login();
    const { orderId } = await create(token, goods[0], '');
    const r = await s.call('GET', `/qv/euser/groupbuy/order/pay/${orderId}`, { token });
    expect(r.code).toBe(0);
    const pay = r.pay as Record<string, string>;
    // Sorting makes the check independent of key order, and the exact list fails on a missing as
    // well as an additional parameter.
    expect(Object.keys(pay).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'paySign', 'prepayid', 'timestamp']);
    expect(await s.call('POST', '/__sandbox/wx/pay', { body: bridgeFields(pay) })).toEqual({ errCode: 0 });
    // Once paid, the order must refuse to hand out payment parameters again, so it cannot be paid
    // twice.
    expect(await s.call('GET', `/qv/euser/groupbuy/order/pay/${orderId}`, { token })).toMatchObject({ code: 500 });
    await s.app.close();
  });

  it('lets a team expire after 30 minutes and frees the seat of a cancelled order', async () => {
    const { s, goods, teams, create } = await setup();
    const g = goods.find((x) => x.groupBuyGrade.peopleNum >= 3)!;
    const demo = await s.login();
    const other = await s.register('13900007777');
    const { orderId } = await create(demo, g, '');
    const team = (await teams(g)).find((t) => t.createUser.nickname === '青禾同学')!;

    // The demo user is the only member, so cancelling this order leaves the team empty and it
    // drops out of the list. The user is then free to open another one for the same offer.
    await s.call('PUT', '/qv/euser/order', { token: demo, body: { orderId, orderStatus: 'CANCEL', cancelReason: '不想要了' } });
    expect((await teams(g)).some((t) => t.teamId === team.teamId)).toBe(false);
    expect((await create(demo, g, '')).code).toBe(0);

    const fresh = (await teams(g)).find((t) => t.createUser.nickname === '青禾同学')!;
    // The clock moves by exactly 30 minutes, so a team must already count as expired at the limit
    // itself and not only after it.
    s.advance(30 * 60_000);
    expect((await teams(g)).some((t) => t.teamId === fresh.teamId)).toBe(false);
    expect(await create(other, g, fresh.teamId)).toMatchObject({ code: 500, msg: '该团已过期，请发起新的拼团' });
    await s.app.close();
  });

  it('holds a paid team order until the team is full, then lets the shop take it on', async () => {
    const { s, goods, teams, create, payWx, statusOf } = await setup();
    const pair = goods.find((g) => g.groupBuyGrade.peopleNum === 2)!;
    const demo = await s.login();
    const second = await s.register('13900005151');
    const first = await create(demo, pair, '');
    expect(await payWx(demo, first.orderId)).toEqual({ errCode: 0 });
    // Five minutes is twelve times the 25 seconds that suffice once the team is full. The order is
    // thus held back by the missing member and not by a delay still running.
    s.advance(5 * 60_000);
    expect(await statusOf(demo, first.orderId)).toBe('WAITING_LIST');

    const team = (await teams(pair)).find((t) => t.createUser.nickname === '青禾同学')!;
    const joined = await create(second, pair, team.teamId);
    expect(await payWx(second, joined.orderId)).toEqual({ errCode: 0 });
    s.advance(25_000);
    // Filling the team releases both orders, including the one that was paid long before.
    expect(await statusOf(demo, first.orderId)).toBe('FOR_SHIPPING');
    expect(await statusOf(second, joined.orderId)).toBe('FOR_SHIPPING');
    await s.app.close();
  });

  it('refunds the paid members of a team that runs out of time, the balance back to the wallet', async () => {
    const { s, goods, create, payWx, statusOf } = await setup();
    // With three or more places, and each user opening a team of their own, neither team can fill
    // before its time is up.
    const g = goods.find((x) => x.groupBuyGrade.peopleNum >= 3)!;
    const demo = await s.login();
    const money = async () => ((await s.call('GET', '/qv/euser/wallet', { token: demo })).data as { money: number }).money;
    // Read before the order is paid, so that a complete refund must bring the wallet back to this
    // same amount.
    const before = await money();
    const byBalance = await create(demo, g, '');
    expect((await s.call('POST', `/qv/euser/order/pay/${byBalance.orderId}`, { token: demo })).code).toBe(0);
    const other = await s.register('13900005252');
    // The second member pays through the sandbox, which covers the other payment route. This order
    // must reach the refunded status as well, although no wallet check follows for it.
    const byWx = await create(other, g, '');
    expect(await payWx(other, byWx.orderId)).toEqual({ errCode: 0 });

    s.advance(30 * 60_000);
    expect(await money()).toBeCloseTo(before, 2);
    expect(await statusOf(demo, byBalance.orderId)).toBe('TUIKUAN');
    expect(await statusOf(other, byWx.orderId)).toBe('TUIKUAN');
    const bill = (await s.call('GET', '/qv/euser/wallet/bill?&current=1&size=100', { token: demo })).data as { list: { des: string; showMoney: string }[] };
    // The newest entry stands first in the bill. The leading plus sign marks the refund as money
    // coming in.
    expect(bill.list[0]).toMatchObject({ des: '拼团未成功退款', showMoney: expect.stringMatching(/^\+/) });
    await s.app.close();
  });

  // `as const` keeps each method as a literal type instead of widening it to string. The order
  // number in the last row is not created by the test, so the missing token has to be reported
  // before any complaint about the order.
  it.each([
    ['preinfo', 'POST', '/qv/euser/groupbuy/order/preinfo'],
    ['create', 'POST', '/qv/euser/groupbuy/order/create'],
    ['pay', 'GET', '/qv/euser/groupbuy/order/pay/20250512113000123456'],
  ] as const)('answers 401 to %s without a token', async (_name, method, url) => {
    const { s, goods } = await setup();
    expect((await s.call(method, url, { body: method === 'POST' ? orderBody(goods[0], '') : undefined })).code).toBe(401);
    await s.app.close();
  });

  it('refuses a goods of another shop and a team of another goods', async () => {
    const { s, goods, teams } = await setup();
    const token = await s.login();
    const withTeam = goods.find((g) => g.goodsInfo.goodsId !== goods[0].goodsInfo.goodsId)!;
    // This is undefined when the other goods has no open team, and the second check is then left
    // out.
    const foreign = (await teams(withTeam))[0];
    // The goods id stays valid and only the shop is moved by one, so the refusal must come from
    // comparing the two.
    const wrongShop = { ...orderBody(goods[0], ''), shopsId: goods[0].shopsInfo.shopsId + 1 };
    expect(await s.call('POST', '/qv/euser/groupbuy/order/preinfo', { token, body: wrongShop })).toMatchObject({ msg: '拼团商品不存在' });
    if (foreign) {
      expect(
        await s.call('POST', '/qv/euser/groupbuy/order/preinfo', { token, body: orderBody(goods[0], foreign.teamId) }),
      ).toMatchObject({ msg: '拼团队伍不存在' });
    }
    await s.app.close();
  });
});
