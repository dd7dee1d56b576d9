/*
 * Drives the order detail screen as a user would: it renders the route, presses buttons found by
 * text or label, and checks the texts, toasts and requests that follow. The service is a fake
 * router whose replies a test can replace midway, and a reply given as a function can change its
 * answer between the first load and a reload. The clock is fake as well, so a countdown moves when
 * a test advances it. Counting the detail requests is the main proof that a reload did or did not
 * happen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Toast } from '../../../platform/ui';
import { payWithBalance } from '../../../service/payment';
import { advance, behaviour, holdNext, networkFailure, notJson, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import { DETAIL, detail, detailRequests, item, localText, openDetail, unpaidEndingIn } from '../__fixtures__/order';

const ORDER = '/qv/euser/order';
/**
 * Names both the payment kind and the fixture order's number, so a request for another order or by
 * another way of paying does not count as this one.
 */
const PAY = '/qv/euser/order/wxpay/2024000007';
const PAY_PARAMS = { appid: 'wxA', partnerid: 'P1', prepayid: 'PRE', package: 'Sign=WXPay', noncestr: 'N', timestamp: 1, paySign: 'S' };

// The code's size and content, to read them; the picture itself is the QR library's.
jest.mock('../../../platform/QRView', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { QRView: ({ value, size }: { value: string; size: number }) => <Text>{`${size} ${value}`}</Text> };
});

/**
 * The dialog must already be open, since `getByText` throws when nothing matches. Settling
 * afterwards lets the work started by the answer, such as the cancel request and its reload,
 * finish before the test looks at the result.
 */
async function pressDialogButton(text: string): Promise<void> {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

describe('OrderDetail', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy records calls and still runs the real `Toast.info`. It is restored after each test
    // so that calls do not add up from one to the next.
    toast = jest.spyOn(Toast, 'info');
  });
  afterEach(() => toast.mockRestore());

  describe('without its order', () => {
    it.each([
      ['opened by its address alone', undefined],
      ['handed a record without an order number', { item: { riderName: '李师傅' } }],
    ])('%s shows the empty state with the way back, asks nothing and offers no action', async (_case, params) => {
      const view = await renderRoute('OrderDetail', params);
      await settle();
      expect(screen.getByText('订单详情')).toBeTruthy();
      expect(screen.getByText('暂无订单信息')).toBeTruthy();
      // Some of these, such as 未知状态 and 合计：, do appear when a known order fails to load (see the
      // last test). Their absence tells the empty state apart from that case.
      for (const text of ['未知状态', '¥0', '合计：', '取消订单', '立即支付', '订单信息', '配送信息']) {
        expect(screen.queryByText(text)).toBeNull();
      }
      expect(screen.queryByLabelText('商家电话')).toBeNull();
      expect(serviceRouter.requestsTo(/orderItems/)).toHaveLength(0);
      await fireEvent.press(screen.getByLabelText('返回'));
      expect(view.currentRoute()).toBe('Hall');
    });
  });

  describe('the time to pay', () => {
    it('counts down from the first tick a second after the load and loads the order again at the end', async () => {
      // Whole seconds on the clock, so the deadline falls 60.3 s after the load.
      jest.setSystemTime(new Date(2026, 11, 24, 8, 0, 0, 0));
      // The fraction matters: 60.3 shows 01:00 at the first tick, 59.3 shows 00:59, and after 60
      // seconds 1.3 shows 00:01. The 0.3 left over still gets a tick, 00:00 at 61 seconds, and
      // only then is nothing left and the order loaded again. With an even 60 the end would come
      // together with 00:01.
      await openDetail(() => unpaidEndingIn(60.3));
      expect(screen.getByText('05:00')).toBeTruthy();
      expect(screen.getByText('正在等待支付')).toBeTruthy();
      await advance(1000);
      expect(screen.getByText('01:00')).toBeTruthy();
      await advance(1000);
      expect(screen.getByText('00:59')).toBeTruthy();
      await advance(58_000);
      expect(screen.getByText('00:01')).toBeTruthy();
      expect(detailRequests()).toHaveLength(1);
      await advance(1000);
      expect(screen.getByText('00:00')).toBeTruthy();
      expect(detailRequests()).toHaveLength(2);
    });

    it.each([
      ['created 6 minutes ago', '6 minutes'],
      ['with an unreadable date', 'unreadable'],
    ])('shows 00:00 at once for an order %s and starts no countdown', async (_, kind) => {
      // Worked out here and not in the table, because the rows are built before `beforeEach`
      // installs the fake clock.
      const createDate = kind === 'unreadable' ? '昨天' : localText(Date.now() - 6 * 60_000);
      await openDetail(detail({ orderStatus: 'UNPAID', createDate }));
      expect(screen.getByText('00:00')).toBeTruthy();
      // `PayCountdown` runs its end at once when started with zero seconds. For an expired order
      // that would reload, find it expired again and go round without end; the single request
      // shows that no countdown was started.
      await advance(400_000);
      expect(screen.getByText('00:00')).toBeTruthy();
      expect(detailRequests()).toHaveLength(1);
    });

    it('stops when the screen closes', async () => {
      const view = await openDetail(() => unpaidEndingIn(10));
      await fireEvent.press(screen.getByLabelText('返回'));
      await settle();
      expect(view.currentRoute()).toBe('Hall');
      // Twenty seconds pass the ten-second deadline, so a timer that outlived the screen would
      // show up as a second request.
      await advance(20_000);
      expect(detailRequests()).toHaveLength(1);
    });
  });

  describe('cancelling', () => {
    it('asks first, sends the cancel body, stops the countdown and loads the cancelled order', async () => {
      // Read anew by the reply function at each load: the PUT handler below flips it, and the
      // reload then receives the cancelled order.
      let status = 'UNPAID';
      await openDetail(() => (status === 'UNPAID' ? unpaidEndingIn(200) : detail({ orderStatus: 'CANCEL' })));
      serviceRouter.on('PUT', ORDER, () => {
        status = 'CANCEL';
        return { code: 0, msg: '订单取消成功' };
      });
      await fireEvent.press(screen.getByText('取消订单'));
      expect(screen.getByText('您确认要取消订单吗?')).toBeTruthy();
      await pressDialogButton('确定');
      expect(serviceRouter.requestsTo(ORDER, 'PUT')[0].body).toEqual({
        orderId: '2024000007',
        cancelReason: '用户取消',
        cancelRole: 'EUSER',
        orderStatus: 'CANCEL',
      });
      expect(toast).toHaveBeenCalledWith('订单取消成功', 0.8);
      expect(screen.getByText('已取消')).toBeTruthy();
      expect(screen.queryByText('取消订单')).toBeNull();
      // Longer than the 200 seconds that were left, so a countdown still running would add a third
      // request to the first load and the reload after cancelling.
      await advance(300_000);
      expect(detailRequests()).toHaveLength(2);
    });

    it.each([
      ['an error answer', { code: 500, msg: '商家已接单' }, '订单取消失败，请重试'],
      ['a failed request', networkFailure(), null],
    ])('on %s keeps the order', async (_, reply, text) => {
      await openDetail(() => unpaidEndingIn(200));
      serviceRouter.on('PUT', ORDER, reply);
      await fireEvent.press(screen.getByText('取消订单'));
      await pressDialogButton('确定');
      // Only toasts about the cancelling are compared, so another message, for instance one about
      // the network, does not disturb the check. An expected `null` means that none of these may
      // appear.
      const said = toast.mock.calls.map(([shown]) => shown).filter((shown) => String(shown).startsWith('订单取消'));
      expect(said).toEqual(text ? [text] : []);
      expect(detailRequests()).toHaveLength(1);
      expect(screen.getByText('取消订单')).toBeTruthy();
    });
  });

  describe('paying', () => {
    // The service's answer before and after the payment went through.
    async function openUnpaid(over: Record<string, unknown> = {}) {
      // Whole seconds on the clock: the first tick reads 03:19.
      jest.setSystemTime(new Date(2026, 11, 24, 8, 0, 0, 0));
      // The returned `pay` merely flips this flag and sends nothing; later detail loads then
      // answer with a paid order. `over` alters the record handed to the screen, not the service's
      // answer.
      let paid = false;
      const view = await openDetail(() => (paid ? detail({ orderStatus: 'WAITING_LIST' }) : unpaidEndingIn(200)), { ...item, ...over });
      serviceRouter.on('POST', PAY, { code: 0, data: PAY_PARAMS });
      return { view, pay: () => (paid = true) };
    }

    it('always asks wxpay, even for a group-buy order, once per press', async () => {
      await openUnpaid({ ordersType: 3 });
      // Holds the answer back so that the second press falls while the first payment is still
      // under way. Answered at once, the first could be over by then and a second request would be
      // legitimate.
      const answer = holdNext('POST', PAY);
      await fireEvent.press(screen.getByText('立即支付'));
      await fireEvent.press(screen.getByText('立即支付'));
      await answer.release();
      expect(serviceRouter.requestsTo(PAY)).toHaveLength(1);
      expect(platformFakes.wechat.WeChatPay.pay).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('正在支付订单，请稍等...')).toBeNull();
    });

    it('after "支付成功~" loads the order again, shows it paid and counts no more', async () => {
      const { pay } = await openUnpaid();
      await advance(1000);
      expect(screen.getByText('03:19')).toBeTruthy();
      // Has to precede the press: the reload follows the payment before `settle` returns and would
      // otherwise fetch the unpaid order again.
      pay();
      await fireEvent.press(screen.getByText('立即支付'));
      await settle();
      expect(toast).toHaveBeenCalledWith('支付成功~', 0.8);
      expect(detailRequests()).toHaveLength(2);
      expect(screen.getByText('待接单')).toBeTruthy();
      for (const gone of ['正在等待支付', '03:19', '取消订单', '立即支付']) expect(screen.queryByText(gone)).toBeNull();
      expect(screen.queryByText('正在加载...')).toBeNull();
      await advance(300_000);
      expect(detailRequests()).toHaveLength(2);
    });

    it('says "支付失败~" when WeChat reports no payment, and keeps counting without a reload', async () => {
      behaviour.payResult = { errCode: -1 };
      await openUnpaid();
      await fireEvent.press(screen.getByText('立即支付'));
      await settle();
      expect(toast).toHaveBeenCalledWith('支付失败~', 0.8);
      expect(detailRequests()).toHaveLength(1);
      // The first tick is still ahead when the payment fails, so seeing it arrive proves that the
      // countdown was left running.
      await advance(1000);
      expect(screen.getByText('03:19')).toBeTruthy();
      expect(screen.getByText('立即支付')).toBeTruthy();
    });

    it.each([
      ['this order', '2024000007', 2],
      ['another order', '2024000008', 1],
    ])('loads the order again after a balance payment of %s', async (_, orderId, loads) => {
      const { pay } = await openUnpaid();
      serviceRouter.on('POST', `/qv/euser/order/pay/${orderId}`, { code: 0 });
      pay();
      // Starts the payment outside the screen, as another page would. `void` drops its promise, so
      // `act` does not wait for the outcome; `settle` does that. The screen has to compare order
      // numbers, as a payment of 2024000008 must leave the count at one.
      await act(async () => void payWithBalance(orderId));
      await settle();
      expect(detailRequests()).toHaveLength(loads);
    });

    it.each([
      ['fails', networkFailure()],
      ['answers no JSON', notJson('<html>502</html>')],
      ['answers no record', { code: 0, data: '已支付' }],
    ])('when the reload after a payment %s: no crash, no loading toast left, no countdown', async (_, reply) => {
      await openUnpaid();
      // Replaced after the first load, so only the reload meets the bad answer. The payment itself
      // still succeeds, which is why the old countdown must not go on.
      serviceRouter.on('GET', DETAIL, reply);
      await fireEvent.press(screen.getByText('立即支付'));
      await settle();
      expect(detailRequests()).toHaveLength(2);
      expect(screen.getByText('订单详情')).toBeTruthy();
      expect(screen.queryByText('正在加载...')).toBeNull();
      await advance(300_000);
      expect(detailRequests()).toHaveLength(2);
    });
  });

  describe('the pickup code', () => {
    it.each([
      ['TAKING', true],
      ['CARRYING', true],
      ['FOR_SHIPPING', true],
      ['WAIT', true],
      ['FINISH', false],
      ['WAIT_CANCEL', false],
      ['UNPAID', false],
      ['TUIKUAN', false],
      ['WAITING_LIST', false],
      ['CANCEL', false],
      ['SOMETHING_NEW', false],
      ['', false],
    ])('a pickup order in %p offers it: %s', async (orderStatus, offered) => {
      // `sendType` 2 marks pickup. The codes that offer the button are listed one by one, so an
      // unknown or empty status gets none.
      await openDetail(detail({ orderStatus, sendType: 2 }));
      expect(screen.queryByText('查看取货码') !== null).toBe(offered);
      if (orderStatus === 'TAKING') expect(screen.getByText('自提-待取货')).toBeTruthy();
    });

    it('shows the identifier as received in the QR sheet', async () => {
      // A number here, where other tests use a string: the QR content must keep it unquoted, as
      // `{"orderId":2024000007}`. The 156 in front of it below is the size, printed by the mocked
      // view.
      await openDetail(detail({ orderStatus: 'TAKING', sendType: 2, orderId: 2024000007 }));
      await fireEvent.press(screen.getByText('查看取货码'));
      await settle();
      const sheet = within(screen.getByTestId('pickup-code'));
      expect(sheet.getByText('向商家出示二维码即可使用')).toBeTruthy();
      expect(sheet.getByText('156 {"orderId":2024000007}')).toBeTruthy();
    });
  });

  describe('the goods and the information', () => {
    it('writes line amounts and the discount total with two decimals and hides zero discounts', async () => {
      await openDetail(detail());
      expect(screen.getByText('¥7.00')).toBeTruthy();
      expect(screen.getByText('X2')).toBeTruthy();
      expect(screen.getByText('已优惠 ¥0.00')).toBeTruthy();
      expect(screen.queryByText('优惠券')).toBeNull();
      expect(screen.queryByText('新人优惠')).toBeNull();
      expect(screen.getByText('没有备注信息')).toBeTruthy();
    });

    it('shows non-zero discounts, each named by its kind (the shop\'s full reduction is no coupon)', async () => {
      // One amount is a number and the other a string. They must be added as numbers, 2 + 1.5 =
      // 3.50; joining them as text would give 21.5.
      await openDetail(detail({ reduct: 2, newPerson: '1.5' }));
      expect(within(screen.getByTestId('discount-满减优惠')).getByText('-¥2.00')).toBeTruthy();
      expect(within(screen.getByTestId('discount-新人优惠')).getByText('-¥1.50')).toBeTruthy();
      expect(screen.queryByText('优惠券')).toBeNull();
      expect(screen.getByText('已优惠 ¥3.50')).toBeTruthy();
    });

    it('tells the delivery time of an order on its way', async () => {
      await openDetail(detail({ orderStatus: 'CARRYING' }));
      expect(screen.getByText('正在配送中')).toBeTruthy();
      expect(screen.getByText('预计08:35送达')).toBeTruthy();
    });

    it('reads the courier from the list record and asks before dialling', async () => {
      await openDetail(detail());
      expect(screen.getByText('李师傅')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('骑手电话'));
      expect(screen.getByText('是否拨打骑手电话?')).toBeTruthy();
      await pressDialogButton('确定');
      expect(platformFakes.linking.Linking.openURL).toHaveBeenCalledWith('tel:13900000000');
      await fireEvent.press(screen.getByLabelText('商家电话'));
      expect(screen.getByText('是否拨打商家电话?')).toBeTruthy();
      await pressDialogButton('取消');
      // Still the one call from the courier's number: declining the second dialog dials nothing.
      expect(platformFakes.linking.Linking.openURL).toHaveBeenCalledTimes(1);
    });

    it('leaves the shop link and the courier out for pickup', async () => {
      await openDetail(detail({ sendType: 2 }));
      expect(screen.queryByText('商家店铺')).toBeNull();
      expect(screen.queryByText('骑手称呼')).toBeNull();
      expect(screen.getByText('商家电话')).toBeTruthy();
    });

    it('keeps the courier lines of a delivery order without a courier, and opens the shop', async () => {
      // The record handed over holds just the order number, so there is no courier to call, and
      // the shop opened below has to come from the detail answer.
      const view = await openDetail(detail(), { orderId: '2024000007' });
      expect(screen.getByText('骑手称呼')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('骑手电话'));
      await pressDialogButton('确定');
      expect(platformFakes.linking.Linking.openURL).not.toHaveBeenCalled();
      // Catch-all replies for whatever the shop screen asks when it opens; this test cares only
      // about the route and its parameter.
      serviceRouter.on('GET', /.*/, { code: 500 }).on('POST', /.*/, { code: 500 });
      await fireEvent.press(screen.getByLabelText('商家店铺'));
      await settle();
      expect(view.currentRoute()).toBe('ShopDetail');
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ shopId: 1 });
    });

    it('shows labels and fallbacks until the detail arrives, and after a failure', async () => {
      await openDetail(networkFailure(), { orderId: '2024000007' });
      expect(screen.getByText('未知状态')).toBeTruthy();
      expect(screen.getByText('感谢您对平台的信任，期待再次光临')).toBeTruthy();
      expect(screen.getByText('合计：')).toBeTruthy();
      // A string matches a whole text, so the discount line checked next, which contains the same
      // amount, is not among the three.
      expect(screen.getAllByText('¥0.00')).toHaveLength(3);
      expect(screen.getByText('已优惠 ¥0.00')).toBeTruthy();
      expect(screen.getByText('骑手称呼')).toBeTruthy();
      expect(screen.queryByText('正在加载...')).toBeNull();
    });
  });
});
