/*
 * Confirms and pays for an order of one promoted goods item, with a single screen class serving
 * two routes that differ in the Promotion record handed to it. The goods are read once from the
 * route params, while address, mode, cutlery and notes live in state and feed the request bodies.
 * A new address or mode is stored first and then asks for the preorder, whose amounts the cards,
 * the frame and the payment all use. Paying passes createOrder to the Checkout as a callback, and
 * the outcome either opens the result sheet or leaves the screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import { isRecord, textOf } from '../../platform/json';
import { Portal, Toast } from '../../platform/ui';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { onReply, ToastSeconds } from '../../service/replies';
import { EasyUi } from '../../utils/EasyUi';
import { askDefaultAddress, chooseAddress } from '../CreateOrder/address';
import { Checkout, offerOrders } from '../CreateOrder/checkout';
import { closedSheets, OrderFrame, type SheetState } from '../CreateOrder/frame';
import { arrivalText, distanceText, fee, readPreorder, type OrderAddress, type Preorder } from '../CreateOrder/model';
import { CutleryRow, FeeRow, LineRow, ModeCard, RemarkCard, ShopNameRow, TotalRow, type SendType } from '../CreateOrder/parts';
import { styles } from '../CreateOrder/styles';
import { createBody, flashSale, freeMeal, infoBody, readPromotionGoods, type Promotion, type PromotionGoods } from './model';

type Route = 'CreateKillOrder' | 'CreateGoFireeOrder';

type Props = ScreenProps<Route> & { promotion: Promotion };

type State = {
  sendType: SendType;
  userAddress: OrderAddress | null;
  preorder: Preorder;
  /**
   * Kept as the text typed, so it may be empty while editing; createBody then sends 1, whereas
   * infoBody sends the text as it is.
   */
  cutleryNum: string;
  notes: string;
  sheets: SheetState;
};

/**
 * Gives the fee rows and totals a complete Preorder to draw before the first answer arrives.
 */
const noPreorder = readPreorder(undefined);

/**
 * Orders the one promoted goods handed over by its detail screen: the order confirmation with the
 * promotion's own information and creation requests. Only the latest information answer counts.
 */
class PromotionOrder extends BaseScreen<Props, State> {
  state: State = {
    sendType: this.props.promotion.modes[0],
    userAddress: null,
    preorder: noPreorder,
    cutleryNum: '1',
    notes: '',
    // The balance is what a promotion is usually paid with.
    sheets: closedSheets(false),
  };

  private readonly goods: PromotionGoods = readPromotionGoods(this.props.route.params?.data, this.props.promotion);
  private readonly checkout = new Checkout();
  /**
   * Number of the newest information request. If the mode changes twice quickly, requests 1 and 2
   * are out; should answer 1 come last, 1 no longer equals 2 and it is dropped.
   */
  private infoAsked = 0;
  private closed = false;

  /**
   * With asksOnOpen the first request goes out without an addressId, and an address that arrives
   * later asks again. Otherwise nothing is asked until an address or a mode is set.
   */
  componentDidMount(): void {
    askDefaultAddress((address) => this.useAddress(address));
    if (this.props.promotion.asksOnOpen) this.getInfo();
  }

  componentWillUnmount(): void {
    this.closed = true;
  }

  private params() {
    return this.getParentParams() || {};
  }

  private useAddress(address: OrderAddress): void {
    // The request waits for the setState callback because getInfo reads the address from state;
    // called directly after setState it could still send the previous one.
    this.setState({ userAddress: address }, () => this.getInfo());
  }

  private getInfo(): void {
    if (this.goods.shopsId === undefined) {
      Toast.info('信息获取失败', ToastSeconds.normal);
      return;
    }
    // Counted only once the shop identifier is known, so a call that stops above leaves a request
    // in flight valid.
    const asked = ++this.infoAsked;
    const loading = Toast.loading('获取订单信息...');
    const { userAddress, cutleryNum, notes, sendType } = this.state;
    const body = infoBody(this.props.promotion, this.goods, { address: userAddress, cutleryNum, notes, sendType });
    EasyHttp.post(
      Api[this.props.promotion.infoApi],
      body,
      ...onReply({
        // Removes this request's own loading toast, and does so apart from the check below, so an
        // outdated answer does not leave its toast standing.
        settled: () => Portal.remove(loading),
        ok: (reply) => {
          if (asked === this.infoAsked && !this.closed) this.setState({ preorder: readPreorder(reply.data) });
        },
        refused: '获取店铺详情失败',
      }),
    );
  }

  private chooseMode(sendType: SendType): void {
    this.setState({ sendType }, () => this.getInfo());
  }

  /**
   * The inner call is the imported function, not this field, which is reached only through `this`.
   */
  private chooseAddress = (): void => chooseAddress(this, (address) => this.useAddress(address));

  private openShop = (): void => {
    const { shopsId } = this.goods;
    if (shopsId !== undefined) EasyUi.goToPage(this, 'ShopDetail', { shopId: shopsId });
  };

  private pay = (): void => {
    const { sheets: { useWechat, money }, preorder } = this.state;
    this.checkout.pay({
      useWechat,
      money,
      orderMoney: preorder.orderMoney,
      // createOrder reads address, notes and mode from state when the checkout calls it, while the
      // amount and payment method above are taken at the press.
      create: (created, release) => this.createOrder(created, release),
      ended: (paid, byWechat) => {
        if (byWechat) this.params().payCall?.(paid);
        else this.params().payCall?.(true, this);
        // The opener's payCall has already run by here, so it hears the outcome even after
        // unmounting; only the sheet and the navigation are skipped.
        if (this.closed) return;
        if (paid) this.updateSheets({ showPayResult: true });
        else this.leaveAndOffer(false);
      },
    });
  };

  /**
   * Ends in either `created` with the order's id or `release`, so both early returns must call
   * `release` before leaving.
   */
  private createOrder(created: (orderId: string) => void, release: () => void): void {
    const { userAddress, cutleryNum, notes, sendType } = this.state;
    // An address identifier is required in pickup mode too, as sendType is not consulted here. The
    // test also narrows userAddress to non-null for createBody.
    if (userAddress?.euserAddressId === undefined) {
      Toast.info('地址获取失败，请重新选择', ToastSeconds.normal);
      release();
      return;
    }
    if (this.goods.shopsId === undefined) {
      Toast.info('商家地址获取，请重试', ToastSeconds.normal);
      release();
      return;
    }
    const body = createBody(this.props.promotion, this.goods, { address: userAddress, cutleryNum, notes, sendType });
    EasyHttp.post(
      Api[this.props.promotion.createApi],
      body,
      ...onReply({
        ok: (reply) => {
          this.params().createOrderCall?.();
          created(isRecord(reply.data) ? textOf(reply.data.orderId) : '');
        },
        refused: '获取结算信息失败',
        otherwise: release,
      }),
    );
  }

  /** Back to the detail first; the dialog then stands over it, and "取消" only closes. */
  private leaveAndOffer(paid: boolean): void {
    this.goBack();
    offerOrders(this, paid);
  }

  private closeResult = (): void => {
    this.updateSheets({ showPayResult: false });
    this.leaveAndOffer(true);
  };

  /**
   * Merges into the latest sheets through the updater form, so two patches in one batch both
   * survive and fields not named in the patch stay as they were.
   */
  private updateSheets = (patch: Partial<SheetState>): void => this.setState((s) => ({ sheets: { ...s.sheets, ...patch } }));

  private renderGoodsCard(): ReactNode {
    // The delivery fee row appears for sendType 1 only. Typing a cutlery count changes state
    // without a new information request; the value travels with the next one.
    const { preorder, cutleryNum, sendType } = this.state;
    return (
      <View style={styles.card} testID="order-goods">
        <ShopNameRow name={this.goods.shop.shopsName} onPress={this.openShop} />
        <LineRow line={this.goods.line} times="X" />
        <View style={styles.fees}>
          <FeeRow label="包装费" value={fee(preorder.packingFee)} />
          {sendType === 1 ? <FeeRow label="配送费" value={fee(preorder.shippingFee)} /> : null}
          <CutleryRow value={cutleryNum} onChange={(text) => this.setState({ cutleryNum: text })} />
        </View>
        <TotalRow reduct={preorder.reduct} orderMoney={preorder.orderMoney} />
      </View>
    );
  }

  render(): ReactNode {
    const { sendType, userAddress, preorder, notes, sheets } = this.state;
    const { shop, line } = this.goods;
    return (
      <OrderFrame
        screen={this}
        lines={[line]}
        orderMoney={preorder.orderMoney}
        reduct={preorder.reduct}
        sheets={sheets}
        update={this.updateSheets}
        onPay={this.pay}
        onCloseResult={this.closeResult}
      >
        <ModeCard
          modes={this.props.promotion.modes}
          sendType={sendType}
          address={userAddress}
          place={shop.place}
          sendValue={sendType === 1 ? arrivalText(preorder.shippingTime) : distanceText(shop, userAddress ?? {})}
          onChoose={(type) => this.chooseMode(type)}
          onChooseAddress={this.chooseAddress}
        />
        {this.renderGoodsCard()}
        <RemarkCard value={notes} onChange={(text) => this.setState({ notes: text })} />
      </OrderFrame>
    );
  }
}

/** The flash sale's confirmation: pickup only. */
export function CreateKillOrder(props: ScreenProps<'CreateKillOrder'>) {
  return <PromotionOrder {...props} promotion={flashSale} />;
}

/** The free meal's confirmation: delivery first, pickup beside it. */
export function CreateGoFireeOrder(props: ScreenProps<'CreateGoFireeOrder'>) {
  return <PromotionOrder {...props} promotion={freeMeal} />;
}
