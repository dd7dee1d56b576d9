/*
 * Confirms an order for one shop's cart and takes it through payment. An address, whether the
 * default or a picked one, goes into state first and then starts two independent requests, one for
 * the shop and one for the settlement; changing the mode repeats both. Their answers fill the
 * cards, and `OrderFrame` reports sheet changes back through `updateSheets`. Paying goes through
 * `Checkout`, which calls back into `createOrder` when no order exists yet and then reports how
 * the payment ended.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import { textOf } from '../../platform/json';
import { Portal, Toast } from '../../platform/ui';
import type { Ident } from '../../routes';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { onReply, ToastSeconds } from '../../service/replies';
import { EasyUi } from '../../utils/EasyUi';
import { askDefaultAddress, chooseAddress } from './address';
import { Checkout, offerOrders } from './checkout';
import {
  arrivalText,
  distanceText,
  emptySettlement,
  emptyShop,
  fee,
  readOrderShop,
  readSettlement,
  type OrderAddress,
  type OrderShop,
  type Settlement,
} from './model';
import { closedSheets, OrderFrame, type SheetState } from './frame';
import { CutleryRow, FeeRow, GiftRow, LineRow, ModeCard, RemarkCard, ShopNameRow, SkeletonLines, TotalRow, type SendType } from './parts';
import { styles } from './styles';

/**
 * Lines shown on the card before the rest moves to the cart sheet. With 5 lines, 3 appear and the
 * button offers all 5; with exactly 3 there is no button.
 */
const SHOWN_LINES = 3;
const MODES: readonly SendType[] = [1, 2];

type State = {
  sendType: SendType;
  userAddress: OrderAddress | null;
  shopInfo: OrderShop;
  settlement: Settlement;
  cartIsLoading: boolean;
  cutleryNum: string;
  notes: string;
  sheets: SheetState;
};

/**
 * Turns one shop's cart into an order and pays it. Only the latest shop and settlement answers count, and
 * an order created once is the one every further "立即支付" pays.
 */
export default class CreateOrder extends BaseScreen<ScreenProps<'CreateOrder'>, State> {
  state: State = {
    sendType: 1,
    userAddress: null,
    shopInfo: emptyShop,
    settlement: emptySettlement,
    cartIsLoading: false,
    cutleryNum: '1',
    notes: '',
    sheets: closedSheets(true),
  };

  /**
   * Kept for the life of the screen, not made per press: it holds the id of the order already
   * created and the guard against a second press while one is running.
   */
  private readonly checkout = new Checkout();
  /**
   * Number of the latest shop request. It and `cartAsked` are plain fields because reply callbacks
   * must compare against the current value at once, and a change needs no render.
   */
  private shopAsked = 0;
  private cartAsked = 0;
  /**
   * Lets a payment that ends after unmounting skip the screen's own state and dialogs.
   */
  private closed = false;

  componentDidMount(): void {
    askDefaultAddress((address) => this.useAddress(address));
  }

  componentWillUnmount(): void {
    this.closed = true;
  }

  private params() {
    return this.getParentParams() || {};
  }

  /**
   * `getInfo` reads the address from `this.state`, so it has to run in the callback, after the
   * update has been applied.
   */
  private useAddress(address: OrderAddress): void {
    this.setState({ userAddress: address }, () => this.getInfo());
  }

  private getInfo(): void {
    const { userAddress } = this.state;
    if (!userAddress) {
      Toast.info('请先选择收货地址', ToastSeconds.normal);
      return;
    }
    const shopId = this.params().shopId;
    if (shopId === undefined || shopId === '') {
      Toast.info('信息获取失败', ToastSeconds.normal);
      return;
    }
    this.getShopInfo(shopId, userAddress);
    this.getCart(shopId, userAddress);
  }

  /**
   * Each call takes the next number and its reply counts only while that number is still the
   * highest. If requests 1 and 2 are out and 1 answers last, 1 no longer equals `shopAsked` (2)
   * and its shop is dropped.
   */
  private getShopInfo(shopId: Ident, address: OrderAddress): void {
    const asked = ++this.shopAsked;
    const loading = Toast.loading('正在生成订单...');
    const params = { latitude: address.latitude ?? '', longitude: address.longitude ?? '', shopsId: shopId };
    EasyHttp.get(
      Api.shopInfo,
      params,
      ...onReply({
        // Not tied to the latest request: every call opened its own loading toast and has to
        // remove that one, even when its answer is outdated.
        settled: () => Portal.remove(loading),
        ok: (reply) => {
          const shop = readOrderShop(reply);
          if (shop && asked === this.shopAsked) this.setState({ shopInfo: shop });
        },
        refused: '获取店铺详情失败',
      }),
    );
  }

  /**
   * Takes `sendType` from state, so a caller changing the mode must let that update finish first.
   */
  private getCart(shopId: Ident, address: OrderAddress): void {
    const asked = ++this.cartAsked;
    const latest = () => asked === this.cartAsked;
    this.setState({ cartIsLoading: true });
    const params = { shopsId: shopId, addressId: address.euserAddressId ?? '', sendType: this.state.sendType };
    EasyHttp.postGet(
      Api.orderInformationV3,
      params,
      ...onReply({
        settled: () => {
          // An outdated request must not end the loading state, or the skeleton would vanish while
          // the newer request is still running.
          if (latest()) this.setState({ cartIsLoading: false });
        },
        ok: (reply) => {
          if (latest()) this.setState({ settlement: readSettlement(reply) });
        },
        refused: '获取购物车信息失败',
      }),
    );
  }

  /**
   * Repeats just the settlement request when address and shop are known. Otherwise `getInfo` runs,
   * which tells the user which of the two is missing.
   */
  private reloadCart = (): void => {
    const shopId = this.params().shopId;
    const { userAddress } = this.state;
    if (userAddress && shopId !== undefined && shopId !== '') this.getCart(shopId, userAddress);
    else this.getInfo();
  };

  /**
   * Choosing the current mode again returns early and costs no requests.
   */
  private chooseMode(sendType: SendType): void {
    if (sendType === this.state.sendType) return;
    this.setState({ sendType }, () => this.getInfo());
  }

  private chooseAddress = (): void => chooseAddress(this, (address) => this.useAddress(address));

  private openShop = (): void => {
    const { shopsId } = this.state.shopInfo;
    if (shopsId !== undefined) EasyUi.goToPage(this, 'ShopDetail', { shopId: shopsId });
  };

  /**
   * The amounts are captured at the press, so later state changes do not alter this attempt. When
   * paying by balance, `money` 20 against `orderMoney` "25.50" stops before any order is created.
   */
  private pay = (): void => {
    const { sheets: { useWechat, money }, settlement } = this.state;
    this.checkout.pay({
      useWechat,
      money,
      orderMoney: settlement.orderMoney,
      create: (created, release) => this.createOrder(created, release),
      ended: (paid, byWechat) => {
        // Comes before the `closed` check, so whoever opened the screen still learns the WeChat
        // result after it has gone. Balance payments are not reported here.
        if (byWechat) this.params().payCall?.(paid);
        if (this.closed) return;
        if (paid) this.updateSheets({ showPayResult: true });
        else offerOrders(this, false, this.goBack);
      },
    });
  };

  /**
   * The shop id falls back to the route's while no shop has been read. `release` frees the button
   * for another attempt, whereas `created` passes that duty on to `Checkout`.
   */
  private createOrder(created: (orderId: string) => void, release: () => void): void {
    const { userAddress, shopInfo, sendType, cutleryNum, notes } = this.state;
    const body = {
      addressId: userAddress?.euserAddressId,
      cutleryNum,
      shopsId: shopInfo.shopsId ?? this.params().shopId,
      notes,
      orderType: userAddress?.callName === '先生' ? 1 : 0,
      sendType,
    };
    EasyHttp.post(
      Api.shopCartOrderV3,
      body,
      ...onReply({
        ok: (reply) => {
          // Tells the opener about the new order before payment starts, so it hears of the order
          // even if paying then fails.
          this.params().createOrderCall?.();
          created(textOf(reply.orderId));
        },
        refused: '获取结算信息失败',
        otherwise: release,
      }),
    );
  }

  private closeResult = (): void => {
    this.updateSheets({ showPayResult: false });
    offerOrders(this, true, this.goBack);
  };

  /**
   * Merges into the state current at update time, not a copy read earlier. A balance answer
   * patching `money` therefore cannot undo a `showPayMethod` set in the meantime.
   */
  private updateSheets = (patch: Partial<SheetState>): void => this.setState((s) => ({ sheets: { ...s.sheets, ...patch } }));

  /**
   * Mode 1 shows the arrival time and mode 2 the distance to the shop. Without an address the
   * empty object has no coordinates, which `distanceText` turns into 0公里.
   */
  private renderModeCard(): ReactNode {
    const { sendType, userAddress, shopInfo, settlement } = this.state;
    return (
      <ModeCard
        modes={MODES}
        sendType={sendType}
        address={userAddress}
        place={shopInfo.place}
        sendValue={sendType === 1 ? arrivalText(settlement.shippingTime) : distanceText(shopInfo, userAddress ?? {})}
        onChoose={(type) => this.chooseMode(type)}
        onChooseAddress={this.chooseAddress}
      />
    );
  }

  /**
   * Loading is checked before emptiness; otherwise the first load, which starts with no lines,
   * would show the empty cart and its reload button.
   */
  private renderLines(): ReactNode {
    const { settlement, cartIsLoading } = this.state;
    if (cartIsLoading) return <SkeletonLines />;
    if (settlement.lines.length === 0) {
      return (
        <Pressable accessibilityRole="button" onPress={this.reloadCart} style={styles.emptyCart}>
          {this.getPlaceholder(120, '购物车为空')}
          <Text style={styles.reloadText}>重新加载</Text>
        </Pressable>
      );
    }
    return (
      <>
        {settlement.lines.slice(0, SHOWN_LINES).map((line) => (
          <LineRow key={line.key} line={line} times="x" />
        ))}
        {settlement.gift ? <GiftRow gift={settlement.gift} /> : null}
        {settlement.lines.length > SHOWN_LINES ? (
          <Pressable accessibilityRole="button" onPress={() => this.updateSheets({ showCart: true })} style={styles.expand}>
            <Text style={styles.expandText}>{`展开全部${settlement.lines.length}件商品`}</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  /**
   * The cutlery count stays the text that was typed and goes into the order in that form.
   */
  private renderGoodsCard(): ReactNode {
    const { shopInfo, settlement, cutleryNum } = this.state;
    return (
      <View style={styles.card} testID="order-goods">
        <ShopNameRow name={shopInfo.shopsName} onPress={this.openShop} />
        {this.renderLines()}
        <View style={styles.fees}>
          <FeeRow label="包装费" value={fee(settlement.packingFee)} />
          <FeeRow label="配送费" value={fee(settlement.shippingFee)} />
          <CutleryRow value={cutleryNum} onChange={(text) => this.setState({ cutleryNum: text })} />
          <FeeRow label="满减优惠" value={fee(settlement.reduct)} reduct />
        </View>
        <TotalRow reduct={settlement.reduct} orderMoney={settlement.orderMoney} />
      </View>
    );
  }

  render(): ReactNode {
    const { settlement, notes, sheets } = this.state;
    return (
      <OrderFrame
        screen={this}
        lines={settlement.lines}
        count={settlement.totalNumber}
        orderMoney={settlement.orderMoney}
        reduct={settlement.reduct}
        sheets={sheets}
        update={this.updateSheets}
        onPay={this.pay}
        onCloseResult={this.closeResult}
      >
        {this.renderModeCard()}
        {this.renderGoodsCard()}
        <RemarkCard value={notes} onChange={(text) => this.setState({ notes: text })} />
      </OrderFrame>
    );
  }
}
