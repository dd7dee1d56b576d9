/*
 * Runs the group-buy confirmation page from its first load to the return after payment, against
 * scripted service replies and a fake WeChat module. `open` registers a reply for each endpoint,
 * mounts the detail page and navigates on from there, so a test sets its own replies through
 * `script` or replaces them once the page is up. The router's request log then shows what was sent
 * and how often, while the screen and `overlayStore` show what the user sees. Timers are faked, so
 * a toast goes away only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { overlayStore } from '../../../platform/ui';
import type { Ident } from '../../../routes';
import { advance, behaviour, holdNext, networkFailure, notJson, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import { addressRecord, listReply, paths } from '../../Address/__fixtures__/addresses';
import { offer } from '../../Group/__fixtures__/group';

const DEFAULT = '/qv/euser/address/default';
const PREINFO = '/qv/euser/groupbuy/order/preinfo';
const CREATE = '/qv/euser/groupbuy/order/create';
/**
 * Ends in the `orderId` that the scripted creation reply returns; a creation scripted with another
 * id would send the payment request to a path with no reply here.
 */
const PAY = '/qv/euser/groupbuy/order/pay/2026000009';
const TEAMS = '/qv/euser/groupbuy/order/team/3';
/**
 * The names are those of the service's reply. The payment test checks that they reach the WeChat
 * module renamed, for example `package` as `packageValue` and `paySign` as `sign`.
 */
const payParams = { appid: 'wxA', partnerid: 'P', prepayid: 'PRE', package: 'Sign=WXPay', noncestr: 'N', timestamp: '1700000000', paySign: 'S' };

/**
 * A reply left out falls back to the successful one in `open`, so a test names only the step it
 * wants to go differently.
 */
type Script = { defaultAddress?: Responder; preinfo?: Responder; create?: Responder; pay?: Responder };

// The total, the bar's amount and both fees say that no amount is known yet.
function expectNoAmounts(): void {
  expect(screen.getAllByText('¥--')).toHaveLength(4);
}

/**
 * Asks the overlay store and not the screen, because the creation opens its loading overlay with
 * an empty text that no text query could find.
 */
const loadingOpen = () => overlayStore.snapshot().some((entry) => entry.layer === 'loading');

async function open(teamId: Ident = '', script: Script = {}) {
  serviceRouter.on('GET', DEFAULT, script.defaultAddress ?? { code: 0, data: { euserAddressId: 41, address: '一号宿舍' } });
  // The amounts agree with the goods price shown on the card: 16.50 + 0 + 1 = 17.50.
  serviceRouter.on('POST', PREINFO, script.preinfo ?? { code: 0, order: { orderMoney: 17.5, shippingFee: 0, packMoney: 1 } });
  serviceRouter.on('POST', CREATE, script.create ?? { code: 0, msg: '下单成功', data: null, orderId: '2026000009' });
  serviceRouter.on('GET', PAY, script.pay ?? { code: 0, data: null, pay: payParams });
  serviceRouter.on('GET', TEAMS, { code: 0, data: [] });
  serviceRouter.on('GET', '/qv/euser/euserinfo', { code: 200, data: { userId: 7 } });
  // The detail is mounted first so that the page has somewhere to go back to. This also makes the
  // first request for the teams, which the payment test counts.
  const view = await renderRoute('GroupDetail', { data: offer });
  await screen.findByText('发起拼团');
  await settle();
  await act(async () => view.navigation.navigate('CreateGroup', { data: offer, teamId }));
  await screen.findByText('超值拼团');
  await settle();
  return view;
}

beforeEach(() => {
  // Must come before the page is mounted, so that toast timers are set on the fake clock that
  // `advance` moves.
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});

describe('CreateGroup confirmation', () => {
  it('asks the amounts for the default address under "加载中..." and shows the order, pickup and rules', async () => {
    // Holding the pre-order reply freezes the page between its two requests: the address is known
    // and the amounts are not, which is when the loading text and the "--" amounts are on screen
    // together.
    const held = holdNext('POST', PREINFO);
    serviceRouter.on('GET', DEFAULT, { code: 0, data: { euserAddressId: 41 } });
    await open();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expectNoAmounts();
    await held.release();
    expect(loadingOpen()).toBe(false);
    // The card puts a space before the team size and the shop name. The text query trims what is
    // rendered before it compares, so the expected strings carry no space. A fee of 0 has to show
    // as ¥0.00, not as "--".
    for (const text of ['3人团', '回锅肉饭', 'x1', '¥16.50', '¥0.00', '¥1.00', '   川味小炒'.trim(), '¥17.50', '到店自取', '商家地址', '一食堂二楼', '30分钟不成团退款']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    ['1. 拼团过程中随时退款', '2. 30分钟不成团退款', '3. 用户通过分享邀请伙伴，团队人数达到要求即拼团成功', '4. 拼团只支持到店自取'].forEach((line) =>
      expect(screen.getByText(line)).toBeTruthy(),
    );
  });

  it('joining a team, shows the rules without the team id under "拼团说明"', async () => {
    await open(51);
    expect(screen.getByText('拼团说明')).toBeTruthy();
    expect(screen.queryByText('51')).toBeNull();
  });

  it.each<[string, Ident]>([
    ['a new team', ''],
    ['joining a team', 51],
  ])('sends the fixed order body with its teamId for %s, in the pre-order and the creation', async (_name, teamId) => {
    await open(teamId);
    await fireEvent.press(screen.getByText('立即拼团'));
    await settle();
    // 41 comes from the default address and the rest from the goods or from fixed values. `teamId`
    // is compared as it was passed, so the number 51 must not turn into a string, and a new team
    // sends '' and does not drop the field.
    const body = {
      addressId: 41,
      cutleryNum: 2,
      delivery: true,
      notes: '',
      orderType: 3,
      payType: 'WECHAT',
      shopsId: 1,
      teamId,
      sendType: 2,
      goodsForms: [{ goodsId: 12 }],
    };
    // Comparing the whole list also proves that the request went out exactly once.
    expect(serviceRouter.requestsTo(PREINFO).map((r) => r.body)).toEqual([body]);
    expect(serviceRouter.requestsTo(CREATE).map((r) => r.body)).toEqual([body]);
  });

  it('shows the pre-order msg for a second in its failed view; "200" is no success', async () => {
    // The reply carries a usable amount of 9, so only the strict check for code 0 can turn it
    // down.
    await open('', { preinfo: { code: 200, msg: '该团已满员，请发起新的拼团', order: { orderMoney: 9 } } });
    // One copy is the toast and the other is the reason in the failed view, which stays after the
    // toast has gone.
    expect(screen.getAllByText('该团已满员，请发起新的拼团')).toHaveLength(2);
    expect(loadingOpen()).toBe(false);
    await advance(1000);
    expect(within(screen.getByTestId('load-failed')).getByText('该团已满员，请发起新的拼团')).toBeTruthy();
    expect(screen.queryByText('立即拼团')).toBeNull();
  });
});

describe('CreateGroup first load failed', () => {
  it.each<[string, Script, string]>([
    ['the pre-order request fails', { preinfo: networkFailure() }, '加载失败，请检查网络后重试'],
    ['the pre-order reply has no amounts', { preinfo: { code: 0, order: null } }, '获取订单信息失败'],
    ['the pre-order reply is no JSON', { preinfo: notJson('<html>502</html>') }, '获取订单信息失败'],
    ['the default address request fails', { defaultAddress: networkFailure() }, '加载失败，请检查网络后重试'],
  ])('when %s shows the reason and "重试" with no amounts and nothing to pay; "重试" loads it', async (_name, script, reason) => {
    await open('', script);
    expect(loadingOpen()).toBe(false);
    expect(within(screen.getByTestId('load-failed')).getByText(reason)).toBeTruthy();
    expect(screen.queryByText('¥--')).toBeNull();
    expect(screen.queryByText('立即拼团')).toBeNull();
    // After a failed pre-order the address is already known, and "重试" asks for the amounts alone.
    // After a failed address request it has to start from the address, so both endpoints get a
    // good reply here.
    serviceRouter.on('GET', DEFAULT, { code: 0, data: { euserAddressId: 41 } });
    serviceRouter.on('POST', PREINFO, { code: 0, order: { orderMoney: 17.5, shippingFee: 0, packMoney: 1 } });
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getAllByText('¥17.50').length).toBeGreaterThan(0);
    // Ordering after the retry shows that the page has fully recovered, with its address as well
    // as its amounts.
    await fireEvent.press(screen.getByText('立即拼团'));
    await settle();
    expect(serviceRouter.requestsTo(CREATE)).toHaveLength(1);
  });
});

describe('CreateGroup order and payment', () => {
  it.each([
    ['the button', '立即拼团'],
    ['the amount', '¥17.50'],
    ['the note', '30分钟不成团退款'],
  ])('starts the order from %s, pays through the group-buy endpoint and goes back to the detail with "拼团成功"', async (_name, text) => {
    const view = await open();
    // ¥17.50 stands in the order card too. The bar is rendered after the card, so the last match
    // is the one inside the button, and the press bubbles up from the text to it.
    await fireEvent.press(screen.getAllByText(text).at(-1)!);
    await settle();
    expect(serviceRouter.requestsTo(CREATE)).toHaveLength(1);
    expect(serviceRouter.requestsTo(PAY)).toHaveLength(1);
    expect(platformFakes.wechat.WeChatPay.registerApp).toHaveBeenCalledWith('wxA');
    expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledWith(
      expect.objectContaining({ partnerId: 'P', prepayId: 'PRE', packageValue: 'Sign=WXPay', nonceStr: 'N', timeStamp: '1700000000', sign: 'S' }),
    );
    expect(screen.getByText('拼团成功')).toBeTruthy();
    // Going back must return to the detail already in the stack, not push a second one.
    expect(view.stackRoutes()).toEqual(['Home', 'GroupDetail']);
    // One request from the first visit and one from the return, which shows the teams are reloaded
    // after payment.
    expect(serviceRouter.requestsTo(TEAMS)).toHaveLength(2);
    await advance(1000);
    expect(screen.queryByText('拼团成功')).toBeNull();
  });

  it('says "拼团失败~" for 0.8 s when WeChat reports a cancel, and goes back to the detail', async () => {
    // WeChat reports a cancel as -2. Here it arrives as a string, which the cast gets past the
    // declared number type, so the outcome must not hang on a numeric comparison with success.
    behaviour.payResult = { errCode: '-2' as unknown as number };
    const view = await open();
    await fireEvent.press(screen.getByText('立即拼团'));
    await settle();
    expect(screen.getByText('拼团失败~')).toBeTruthy();
    expect(view.currentRoute()).toBe('GroupDetail');
    await advance(800);
    expect(screen.queryByText('拼团失败~')).toBeNull();
  });

  it('shows the creation msg for a second and pays nothing; code 200 is refused too', async () => {
    // The refused reply still carries an `orderId`. It must not be paid, which the count of zero
    // payment requests checks.
    const view = await open('', { create: { code: 200, msg: '您已在进行中的拼团里，快去邀请同学吧', orderId: '2026000009' } });
    await fireEvent.press(screen.getByText('立即拼团'));
    await settle();
    expect(screen.getByText('您已在进行中的拼团里，快去邀请同学吧')).toBeTruthy();
    expect(serviceRouter.requestsTo(PAY)).toHaveLength(0);
    expect(loadingOpen()).toBe(false);
    expect(view.currentRoute()).toBe('CreateGroup');
  });

  it.each<[string, Responder]>([
    ['fails', networkFailure()],
    ['is refused with a message of its own', { code: 500, msg: '订单状态异常' }],
    ['answers no pay record', { code: 0, pay: 'wx' }],
    ['answers no JSON', notJson('<html>502</html>')],
  ])('says "支付失败，请稍后再试" when the pay request %s, stays, and a second press pays the same order', async (_, pay) => {
    const view = await open('', { pay });
    await fireEvent.press(screen.getByText('立即拼团'));
    await settle();
    expect(screen.getByText('支付失败，请稍后再试')).toBeTruthy();
    // The payment is requested with `ignoreMsg`, so the service's own message gives way to the
    // fixed text.
    expect(screen.queryByText('订单状态异常')).toBeNull();
    expect(platformFakes.wechat.WeChatPay.pay).not.toHaveBeenCalled();
    expect(loadingOpen()).toBe(false);
    expect(view.currentRoute()).toBe('CreateGroup');
    // The code is neither 0 nor 200, yet the payment goes ahead: here the pay record in the reply
    // is what counts.
    serviceRouter.on('GET', PAY, { code: 'ok', pay: payParams });
    await fireEvent.press(screen.getByText('立即拼团'));
    await settle();
    // The page keeps the id of the order it created, so the second press goes straight to payment.
    // A second creation would leave the user with two orders.
    expect(serviceRouter.requestsTo(CREATE)).toHaveLength(1);
    expect(serviceRouter.requestsTo(PAY)).toHaveLength(2);
    expect(view.currentRoute()).toBe('GroupDetail');
  });

  it('starts one order per press while the first is on its way', async () => {
    await open();
    const held = holdNext('POST', CREATE);
    await fireEvent.press(screen.getByText('立即拼团'));
    // The first press holds the one-press guard until its creation and payment have ended, so this
    // one is dropped and not queued.
    await fireEvent.press(screen.getByText('立即拼团'));
    expect(serviceRouter.requestsTo(CREATE)).toHaveLength(1);
    await held.release();
    expect(serviceRouter.requestsTo(PAY)).toHaveLength(1);
  });

  it('without a default address asks for one on the address list, and orders for the address chosen there', async () => {
    // A refusal means that the user has no default address, which is not a failed load: the pay
    // bar stays, and pressing it leads to the address list.
    const view = await open('', { defaultAddress: { code: 484, msg: '没有默认地址' } });
    expect(serviceRouter.requestsTo(PREINFO)).toHaveLength(0);
    serviceRouter.on('GET', paths.address, listReply([addressRecord(77, { name: '李同学' })]));
    await fireEvent.press(screen.getByText('立即拼团'));
    await settle();
    expect(screen.getByText('请先选择收货地址')).toBeTruthy();
    expect(serviceRouter.requestsTo(CREATE)).toHaveLength(0);
    expect(view.currentRoute()).toBe('MyAddr');
    await fireEvent.press(await screen.findByText('李同学'));
    await settle();
    expect(view.currentRoute()).toBe('CreateGroup');
    // Choosing the address asks for the amounts once, for that address. It does not place the
    // order, which takes another press.
    expect(serviceRouter.requestsTo(PREINFO).map((r) => (r.body as { addressId: unknown }).addressId)).toEqual([77]);
  });
});
