/*
 * Drives the confirmation screens of the flash-sale order and the free-meal order from opening to
 * payment, against scripted service replies. A test opens a screen with the goods record handed
 * over by navigation, and the screen asks for the default address and the order information.
 * Submitting and paying then create the order, read its amount back and pay that amount. The
 * assertions look at the request bodies in the order they were sent, at the toasts and at the
 * stack left behind. Both screens share one opening helper, whose default script leads to a
 * successful payment, so a test overrides only the reply it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { overlayStore, Toast } from '../../../platform/ui';
import { behaviour, holdNext, networkFailure, overlayReady, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import type { StackParams } from '../../../routes';
import {
  address as orderAddress,
  barAmount,
  COINPAY,
  loadingShown,
  payWith,
  press,
  scriptConfirmation,
  submit,
  toasts,
  WXPAY,
  type Rec,
} from '../../CreateOrder/__fixtures__/confirmation';

const KILL_INFO = '/qv/euser/kill/vendor/info';
const KILL_ORDER = '/qv/euser/kill/create/order';
const FREE_INFO = '/qv/euser/dinedash/vendor/info';
const FREE_ORDER = '/qv/euser/dinedash/create/order';
/**
 * The created order's id ends the path, so a pattern is used and the tests read the id from the
 * recorded path.
 */
const CREATED = /^\/qv\/euser\/order\/orderItems\//;

type Route = 'CreateKillOrder' | 'CreateGoFireeOrder';

/**
 * The salutation is set here because order creation sends it on as orderType.
 */
const address = (over: Rec = {}): Rec => orderAddress({ callName: 'WOMEN', ...over });

const shop = { shopsId: 1, shopsName: '川味小炒', place: '青禾路1号', latitude: 30.5818, longitude: 104.0668 };

/**
 * The distance is in metres and shows as 0.64km. The override comes last, so a test can also blank
 * a field by passing undefined or null.
 */
const killGoods = (over: Rec = {}): Rec => ({ killGoodsId: 11, shopsId: 1, shop, goodsUrl1: '', goodsName: '宫保鸡丁饭', killPrice: 9.9, distance: 640, ...over });
/**
 * Two portions at 4.50 let the tests tell the line total, 9.00, from the price of one.
 */
const freeGoods = (over: Rec = {}): Rec => ({
  dinedashGoodsId: 21,
  shopsId: 1,
  shop,
  goodsUrl1: '',
  goodsName: '鱼香肉丝饭',
  dinedashPrice: 4.5,
  dinedashNum: 2,
  distance: 1234,
  ...over,
});

/**
 * The delivery time is built from local date parts, so it reads 09:05 in whatever time zone the
 * tests run. The total is the service's own figure, which the screen shows as it comes.
 */
const preorder = (over: Rec = {}) => ({
  code: 0,
  data: { orderMoney: 10.5, reduct: 2, shippingFee: 1, packingFee: 0.5, shippingTime: new Date(2026, 0, 1, 9, 5).getTime(), ...over },
});

/** A created order as the service reads it back. */
const created = (orderMoney: unknown) => ({ code: 0, data: { orderStatus: 'UNPAID', orderMoney } });

/**
 * Whatever a test leaves out gets a working default: an address, valid information, and a created
 * order of the same amount as the information.
 */
type Script = { defaultAddress?: Responder; info?: Responder; money?: number; order?: Responder };

/**
 * The type parameter ties the params to the route, so a flash-sale route cannot be opened with
 * params of another shape. Everything is scripted before rendering, as the screen asks while it
 * opens.
 */
async function open<R extends Route>(route: R, params: StackParams[R], script: Script = {}) {
  scriptConfirmation({ defaultAddress: script.defaultAddress ?? { code: 0, data: address() }, money: script.money });
  serviceRouter.on('POST', KILL_INFO, script.info ?? preorder());
  serviceRouter.on('POST', FREE_INFO, script.info ?? preorder());
  // The two kinds get different order ids, so a payment path shows which creation call it came
  // from.
  serviceRouter.on('POST', KILL_ORDER, { code: 0, msg: '下单成功', data: { orderId: '2026000009' } });
  serviceRouter.on('POST', FREE_ORDER, { code: 0, msg: '下单成功', data: { orderId: '2026000010' } });
  // This amount equals the total in the default information. A different amount stops the payment,
  // so tests that change one have to change the other too.
  serviceRouter.on('GET', CREATED, script.order ?? created(10.5));
  const view = await renderRoute(route, params);
  await settle();
  return view;
}

const openKill = (over: Rec = {}, script?: Script, callbacks: Omit<StackParams['CreateKillOrder'], 'data'> = {}) =>
  open('CreateKillOrder', { data: killGoods(over), ...callbacks }, script);
const openFree = (over: Rec = {}, script?: Script) => open('CreateGoFireeOrder', { data: freeGoods(over) }, script);

/**
 * Bodies come in the order of sending, so an index tells an opening request from a later one.
 */
const bodies = (path: string) => serviceRouter.requestsTo(path).map((r) => r.body);

beforeEach(() => {
  jest.useFakeTimers();
  // The spy records each toast with its duration and still lets it through.
  jest.spyOn(Toast, 'info');
});

afterEach(() => {
  jest.restoreAllMocks();
  // This file hands back the real timers after each test, and the setup turns the fake ones on
  // again.
  jest.useRealTimers();
});

describe('CreateKillOrder', () => {
  it('asks the information twice: first without an address, then with the default one', async () => {
    await openKill();
    // The first request leaves before the default address is known and has no addressId; the
    // second repeats it with the address. The tableware is text at this stage, as typed in the
    // field.
    expect(bodies(KILL_INFO)).toEqual([
      { cutleryNum: '1', killGoodsId: 11, notes: '', payType: 'WECHAT', sendType: 2, shopsId: 1 },
      { addressId: 5, cutleryNum: '1', killGoodsId: 11, notes: '', payType: 'WECHAT', sendType: 2, shopsId: 1 },
    ]);
    expect(loadingShown()).toBe(false);
  });

  it('shows pickup only, the shop, the one goods at its price and no delivery fee', async () => {
    await openKill();
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(['到店自取']);
    expect(screen.getByText('商家地址')).toBeTruthy();
    expect(screen.getByText('青禾路1号')).toBeTruthy();
    // The distance the list and the detail show, in their format.
    expect(screen.getByText('0.64km')).toBeTruthy();
    const card = within(screen.getByTestId('order-goods'));
    expect(card.getByText('川味小炒')).toBeTruthy();
    expect(card.getByText('宫保鸡丁饭')).toBeTruthy();
    expect(card.getByText('X1')).toBeTruthy();
    expect(card.getByText('¥9.90')).toBeTruthy();
    expect(card.getByText('¥0.50')).toBeTruthy();
    // The reply does contain a delivery fee of 1, but pickup hides the row. The packing fee stays,
    // because it is charged either way.
    expect(card.queryByText('配送费')).toBeNull();
    expect(card.queryByText('满减优惠')).toBeNull();
    // The reduction of 2 is shown as a total saved and not as a row of its own. The 10.50 below is
    // the service's total and is not worked out again from the rows.
    expect(card.getByText('已优惠¥2.00')).toBeTruthy();
    expect(card.getByText('¥10.50')).toBeTruthy();
  });

  it('pressing 到店自取 asks the information again', async () => {
    await openKill();
    await press('到店自取');
    // Two requests come from the opening and the third from the press, although pickup was already
    // the selected mode.
    expect(bodies(KILL_INFO)).toHaveLength(3);
  });

  it('the cart sheet heads with 购物车 alone and repeats the line', async () => {
    await openKill();
    await fireEvent.press(screen.getByLabelText(/^购物车/));
    await settle();
    const sheet = within(screen.getByTestId('cart-sheet'));
    expect(sheet.getByText('X1')).toBeTruthy();
    expect(sheet.getByText('¥9.90')).toBeTruthy();
    expect(screen.queryByText(/^共\d+件$/)).toBeNull();
  });

  it('without a default address it cannot order', async () => {
    // With no default address the second information request is not made, so only the one without
    // an address is counted below.
    await openKill({}, { defaultAddress: { code: 484 } });
    expect(toasts()).toEqual([['请先选择收货地址', 0.8]]);
    expect(bodies(KILL_INFO)).toHaveLength(1);
    // The payment choice can still be reached, and it is the creation step that refuses, before
    // any order exists.
    await payWith('余额支付');
    expect(toasts()).toContainEqual(['地址获取失败，请重新选择', 0.8]);
    expect(serviceRouter.requestsTo(KILL_ORDER)).toHaveLength(0);
  });

  it('creates with the balance preselected, one set of tableware for an empty field and the salutation', async () => {
    const calls: unknown[][] = [];
    // Both callbacks write into the same array, so its order proves that the creation is reported
    // before the payment.
    await openKill({}, {}, { createOrderCall: () => calls.push(['created']), payCall: (...args) => calls.push(args) });
    await fireEvent.changeText(screen.getByLabelText('餐具'), '');
    await fireEvent.changeText(screen.getByLabelText('订单备注'), '不要辣');
    await submit();
    expect(screen.getByLabelText('余额支付').props.accessibilityState).toMatchObject({ checked: true });
    await press('立即支付10.50元');
    // The emptied tableware field becomes the number 1, the address's salutation becomes
    // orderType, and no payment type is sent.
    expect(bodies(KILL_ORDER)).toEqual([{ addressId: 5, cutleryNum: 1, killGoodsId: 11, notes: '不要辣', shopsId: 1, sendType: 2, orderType: 'WOMEN' }]);
    expect(serviceRouter.requestsTo(COINPAY)[0].path).toBe('/qv/euser/order/pay/2026000009');
    expect(serviceRouter.requestsTo(WXPAY)).toHaveLength(0);
    expect(calls[0]).toEqual(['created']);
    expect(calls[1][0]).toBe(true);
    // A balance payment passes a second argument beside the success flag. The WeChat Pay test
    // further down expects the flag alone.
    expect(calls[1][1]).toBeTruthy();
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });

  it('the information request carries the tableware as typed, only creation falls back to 1', async () => {
    // An address without a salutation is used to show the fallback: creation then sends "MEN".
    await openKill({}, { defaultAddress: { code: 0, data: address({ callName: '' }) } });
    await fireEvent.changeText(screen.getByLabelText('餐具'), '');
    await press('到店自取');
    // Index 2 is the request from the press, after the two from the opening. The empty text goes
    // out unchanged, while the creation below replaces it with 1.
    expect((bodies(KILL_INFO)[2] as Rec).cutleryNum).toBe('');
    await payWith('微信支付');
    expect(bodies(KILL_ORDER)[0]).toMatchObject({ cutleryNum: 1, orderType: 'MEN' });
    expect(bodies(KILL_ORDER)[0]).not.toHaveProperty('payType');
  });

  it('a balance below the amount creates nothing', async () => {
    // The balance is 10 and the order costs 10.50. The check comes before the creation, so no
    // unpaid order is left behind.
    await openKill({}, { money: 10 });
    await payWith('余额支付');
    expect(toasts()).toEqual([['余额不足,请选择其他方式支付', 0.5]]);
    expect(serviceRouter.requestsTo(KILL_ORDER)).toHaveLength(0);
  });

  it('a goods without shop says so on opening and on creating', async () => {
    // The shop id is missing in the record and in its shop, so neither source can supply one. The
    // toast comes twice, once for each of the two information requests the opening would have
    // made.
    await openKill({ shopsId: '', shop: null, goodsName: '' });
    expect(toasts()).toEqual([
      ['信息获取失败', 0.8],
      ['信息获取失败', 0.8],
    ]);
    expect(screen.getByText('商店名字')).toBeTruthy();
    expect(screen.getByText('没有名字')).toBeTruthy();
    expect(screen.getByText('该商户没有设置地址')).toBeTruthy();
    await submit();
    expect(toasts().pop()).toEqual(['商家地址获取，请重试', 0.8]);
    // Submitting stops before the payment sheet opens, with a message of its own for the missing
    // shop.
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(serviceRouter.requestsTo(KILL_ORDER)).toHaveLength(0);
  });

  it('a goods without its own id asks no information about it', async () => {
    await openKill({ killGoodsId: undefined });
    expect(toasts()).toEqual([
      ['信息获取失败', 0.8],
      ['信息获取失败', 0.8],
    ]);
    // The shop is fine here, so it is the missing goods id alone that stops both requests before
    // they are sent.
    expect(serviceRouter.requestsTo(KILL_INFO)).toHaveLength(0);
  });
});

describe('CreateKillOrder information replies', () => {
  // A refusal shows the service's own message, a lost request a general one. Both openings fail,
  // so the toast appears twice.
  it.each([
    ['refused', { code: 500, msg: '活动商品不存在' }, '活动商品不存在'],
    ['lost', networkFailure(), '获取店铺详情失败'],
  ])('%s: the toast, the loading removed, no amount, and "提交订单" asks again instead of paying', async (_label, info, shown) => {
    await openKill({}, { info });
    expect(toasts()).toEqual([
      [shown, 0.8],
      [shown, 0.8],
    ]);
    expect(loadingShown()).toBe(false);
    expect(within(screen.getByTestId('order-bar')).getByText(/^¥/).props.children).toBe('¥--');
    // From here the information can be answered. The press that follows asks for it but does not
    // go on to payment itself, so the amount is on the screen before anything can be paid.
    serviceRouter.on('POST', KILL_INFO, preorder());
    await submit();
    expect(toasts().pop()).toEqual(['获取结算信息失败', 0.8]);
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(serviceRouter.requestsTo(KILL_ORDER)).toHaveLength(0);
    await payWith('余额支付');
    // Two failed requests from the opening and one from the first submit. The second submit finds
    // the information present and asks nothing more.
    expect(serviceRouter.requestsTo(KILL_INFO)).toHaveLength(3);
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });

  it('a mode switched to shows no amount until its own information arrives, and an unreadable amount pays nothing', async () => {
    // The amount is a word, which must not turn into zero or into something payable. The created
    // order is set to 6 to match the pickup amount that arrives later.
    await openFree({}, { info: preorder({ orderMoney: 'free' }), order: created(6) });
    expect(within(screen.getByTestId('order-bar')).getByText(/^¥/).props.children).toBe('¥--');
    const pickup = holdNext('POST', FREE_INFO);
    serviceRouter.on('POST', FREE_INFO, preorder({ orderMoney: 6 }));
    await fireEvent.press(screen.getByText('到店自取'));
    // The pickup request is still held, so the bar must not show a figure that belongs to the
    // delivery mode.
    expect(within(screen.getByTestId('order-bar')).getByText(/^¥/).props.children).toBe('¥--');
    await pickup.release();
    expect(within(screen.getByTestId('order-bar')).getByText(/^¥/).props.children).toBe('¥6.00');
    await payWith('余额支付', '6.00');
    expect(bodies(FREE_ORDER)).toEqual([expect.objectContaining({ sendType: 2 })]);
  });

  it('shows 获取订单信息... while asking, and an answer overtaken by a later one is dropped', async () => {
    jest.spyOn(Toast, 'loading');
    // Holds the request without an address, so that the second one, with the address, is answered
    // first.
    const first = holdNext('POST', KILL_INFO);
    await openKill();
    expect(screen.getAllByText('¥10.50')).toHaveLength(2);
    expect(overlayStore.snapshot().filter((e) => e.layer === 'loading')).toHaveLength(1);
    expect(Toast.loading).toHaveBeenCalledWith('获取订单信息...');
    // The amount is switched to 8 before the held request is let go, so a late answer that was
    // applied would show. The 10.50 has to stay in both places, on the card and in the bar.
    serviceRouter.on('POST', KILL_INFO, preorder({ orderMoney: 8 }));
    await first.release();
    expect(screen.getAllByText('¥10.50')).toHaveLength(2);
    // The dropped answer still has to remove its own loading entry, otherwise the screen would
    // stay covered.
    expect(loadingShown()).toBe(false);
  });
});

describe('CreateKillOrder after paying', () => {
  it('a payment not completed leaves the screen first; 取消 only closes', async () => {
    const payCall = jest.fn();
    const view = await openKill({}, {}, { payCall });
    // Any order made is real at this point and only its payment was not completed, which is why
    // the question offers to continue from the orders.
    behaviour.payResult = { errCode: -2 };
    await payWith('微信支付');
    expect(payCall).toHaveBeenCalledWith(false);
    // The confirmation has already left the stack when the question appears, so cancelling has
    // nothing more to close and simply ends on the home tab.
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(screen.getByText('支付失败，前往订单继续支付吗？')).toBeTruthy();
    await press('取消');
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(view.currentRoute()).toBe('Hall');
  });

  it('closing the result leaves the screen, then 前往订单 opens the orders tab', async () => {
    const view = await openKill();
    await payWith('余额支付');
    await overlayReady();
    const backdrops = screen.getAllByTestId('sheet-backdrop');
    // Several sheets can be open on top of each other, and the last backdrop in the list belongs
    // to the uppermost one, the payment result.
    await fireEvent.press(backdrops[backdrops.length - 1]);
    await settle();
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(screen.getByText('支付成功，前往订单查看？')).toBeTruthy();
    await press('前往订单');
    expect(view.currentRoute()).toBe('Order');
  });

  it('a double tap creates one order, and a second press after a failed payment pays the same one', async () => {
    await openKill();
    await submit();
    serviceRouter.on('POST', COINPAY, networkFailure());
    // The creation is held so that the second tap falls while the first is still under way. That
    // tap must not send another creation.
    const held = holdNext('POST', KILL_ORDER);
    await fireEvent.press(screen.getByText('立即支付10.50元'));
    await fireEvent.press(screen.getByText('立即支付10.50元'));
    await held.release();
    // A single toast shows that the two taps led to one payment attempt and not two.
    expect(toasts()).toEqual([['支付失败，请稍后再试', 0.8]]);
    serviceRouter.on('POST', COINPAY, { code: 0 });
    await press('立即支付10.50元');
    // The order from the first attempt is kept and paid again. Creating another would leave the
    // first one unpaid beside it.
    expect(serviceRouter.requestsTo(KILL_ORDER)).toHaveLength(1);
    expect(serviceRouter.requestsTo(COINPAY).map((r) => r.path.split('/').pop())).toEqual(['2026000009', '2026000009']);
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  // The service's message is shown when there is one, otherwise a general text. In both cases
  // there is no order, so no payment is asked.
  it.each([
    ['refused', { code: 500, msg: '每人每场限抢一份' }, '每人每场限抢一份'],
    ['lost', networkFailure(), '获取结算信息失败'],
  ])('a creation %s says why', async (_label, reply, shown) => {
    await openKill();
    serviceRouter.on('POST', KILL_ORDER, reply);
    await payWith('余额支付');
    expect(toasts()).toEqual([[shown, 0.8]]);
    expect(serviceRouter.requestsTo(COINPAY)).toHaveLength(0);
  });
});

describe('CreateGoFireeOrder', () => {
  it('opens on delivery with the default address, the count and price × count', async () => {
    await openFree();
    // Delivery makes one information request where pickup makes two: it waits for the address,
    // since sendType 1 is asked with one.
    expect(bodies(FREE_INFO)).toEqual([{ addressId: 5, cutleryNum: '1', dinedashGoodsId: 21, notes: '', payType: 'WECHAT', sendType: 1, shopsId: 1 }]);
    expect(screen.getByText('四川省成都市武侯区 8栋502室')).toBeTruthy();
    expect(screen.getByText('约09:05分送达')).toBeTruthy();
    const card = within(screen.getByTestId('order-goods'));
    expect(card.getByText('X2')).toBeTruthy();
    // Price times count: 4.5 × 2 = 9.00. The flash sale has no count and always shows one portion.
    expect(card.getByText('¥9.00')).toBeTruthy();
    expect(card.getByText('配送费')).toBeTruthy();
  });

  it('pickup asks with sendType 2 and hides the delivery fee', async () => {
    await openFree();
    await press('到店自取');
    expect(bodies(FREE_INFO).map((b) => (b as Rec).sendType)).toEqual([1, 2]);
    expect(screen.queryByText('配送费')).toBeNull();
    expect(screen.getByText('1.23km')).toBeTruthy();
    await payWith('余额支付');
    // The default address goes along even for pickup, and sendType alone tells the two modes
    // apart.
    expect(bodies(FREE_ORDER)[0]).toMatchObject({ dinedashGoodsId: 21, sendType: 2, addressId: 5 });
  });

  it('an address picked in the list asks again with it', async () => {
    const view = await openFree({}, { defaultAddress: { code: 484 } });
    // Without an address nothing is asked for delivery, so the request after the choice is the
    // first one and already carries address 9.
    expect(bodies(FREE_INFO)).toHaveLength(0);
    serviceRouter.on('GET', '/qv/euser/address', { code: 0, data: { list: [address({ euserAddressId: 9, name: '李同学' })], totalCount: 1 } });
    await press('请先选择地址');
    await press('李同学');
    expect(view.currentRoute()).toBe('CreateGoFireeOrder');
    expect(bodies(FREE_INFO)).toEqual([expect.objectContaining({ addressId: 9, sendType: 1 })]);
  });

  it('an unreadable count is one portion', async () => {
    // A count that is not a number falls back to 1 and a missing price to 0, so the card can still
    // be drawn.
    await openFree({ dinedashNum: 'many', dinedashPrice: null });
    const card = within(screen.getByTestId('order-goods'));
    expect(card.getByText('X1')).toBeTruthy();
    expect(card.getByText('¥0.00')).toBeTruthy();
  });

  it('WeChat Pay reported hands payCall the report alone', async () => {
    const payCall = jest.fn();
    await open('CreateGoFireeOrder', { data: freeGoods(), payCall });
    await payWith('微信支付');
    expect(serviceRouter.requestsTo(WXPAY)[0].path).toBe('/qv/euser/order/wxpay/2026000010');
    expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks two things at once: payCall ran a single time, and it
    // got the flag with no second argument.
    expect(payCall.mock.calls).toEqual([[true]]);
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });
});

describe('promotion orders pay the amount of the order created', () => {
  // The information says 10.50, the created order says 25 and the balance is 20. The balance
  // therefore covers the amount first shown but not the real one, which separates the two checks.
  it.each([
    ['flash sale', () => openKill({}, { money: 20, order: created(25) }), '2026000009'],
    ['free meal', () => openFree({}, { money: 20, order: created(25) }), '2026000010'],
  ])('%s: an order whose amount differs is not paid; the next press pays its own amount', async (_label, opening, orderId) => {
    await opening();
    await payWith('余额支付');
    expect(serviceRouter.requestsTo(CREATED).map((r) => r.path)).toEqual([`/qv/euser/order/orderItems/${orderId}`]);
    // The order exists but is not paid, because the user has agreed to 10.50 only. The new amount
    // goes into the bar and the button, and a further press is needed to accept it.
    expect(serviceRouter.requestsTo(COINPAY)).toHaveLength(0);
    expect(toasts()).toEqual([['订单金额已更新为¥25.00，请确认后支付', 2]]);
    expect(barAmount()).toBe('¥25.00');
    await press('立即支付25.00元');
    // The balance is checked again, now against 25, and refuses before any payment request is
    // sent.
    expect(toasts().pop()).toEqual(['余额不足,请选择其他方式支付', 0.5]);
    await fireEvent.press(screen.getByLabelText('微信支付'));
    await press('立即支付25.00元');
    // The payment goes to the order already created, now by another method, so changing the method
    // does not create a second one.
    expect(serviceRouter.requestsTo(WXPAY).map((r) => r.path.split('/').pop())).toEqual([orderId]);
    expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledWith(expect.objectContaining({ amount: '25' }));
    expect(screen.getByText('您已成功支付25.00元')).toBeTruthy();
  });

  it('an order whose amount cannot be read is not paid; the next press reads it again and pays', async () => {
    await openKill({}, { order: networkFailure() });
    await payWith('余额支付');
    expect(toasts()).toEqual([['获取订单信息失败', 0.8]]);
    expect(loadingShown()).toBe(false);
    expect(serviceRouter.requestsTo(COINPAY)).toHaveLength(0);
    // The amount comes as text this time. "10.50" has to count as equal to the 10.5 of the
    // information, or the payment would stop for a changed amount.
    serviceRouter.on('GET', CREATED, created('10.50'));
    await press('立即支付10.50元');
    expect(serviceRouter.requestsTo(KILL_ORDER)).toHaveLength(1);
    // The order is created once but read twice: the failed read is repeated on the next press, and
    // only a readable amount lets the payment go out.
    expect(serviceRouter.requestsTo(CREATED)).toHaveLength(2);
    expect(serviceRouter.requestsTo(COINPAY)[0].path).toBe('/qv/euser/order/pay/2026000009');
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });
});
