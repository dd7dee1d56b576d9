/*
 * Follows coupons from the public list to being taken, where two rules meet: one per user, and no
 * more than are left. The list is read again afterwards, since its `received` flag depends on
 * whose token asks.
 */
import { makeService } from '../testing/harness';

type Coupon = { couponId: number; couponName: string; received: boolean; leftNum: number };

describe('coupons', () => {
  it('lists a shop’s coupons to guests with the fields the screen reads', async () => {
    const s = await makeService();
    const r = await s.call('GET', '/qv/euser/coupon/list?shopsId=1');
    expect(r.code).toBe(0);
    const list = r.data as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toMatchObject({
      id: expect.any(Number),
      couponId: expect.any(Number),
      couponName: expect.any(String),
      startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      conditionMoney: expect.any(Number),
      reduceMoney: expect.any(Number),
      shopsName: expect.any(String),
    });
    await s.app.close();
  });

  it('lets each user take a coupon once, and the last one only to the first taker', async () => {
    const s = await makeService();
    const demo = await s.login();
    const other = await s.register('13900002222');
    const list = (await s.call('GET', '/qv/euser/coupon/list?shopsId=1', { token: demo })).data as Coupon[];
    // The seed must hold a coupon with exactly one left, so that a single take uses it up.
    const last = list.find((c) => c.leftNum === 1);
    expect(last).toBeDefined();
    const take = (token: string) =>
      s.call('POST', '/qv/euser/coupon', { token, body: { shopsId: '1', couponId: String(last!.couponId) } });

    expect((await take(demo)).code).toBe(0);
    // At this point both refusals would fit, as the coupon is taken by this user and also used up.
    // The expected message fixes the order: the user's own earlier take is reported first.
    expect(await take(demo)).toMatchObject({ code: 500, msg: '您已领取过该优惠券' });
    expect(await take(other)).toMatchObject({ code: 500, msg: '优惠券已被领完' });

    const seenByDemo = (await s.call('GET', '/qv/euser/coupon/list?shopsId=1', { token: demo })).data as Coupon[];
    const seenByOther = (await s.call('GET', '/qv/euser/coupon/list?shopsId=1', { token: other })).data as Coupon[];
    expect(seenByDemo.find((c) => c.couponId === last!.couponId)?.received).toBe(true);
    expect(seenByOther.find((c) => c.couponId === last!.couponId)?.received).toBe(false);
    await s.app.close();
  });

  // `who` only decides whether the test logs in. In the second row coupon 1 exists but is sent
  // with shop 2, so the pair must match.
  it.each([
    ['without a token', undefined, { shopsId: 1, couponId: 1 }, 401],
    ['for a coupon of another shop', 'demo', { shopsId: 2, couponId: 1 }, 500],
  ])('refuses taking a coupon %s', async (_name, who, body, code) => {
    const s = await makeService();
    const token = who ? await s.login() : undefined;
    expect((await s.call('POST', '/qv/euser/coupon', { token, body })).code).toBe(code);
    await s.app.close();
  });
});
