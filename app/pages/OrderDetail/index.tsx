/*
 * Loads one order by the id carried in the route's item, turns the reply into a view with
 * readDetail and hands that view to the cards and the pickup code sheet. An unpaid order also
 * starts the countdown, whose labels travel through remainingTime past the component state. The
 * end of the countdown, a confirmed cancellation and a payment announced for this order lead back
 * to the same load, so the status on show comes from the service and is not altered locally.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import EmptyListView from '../../components/EmptyListView';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { identOf, textOf } from '../../platform/json';
import { Modal, Toast } from '../../platform/ui';
import { Api, withPath } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { onOrderPayment, type OrderPayment } from '../../service/orderPayments';
import { LatestRequest } from '../../service/latestRequest';
import { onReply, ToastSeconds } from '../../service/replies';
import { EasyDevice } from '../../utils/EasyDevice';
import { EasyUi } from '../../utils/EasyUi';
import { LiveValue } from '../../utils/LiveValue';
import { OnePress } from '../../utils/OnePress';
import { payOrder } from '../Order/payOrder';
import { NO_DETAIL, payDeadline, readDetail, type OrderDetailView } from './model';
import { PayCountdown } from './PayCountdown';
import { GoodsCard } from './sections/GoodsCard';
import { InfoCards } from './sections/InfoCards';
import { PickupCodeSheet } from './sections/PickupCodeSheet';
import { StateCard } from './sections/StateCard';
import { styles } from './styles';

const headPicture = require('../../images/shopping_cart/header_bg.png');

type State = { data: OrderDetailView; showQrcode: boolean };

/**
 * One order in full, from the list's record: loaded on first show, after a cancellation, when the
 * time to pay runs out and once it is paid, here or on another screen.
 */
export default class OrderDetail extends BaseScreen<ScreenProps<'OrderDetail'>, State> {
  /**
   * NO_DETAIL lets the cards draw before the first reply. Its order id is undefined, which makes
   * cancelling and paying return early until a load has succeeded.
   */
  state: State = { data: NO_DETAIL, showQrcode: false };

  // Each tick draws only the countdown, not the screen.
  private readonly remainingTime = new LiveValue('05:00');

  private readonly countdown = new PayCountdown();
  private readonly paying = new OnePress();
  /** The latest load of the order; an answer after close starts no countdown. */
  private readonly detail = new LatestRequest();
  /**
   * The function that ends the payment subscription; undefined until the screen has mounted.
   */
  private offPayment: (() => void) | undefined;

  componentDidMount(): void {
    this.getOrderDetail();
    this.offPayment = onOrderPayment(this.paymentEnded);
  }

  /**
   * Closing the loads comes with stopping the timer, because a late reply could otherwise start a
   * new countdown. Ending the subscription keeps a later payment from starting a load for a screen
   * that is gone.
   */
  componentWillUnmount(): void {
    this.detail.close();
    this.countdown.stop();
    this.offPayment?.();
  }

  // A paid order is waiting no more: what it says now comes from the service.
  private paymentEnded = ({ orderId, paid }: OrderPayment): void => {
    // The announced id is text, while the item's may be a number, so both are compared as text: 42
    // matches "42".
    const shown = this.orderIdOfItem();
    if (paid && shown !== undefined && String(shown) === orderId) this.getOrderDetail();
  };

  private get item() {
    const params = this.getParentParams();
    return params ? params.item : undefined;
  }

  private orderIdOfItem() {
    return identOf(this.item?.orderId);
  }

  /**
   * Stops the running countdown before anything else, so that the old timer can neither write its
   * label nor ask for another load while this request is under way. Without an id in the item
   * nothing is sent.
   */
  getOrderDetail = (): void => {
    this.countdown.stop();
    const orderId = this.orderIdOfItem();
    if (orderId === undefined) return;
    const url = withPath(Api.orderItems, orderId);
    this.detail.send(
      (success, failure) => EasyHttp.get(url, null, success, failure),
      {
        ok: (reply) => {
          const data = readDetail(reply.data);
          this.setState({ data });
          // Uses the freshly read data, not this.state, because setState may not have taken effect
          // yet.
          if (data.status === 'UNPAID') this.cacRemainTime(data.createDate);
        },
      },
      '正在加载...',
    );
  };

  /**
   * Starts the countdown from the creation time. With the window of 300,300 ms, an order made 60
   * seconds ago has 240.3 seconds left. An empty date leaves the label as it was.
   */
  private cacRemainTime(createDate: string): void {
    if (!createDate) return;
    const deadline = payDeadline(createDate);
    // A date that cannot be read counts as no time left. The difference is in milliseconds, the
    // countdown takes seconds.
    const left = deadline === null ? 0 : (deadline - Date.now()) / 1000;
    // An expired order only shows "00:00". Loading again from here would loop for as long as the
    // service still answers UNPAID.
    if (left <= 0) {
      this.remainingTime.set('00:00');
      return;
    }
    this.countdown.start(
      left,
      (label) => this.remainingTime.set(label),
      () => this.getOrderDetail(),
    );
  }

  private cancelOrder = (): void => {
    Modal.alert('提示', '您确认要取消订单吗?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          // Read when the user confirms, from the loaded order and not from the list's item.
          const { orderId } = this.state.data;
          if (orderId === undefined) return;
          EasyHttp.put(
            Api.order,
            { orderId, cancelReason: '用户取消', cancelRole: 'EUSER', orderStatus: 'CANCEL' },
            ...onReply({
              ok: () => {
                Toast.info('订单取消成功', ToastSeconds.normal);
                // The new status is fetched instead of being set here, which also stops the
                // countdown of the cancelled order.
                this.getOrderDetail();
              },
              refused: '订单取消失败，请重试',
              ignoreMsg: true,
              // A request that never arrived says nothing.
              failed: '',
            }),
          );
        },
      },
    ]);
  };

  // Always the ordinary request, group-buy orders too.
  private payOrder = (): void => {
    const { orderId, orderMoney } = this.state.data;
    if (orderId === undefined) return;
    // finally calls release whether the payment resolves or rejects, so a failed attempt does not
    // keep the next press out.
    this.paying.run((release) => void payOrder(orderId, 'wxpay', orderMoney).finally(release));
  };

  private openShop = (): void => {
    const { shopsId } = this.state.data;
    if (shopsId !== undefined) EasyUi.goToPage(this, 'ShopDetail', { shopId: shopsId });
  };

  private askToCall(question: string, phone: string): void {
    // With an empty phone number the confirming button just closes the question without dialling.
    Modal.alert('', question, [{ text: '取消' }, { text: '确定', onPress: () => phone && EasyDevice.callPhone(phone) }]);
  }

  private rider() {
    // The rider comes from the list's item, since the loaded view has no fields for one.
    return { name: textOf(this.item?.riderName), phone: textOf(this.item?.riderPhone) };
  }

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <Image source={headPicture} resizeMode="cover" style={styles.headPicture} />
        <StatusBarSpacer />
        <NOBNavigator parentSelf={this} title="订单详情" backText="" navigationBackGround="transparent" />
        {/* Opened without its order (a reloaded address): nothing to show or act on. */}
        {this.orderIdOfItem() === undefined ? <EmptyListView msg="暂无订单信息" /> : this.renderOrder()}
      </View>
    );
  }

  private renderOrder(): ReactNode {
    const { data, showQrcode } = this.state;
    const rider = this.rider();
    return (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
          <StateCard
            detail={data}
            remainingTime={this.remainingTime}
            onCancel={this.cancelOrder}
            onPay={this.payOrder}
            onPickupCode={() => this.setState({ showQrcode: true })}
          />
          <GoodsCard detail={data} onOpenShop={this.openShop} />
          <InfoCards
            detail={data}
            rider={rider}
            onOpenShop={this.openShop}
            onCallShop={() => this.askToCall('是否拨打商家电话?', data.shopsPhone)}
            onCallRider={() => this.askToCall('是否拨打骑手电话?', rider.phone)}
          />
        </ScrollView>
        <PickupCodeSheet detail={data} visible={showQrcode} onClose={() => this.setState({ showQrcode: false })} />
      </>
    );
  }
}
