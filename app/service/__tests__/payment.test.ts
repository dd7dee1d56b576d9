/*
 * Follows a payment from the prepare request through the pay bridge to its outcome, with the
 * service and the bridge both faked. The service's reply decides whether the bridge is called at
 * all, and `behaviour.payResult` sets what the bridge then reports. The toast spy and the overlay
 * store show what the user sees, including that the loading toast is gone afterwards.
 */
import { networkFailure, platformFakes, serviceRouter, settle, behaviour } from '../../testing';
import { overlayStore, Toast } from '../../platform/ui';
import { payWithBalance, payWithWechat } from '../payment';

const params = { appid: 'wxA', partnerid: 'P1', prepayid: 'PRE', package: 'Sign=WXPay', noncestr: 'N', timestamp: 1700000000, paySign: 'S' };
/**
 * What the bridge should receive for `params`: renamed fields, and the numeric timestamp turned
 * into the text '1700000000'.
 */
const request = { partnerId: 'P1', prepayId: 'PRE', packageValue: 'Sign=WXPay', nonceStr: 'N', timeStamp: '1700000000', sign: 'S' };

const loadingShown = () => overlayStore.snapshot().some((e) => e.layer === 'loading');

async function outcome<T>(promise: Promise<T>): Promise<T> {
  // The payment has already started, as the argument is evaluated first; this lets its pending
  // steps run before the result is awaited.
  await settle();
  return promise;
}

describe('payment hand-off', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    toast = jest.spyOn(Toast, 'info');
  });
  // Removes the spy, so its calls do not count towards the next test's toast checks.
  afterEach(() => toast.mockRestore());

  it('maps the prepared parameters onto the bridge and reads its report', async () => {
    serviceRouter.on('POST', '/qv/euser/order/wxpay/2024000001', { code: 0, data: params });
    expect(await outcome(payWithWechat('2024000001', 'wxpay', '12.50'))).toBe('paid');
    expect(platformFakes.wechat.WeChatPay.registerApp).toHaveBeenCalledWith('wxA');
    expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledWith({ ...request, amount: '12.50' });
    expect(serviceRouter.requestsTo('/qv/euser/order/wxpay/2024000001')[0].body).toBeNull();
    expect(loadingShown()).toBe(false);
  });

  it('takes group-buy parameters from the top-level pay of a GET', async () => {
    serviceRouter.on('GET', '/qv/euser/groupbuy/order/pay/77', { code: 0, data: null, pay: params });
    // -2 parses to a whole number other than 0, so the outcome is `notPaid`.
    behaviour.payResult = { errCode: -2 };
    expect(await outcome(payWithWechat(77, 'wxpayByGroupbuy'))).toBe('notPaid');
    expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledWith(request);
  });

  it.each([
    ['an error answer', { code: 500, msg: '订单已支付' }, '订单已支付'],
    ['an error without msg', { code: 500 }, '支付失败，请稍后再试'],
    ['a lost request', networkFailure(), '支付失败，请稍后再试'],
    ['parameters missing', { code: 0, data: { ...params, paySign: undefined } }, '支付失败，请稍后再试'],
    ['no data', { code: 0 }, '支付失败，请稍后再试'],
  ])('%s starts no payment and says why', async (_label, reply, shown) => {
    serviceRouter.on('POST', '/qv/euser/order/wxpay/5', reply);
    expect(await outcome(payWithWechat(5))).toBe('notStarted');
    expect(platformFakes.wechat.WeChatPay.pay).not.toHaveBeenCalled();
    // The first three rows get this toast from the reply plan. The last two pass as successes with
    // code 0, and `bridgePay` shows it when no complete request can be built.
    expect(toast).toHaveBeenCalledWith(shown, 0.8);
    expect(loadingShown()).toBe(false);
  });

  // The code is turned into text and parsed, so 0 and '0' both count as paid; undefined and 'x'
  // give NaN, which never equals 0.
  it.each([
    [0, 'paid'],
    ['0', 'paid'],
    [-1, 'notPaid'],
    ['-2', 'notPaid'],
    [undefined, 'notPaid'],
    ['x', 'notPaid'],
  ])('a report with errCode %p is %s', async (errCode, shown) => {
    serviceRouter.on('POST', '/qv/euser/order/wxpay/5', { code: 0, data: params });
    // The native bridge may hand the code over as text.
    behaviour.payResult = { errCode } as unknown as typeof behaviour.payResult;
    expect(await outcome(payWithWechat(5))).toBe(shown);
  });

  it('a bridge that throws is a payment not made', async () => {
    serviceRouter.on('POST', '/qv/euser/order/wxpay/5', { code: 0, data: params });
    // Rejects one call only, so the fake is not left broken for later payments.
    platformFakes.wechat.WeChatPay.pay.mockRejectedValueOnce(new Error('no WeChat'));
    expect(await outcome(payWithWechat(5))).toBe('notPaid');
  });

  // `shown` is null for the paid row: a success stays silent even though its reply carries a
  // `msg`.
  it.each([
    ['paid', { code: 0, msg: '支付成功' }, true, null],
    ['refused', { code: 500, msg: '余额不足' }, false, '余额不足'],
    ['lost', networkFailure(), false, '支付失败，请稍后再试'],
  ])('balance payment %s', async (_label, reply, paid, shown) => {
    serviceRouter.on('POST', '/qv/euser/order/pay/9', reply);
    expect(await outcome(payWithBalance('9'))).toBe(paid);
    if (shown) expect(toast).toHaveBeenCalledWith(shown, 0.8);
    else expect(toast).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });
});
