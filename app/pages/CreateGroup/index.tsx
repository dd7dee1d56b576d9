import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import LoadFailed, { LOAD_FAILED_TEXT } from '../../components/LoadFailed';
import NoDataView from '../../components/NoDataView';
import { identOf, isRecord, textOf } from '../../platform/json';
import { Portal, Toast } from '../../platform/ui';
import type { Ident } from '../../routes';
import { payWithWechat } from '../../service/payment';
import { LatestRequest } from '../../service/latestRequest';
import { messageOr, ToastSeconds, whenReplied } from '../../service/replies';
import { AddressService } from '../../service/services/AddressService';
import { GroupBuyService } from '../../service/services/GroupBuyService';
import { EasyUi } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import { units } from '../../utils/ScreenUnits';
import { HeaderBand } from '../BestList/HeaderBand';
import { chooseAddress } from '../CreateOrder/address';
import { groupColors } from '../Group/GroupCard';
import { readGroupGoods, type GroupGoods } from '../Group/model';
import { noPreOrder, orderBody, readPreOrder, type PreOrder } from './model';
import { BAR_HEIGHT, OrderCard, PayBar, PickupCard, RulesCard } from './parts';

/**
 * When the refusal brings its own msg, that is shown in place of this text, for the same seconds.
 */
const PREORDER_FAILED = { text: '获取订单信息失败', seconds: ToastSeconds.long };
const ORDER_FAILED = { text: '下单失败，请重试', seconds: ToastSeconds.long };
const PAY_FAILED = '支付失败，请稍后再试';

type State = { addressId: Ident | null; preOrder: PreOrder; loadFailure: string | null };

/**
 * Confirms one group-buy order, for a new team (`teamId` "") or to join one, and pays it with WeChat Pay;
 * then back to the detail, which reloads its teams. An order created once is the one further presses pay.
 */
export default class CreateGroup extends BaseScreen<ScreenProps<'CreateGroup'>, State> {
  state: State = { addressId: null, preOrder: noPreOrder, loadFailure: null };

  private readonly submitting = new OnePress();
  private orderId: string | null = null;
  /** Only the settlement of the address now chosen counts. */
  private readonly preOrderAsk = new LatestRequest();

  componentDidMount(): void {
    if (this.goods()) this.loadDefaultAddress();
  }

  // No default address is an answer (the user picks one on submit); only a request that failed is a failed load.
  private loadDefaultAddress(): void {
    whenReplied(AddressService.getDefaultAddress(), {
      zeroOnly: true,
      ok: (reply) => {
        const id = isRecord(reply.data) ? identOf(reply.data.euserAddressId) : undefined;
        if (id !== undefined && id !== '') this.useAddress(id);
      },
      otherwise: (refused) => {
        if (!refused) this.failLoad(LOAD_FAILED_TEXT);
      },
    });
  }

  /** Without the amounts the screen shows its reason and "重试", not "--" beside a pay button. */
  private failLoad(reason: string): void {
    this.setState({ loadFailure: reason });
  }

  private retryLoad = (): void => {
    this.setState({ loadFailure: null }, () => {
      if (this.state.addressId === null) this.loadDefaultAddress();
      else this.loadPreOrder();
    });
  };

  componentWillUnmount(): void {
    this.preOrderAsk.close();
  }

  private goods(): GroupGoods | null {
    const params = this.getParentParams();
    return params && isRecord(params.data) ? readGroupGoods(params.data) : null;
  }

  /**
   * An absent parameter counts as a new team, ""; `??` would let an identifier of 0 through.
   */
  private teamId(): Ident {
    const params = this.getParentParams();
    return params ? (params.teamId ?? '') : '';
  }

  private useAddress(addressId: Ident): void {
    // Runs as the callback of `setState` because `loadPreOrder` reads the address from the state,
    // which may not hold it yet right after the call.
    this.setState({ addressId }, this.loadPreOrder);
  }

  private body(goods: GroupGoods, addressId: Ident) {
    return orderBody(goods, this.teamId(), addressId);
  }

  private loadPreOrder = (): void => {
    const goods = this.goods();
    const { addressId } = this.state;
    if (!goods || addressId === null) return;
    this.preOrderAsk.send(
      GroupBuyService.getPreOrderInfo(this.body(goods, addressId)),
      {
        zeroOnly: true,
        ok: (reply) => {
          const preOrder = readPreOrder(reply);
          if (preOrder) this.setState({ preOrder });
          else this.failLoad(PREORDER_FAILED.text);
        },
        refused: PREORDER_FAILED,
        failed: false,
        otherwise: (refused) => this.failLoad(refused ? messageOr(refused, PREORDER_FAILED.text) : LOAD_FAILED_TEXT),
      },
      '加载中...',
    );
  };

  // Without an address nothing is ordered: the user picks one (or adds one) on the address list first.
  private chooseAddress(): void {
    Toast.info('请先选择收货地址', ToastSeconds.normal);
    // The choice goes through `useAddress`, so the amounts load for it. Nothing is ordered by
    // itself; the user presses the bar again.
    chooseAddress(this, ({ euserAddressId }) => {
      if (euserAddressId !== undefined) this.useAddress(euserAddressId);
    });
  }

  private submit = (): void => {
    const goods = this.goods();
    const { addressId } = this.state;
    if (!goods) return;
    if (addressId === null) {
      this.chooseAddress();
      return;
    }
    this.submitting.run((release) => {
      if (this.orderId !== null) this.pay(goods, this.orderId, release);
      else this.create(goods, addressId, release);
    });
  };

  /**
   * `release` is called here if the reply lacks an `orderId` and passed as `otherwise` for a
   * creation that did not succeed; after a success `pay` takes it over.
   */
  private create(goods: GroupGoods, addressId: Ident, release: () => void): void {
    const loading = Toast.loading('');
    whenReplied(GroupBuyService.createGroupByOrder(this.body(goods, addressId)), {
      zeroOnly: true,
      settled: () => Portal.remove(loading),
      ok: (reply) => {
        const orderId = textOf(reply.orderId);
        if (!orderId) {
          Toast.info(PAY_FAILED, ToastSeconds.normal);
          release();
          return;
        }
        // Stored before paying, so that it is there for the next press if the payment does not
        // start.
        this.orderId = orderId;
        this.pay(goods, orderId, release);
      },
      refused: ORDER_FAILED,
      failed: false,
      otherwise: release,
    });
  }

  private pay(goods: GroupGoods, orderId: string, release: () => void): void {
    // A refused payment says the fixed text here, whatever the service's message.
    void payWithWechat(orderId, 'wxpayByGroupbuy', this.state.preOrder.orderMoney || undefined, { ignoreMsg: true }).then((outcome) => {
      release();
      // Without pay parameters the order stays unpaid here; its toast is shown and a press pays it again.
      if (outcome === 'notStarted') return;
      if (outcome === 'paid') Toast.info('拼团成功', ToastSeconds.long);
      else Toast.info('拼团失败~', ToastSeconds.normal);
      EasyUi.goToPage(this, 'GroupDetail', { data: goods.record });
    });
  }

  render(): ReactNode {
    const goods = this.goods();
    const { preOrder, loadFailure } = this.state;
    return (
      <View style={styles.screen}>
        <HeaderBand title="超值拼团" screen={this} />
        {goods && loadFailure !== null ? <LoadFailed reason={loadFailure} onRetry={this.retryLoad} /> : null}
        {goods && loadFailure === null ? (
          <>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              <OrderCard goods={goods} preOrder={preOrder} />
              <PickupCard place={goods.place} />
              <RulesCard />
            </ScrollView>
            <PayBar orderMoney={preOrder.orderMoney} onPress={this.submit} />
          </>
        ) : null}
        {goods ? null : <NoDataView msg="暂无拼团活动" />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: groupColors.page },
  scroll: { flex: 1 },
  // Room below the last card so the bar does not cover it.
  content: { paddingBottom: BAR_HEIGHT + units(60) },
});
