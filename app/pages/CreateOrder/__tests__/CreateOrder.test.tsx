/*
 * Renders the order confirmation screen through its route against scripted service replies and
 * checks what it shows, what it requests and in which order. open scripts a full set of successful
 * replies, renders and lets the first requests finish. Tests then replace a reply with a later
 * serviceRouter.on, or keep one pending with holdNext, press buttons, and read back texts, toasts
 * and the request log. The router's scripts and log, the pay behaviour and the Toast.info spy are
 * shared state, so replies for the first load must be in place before rendering. A freshly opened
 * sheet takes presses after overlayReady.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Toast } from '../../../platform/ui';
import { advance, behaviour, holdNext, httpStatus, networkFailure, overlayReady, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import type { StackParams } from '../../../routes';
import {
  address,
  barAmount,
  COINPAY,
  DEFAULT,
  loadingShown,
  openPaySheet,
  payParams,
  press,
  scriptConfirmation,
  submit,
  toasts,
  WALLET,
  WXPAY,
  type Rec,
} from '../__fixtures__/confirmation';

const SHOP = '/qv/euser/shopInfo';
const SETTLE = '/qv/euser/shopcart/v3/order/information';
const ORDER = '/qv/euser/v3/order/shopcart';
/**
 * Ends in the same orderId that the creation reply in open hands out; change one without the other
 * and the created order can no longer be read back.
 */
const CREATED = '/qv/euser/order/orderItems/2026000001';

/**
 * The overrides land inside data.shop, not in the envelope, so a refused or empty reply has to be
 * written out by hand. The latitude is 0.009 degrees north of the fixture address on the same
 * longitude; at about 111 km a degree that is the 1.0公里 expected for pickup.
 */
const shop = (over: Rec = {}) => ({
  code: 0,
  data: { shop: { shopsId: 1, shopsName: '川味小炒', place: '青禾路1号', latitude: 30.5818, longitude: 104.0668, ...over } },
});

/**
 * The name doubles as goodsId, so lines with different names are different goods. The overrides
 * reach the inner goods object; number sits outside it and has to be set on the returned line.
 */
const goods = (name: string, over: Rec = {}): Rec => ({ number: 1, goods: { goodsId: name, goodsName: name, goodsUrl1: '', goodsPrice: 3, ...over } });

/**
 * The first argument changes preorder, the second replaces the cart lines, and totalNumber follows
 * the line count. orderMoney is the final amount to pay: the screen shows 10.50 as it stands and
 * does not work it out from the fees and the discount. shippingTime is built from local time, so
 * 09:05 does not depend on the machine's time zone.
 */
const settlement = (over: Rec = {}, lines: Rec[] = [goods('宫保鸡丁饭')]) => ({
  code: 0,
  data: {
    shopcart: lines,
    preorder: { orderMoney: 10.5, reduct: 2, shippingFee: 1, packingFee: 0.5, shippingTime: new Date(2026, 0, 1, 9, 5).getTime(), ...over },
    totalNumber: lines.length,
  },
});

/** The created order as the service reads it back. */
const created = (orderMoney: unknown) => ({ code: 0, data: { orderId: '2026000001', orderStatus: 'UNPAID', orderMoney } });

/**
 * Whatever is left out falls back to a successful reply, so a test names just the part it wants to
 * go wrong. money left undefined reaches the default of 100 in scriptConfirmation.
 */
type Script = { defaultAddress?: Responder; shop?: Responder; settle?: Responder; money?: number; order?: Responder };

/**
 * All replies are registered before rendering because the screen starts asking as soon as it is
 * mounted. A test that needs a reply to change between the first load and a press calls
 * serviceRouter.on again after this returns.
 */
async function open(params: StackParams['CreateOrder'] = { shopId: 1 }, script: Script = {}) {
  scriptConfirmation({ defaultAddress: script.defaultAddress ?? { code: 0, data: address() }, money: script.money });
  serviceRouter.on('GET', SHOP, script.shop ?? shop());
  serviceRouter.on('POST', SETTLE, script.settle ?? settlement());
  // The orderId stands beside data, not inside it. The amount of the order is not in this reply;
  // it comes from the separate read below, which must agree with the settlement for a payment to
  // go straight through.
  serviceRouter.on('POST', ORDER, { code: 0, msg: '下单成功', data: null, orderId: '2026000001' });
  serviceRouter.on('GET', CREATED, script.order ?? created(10.5));
  const view = await renderRoute('CreateOrder', params);
  await settle();
  return view;
}

/**
 * One entry per settlement request in sending order, so the length counts the requests and the
 * sendType values show which mode asked.
 */
const settleQueries = () => serviceRouter.requestsTo(SETTLE).map((r) => r.query);

beforeEach(() => {
  // Fake timers let advance and the overlay helpers move through animations without waiting in
  // real time.
  jest.useFakeTimers();
  // The spy has to exist before open, since toasts() reads its recorded calls and the first load
  // can already raise a toast.
  jest.spyOn(Toast, 'info');
});

afterEach(() => {
  // Removes the Toast spy, so the next test installs a new one with an empty record and toasts()
  // can be compared as a whole list.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CreateOrder loading', () => {
  it('shows the default address, the shop and the settlement with two-decimal fees', async () => {
    await open();
    expect(screen.getByText('四川省成都市武侯区 8栋502室')).toBeTruthy();
    expect(screen.getByText('王同学 13800000001 ')).toBeTruthy();
    expect(screen.getByText('川味小炒')).toBeTruthy();
    expect(screen.getByText('约09:05分送达')).toBeTruthy();
    expect(screen.getByText('¥0.50')).toBeTruthy();
    expect(screen.getByText('¥1.00')).toBeTruthy();
    expect(screen.getByText('¥-2.00')).toBeTruthy();
    // The total row and the bar: one format for the one amount.
    expect(screen.getAllByText('已优惠¥2.00')).toHaveLength(2);
    expect(screen.getAllByText('¥10.50')).toHaveLength(2);
    expect(screen.getByLabelText('餐具').props.value).toBe('1');
    // Query values arrive as strings, so the numeric coordinates and ids are compared in their
    // text form here, while the order body further down keeps shopsId as a number.
    expect(serviceRouter.requestsTo(SHOP)[0].query).toEqual({ latitude: '30.5728', longitude: '104.0668', shopsId: '1' });
    expect(settleQueries()).toEqual([{ shopsId: '1', addressId: '5', sendType: '1' }]);
    expect(loadingShown()).toBe(false);
  });

  it('without a default address asks for one and loads nothing else', async () => {
    // Any code other than 0 counts as no address here. The shop and the settlement are still
    // scripted to succeed, so the two empty request lists prove that the screen did not ask, not
    // that the answers failed.
    await open({ shopId: 1 }, { defaultAddress: { code: 484, msg: '暂无默认地址' } });
    expect(toasts()).toEqual([['请先选择收货地址', 0.8]]);
    expect(screen.getByText('请先选择地址')).toBeTruthy();
    expect(screen.getByText('收货地址为空  ')).toBeTruthy();
    expect(serviceRouter.requestsTo(SHOP)).toHaveLength(0);
    expect(serviceRouter.requestsTo(SETTLE)).toHaveLength(0);
  });

  it.each([
    ['an address', { code: 0, data: address() }],
    ['no address', { code: 484, msg: '暂无默认地址' }],
  ])('a default-address answer (%s) after the screen was left loads and says nothing', async (_label, reply) => {
    // Must come before open, so that it catches the very first request and leaves the screen
    // waiting for its address while the user goes back. Both kinds of reply are tried because each
    // would do something different if it were still acted on: one would start the shop and
    // settlement loads, the other would raise a toast.
    const held = holdNext('GET', DEFAULT);
    const view = await open({ shopId: 1 }, { defaultAddress: reply });
    await view.pressBackKey();
    // Lets the slide-out finish, so the screen has really left the stack before the answer is
    // released.
    await advance(1000);
    expect(view.stackRoutes()).toEqual(['Home']);
    await held.release();
    expect(toasts()).toEqual([]);
    expect(serviceRouter.requestsTo(SHOP)).toHaveLength(0);
    expect(serviceRouter.requestsTo(SETTLE)).toHaveLength(0);
  });

  it('loads again for the address picked in the address list', async () => {
    const view = await open({ shopId: 1 }, { defaultAddress: { code: 484 } });
    serviceRouter.on('GET', '/qv/euser/address', { code: 0, data: { list: [address({ euserAddressId: 9, name: '李同学', latitude: 30.6 })], totalCount: 1 } });
    await press('请先选择地址');
    expect(view.currentRoute()).toBe('MyAddr');
    await press('李同学');
    expect(view.currentRoute()).toBe('CreateOrder');
    expect(screen.getByText('李同学 13800000001 ')).toBeTruthy();
    // A single entry: nothing had been asked while there was no address, and picking one loads
    // once with its id 9. The latitude 30.6 in the shop query comes from the picked address as
    // well.
    expect(settleQueries()).toEqual([{ shopsId: '1', addressId: '9', sendType: '1' }]);
    expect(serviceRouter.requestsTo(SHOP)[0].query.latitude).toBe('30.6');
  });

  it('without a shop says the information could not be had', async () => {
    // The default address still answers, so the missing shop is the sole reason for the toast and
    // for the settlement not being requested.
    await open({ shopId: '' });
    expect(toasts()).toEqual([['信息获取失败', 0.8]]);
    expect(serviceRouter.requestsTo(SETTLE)).toHaveLength(0);
  });

  // A refusal carries its own msg, which is shown as it is. A lost request has none, so each of
  // the two loads has a fixed text of its own. In either case exactly one toast appears although
  // two loads run.
  it.each([
    ['shop refused', { shop: { code: 500, msg: '店铺不存在' } }, '店铺不存在'],
    ['shop lost', { shop: networkFailure() }, '获取店铺详情失败'],
    ['settlement refused', { settle: { code: 500, msg: '购物车已失效' } }, '购物车已失效'],
    ['settlement lost', { settle: networkFailure() }, '获取购物车信息失败'],
  ])('%s: toast, loading removed, the empty cart offered again', async (_label, script, shown) => {
    await open({ shopId: 1 }, script);
    expect(toasts()).toEqual([[shown, 0.8]]);
    expect(loadingShown()).toBe(false);
    expect(screen.queryByTestId('cart-skeleton')).toBeNull();
  });

  it('replies with missing members show the fallbacks and 0.00', async () => {
    // Covers a line whose goods is null, a line that is no object at all, a shop without members
    // and a time that is no number. getByText throws on a second match, so finding 没有名字 also
    // proves that just one of the two bad lines is drawn.
    await open({ shopId: 1 }, { shop: { code: 0, data: { shop: {} } }, settle: { code: 0, data: { shopcart: [{ goods: null }, 7], preorder: { shippingTime: 'soon' } } } });
    expect(screen.getByText('商店名字')).toBeTruthy();
    expect(screen.getByText('没有名字')).toBeTruthy();
    expect(screen.getByText('约00:00分送达')).toBeTruthy();
    // Fees that are missing count as zero, unlike the amount to pay below, where a zero would look
    // like a free order.
    expect(screen.getAllByText('¥0.00').length).toBeGreaterThanOrEqual(3);
    // An amount to pay that cannot be read is no amount, not 0.
    expect(barAmount()).toBe('¥--');
  });
});

describe('CreateOrder modes', () => {
  it('pickup asks again with sendType 2, shows the shop and the distance; delivery comes back', async () => {
    await open();
    await press('到店自取');
    // Switching the mode repeats both loads, since the settlement depends on sendType. The list
    // grows to 1, 2, 1 when delivery is chosen again, which shows that the earlier delivery answer
    // is not reused.
    expect(settleQueries().map((q) => q.sendType)).toEqual(['1', '2']);
    expect(serviceRouter.requestsTo(SHOP)).toHaveLength(2);
    expect(screen.getByText('商家地址')).toBeTruthy();
    expect(screen.getByText('青禾路1号')).toBeTruthy();
    expect(screen.getByText('自取')).toBeTruthy();
    expect(screen.getByText('1.0公里')).toBeTruthy();
    expect(screen.queryByText('约09:05分送达')).toBeNull();
    await press('外卖配送');
    expect(settleQueries().map((q) => q.sendType)).toEqual(['1', '2', '1']);
    expect(screen.getByText('约09:05分送达')).toBeTruthy();
  });

  it('pickup at a shop without place or position', async () => {
    // Without a position on the shop's side there is nothing to measure, and the distance reads
    // 0公里 instead of a broken number.
    await open({ shopId: 1 }, { shop: shop({ place: '', latitude: null, longitude: null }) });
    await press('到店自取');
    expect(screen.getByText('该商户没有设置地址')).toBeTruthy();
    expect(screen.getByText('0公里')).toBeTruthy();
  });

  it('an answer for the mode left behind is dropped', async () => {
    await open();
    // Catches the pickup request that the next press sends and leaves it open while the user goes
    // back to delivery and gets 8.00.
    const late = holdNext('POST', SETTLE);
    await press('到店自取');
    serviceRouter.on('POST', SETTLE, settlement({ orderMoney: 8 }));
    await press('外卖配送');
    expect(barAmount()).toBe('¥8.00');
    // A held request is answered with whatever is scripted at the moment of release, so the late
    // pickup answer carries 99. Had it been applied, the bar would jump from ¥8.00 to ¥99.00.
    serviceRouter.on('POST', SETTLE, settlement({ orderMoney: 99 }));
    await late.release();
    expect(barAmount()).toBe('¥8.00');
    expect(screen.queryByTestId('cart-skeleton')).toBeNull();
  });
});

describe('CreateOrder pickup without an address', () => {
  const noAddress = { defaultAddress: { code: 484, msg: '暂无默认地址' } };

  it('loads its shop and settlement with sendType 2 and pays the amount it shows', async () => {
    // The settlement and the created order must both say 27. With the default order amount of 10.5
    // the screen would stop and ask for confirmation instead of paying.
    await open({ shopId: 1 }, { ...noAddress, settle: settlement({ orderMoney: 27 }), order: created(27) });
    await press('到店自取');
    // Pickup needs no address, so addressId and both coordinates go out empty, and the load that
    // was skipped for delivery runs now. The order body further down carries no addressId.
    expect(settleQueries()).toEqual([{ shopsId: '1', addressId: '', sendType: '2' }]);
    expect(serviceRouter.requestsTo(SHOP)[0].query).toEqual({ latitude: '', longitude: '', shopsId: '1' });
    expect(screen.getByText('青禾路1号')).toBeTruthy();
    expect(screen.getByText('川味小炒')).toBeTruthy();
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
    expect(screen.getByText('0公里')).toBeTruthy();
    expect(barAmount()).toBe('¥27.00');
    await openPaySheet('余额支付');
    await press('立即支付27.00元');
    expect(serviceRouter.requestsTo(ORDER)[0].body).toEqual({ cutleryNum: '1', shopsId: 1, notes: '', orderType: 0, sendType: 2 });
    expect(screen.getByText('您已成功支付27.00元')).toBeTruthy();
  });

  it('back on delivery it shows no amount, asks for an address and creates nothing', async () => {
    await open({ shopId: 1 }, noAddress);
    await press('到店自取');
    await press('外卖配送');
    // The one request is the pickup load. Coming back to delivery without an address asks for
    // nothing, and the pickup amount must not stay in the bar, since it was never quoted for
    // delivery.
    expect(settleQueries()).toHaveLength(1);
    expect(barAmount()).toBe('¥--');
    expect(within(screen.getByTestId('order-goods')).getByText('请先选择收货地址')).toBeTruthy();
    await submit();
    expect(screen.queryByText('支付方式')).toBeNull();
    // One toast each for opening the screen, for switching back to delivery and for pressing 提交订单.
    expect(toasts()).toEqual([
      ['请先选择收货地址', 0.8],
      ['请先选择收货地址', 0.8],
      ['请先选择收货地址', 0.8],
    ]);
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(0);
  });
});

describe('CreateOrder pays only a settlement it has read', () => {
  // The last two columns are the text in the goods area and the toasts raised by the first load. A
  // refusal shows its msg as a toast but the general text in the goods area. With an unreadable
  // amount the goods are still listed and no toast appears, yet the order cannot be paid.
  it.each([
    ['lost', networkFailure(), '获取购物车信息失败', ['获取购物车信息失败']],
    ['refused', { code: 500, msg: '购物车已失效' }, '获取购物车信息失败', ['购物车已失效']],
    ['without a readable amount', { code: 0, data: { shopcart: [goods('宫保鸡丁饭')], preorder: { orderMoney: 'abc' }, totalNumber: 1 } }, '宫保鸡丁饭', []],
  ])('a settlement %s: no amount, "提交订单" says why and asks again, nothing is created', async (_label, reply, shown, before) => {
    await open({ shopId: 1 }, { settle: reply });
    expect(barAmount()).toBe('¥--');
    expect(within(screen.getByTestId('order-goods')).getByText(shown)).toBeTruthy();
    // The total at least reads no amount, and no discount row takes "--" for a negative one.
    expect(within(screen.getByTestId('order-goods')).getAllByText('¥--').length).toBeGreaterThan(0);
    expect(screen.queryByText('¥---')).toBeNull();
    await submit();
    // The second ask fails as the first did, without a second toast: the press has said why.
    expect(toasts()).toEqual([...before.map((text) => [text, 0.8]), ['获取结算信息失败', 0.8]]);
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(settleQueries()).toHaveLength(2);
    expect(serviceRouter.requestsTo(WALLET)).toHaveLength(0);
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(0);
    // From here each press does one thing. This first one gets a good settlement and shows ¥10.50
    // but opens no sheet, so the user sees the amount before being asked to pay it. The press
    // after that opens the sheet.
    serviceRouter.on('POST', SETTLE, settlement());
    await submit();
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(barAmount()).toBe('¥10.50');
    await submit();
    expect(screen.getByText('立即支付10.50元')).toBeTruthy();
  });

  it('while the settlement is on its way "提交订单" waits for it', async () => {
    const held = holdNext('POST', SETTLE);
    // The held settlement keeps the screen in its loading state. The press during that time is
    // answered with a toast and not remembered, so a new press is needed once the answer is in.
    await open();
    await submit();
    expect(toasts()).toEqual([['正在获取结算信息，请稍候', 0.8]]);
    expect(screen.queryByText('支付方式')).toBeNull();
    await held.release();
    await submit();
    expect(screen.getByText('立即支付10.50元')).toBeTruthy();
  });

  it('a mode switched to shows no amount until its own settlement arrives', async () => {
    await open();
    const pickup = holdNext('POST', SETTLE);
    await press('到店自取');
    // The old 10.50 belongs to delivery, so it is cleared as soon as the mode changes and not when
    // the new answer comes.
    expect(barAmount()).toBe('¥--');
    serviceRouter.on('POST', SETTLE, settlement({ orderMoney: 9.5 }));
    await pickup.release();
    expect(barAmount()).toBe('¥9.50');
  });

  // A good settlement alone is not enough; the shop must have been read too. A reply with code 0
  // but no shop is silent on loading, so the press is the first to mention it.
  it.each([
    ['lost', networkFailure(), [['获取店铺详情失败', 0.8]]],
    ['answered without a shop', { code: 0, data: {} }, []],
  ])('with the shop %s "提交订单" loads it again and opens nothing', async (_label, reply, before) => {
    await open({ shopId: 1 }, { shop: reply });
    serviceRouter.on('GET', SHOP, shop());
    await submit();
    expect(toasts()).toEqual([...before, ['获取店铺详情失败', 0.8]]);
    expect(screen.queryByText('支付方式')).toBeNull();
    // One request from opening the screen and one from the press. That press just repairs the
    // load, and the next one opens the sheet.
    expect(serviceRouter.requestsTo(SHOP)).toHaveLength(2);
    await submit();
    expect(screen.getByText('立即支付10.50元')).toBeTruthy();
  });
});

describe('CreateOrder below the minimum', () => {
  // The amount has to be above the minimum, not equal to it, and the shortfall is counted up to
  // the first amount that passes. At ¥15 that is 15.01: 15.01 − 13.99 = 1.02, 15.01 − 15 = 0.01,
  // and 15.01 itself goes through.
  it.each([
    [13.99, '还差¥1.02起送'],
    [15, '还差¥0.01起送'],
    [15.01, null],
  ])('an amount to pay of %p at a ¥15 shop', async (orderMoney, short) => {
    await open({ shopId: 1 }, { shop: shop({ lowPrice: 15 }), settle: settlement({ orderMoney }) });
    if (short === null) {
      await submit();
      expect(screen.getByText(`立即支付${orderMoney.toFixed(2)}元`)).toBeTruthy();
      return;
    }
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
    // The shortfall text stands where the submit button was. Pressing it opens no sheet and reads
    // no balance.
    await press(short);
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(serviceRouter.requestsTo(WALLET)).toHaveLength(0);
  });

  it('pickup without the delivery fee can fall below it', async () => {
    // The minimum comes as the text '15' here and must compare as a number. Pickup then brings 14,
    // and 15.01 − 14 gives the 1.01 shown, so the check is made again for each new settlement.
    await open({ shopId: 1 }, { shop: shop({ lowPrice: '15' }), settle: settlement({ orderMoney: 16 }) });
    expect(screen.getByRole('button', { name: '提交订单' })).toBeTruthy();
    serviceRouter.on('POST', SETTLE, settlement({ orderMoney: 14 }));
    await press('到店自取');
    expect(screen.getByText('还差¥1.01起送')).toBeTruthy();
  });
});

describe('CreateOrder goods', () => {
  const four = [
    goods('宫保鸡丁饭', { goodsPrice: 3.5, goodsSpecification: { speName: '超大份加肉加蛋套餐', spePrice: 1 } }),
    goods('鱼香肉丝饭'),
    goods('回锅肉饭'),
    goods('麻婆豆腐饭'),
  ];
  // Set on the line itself because the overrides of goods reach just the inner object.
  four[0].number = 2;

  it('shows three lines and opens all four in the sheet, with the same line amounts', async () => {
    await open({ shopId: 1 }, { settle: settlement({}, four) });
    expect(screen.queryByText('麻婆豆腐饭')).toBeNull();
    // The specification name is cut after six characters and given three dots.
    expect(screen.getByText('规格 超大份加肉加...')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    // Price plus specification price, times the number: (3.5 + 1) × 2 = 9.00. The sheet must come
    // to the same figure for this line.
    expect(screen.getByText('¥9.00')).toBeTruthy();
    await press('展开全部4件商品');
    const sheet = within(screen.getByTestId('cart-sheet'));
    expect(sheet.getByText('麻婆豆腐饭')).toBeTruthy();
    // The sheet writes a capital X and the page a small x; the text match is case-sensitive, so
    // the two are told apart.
    expect(sheet.getByText('X2')).toBeTruthy();
    expect(sheet.getByText('¥9.00')).toBeTruthy();
    expect(screen.getByText('共4件')).toBeTruthy();
  });

  it('shows the gift line', async () => {
    await open({ shopId: 1 }, { settle: settlement({ fullGift: { gift: { giftName: '可乐', giftImgUrl: '' } } }) });
    expect(screen.getByText('赠品')).toBeTruthy();
    expect(screen.getByText('可乐')).toBeTruthy();
  });

  it('an empty cart offers to load again, and no payment', async () => {
    // The settlement still has an amount of 10.5, so it is the empty line list, not a missing
    // amount, that takes the submit button away.
    await open({ shopId: 1 }, { settle: settlement({}, []) });
    expect(within(screen.getByTestId('order-goods')).getByText('购物车为空')).toBeTruthy();
    expect(within(screen.getByTestId('order-bar')).getByText('购物车为空')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
    expect(serviceRouter.requestsTo(WALLET)).toHaveLength(0);
    serviceRouter.on('POST', SETTLE, settlement());
    await press('重新加载');
    expect(settleQueries()).toHaveLength(2);
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
  });

  it('shows the skeleton while the settlement loads', async () => {
    const held = holdNext('POST', SETTLE);
    await open();
    expect(screen.getByTestId('cart-skeleton')).toBeTruthy();
    await held.release();
    expect(screen.queryByTestId('cart-skeleton')).toBeNull();
  });
});

describe('CreateOrder paying', () => {
  // The balance must cover the amount, and equality is enough: 10 against 10.5 creates no order,
  // 10.5 against 10.5 does. The check runs before creation, so a short balance leaves no unpaid
  // order behind.
  it.each([
    ['a balance below the amount', 10, 0],
    ['a balance equal to the amount', 10.5, 1],
  ])('%s', async (_label, money, orders) => {
    await open({ shopId: 1 }, { money });
    await openPaySheet('余额支付');
    expect(within(screen.getByLabelText('余额支付')).getByText(`¥${money.toFixed(2)}`)).toBeTruthy();
    await press('立即支付10.50元');
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(orders);
    if (orders === 0) expect(toasts()).toEqual([['余额不足,请选择其他方式支付', 0.5]]);
    else {
      expect(serviceRouter.requestsTo(COINPAY)[0].path).toBe('/qv/euser/order/pay/2026000001');
      expect(screen.getByText('支付成功')).toBeTruthy();
      expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
    }
  });

  it('a balance that could not be read shows unknown, is no reason for "余额不足", and is read again on "余额支付" and on paying', async () => {
    await open({ shopId: 1 }, { money: 1085 });
    // Set after open because the balance is first read when the payment sheet opens. An unread
    // balance must be kept apart from zero, or the user would be told that the money is short.
    serviceRouter.on('GET', WALLET, networkFailure());
    await openPaySheet('余额支付');
    // A function, so that the row is looked up again after each press and not read from an earlier
    // render.
    const balance = () => within(screen.getByLabelText('余额支付'));
    expect(balance().getByText('¥--')).toBeTruthy();
    expect(balance().queryByText('¥0')).toBeNull();
    await press('立即支付10.50元');
    expect(toasts()).toEqual([['余额获取失败，请稍后再试', 0.8]]);
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(0);
    // Read with the sheet, on choosing the balance and with "立即支付".
    expect(serviceRouter.requestsTo(WALLET)).toHaveLength(3);

    serviceRouter.on('GET', WALLET, { code: 0, data: { money: 1085 } });
    await press('微信支付');
    // Choosing WeChat Pay reads no balance; choosing the balance afterwards does, which takes the
    // count from 3 to 4 and replaces the unknown amount.
    expect(serviceRouter.requestsTo(WALLET)).toHaveLength(3);
    await press('余额支付');
    expect(serviceRouter.requestsTo(WALLET)).toHaveLength(4);
    expect(balance().getByText('¥1085.00')).toBeTruthy();
    await press('立即支付10.50元');
    expect(toasts().map(([text]) => text)).not.toContain('余额不足,请选择其他方式支付');
    expect(serviceRouter.requestsTo(COINPAY)).toHaveLength(1);
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });

  it.each([
    ['the balance', '余额支付' as const, 'paid-by-balance', 'paid-by-wechat'],
    ['WeChat Pay', '微信支付' as const, 'paid-by-wechat', 'paid-by-balance'],
  ])('the result of a payment with %s shows its picture and "完成", which closes it and the payment sheet before the dialog', async (_label, method, shown, other) => {
    const view = await open();
    await openPaySheet(method);
    await press('立即支付10.50元');
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(other)).toBeNull();
    // The result stands alone: the payment sheet with its old balance and button is gone.
    expect(screen.queryByText('支付方式')).toBeNull();
    // The result has just been put up and does not take presses until it is ready; without this
    // wait 完成 would do nothing.
    await overlayReady();
    await press('完成');
    expect(screen.queryByText('您已成功支付10.50元')).toBeNull();
    expect(screen.getByText('支付成功，前往订单查看？')).toBeTruthy();
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(screen.queryByText('立即支付10.50元')).toBeNull();
    await press('前往订单');
    expect(view.currentRoute()).toBe('Order');
  });

  it('the balance row shows the wallet picture', async () => {
    await open();
    await submit();
    const pictures = screen.getByLabelText('余额支付').queryAll((node) => node.type === 'Image');
    expect(pictures.map((picture) => picture.props.source)).toEqual([require('../../../images/mine/wallet.png')]);
  });

  it('an order created for one mode is paid, shown and reported for its own amount after a switch', async () => {
    await open();
    // Creation succeeds and the payment fails, so an unpaid order of 10.50 exists when the sheet
    // is closed.
    serviceRouter.on('POST', COINPAY, networkFailure());
    await openPaySheet('余额支付');
    await press('立即支付10.50元');
    await fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);
    // The new mode brings another amount and an empty cart. Neither may touch the order already
    // created: the bar stays at ¥10.50 and 提交订单 still opens the sheet. No method is chosen again,
    // so the second COINPAY request also shows that the choice outlives the sheet.
    serviceRouter.on('POST', SETTLE, settlement({ orderMoney: 8 }, []));
    await press('到店自取');
    expect(barAmount()).toBe('¥10.50');
    serviceRouter.on('POST', COINPAY, { code: 0 });
    await submit();
    await press('立即支付10.50元');
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(1);
    expect(serviceRouter.requestsTo(COINPAY)).toHaveLength(2);
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });

  it('WeChat Pay skips the balance check and sends the order as typed', async () => {
    // With a balance of 0 the order would be stopped if the check were applied to WeChat Pay too.
    await open({ shopId: 1 }, { money: 0, defaultAddress: { code: 0, data: address({ callName: '先生' }) } });
    await fireEvent.changeText(screen.getByLabelText('餐具'), '2');
    await fireEvent.changeText(screen.getByLabelText('订单备注'), '不要辣');
    await openPaySheet('微信支付');
    await press('立即支付10.50元');
    expect(serviceRouter.requestsTo(ORDER)[0].body).toEqual({ addressId: 5, cutleryNum: '2', shopsId: 1, notes: '不要辣', orderType: 1, sendType: 1 });
    expect(serviceRouter.requestsTo(WXPAY)[0].path).toBe('/qv/euser/order/wxpay/2026000001');
    expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledTimes(1);
    // The browser's sandbox sheet shows the amount.
    expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledWith(expect.objectContaining({ amount: '10.5' }));
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });

  it('calls createOrderCall after creation and before paying, payCall with the report', async () => {
    const calls: string[] = [];
    await open({ shopId: 1, createOrderCall: () => calls.push('created'), payCall: (paid) => calls.push(`paid:${paid}`) });
    // The reply is a function so that the moment of the request is recorded in the same list as
    // the callbacks, which makes their order comparable.
    serviceRouter.on('POST', WXPAY, () => {
      calls.push('wxpay');
      return { code: 0, data: payParams };
    });
    await openPaySheet();
    await press('立即支付10.50元');
    expect(calls).toEqual(['created', 'wxpay', 'paid:true']);
    expect(serviceRouter.requestsTo(ORDER)[0].body).toMatchObject({ orderType: 0 });
  });

  it('a payment not completed in WeChat offers the orders; 取消 goes back', async () => {
    const payCall = jest.fn();
    const view = await open({ shopId: 1, payCall });
    // A nonzero errCode means not paid. The order exists all the same, so payCall gets false and
    // the dialog offers the way to it, while the payment sheet is closed.
    behaviour.payResult = { errCode: -2 };
    await openPaySheet();
    await press('立即支付10.50元');
    expect(payCall).toHaveBeenCalledWith(false);
    expect(screen.getByText('支付失败，前往订单继续支付吗？')).toBeTruthy();
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(screen.queryByText('立即支付10.50元')).toBeNull();
    await press('取消');
    // stackRoutes lists the outer stack and currentRoute the tab shown inside Home. 取消 ends on
    // Hall and 前往订单 on Order, with the same stack in both cases.
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(view.currentRoute()).toBe('Hall');
  });

  it('前往订单 after a failed payment opens the orders tab', async () => {
    const view = await open();
    behaviour.payResult = { errCode: -1 };
    await openPaySheet();
    await press('立即支付10.50元');
    await press('前往订单');
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(view.currentRoute()).toBe('Order');
  });

  it('closing the result asks to see the order; 前往订单 opens the orders tab', async () => {
    const view = await open();
    await openPaySheet('余额支付');
    await press('立即支付10.50元');
    await overlayReady();
    const backdrops = screen.getAllByTestId('sheet-backdrop');
    // The last backdrop drawn is the topmost one. Closing the result this way must lead to the
    // same question as 完成.
    await fireEvent.press(backdrops[backdrops.length - 1]);
    await settle();
    expect(screen.queryByText('您已成功支付10.50元')).toBeNull();
    expect(screen.getByText('支付成功，前往订单查看？')).toBeTruthy();
    await press('前往订单');
    expect(view.currentRoute()).toBe('Order');
  });

  it('opened from the cart tab, without callbacks, pays the same way', async () => {
    await open({ shopId: 1 });
    await openPaySheet();
    await press('立即支付10.50元');
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  // A failed creation leaves no order to reuse, so the second press sends a new creation request.
  // That differs from a failed payment, after which the created order is kept.
  it.each([
    ['refused', { code: 500, msg: '商家目前未营业' }, '商家目前未营业'],
    ['lost', networkFailure(), '获取结算信息失败'],
  ])('an order creation %s says why and can be tried again', async (_label, reply, shown) => {
    await open();
    serviceRouter.on('POST', ORDER, reply);
    await openPaySheet();
    await press('立即支付10.50元');
    expect(toasts()).toEqual([[shown, 0.8]]);
    await press('立即支付10.50元');
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(2);
    expect(serviceRouter.requestsTo(WXPAY)).toHaveLength(0);
  });
});

describe('CreateOrder one press, one order', () => {
  it('a created order without its orderId starts no payment', async () => {
    const createOrderCall = jest.fn();
    await open({ shopId: 1, createOrderCall });
    // Without an orderId there is nothing to address a payment to. The order was created all the
    // same, so createOrderCall still runs, once, and the user gets a payment error.
    serviceRouter.on('POST', ORDER, { code: 0, msg: '下单成功', data: null });
    await openPaySheet();
    await press('立即支付10.50元');
    expect(createOrderCall).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['支付失败，请稍后再试', 0.8]]);
    expect(serviceRouter.requestsTo(WXPAY)).toHaveLength(0);
    expect(platformFakes.wechat.WeChatPay.pay).not.toHaveBeenCalled();
  });


  it('ten fast taps on "提交订单" leave the payment sheet open and start nothing more than one tap', async () => {
    await open();
    const paySheetShown = () => screen.queryByText('支付方式') !== null;
    // Each tap lands where "提交订单" is drawn: on the sheet once it is up, its backdrop or the "立即支付" sliding in.
    for (let tap = 0; tap < 10; tap += 1) {
      // The first tap opens the sheet; later odd taps hit the backdrop and even ones 立即支付. All
      // come before the sheet is ready, so neither may close it or create an order.
      if (!paySheetShown()) await fireEvent.press(screen.getByRole('button', { name: '提交订单' }));
      else await fireEvent.press(tap % 2 ? screen.getAllByTestId('sheet-backdrop')[0] : screen.getByText('立即支付10.50元'));
      await settle();
      // Small steps of 25 spread the taps over the opening animation instead of letting them all
      // fall on its first frame.
      await advance(25);
    }
    expect(paySheetShown()).toBe(true);
    expect(serviceRouter.requestsTo(WALLET)).toHaveLength(1);
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(0);
    await overlayReady();
    await press('立即支付10.50元');
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(1);
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });

  it('a double tap creates one order', async () => {
    await open();
    await openPaySheet();
    const held = holdNext('POST', ORDER);
    await fireEvent.press(screen.getByText('立即支付10.50元'));
    // Pressed without settling in between and with the creation still held, so the guard must
    // already be up while the first request is on its way.
    await fireEvent.press(screen.getByText('立即支付10.50元'));
    await held.release();
    await settle();
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(1);
    // Paid: the sheet is gone with its button, so no further press can reach it.
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
    expect(screen.queryByText('立即支付10.50元')).toBeNull();
  });

  it('presses while the pay bridge is open start nothing', async () => {
    await open();
    let report: (result: { errCode: number }) => void = () => {};
    // The promise hands its resolve function to report when pay is called, so the test decides
    // when and how the payment ends. Until then report is the empty function above.
    platformFakes.wechat.WeChatPay.pay.mockImplementationOnce(() => new Promise((resolve) => (report = resolve)));
    await openPaySheet();
    await press('立即支付10.50元');
    // The pay call has not resolved, so this press must send no second pay request.
    await press('立即支付10.50元');
    expect(serviceRouter.requestsTo(WXPAY)).toHaveLength(1);
    report({ errCode: 0 });
    await settle();
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  it('a payment that ends after the screen was left still reports to payCall, and shows nothing over the screen now shown', async () => {
    const payCall = jest.fn();
    const view = await open({ shopId: 1, payCall });
    let report: (result: { errCode: number }) => void = () => {};
    platformFakes.wechat.WeChatPay.pay.mockImplementationOnce(() => new Promise((resolve) => (report = resolve)));
    await openPaySheet();
    await press('立即支付10.50元');
    // Leaves the screen while the payment is still open. Its outcome matters to the caller even
    // then, so payCall is told, but a dialog would appear over a screen that has nothing to do
    // with it.
    await view.pressBackKey();
    // The card's slide out, after which the screen is gone.
    await advance(1000);
    expect(view.stackRoutes()).toEqual(['Home']);
    report({ errCode: -2 });
    await settle();
    expect(payCall).toHaveBeenCalledWith(false);
    expect(screen.queryByText('支付失败，前往订单继续支付吗？')).toBeNull();
  });

  it.each([
    ['WeChat', '微信支付' as const, WXPAY],
    ['balance', '余额支付' as const, COINPAY],
  ])('after a failed %s pay request a second press pays the same order', async (_label, method, path) => {
    const createOrderCall = jest.fn();
    await open({ shopId: 1, createOrderCall });
    serviceRouter.on('POST', path, networkFailure());
    await openPaySheet(method);
    await press('立即支付10.50元');
    expect(toasts()).toEqual([['支付失败，请稍后再试', 0.8]]);
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('立即支付10.50元')).toBeTruthy();
    // The WeChat reply has to carry the parameters for the pay call; the balance payment needs
    // just the code.
    serviceRouter.on('POST', path, method === '微信支付' ? { code: 0, data: payParams } : { code: 0 });
    await press('立即支付10.50元');
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(1);
    // Both pay requests end in the same orderId, and together with the single creation request
    // this proves that the retry reuses the order and does not create a second one.
    expect(serviceRouter.requestsTo(path).map((r) => r.path.split('/').pop())).toEqual(['2026000001', '2026000001']);
    expect(createOrderCall).toHaveBeenCalledTimes(1);
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  it('the balance check still holds for the order already created', async () => {
    await open({ shopId: 1, createOrderCall: jest.fn() }, { money: 100 });
    serviceRouter.on('POST', COINPAY, { code: 500, msg: '余额不足' });
    await openPaySheet('余额支付');
    await press('立即支付10.50元');
    // Reopening the sheet reads the balance again and now gets 1, below 10.50. The first toast is
    // the service's refusal, shown for 0.8; the second is the screen's own check, shown for 0.5,
    // which stops the press before another pay request.
    serviceRouter.on('GET', WALLET, { code: 0, data: { money: 1 } });
    await fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);
    await submit();
    await press('立即支付10.50元');
    expect(toasts()).toEqual([
      ['余额不足', 0.8],
      ['余额不足,请选择其他方式支付', 0.5],
    ]);
    expect(serviceRouter.requestsTo(COINPAY)).toHaveLength(1);
  });
});

describe('CreateOrder pays the amount of the order it created', () => {
  // Reduces the log to creation, read-back and balance payment in sending order. COINPAY has no g
  // flag, so repeated test calls keep no position between them.
  const requested = () => serviceRouter.requests.map((r) => r.path).filter((path) => path === ORDER || path === CREATED || COINPAY.test(path));

  // The amounts are compared by value, so the text '10.50' equals the number 10.5 and asks for no
  // confirmation.
  it.each([
    ['the same number', 10.5],
    ['the same amount written otherwise', '10.50'],
  ])('an order read back with %s is paid at once, after one read under the pay toast', async (_label, orderMoney) => {
    await open({ shopId: 1 }, { order: created(orderMoney) });
    await openPaySheet('余额支付');
    // Holding the read makes the time between creation and payment visible: loading is shown, and
    // a second press must not slip in.
    const read = holdNext('GET', CREATED);
    await press('立即支付10.50元');
    expect(loadingShown()).toBe(true);
    // A press while the order is read starts nothing more.
    await press('立即支付10.50元');
    await read.release();
    expect(requested()).toEqual([ORDER, CREATED, '/qv/euser/order/pay/2026000001']);
    expect(loadingShown()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });

  it('an order whose amount differs is not paid; its amount is shown, checked against the balance and paid on the next press', async () => {
    // The settlement says 10.5, the created order 25, and the balance is 20. The first press
    // passes the balance check (20 against 10.5), creates the order and stops at the difference.
    // The second fails the check (20 against 25). WeChat Pay then pays 25 for the same order.
    await open({ shopId: 1 }, { money: 20, order: created(25) });
    await openPaySheet('余额支付');
    await press('立即支付10.50元');
    expect(serviceRouter.requestsTo(COINPAY)).toHaveLength(0);
    expect(toasts()).toEqual([['订单金额已更新为¥25.00，请确认后支付', 2]]);
    expect(barAmount()).toBe('¥25.00');
    expect(loadingShown()).toBe(false);
    await press('立即支付25.00元');
    // pop takes the entry from a new array that toasts() builds on each call, so the spy's own
    // record stays whole.
    expect(toasts().pop()).toEqual(['余额不足,请选择其他方式支付', 0.5]);
    expect(serviceRouter.requestsTo(COINPAY)).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('微信支付'));
    await press('立即支付25.00元');
    expect(serviceRouter.requestsTo(ORDER)).toHaveLength(1);
    // The amount read once is kept with the order, so the later presses do not read it again.
    expect(serviceRouter.requestsTo(CREATED)).toHaveLength(1);
    expect(serviceRouter.requestsTo(WXPAY)[0].path).toBe('/qv/euser/order/wxpay/2026000001');
    // The browser's sandbox sheet shows the order's amount too.
    expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledWith(expect.objectContaining({ amount: '25' }));
    expect(screen.getByText('您已成功支付25.00元')).toBeTruthy();
  });

  // An amount that cannot be confirmed counts as a failure, never as a match. A refusal inside the
  // reply shows its own msg; an HTTP error, a lost request or an unusable amount gets the fixed
  // text.
  it.each([
    ['lost', networkFailure(), '获取订单信息失败'],
    ['answered HTTP 500', httpStatus(500), '获取订单信息失败'],
    ['refused', { code: 500, msg: '订单不存在' }, '订单不存在'],
    ['answered without data', { code: 0, data: null }, '获取订单信息失败'],
    ['answered without an amount', { code: 0, data: { orderId: '2026000001' } }, '获取订单信息失败'],
    ['answered an amount that is no number', created('十元'), '获取订单信息失败'],
  ])('an order whose read is %s is not paid; the next press reads it again and pays', async (_label, reply, shown) => {
    await open({ shopId: 1 }, { order: reply });
    await openPaySheet('余额支付');
    await press('立即支付10.50元');
    expect(toasts()).toEqual([[shown, 0.8]]);
    expect(loadingShown()).toBe(false);
    expect(serviceRouter.requestsTo(COINPAY)).toHaveLength(0);
    expect(barAmount()).toBe('¥10.50');
    serviceRouter.on('GET', CREATED, created(10.5));
    await press('立即支付10.50元');
    // The order is created once and read twice: the failed read is repeated before paying and is
    // not skipped because the order already exists.
    expect(requested()).toEqual([ORDER, CREATED, CREATED, '/qv/euser/order/pay/2026000001']);
    expect(screen.getByText('您已成功支付10.50元')).toBeTruthy();
  });
});
