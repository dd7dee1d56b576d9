/*
 * Drives the cart tab inside the real Home route against a faked service, from the request sent to
 * the text on screen. A test registers a reply, opens the tab, and may then register another reply
 * before it triggers a further load by focus, refresh, login or deletion. Replies can also be held
 * back, which makes the states between request and answer visible. Fake timers and the spy on the
 * toast are set up before each test and undone after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Globals } from '../../../globals';
import { Toast } from '../../../platform/ui';
import { getShareUser } from '../../../service/UserStore';
import { holdNext, networkFailure, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

const LIST = '/qv/euser/shopcart/v3/info';
/**
 * A pattern, as the shop's id is the last part of the path; the tests that care about the id check
 * the recorded path.
 */
const CLEAR = /^\/qv\/euser\/shopcart\/deleteShop\/\w+$/;
const EMPTY = '购物车空空如也~';

type Line = Record<string, unknown>;

/**
 * The default line comes to 3.5 x 2 = 7.00. Overrides are spread last, so a test names just the
 * members it changes.
 */
const line = (over: Line = {}): Line => ({
  goodsId: 11,
  goodsName: '鱼香肉丝饭',
  goodsUrl1: 'http://pictures.test/11.png',
  goodsPrice: 3.5,
  cartNumber: 2,
  ...over,
});

/**
 * The default figures agree with each other: goods 7 + packing 1 + shipping 2 - discount 3 = 7.
 * Overrides do not recompute the total, and they are shallow: a test that passes `shop` must
 * repeat the id and the name.
 */
const cart = (shopsId: number, shopsName: string, over: Record<string, unknown> = {}) => ({
  shop: { shopsId, shopsName },
  goodsList: [line()],
  packingFee: 1,
  shippingFee: 2,
  reduct: 3,
  orderMoney: 7,
  ...over,
});

/**
 * Called without arguments it is a successful answer with no carts.
 */
const listOf = (...carts: unknown[]) => ({ code: 0, data: carts });
const listRequests = () => serviceRouter.requestsTo(LIST, 'GET');
const clearRequests = () => serviceRouter.requestsTo(CLEAR, 'DELETE');

/**
 * The token expires an hour ahead of the current clock, far longer than a test lets pass.
 */
function logIn(): void {
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
}

/**
 * The reply and the login must be in place before the render, because the first focus already
 * loads and reads the login state at that moment.
 */
async function openCart(reply: Responder, { loggedIn = true } = {}) {
  serviceRouter.on('GET', LIST, reply);
  if (loggedIn) logIn();
  const view = await renderRoute('Home', undefined, { tab: 'ShoppingCart' });
  await settle();
  return view;
}

/** The card of one shop, found by its name. */
function card(shopsId: number) {
  return within(screen.getByTestId(`cart-${shopsId}`));
}

/** Leaves the tab and comes back to it. */
async function refocus(): Promise<void> {
  // The tab has to be left first: the load hangs on gaining focus, and pressing the tab that is
  // already shown would not give it.
  await fireEvent.press(screen.getByText('订单'));
  await fireEvent.press(screen.getByText('购物车'));
  await settle();
}

/**
 * The bin is searched within one card since every card has one with the same label; the dialog
 * lies outside the cards and is searched on the whole screen.
 */
async function openClearDialog(shopsId: number): Promise<void> {
  await fireEvent.press(card(shopsId).getByLabelText('删除'));
  expect(screen.getByText('删除商家')).toBeTruthy();
  expect(screen.getByText('确认删除该商家的所有商品?')).toBeTruthy();
}

// The spy on the toast lets the real function run and merely records its calls, so tests can check
// both that a message came and that none did.
beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
  jest.spyOn(Toast, 'info');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ShoppingCart cards', () => {
  it('shows one card per shop with its lines, fees, discount and total', async () => {
    // The second cart's total of 12.5 does not follow from its goods and fees. Seeing "¥12.50"
    // proves that the service's total is shown and not one added up in the app; its discount of 0
    // must leave no discount text.
    await openCart(listOf(cart(7, '川味小炒'), cart(8, '韩式炸鸡', { reduct: 0, orderMoney: 12.5 })));
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].headers.token).toBe('tok-1');

    const first = card(7);
    expect(first.getByText('川味小炒')).toBeTruthy();
    expect(first.getByText('鱼香肉丝饭')).toBeTruthy();
    expect(first.getByText('包装费')).toBeTruthy();
    expect(first.getByText('¥1.00')).toBeTruthy();
    expect(first.getByText('配送费')).toBeTruthy();
    expect(first.getByText('¥2.00')).toBeTruthy();
    expect(first.getByText('已优惠 ¥3.00')).toBeTruthy();
    expect(first.getByText('合计: ')).toBeTruthy();
    expect(within(first.getByTestId('cart-total')).getByText('¥7.00')).toBeTruthy();
    expect(first.getByLabelText('鱼香肉丝饭').props.source).toEqual({ uri: 'http://pictures.test/11.png' });

    expect(card(8).getByText('¥12.50')).toBeTruthy();
    expect(card(8).queryByText(/^已优惠/)).toBeNull();
  });

  // The amount is count times unit price, specification included: (3.5 + 1) x 2 = 9.00. Prices and
  // counts sent as text are read as numbers, 2.35 x 3 = 7.05. The last row guards the rounding:
  // 1.005 is stored in binary slightly below its value, so a plain toFixed(2) would give 1.00.
  it.each([
    ['without specification', line(), '3.50元x2 ', '¥7.00', null],
    ['with a specification adding 1', line({ goodsSpecification: { id: 4, speName: '特辣', spePrice: 1 } }), '4.50元x2 ', '¥9.00', '特辣'],
    ['with an unnamed specification', line({ goodsSpecification: { id: 5, speName: '', spePrice: 0 } }), '3.50元x2 ', '¥7.00', '默认'],
    ['priced as text', line({ goodsPrice: '2.35', cartNumber: '3' }), '2.35元x3 ', '¥7.05', null],
    ['priced at 1.005', line({ goodsPrice: 1.005, cartNumber: 1 }), '1.01元x1 ', '¥1.01', null],
  ])('a line %s reads its unit price, count and amount', async (_case, goods, unit, amount, band) => {
    await openCart(listOf(cart(7, '川味小炒', { goodsList: [goods] })));
    expect(card(7).getByText(unit)).toBeTruthy();
    // Searched within the line, because "¥7.00" can also stand in the same card as the total.
    expect(within(card(7).getByTestId('cart-line')).getByText(amount)).toBeTruthy();
    if (band) expect(card(7).getByText(band)).toBeTruthy();
    else expect(card(7).queryByText('默认')).toBeNull();
  });

  it('shows the fallbacks for missing and malformed members, never crashing', async () => {
    // Entries that are not objects are dropped from both lists: one of three goods and two of
    // three carts remain. A specification that is plain text counts as none, and a discount of
    // "-1" is not above 0, so neither is drawn.
    const odd = { shop: { shopsId: 9 }, goodsList: [{ goodsId: 3, goodsSpecification: 'x' }, 'not a line', null], reduct: '-1' };
    await openCart(listOf(odd, 'not a cart', { goodsList: 'nope' }));
    const shown = card(9);
    expect(shown.getByText('商店名字')).toBeTruthy();
    expect(shown.getByText('商品没有名称')).toBeTruthy();
    expect(shown.getByText('0.00元x0 ')).toBeTruthy();
    // The line amount, both fees and the total.
    expect(shown.getAllByText('¥0.00')).toHaveLength(4);
    expect(shown.queryByText(/^已优惠/)).toBeNull();
    // The cart without a shop is still drawn, without a way to a shop.
    expect(screen.getAllByText('去结算')).toHaveLength(2);
  });
});

describe('ShoppingCart loading', () => {
  // Only the number 0 is success here. The first two rows carry a perfectly readable cart of
  // another shop, so accepting their code by mistake would show up as that shop's card.
  it.each([
    ['code 200', { code: 200, data: [cart(8, '韩式炸鸡')] }],
    ['the text "0"', { code: '0', data: [cart(8, '韩式炸鸡')] }],
    ['an error code', { code: 500, msg: '系统繁忙' }],
    ['a failed request', networkFailure()],
  ])('an answer with %s keeps the list and shows nothing', async (_case, second) => {
    await openCart(listOf(cart(7, '川味小炒')));
    serviceRouter.on('GET', LIST, second);
    await refocus();
    // Two requests prove that the second answer really arrived and was ignored, and that the old
    // list is not there merely for want of a load.
    expect(listRequests()).toHaveLength(2);
    expect(screen.getByText('川味小炒')).toBeTruthy();
    expect(screen.queryByText('韩式炸鸡')).toBeNull();
    expect(Toast.info).not.toHaveBeenCalled();
  });

  it('loads again at every focus and replaces the list with the new answer', async () => {
    await openCart(listOf(cart(7, '川味小炒')));
    serviceRouter.on('GET', LIST, listOf(cart(8, '韩式炸鸡')));
    await refocus();
    expect(listRequests()).toHaveLength(2);
    expect(screen.queryByText('川味小炒')).toBeNull();
    expect(screen.getByText('韩式炸鸡')).toBeTruthy();
  });

  it('takes only the latest answer when an earlier one arrives after it', async () => {
    await openCart(listOf(cart(7, '川味小炒')));
    // Load 1 has filled the list; this holds load 2, which the return to the tab starts.
    const slow = holdNext('GET', LIST);
    await fireEvent.press(screen.getByText('订单'));
    await fireEvent.press(screen.getByText('购物车'));
    expect(slow.reached()).toBe(true);
    serviceRouter.on('GET', LIST, listOf(cart(9, '轻食沙拉')));
    // The button starts load 3 without a change of focus. From then on load 2 is stale, so its
    // answer must change nothing, however late it comes.
    await fireEvent.press(screen.getByLabelText('刷新'));
    await settle();
    expect(screen.getByText('轻食沙拉')).toBeTruthy();
    // The held request is answered now, with what the service held before.
    serviceRouter.on('GET', LIST, listOf(cart(8, '韩式炸鸡')));
    await slow.release();
    expect(screen.getByText('轻食沙拉')).toBeTruthy();
    expect(screen.queryByText('韩式炸鸡')).toBeNull();
  });

  it('an empty list of a logged-in user shows the empty view, after the answer', async () => {
    serviceRouter.on('GET', LIST, listOf());
    logIn();
    const held = holdNext('GET', LIST);
    await renderRoute('Home', undefined, { tab: 'ShoppingCart' });
    await settle();
    expect(held.reached()).toBe(true);
    // Before the answer the list is empty too, but that says nothing about the user's cart; the
    // empty text has to wait until a load has settled.
    expect(screen.queryByText(EMPTY)).toBeNull();
    await held.release();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText('去登录')).toBeNull();
  });

  it('a logged-out user sees the login placeholder, asks nothing, and "去登录" opens Login from this tab', async () => {
    // A cart is registered although nobody is logged in, so a request sent by mistake would be
    // counted and its shop could appear.
    const view = await openCart(listOf(cart(7, '川味小炒')), { loggedIn: false });
    expect(listRequests()).toHaveLength(0);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByLabelText('刷新')).toBeNull();
    await fireEvent.press(screen.getByText('去登录'));
    expect(view.currentRoute()).toBe('Login');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ route: 'ShoppingCart' });
  });

  it('a logout while the tab is shown takes the carts away; a login brings them back', async () => {
    await openCart(listOf(cart(7, '川味小炒')));
    // The focus does not change here, so the reload has to come from the login listener.
    await act(async () => Globals.ShareUser?.setLoginOut());
    await settle();
    expect(screen.queryByText('川味小炒')).toBeNull();
    expect(screen.getByText('去登录')).toBeTruthy();
    await act(async () => logIn());
    await settle();
    expect(screen.getByText('川味小炒')).toBeTruthy();
    // One request from opening the tab and one after the login; the load run at logout clears the
    // list without asking the service.
    expect(listRequests()).toHaveLength(2);
  });
});

describe('ShoppingCart ways out', () => {
  // Each row gives the tapped element, the route it must open and the text to press. Both routes
  // receive the shop's id and no cart figures.
  it.each([
    ['the shop name', 'ShopDetail', '川味小炒'],
    ['"去结算"', 'CreateOrder', '去结算'],
  ])('%s opens %s with only the shop', async (_case, route, text) => {
    const view = await openCart(listOf(cart(7, '川味小炒')));
    await fireEvent.press(card(7).getByText(text));
    expect(view.currentRoute()).toBe(route);
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ shopId: 7 });
  });

  // The amount has to exceed the minimum, so the shortage counts one cent more than the
  // difference: 20 - 8.9 + 0.01 = 11.11, and at exactly 20 still 0.01. At 20.01 nothing is
  // lacking. When either figure is absent or unreadable the shortage is unknown and check-out
  // stays open.
  it.each<[string, unknown, unknown, string | null]>([
    ['below the minimum', 8.9, 20, '还差¥11.11起送'],
    ['at the minimum', '20', '20', '还差¥0.01起送'],
    ['above the minimum', 20.01, 20, null],
    ['without a minimum in the reply', 8.9, undefined, null],
    ['with an unreadable amount', 'x', 20, null],
  ])('a cart %s offers "去结算" only above the minimum, else says what it lacks', async (_case, orderMoney, lowPrice, short) => {
    const view = await openCart(listOf(cart(7, '川味小炒', { orderMoney, shop: { shopsId: 7, shopsName: '川味小炒', lowPrice } })));
    if (short === null) {
      expect(card(7).getByText('去结算')).toBeTruthy();
      return;
    }
    expect(card(7).queryByText('去结算')).toBeNull();
    // Pressing the shortage text must lead nowhere, which shows that it is not a button with
    // another caption.
    await fireEvent.press(card(7).getByText(short));
    expect(view.currentRoute()).toBe('ShoppingCart');
  });
});

describe('ShoppingCart emptying a shop', () => {
  it('"取消" closes the dialog and sends nothing', async () => {
    await openCart(listOf(cart(7, '川味小炒')));
    await openClearDialog(7);
    await fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('删除商家')).toBeNull();
    expect(clearRequests()).toHaveLength(0);
  });

  it('"删除" shows "删除中" until the answer, then "删除成功" and the reloaded list without the card', async () => {
    await openCart(listOf(cart(7, '川味小炒'), cart(8, '韩式炸鸡')));
    serviceRouter.on('DELETE', CLEAR, { code: 0, msg: '已清空购物车' });
    // The deletion is held so that the progress text can be seen; answered at once, it would be
    // gone before the check.
    const held = holdNext('DELETE', CLEAR);
    await openClearDialog(7);
    // Changed after the first load and before the deletion is confirmed, so the shortened list can
    // reach the screen only through the reload that follows success.
    serviceRouter.on('GET', LIST, listOf(cart(8, '韩式炸鸡')));
    // The match is on the complete text, so this finds the dialog's button: the title is longer,
    // and the bins carry the word as a label.
    await fireEvent.press(screen.getByText('删除'));
    await settle();
    expect(screen.getByText('删除中')).toBeTruthy();
    expect(clearRequests().map((r) => [r.path, r.headers.token])).toEqual([['/qv/euser/shopcart/deleteShop/7', 'tok-1']]);

    await held.release();
    expect(screen.queryByText('删除中')).toBeNull();
    expect(Toast.info).toHaveBeenCalledWith('删除成功', 0.8);
    expect(listRequests()).toHaveLength(2);
    expect(screen.queryByText('川味小炒')).toBeNull();
    expect(screen.getByText('韩式炸鸡')).toBeTruthy();
  });

  // Deletion succeeds with code 0 alone, so code 200 fails even with a success message. The
  // reply's own message is not shown: there is exactly one toast, with the fixed text. The request
  // count of 1 shows that a failure does not reload the list.
  it.each([
    ['code 200', { code: 200, msg: '已清空购物车' }],
    ['an error code with a message', { code: 500, msg: '系统繁忙' }],
    ['a failed request', networkFailure()],
  ])('"删除" answered with %s says "删除失败" and keeps the list', async (_case, reply) => {
    await openCart(listOf(cart(7, '川味小炒')));
    serviceRouter.on('DELETE', CLEAR, reply);
    await openClearDialog(7);
    await fireEvent.press(screen.getByText('删除'));
    await settle();
    expect(screen.queryByText('删除中')).toBeNull();
    expect(Toast.info).toHaveBeenCalledWith('删除失败', 0.8);
    expect(Toast.info).toHaveBeenCalledTimes(1);
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByText('川味小炒')).toBeTruthy();
  });
});
