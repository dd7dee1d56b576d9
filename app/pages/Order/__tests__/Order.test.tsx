/*
 * Drives the orders tab through the real navigation with a faked service, clock and payment
 * bridge, then checks the cards, the requests sent, the toasts and the current route. A test
 * registers the service's answers, signs in and renders, mostly through `openOrders`; after each
 * action it settles, so that pending answers reach the screen before anything is checked.
 * `holdNext` keeps one answer back, which is how the tests create late pages and double presses.
 * Request counts run from the start of a test and so include the first load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Globals } from '../../../globals';
import { Toast } from '../../../platform/ui';
import { payWithBalance, payWithWechat } from '../../../service/payment';
import { getShareUser } from '../../../service/UserStore';
import { advance, behaviour, holdNext, httpStatus, networkFailure, notJson, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

/**
 * The list is read with a POST, so paging, state group and reloads are all checked in the request
 * bodies.
 */
const LIST = '/qv/euser/orders';
/**
 * Shared by both kinds of payment: an ordinary order's answer carries it under `data`, a group-buy
 * order's under `pay`.
 */
const PAY_PARAMS = { appid: 'wxA', partnerid: 'P1', prepayid: 'PRE', package: 'Sign=WXPay', noncestr: 'N', timestamp: 1, paySign: 'S' };

type Row = Record<string, unknown>;

/**
 * A finished, ordinary order as the service sends it. `over` replaces whole members, so a test
 * that passes `orderItemsList` gets just those lines, not a merge with the default one.
 */
const order = (orderId: number | string, over: Row = {}): Row => ({
  orderId,
  orderStatus: 'FINISH',
  sendType: 1,
  ordersType: 1,
  shopsId: 5,
  shopsName: '川味小炒',
  orderMoney: 12.5,
  orderItemsList: [{ goodsUrl: '', goodsName: '宫保鸡丁饭', itemsMoney: 12.5, itemsNum: 1 }],
  ...over,
});

/**
 * Without a second argument the total equals the rows sent, so the first page is also the last.
 * `page(orders(1, 20), 25)` leaves five orders to come.
 */
const page = (list: Row[], totalCount = list.length) => ({ code: 0, data: { list, totalCount } });
/**
 * Ids run on from `from`: `orders(21, 5)` gives 21 to 25, so successive pages don't share a key.
 */
const orders = (from: number, count: number, over: Row = {}) => Array.from({ length: count }, (_, i) => order(from + i, over));
const listRequests = () => serviceRouter.requestsTo(LIST, 'POST');
/**
 * Searches inside one card only, because a status such as "配送中" is also the title of a tab. It
 * throws when the card is not on screen, so absence is checked with `queryByTestId` instead.
 */
const card = (orderId: number | string) => within(screen.getByTestId(`order-${orderId}`));

/**
 * The answer and the token must be in place before the render, because the tab asks for its first
 * page as soon as it is shown. The token lasts an hour of the test's clock, far longer than any
 * test here advances it.
 */
async function openOrders(reply: Responder) {
  serviceRouter.on('POST', LIST, reply);
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
  const view = await renderRoute('Home', undefined, { tab: 'Order' });
  await settle();
  return view;
}

/**
 * Only the selected page carries this test id, though its neighbours mount the same list, so the
 * lookup finds a single list and the event reaches the one that has an end handler.
 */
async function reachEnd(): Promise<void> {
  await fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
  await settle();
}

async function pressTab(title: string): Promise<void> {
  await fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle();
}

// The spy only records: `Toast.info` still runs. It is restored after each test, so every test
// starts with the real function and its own record of calls.
describe('Orders tab', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    toast = jest.spyOn(Toast, 'info');
  });
  afterEach(() => toast.mockRestore());

  describe('the list', () => {
    it('asks for page 1 of all orders and shows the empty text without any', async () => {
      await openOrders(page([]));
      expect(listRequests().map((r) => r.body)).toEqual([{ page: 1, limit: 20, state: 'ALL' }]);
      expect(screen.getByText('暂无订单，快去选购心仪美食吧~')).toBeTruthy();
      // The pages more than two groups away only hold the loading sign until they come near.
      const far = () => screen.queryAllByText('正在加载', { includeHiddenElements: true });
      // With five groups and the first selected, the pages at index 3 and 4 are more than two
      // away, hence two signs. "其他" is the last group and leaves index 0 and 1 far; "配送中" stands
      // in the middle, within two of every page. Hidden elements must be included, since
      // unselected pages are hidden from accessibility queries.
      expect(far()).toHaveLength(2);
      await pressTab('其他');
      expect(far()).toHaveLength(2);
      await pressTab('配送中');
      expect(far()).toHaveLength(0);
    });

    // Twenty rows fill the page exactly, so a full page alone must not be taken as a sign of more.
    // The total decides: 20 of 20 received, and reaching the end sends nothing.
    it('ends the paging when the total is all it received', async () => {
      await openOrders(page(orders(1, 20), 20));
      expect(screen.getByText(' 没有更多了 ')).toBeTruthy();
      await reachEnd();
      expect(listRequests()).toHaveLength(1);
    });

    it('asks for the next page at the end, one at a time, and appends it', async () => {
      await openOrders((req) => {
        const p = (req.body as Row).page;
        return p === 1 ? page(orders(1, 20), 25) : page(orders(21, 5), 25);
      });
      expect(screen.getByText(' 更多 ')).toBeTruthy();
      // Page 2 stays unanswered while the end is reported twice, as a list may do during one
      // scroll. The second report must be ignored, giving pages 1 and 2 rather than a repeated 2
      // or an early 3. Once released, 20 + 5 makes the total of 25 and paging stops.
      const held = holdNext('POST', LIST);
      await fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
      await fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
      await settle();
      expect(listRequests().map((r) => (r.body as Row).page)).toEqual([1, 2]);
      await held.release();
      expect(screen.getByText(' 没有更多了 ')).toBeTruthy();
      await reachEnd();
      expect(listRequests()).toHaveLength(2);
    });

    it('starts again at page 1 of a new tab and drops a page that comes late', async () => {
      await openOrders((req) => {
        const { page: p, state } = req.body as Row;
        if (state === 'UNPAID') return page([order(900, { orderStatus: 'UNPAID' })]);
        return p === 1 ? page(orders(1, 20), 60) : page(orders(21, 20), 60);
      });
      await reachEnd();
      // Two pages bring 40 of 60 orders, so the next end asks for page 3, and that answer is held.
      // Only this one request is held back: the new tab's page 1 passes it and is answered first.
      const late = holdNext('POST', LIST);
      await reachEnd();
      await pressTab('待付款');
      expect(listRequests().map((r) => r.body)).toEqual([
        { page: 1, limit: 20, state: 'ALL' },
        { page: 2, limit: 20, state: 'ALL' },
        { page: 3, limit: 20, state: 'ALL' },
        { page: 1, limit: 20, state: 'UNPAID' },
      ]);
      // The old group's page now arrives last, when "待付款" is already showing its own order. A list
      // that appended whatever came in would mix the two groups.
      await late.release();
      expect(screen.getByTestId('order-900')).toBeTruthy();
      expect(screen.queryByTestId('order-41')).toBeNull();
      expect(screen.queryByTestId('order-1')).toBeNull();
    });

    it('shows a 401 answer and empties the list, without logging out', async () => {
      // The reply function reads `code` at each request, so changing the variable later makes the
      // first load succeed and the next one be refused.
      let code = 0;
      await openOrders(() => (code === 0 ? page([order(1)]) : { code, msg: '请先登录' }));
      code = 401;
      await pressTab('已完成');
      expect(toast).toHaveBeenCalledWith('请先登录', 0.8);
      expect(screen.queryByTestId('order-1')).toBeNull();
      expect(getShareUser().getLogin()).toBe(true);
    });

    it('empties the list at a logout and loads it again at a login', async () => {
      await openOrders(page([order(1)]));
      // Logging out changes state outside any screen event, so it runs inside `act`. The tab stays
      // in sight throughout: the logout empties it without a request, and the following login
      // alone causes the second one.
      await act(async () => Globals.ShareUser?.setLoginOut());
      await settle();
      expect(screen.queryByTestId('order-1')).toBeNull();
      expect(listRequests()).toHaveLength(1);
      await act(async () => getShareUser().setToken({ token: 'tok-2', expire: Date.now() + 3_600_000 }));
      await settle();
      expect(screen.getByTestId('order-1')).toBeTruthy();
      expect(listRequests()).toHaveLength(2);
    });

    it.each([
      ['opened logged out', false],
      ['logged out while shown', true],
    ])('%s asks to log in, as the cart tab does, and "去登录" opens Login', async (_case, loggedInFirst) => {
      // A tab opened without a login still asks for its list, so that case prepares the refusal
      // such a request would get.
      serviceRouter.on('POST', LIST, loggedInFirst ? page([order(1)]) : { code: 401, msg: '请先登录' });
      if (loggedInFirst) getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
      const view = await renderRoute('Home', undefined, { tab: 'Order' });
      await settle();
      if (loggedInFirst) await act(async () => Globals.ShareUser?.setLoginOut());
      // The missing login is considered before the empty list, so the user is not told that there
      // are no orders when none could be read.
      expect(screen.queryByText('暂无订单，快去选购心仪美食吧~')).toBeNull();
      await fireEvent.press(screen.getByText('去登录'));
      expect(view.currentRoute()).toBe('Login');
    });

    it('a refresh asks for page 1 again, and a page asked for before it is dropped', async () => {
      await openOrders((req) => ((req.body as Row).page === 1 ? page(orders(1, 20), 40) : page(orders(21, 20), 40)));
      // Page 2 is held so that the refresh overtakes it. If its late answer were appended after
      // all, the list would stand at 40 of 40 and the end below would ask nothing.
      const late = holdNext('POST', LIST);
      await reachEnd();
      await fireEvent.press(screen.getByLabelText('刷新'));
      await settle();
      await late.release();
      expect(listRequests().map((r) => (r.body as Row).page)).toEqual([1, 2, 1]);
      // Page 1 again, without page 2's late orders: the next page is page 2 once more.
      expect(screen.getByText(' 更多 ')).toBeTruthy();
      await reachEnd();
      expect((listRequests()[3].body as Row).page).toBe(2);
      // Another second on the fake clock gives a loading toast that depends on a timer its chance
      // to appear or to leave.
      await advance(1000);
      expect(screen.queryByText('加载中...')).toBeNull();
    });

    it('removes the loading toast when the request fails', async () => {
      await openOrders(networkFailure());
      expect(screen.queryByText('加载中...')).toBeNull();
      // A failed list request raises no `Toast.info`: the page itself says that loading failed.
      expect(toast).not.toHaveBeenCalled();
    });

    // A request that never got through and one the service refused must look the same here: both
    // offer the retry.
    it.each([
      ['failed', networkFailure()],
      ['refused', { code: 500, msg: '忙' }],
    ])('says a %s first page failed, not blank and not empty, and "重试" asks it again', async (_case, reply) => {
      await openOrders(reply);
      expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
      expect(screen.queryByText('暂无订单，快去选购心仪美食吧~')).toBeNull();

      // The good answer replaces the failing one before the press, because the retry sends its
      // request at once.
      serviceRouter.on('POST', LIST, page([order(7)]));
      await fireEvent.press(screen.getByText('重试'));
      await settle();
      expect(listRequests()).toHaveLength(2);
      expect(screen.getByTestId('order-7')).toBeTruthy();
      expect(screen.queryByText('重试')).toBeNull();
    });

    it('says an empty first page is empty once it answered, never the failure', async () => {
      await openOrders(page([]));
      expect(screen.getByText('暂无订单，快去选购心仪美食吧~')).toBeTruthy();
      expect(screen.queryByText('重试')).toBeNull();
    });
  });

  describe('the card', () => {
    // The table pins down where `sendType` matters: a carried order can be confirmed when it is 1,
    // but reads as awaiting pickup without a button when it is 2. The last row covers a status the
    // app does not know, which still offers ordering again.
    it.each([
      ['UNPAID', 1, '待支付', '立即支付'],
      ['CARRYING', 1, '配送中', '确认收货'],
      ['CARRYING', 2, '自提-待取货', null],
      ['FOR_SHIPPING', 1, '待配送', null],
      ['FOR_SHIPPING', 2, '自提-待取货', null],
      ['TAKING', 2, '自提-待取货', null],
      ['WAITING_LIST', 2, '待接单', null],
      ['CANCEL', 1, '已取消', '再来一单'],
      ['TUIKUAN', 2, '退款', '再来一单'],
      ['WAIT', 1, '待评价', '再来一单'],
      ['FINISH', 2, '已完成', '再来一单'],
      ['WAIT_CANCEL', 1, '等待取消订单', '再来一单'],
      ['SOMETHING_NEW', 1, '未知状态', '再来一单'],
    ])('%s (sendType %i) reads %s with button %s', async (orderStatus, sendType, text, button) => {
      await openOrders(page([order(1, { orderStatus, sendType })]));
      expect(card(1).getByText(text)).toBeTruthy();
      // All three labels are checked for each row, so a named button also rules out the other two,
      // and `null` means that none is there.
      for (const label of ['立即支付', '确认收货', '再来一单']) {
        expect(card(1).queryByText(label) !== null).toBe(label === button);
      }
    });

    // The amounts are price times pieces, summed: 24.9 × 6 = 149.40, and 3.5 × 2 + 2 × 1 = 9.00,
    // where the strings '2' and '1' count as numbers. An unreadable price or a missing count is
    // taken as 0, so the soup at 1.2 with no count adds 1.2 × 0 and no piece.
    it.each<[string, Row[], string, string]>([
      ['six pieces of one goods', [{ goodsName: '焦糖奶茶', itemsMoney: 24.9, itemsNum: 6 }], '¥149.40', '共6份'],
      [
        'two lines',
        [
          { goodsName: '鱼香肉丝饭', itemsMoney: 3.5, itemsNum: 2 },
          { goodsName: '米饭', itemsMoney: '2', itemsNum: '1' },
        ],
        '¥9.00',
        '共3份',
      ],
      ['a line without a readable count or price', [{ goodsName: '米饭', itemsMoney: '两元', itemsNum: null }, { goodsName: '汤', itemsMoney: 1.2 }], '¥0.00', '共0份'],
      ['no lines', [], '¥0.00', '共0份'],
    ])('prices %s at the price of one times the pieces, and counts the pieces', async (_, orderItemsList, amount, pieces) => {
      // The order's own total is set to a figure that none of the line sums gives, so finding
      // ¥137.40 shows that the total row is not computed from the lines.
      await openOrders(page([order(1, { orderItemsList, orderMoney: 137.4 })]));
      expect(card(1).getByText(amount)).toBeTruthy();
      expect(card(1).getByText(pieces)).toBeTruthy();
      expect(card(1).getByText('¥137.40')).toBeTruthy();
    });

    // Only the id is sent. The card must still draw, with a placeholder shop name, no pieces and
    // the unknown status.
    it('reads missing members as fallbacks', async () => {
      await openOrders(page([{ orderId: 2 }]));
      expect(card(2).getByText('店铺名字')).toBeTruthy();
      expect(card(2).getByText('共0份')).toBeTruthy();
      expect(card(2).getByText('未知状态')).toBeTruthy();
    });

    it('opens the detail with the record, except for an order being carried', async () => {
      const view = await openOrders(page([order(1), order(2, { orderStatus: 'CARRYING' })]));
      // The carried order is pressed first, while the tab is still in front; the route staying at
      // "Order" shows that the press was ignored. The second press goes to the nested shop link,
      // which must open the detail too.
      await fireEvent.press(screen.getByTestId('order-2'));
      await settle();
      expect(view.currentRoute()).toBe('Order');
      await fireEvent.press(card(1).getByText('川味小炒'));
      await settle();
      expect(view.currentRoute()).toBe('OrderDetail');
      // The detail receives the service's record unchanged, not the card built from it.
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ item: order(1) });
    });

    it('orders again at the shop', async () => {
      const view = await openOrders(page([order(1, { orderStatus: 'CANCEL', shopsId: 7 })]));
      // The shop page sends requests of its own, and these are answered with an error because only
      // the route matters here. The negative lookahead leaves the list's address out, so the
      // answer given to `openOrders` stays in force.
      serviceRouter.on('GET', /.*/, { code: 500 }).on('POST', /^(?!\/qv\/euser\/orders$).*/, { code: 500 });
      await fireEvent.press(card(1).getByText('再来一单'));
      await settle();
      expect(view.currentRoute()).toBe('ShopDetail');
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ shopId: 7 });
    });
  });

  describe('paying', () => {
    it.each([
      ['paid', 0, '支付成功~'],
      ['cancelled', -2, '支付失败~'],
    ])('hands the prepared payment to WeChat Pay once, says it was %s and loads page 1 again', async (_, errCode, text) => {
      await openOrders(page([order(1, { orderStatus: 'UNPAID' })]));
      serviceRouter.on('POST', '/qv/euser/order/wxpay/1', { code: 0, data: PAY_PARAMS });
      behaviour.payResult = { errCode };
      // The prepared payment is held so that the second press lands while the first is still
      // running. The guard must drop it: one request and one call to the bridge.
      const answer = holdNext('POST', '/qv/euser/order/wxpay/1');
      await fireEvent.press(card(1).getByText('立即支付'));
      await fireEvent.press(card(1).getByText('立即支付'));
      await answer.release();
      expect(serviceRouter.requestsTo('/qv/euser/order/wxpay/1')).toHaveLength(1);
      expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(text, 0.8);
      // The tab is in sight: page 1 again at once, for whatever the service now says of the order.
      expect(listRequests().map((r) => (r.body as Row).page)).toEqual([1, 1]);
      expect(screen.queryByText('正在支付订单，请稍等...')).toBeNull();
      // The guard is released once the bridge reported.
      await fireEvent.press(card(1).getByText('立即支付'));
      await settle();
      expect(serviceRouter.requestsTo('/qv/euser/order/wxpay/1')).toHaveLength(2);
    });

    // `ordersType` 3 alone switches the button to the group-buy request, a GET whose payment
    // parameters come under `pay`.
    it('pays a group-buy order through its own request', async () => {
      await openOrders(page([order(8, { orderStatus: 'UNPAID', ordersType: 3 })]));
      serviceRouter.on('GET', '/qv/euser/groupbuy/order/pay/8', { code: 0, pay: PAY_PARAMS });
      await fireEvent.press(card(8).getByText('立即支付'));
      await settle();
      expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith('支付成功~', 0.8);
    });

    // The service's own message is shown when there is one, a general text otherwise. In both
    // cases WeChat is not called and the list is not reloaded, since nothing has changed on the
    // order.
    it.each([
      ['an error answer', { code: 500, msg: '订单已超时' }, '订单已超时'],
      ['a failed request', networkFailure(), '支付失败，请稍后再试'],
    ])('shows %s and leaves the order unpaid', async (_, reply, text) => {
      await openOrders(page([order(1, { orderStatus: 'UNPAID' })]));
      serviceRouter.on('POST', '/qv/euser/order/wxpay/1', reply);
      await fireEvent.press(card(1).getByText('立即支付'));
      await settle();
      expect(toast).toHaveBeenCalledWith(text, 0.8);
      expect(platformFakes.wechat.WeChatPay.pay).not.toHaveBeenCalled();
      expect(card(1).getByText('立即支付')).toBeTruthy();
      expect(listRequests()).toHaveLength(1);
    });
  });

  describe('after a payment', () => {
    const DETAIL = '/qv/euser/order/orderItems/1';

    // Order 99 is the one just paid: the service lists it first from then on.
    function ordersAfter(paidBy: () => boolean) {
      // Takes a function rather than a value, so each list request reads the state of the payment
      // at that moment.
      return (req: { body: unknown }) => {
        const { state } = req.body as Row;
        // Orders 1 to 3 are in every answer, before and after the payment. Order 99 on screen is
        // therefore the sign that the list was loaded again.
        const old = orders(1, 3, state === 'UNPAID' ? { orderStatus: 'UNPAID' } : {});
        return page(paidBy() ? [order(99, { orderStatus: 'WAITING_LIST' }), ...old] : old);
      };
    }

    // Opens order 1 through its shop name, so that card must be on screen and not be carried. The
    // detail's answer is registered first because the page asks for it when it opens.
    async function leaveForDetail(view: Awaited<ReturnType<typeof openOrders>>) {
      serviceRouter.on('GET', DETAIL, { code: 0, data: { orderId: 1, orderStatus: 'UNPAID', createDate: '' } });
      await fireEvent.press(card(1).getByText('川味小炒'));
      await settle();
      expect(view.currentRoute()).toBe('OrderDetail');
    }

    // The payments are functions, so their settings take effect only when the test calls them. A
    // WeChat payment that was prepared but not completed still reloads the list; one that was
    // refused or never prepared does not.
    it.each<[string, boolean, () => Promise<unknown>]>([
      ['a balance payment', true, () => payWithBalance(99)],
      ['a WeChat payment', true, () => payWithWechat(99)],
      ['a WeChat payment not completed (its dialog offers the orders)', true, () => ((behaviour.payResult = { errCode: -2 }), payWithWechat(99))],
      ['a refused balance payment', false, () => (serviceRouter.on('POST', '/qv/euser/order/pay/99', { code: 500, msg: '余额不足' }), payWithBalance(99))],
      ['a WeChat payment the service did not prepare', false, () => (serviceRouter.on('POST', '/qv/euser/order/wxpay/99', networkFailure()), payWithWechat(99))],
    ])('after %s elsewhere, coming back loads page 1 of the group: %p', async (_, reloads, pay) => {
      let paid = false;
      const view = await openOrders(ordersAfter(() => paid));
      await pressTab('待付款');
      await leaveForDetail(view);
      // These good answers must be registered before `pay()` runs: the rows that expect a refusal
      // register theirs inside it and replace them.
      serviceRouter.on('POST', '/qv/euser/order/pay/99', { code: 0 });
      serviceRouter.on('POST', '/qv/euser/order/wxpay/99', { code: 0, data: PAY_PARAMS });
      // Set for the refused rows as well. The service would then list order 99 if asked, so its
      // absence shows that no request was made.
      paid = true;
      await act(async () => void pay());
      await settle();
      // Not while the tab is out of sight.
      expect(listRequests()).toHaveLength(2);
      await act(async () => view.navigation.goBack());
      await settle();
      // The first two requests are the opening load and the switch to "待付款"; the slice keeps only
      // what coming back caused. The reload must ask for the selected group, not for all orders.
      expect(listRequests().map((r) => r.body).slice(2)).toEqual(reloads ? [{ page: 1, limit: 20, state: 'UNPAID' }] : []);
      expect(screen.queryByTestId('order-99') !== null).toBe(reloads);
      expect(screen.getByTestId('order-3')).toBeTruthy();
      expect(screen.queryByText('加载中...')).toBeNull();
    });

    it('an order paid on its detail reads its new state back on the tab', async () => {
      let paid = false;
      const view = await openOrders(() => page([order(1, { orderStatus: paid ? 'WAITING_LIST' : 'UNPAID' }), order(2)]));
      await leaveForDetail(view);
      // The comma expression marks the order as paid at the moment the service prepares the
      // payment, then returns the answer, so later list requests report the new state.
      serviceRouter.on('POST', '/qv/euser/order/wxpay/1', () => ((paid = true), { code: 0, data: PAY_PARAMS }));
      await fireEvent.press(screen.getByText('立即支付'));
      await settle();
      await act(async () => view.navigation.goBack());
      await settle();
      expect(listRequests()).toHaveLength(2);
      expect(card(1).getByText('待接单')).toBeTruthy();
      expect(card(1).queryByText('立即支付')).toBeNull();
    });

    it.each([
      ['fails', networkFailure()],
      ['answers no JSON', notJson('<html>502</html>')],
      ['answers HTTP 502', httpStatus(502)],
    ])('keeps the cards when the reload %s, without a loading toast left', async (_, failure) => {
      // The first load has to succeed for there to be cards to keep; only the reload after the
      // payment fails. This is the opposite of a failed first page, where the failure text fills
      // the empty list.
      let failing = false;
      const view = await openOrders(() => (failing ? failure : page(orders(1, 3))));
      await leaveForDetail(view);
      serviceRouter.on('POST', '/qv/euser/order/pay/99', { code: 0 });
      failing = true;
      await act(async () => void payWithBalance(99));
      await act(async () => view.navigation.goBack());
      await settle();
      expect(listRequests()).toHaveLength(2);
      expect(screen.getByTestId('order-3')).toBeTruthy();
      expect(screen.queryByText('加载中...')).toBeNull();
    });
  });

  describe('mounted ahead behind the Hall', () => {
    const MOUNT_AHEAD_MS = 4000;

    /** Signed in on the Hall, its own requests answered empty, long enough for the orders tab to mount behind it. */
    async function waitOnHall() {
      // Answers each home request with an empty list, so the Hall can settle on its own.
      serviceRouter.on('GET', /^\/qv\/euser\/home\//, { code: 0, data: [] });
      serviceRouter.on('POST', LIST, page([order(1)]));
      serviceRouter.on('POST', '/qv/euser/order/pay/99', { code: 0 });
      getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
      const view = await renderRoute('Home');
      await settle();
      await advance(MOUNT_AHEAD_MS);
      await settle();
      return view;
    }

    it('is there before its first tap, which shows page 1 of all orders, asked once', async () => {
      const view = await waitOnHall();
      expect(screen.getByTestId('orders-page-ALL', { includeHiddenElements: true })).toBeTruthy();
      // Being mounted is not enough to ask for orders; the first showing does that. The page is
      // found only with hidden elements included, because it lies behind the Hall.
      expect(listRequests()).toHaveLength(0);
      await fireEvent.press(screen.getByText('订单'));
      await settle();
      expect(view.currentRoute()).toBe('Order');
      expect(listRequests().map((r) => r.body)).toEqual([{ page: 1, limit: 20, state: 'ALL' }]);
      expect(screen.getByTestId('order-1')).toBeTruthy();
      expect(screen.queryByText('加载中...')).toBeNull();
    });

    // On a visible tab each of these changes would empty or reload the list. Before the first
    // showing they must neither send a request nor leave a reload waiting on top of the normal
    // first load, so the count ends at 1, not 2.
    it.each<[string, () => Promise<unknown>]>([
      ['a login', async () => getShareUser().setToken({ token: 'tok-2', expire: Date.now() + 3_600_000 })],
      ['a logout', async () => Globals.ShareUser?.setLoginOut()],
      ['a payment', () => payWithBalance(99)],
    ])('asks nothing at %s before its first showing, and that showing asks page 1 once', async (_, change) => {
      await waitOnHall();
      await act(async () => void change());
      await settle();
      expect(listRequests()).toHaveLength(0);
      await fireEvent.press(screen.getByText('订单'));
      await settle();
      expect(listRequests()).toHaveLength(1);
    });
  });

  describe('confirming receipt', () => {
    it('sends the order as form fields and reloads page 1', async () => {
      await openOrders(page([order(3, { orderStatus: 'CARRYING' })]));
      serviceRouter.on('PUT', '/qv/euser/order', { code: 0, msg: '确认收货成功' });
      await fireEvent.press(card(3).getByText('确认收货'));
      await settle();
      // The id 3 arrives as the text '3' because form fields carry strings.
      expect(serviceRouter.requestsTo('/qv/euser/order', 'PUT')[0].body).toEqual({ orderId: '3', orderStatus: '' });
      // The toast uses the app's own wording, not the `msg` of the answer.
      expect(toast).toHaveBeenCalledWith('确认收获成功');
      expect(listRequests().map((r) => (r.body as Row).page)).toEqual([1, 1]);
    });

    // Here too the service's message is not shown, only the fixed text. The list keeps its single
    // request, since the reload belongs to a successful confirmation.
    it('says so when the service refuses', async () => {
      await openOrders(page([order(3, { orderStatus: 'CARRYING' })]));
      serviceRouter.on('PUT', '/qv/euser/order', { code: 500, msg: '当前订单不能确认收货' });
      await fireEvent.press(card(3).getByText('确认收货'));
      await settle();
      expect(toast).toHaveBeenCalledWith('确认收货失败，请重试', 0.8);
      expect(listRequests()).toHaveLength(1);
    });
  });
});
