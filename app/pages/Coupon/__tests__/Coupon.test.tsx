/*
 * Opens the Coupon route against a stubbed service, first for the list and then for taking a
 * coupon. open() registers the list reply, renders, waits for the title and settles, so the
 * request made on mounting is answered before a test looks at the screen. Fake timers let the life
 * of a toast be measured to the millisecond. The tests begin with a token set, and the guest case
 * logs out itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { overlayStore } from '../../../platform/ui';
import { getShareUser } from '../../../service/UserStore';
import { advance, holdNext, networkFailure, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import type { StackParams } from '../../../routes';

const LIST = '/qv/euser/coupon/list';
const TAKE = '/qv/euser/coupon';
const TAKEN = '领取优惠券成功，立即使用吧~';
const NOT_TAKEN = '领取优惠券失败，请重试';

/**
 * A record as the service sends it, not the view the page draws; the callback test expects an
 * equal record back.
 */
const may = {
  id: 11,
  couponId: 7,
  couponName: '满减优惠券',
  startTime: '2021-05-01',
  endTime: '2021-05-31',
  conditionMoney: 20,
  reduceMoney: 5,
  shopsName: '川味小炒',
};

/**
 * True while a loading layer is still up, so a path that forgets to remove it is caught.
 */
const loadingOpen = () => overlayStore.snapshot().some((entry) => entry.layer === 'loading');

async function open(params: StackParams['Coupon'] | undefined, list: Responder = { code: 0, data: [may] }) {
  serviceRouter.on('GET', LIST, list);
  const view = await renderRoute('Coupon', params);
  await screen.findByText('优惠券');
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
  // The token runs out 3,600,000 ms from now, one hour, so it stays valid as the tests advance the
  // clock by seconds at most.
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
});

describe('Coupon list', () => {
  it('draws a ticket per coupon of the shop, dates with dots', async () => {
    await open({ shopsId: '3' });
    expect(serviceRouter.requestsTo(LIST)[0].query).toEqual({ shopsId: '3' });
    expect(screen.getByText('满减优惠券')).toBeTruthy();
    expect(screen.getByText('2021.05.01 - 2021.05.31')).toBeTruthy();
    expect(screen.getByText('满20可用')).toBeTruthy();
    expect(screen.getByText('川味小炒')).toBeTruthy();
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.getByText('立即使用')).toBeTruthy();
    expect(loadingOpen()).toBe(false);
  });

  it('draws a coupon with missing members with stand-ins, and leaves out one it could not take', async () => {
    // Three entries: an id without a name, a name without an id, and no record at all. Only the
    // first can be taken, so one button is expected.
    await open({ shopsId: 3 }, { code: 0, data: [{ couponId: 8 }, { couponName: '无编号券' }, 'junk'] });
    expect(screen.getByText('满0可用')).toBeTruthy();
    expect(screen.getAllByText('立即使用')).toHaveLength(1);
    expect(screen.queryByText('无编号券')).toBeNull();
  });

  it.each([
    ['an empty list', { code: 0, data: [] }],
    ['a refused reply', { code: 500, msg: '店铺不存在' }],
    ['a list that is no list', { code: 0, data: { records: [may] } }],
  ])('shows "没有数据" for %s, without a message', async (_name, reply) => {
    await open({ shopsId: 3 }, reply);
    expect(screen.getByText('没有数据')).toBeTruthy();
    // The service's own message must not reach the screen.
    expect(screen.queryByText('店铺不存在')).toBeNull();
    expect(loadingOpen()).toBe(false);
  });

  it('says the list could not be had when the request fails, at the bottom for 1.5 s', async () => {
    await open({ shopsId: 3 }, networkFailure());
    expect(screen.getByText('获取优惠券失败')).toBeTruthy();
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(loadingOpen()).toBe(false);
    // At 1499 ms the toast still stands and one more millisecond removes it, which pins the
    // duration to 1500.
    await advance(1499);
    expect(screen.getByText('获取优惠券失败')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('获取优惠券失败')).toBeNull();
  });

  it.each([
    ['no parameters', undefined],
    ['an empty shop', { shopsId: '' }],
  ])('with %s asks nothing and says the shop is missing', async (_name, params) => {
    await open(params as StackParams['Coupon'] | undefined);
    // The missing id is noticed before a request is made, so the registered list reply goes
    // unused.
    expect(serviceRouter.requestsTo(LIST)).toHaveLength(0);
    expect(screen.getByText('获取商店Id失败，请重试')).toBeTruthy();
    expect(screen.getByText('没有数据')).toBeTruthy();
  });
});

describe('Coupon taking', () => {
  // Each row holds a name, the reply, the expected toast and whether the caller is told. The
  // refused row brings a message of its own, yet the page's text is expected.
  const takeReplies: [string, Responder, string, boolean][] = [
    ['taken', { code: 0, msg: '领取成功' }, TAKEN, true],
    ['refused', { code: 500, msg: '您已领取过该优惠券' }, NOT_TAKEN, false],
    ['not answered', networkFailure(), NOT_TAKEN, false],
  ];

  it.each(takeReplies)('%s: toast for 0.8 s, the caller told only of a success', async (_name, reply, toast, told) => {
    const touchItemCall = jest.fn();
    await open({ shopsId: 3, touchItemCall });
    serviceRouter.on('POST', TAKE, reply);
    await fireEvent.press(screen.getByText('立即使用'));
    await settle();

    // The shop's id went in as the number 3 and the coupon's as 7; both are sent as strings.
    expect(serviceRouter.requestsTo(TAKE, 'POST')[0].body).toEqual({ shopsId: '3', couponId: '7' });
    expect(screen.getByText(toast)).toBeTruthy();
    expect(loadingOpen()).toBe(false);
    expect(touchItemCall).toHaveBeenCalledTimes(told ? 1 : 0);
    // The second argument is the raw record; the first, the screen, is not checked.
    if (told) expect(touchItemCall.mock.calls[0][1]).toEqual(may);
    await advance(800);
    expect(screen.queryByText(toast)).toBeNull();
  });

  it.each([
    ['without a callback', undefined],
    ['with a callback that throws', () => {
      // This is thrown within the page's success handler, and the success toast has to appear all
      // the same.
      throw new Error('caller broke');
    }],
  ])('%s still says the coupon is taken', async (_name, touchItemCall) => {
    await open({ shopsId: 3, touchItemCall });
    serviceRouter.on('POST', TAKE, { code: 0 });
    await fireEvent.press(screen.getByText('立即使用'));
    await settle();
    expect(screen.getByText(TAKEN)).toBeTruthy();
    expect(screen.getByText('满减优惠券')).toBeTruthy();
    await advance(800);
  });

  it('sends a guest to sign in instead of asking the service', async () => {
    // Undoes the sign-in from beforeEach; the list still loads, and only the press leads to the
    // sign-in page.
    getShareUser().setLogin(false);
    const view = await open({ shopsId: 3 });
    await fireEvent.press(screen.getByText('立即使用'));
    await settle();
    expect(view.currentRoute()).toBe('Login');
    expect(serviceRouter.requestsTo(TAKE, 'POST')).toHaveLength(0);
  });

  it('sends one request per press at a time, and again after the reply', async () => {
    await open({ shopsId: 3 });
    serviceRouter.on('POST', TAKE, { code: 0 });
    // Keeps the first reply back, so the second press falls while the first request is still open.
    const reply = holdNext('POST', TAKE);
    await fireEvent.press(screen.getByText('立即使用'));
    await fireEvent.press(screen.getByText('立即使用'));
    expect(serviceRouter.requestsTo(TAKE, 'POST')).toHaveLength(1);
    await reply.release();
    // The reply has freed the lock, so this press counts again and brings the total to two.
    await fireEvent.press(screen.getByText('立即使用'));
    await settle();
    expect(serviceRouter.requestsTo(TAKE, 'POST')).toHaveLength(2);
    await advance(800);
  });
});
