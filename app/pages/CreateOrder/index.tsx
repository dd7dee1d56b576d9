/*
 * Renders the order confirmation for one shop's cart and supplies the screen-specific half of the
 * checkout, while Confirmation in lifecycle.ts runs the address, payment and dialog steps. An
 * address or mode change is first put into state, and its setState callback then runs getInfo,
 * which asks for the shop and the settlement side by side. Both answers land in state as Loaded
 * values, from which render, short and notPayable derive what is shown and whether payment may
 * open. Pressing submit goes through OrderFrame to canSubmit and notPayable; pressing pay goes
 * through Checkout, which calls back into sendCreation here. The sheets state is shared:
 * OrderFrame and Confirmation both change it through updateSheets.
 */
import type { ReactNode } from 'react';
import type { RequestOf } from '../../../contract';
import { Pressable, Text, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import { finiteNumber, textOf } from '../../platform/json';
import { Toast } from '../../platform/ui';
import type { Ident } from '../../routes';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { LatestRequest } from '../../service/latestRequest';
import { ToastSeconds } from '../../service/replies';
import { EasyUi } from '../../utils/EasyUi';
import { asking, failed, notAsked, readOf, type Loaded } from './loaded';
import { SETTLEMENT_FAILED, SETTLEMENT_WAITING, unpayable } from './checkout';
import { Confirmation } from './lifecycle';
import { shortOfMinimum } from './minimum';
import {
  amountOf,
  arrivalText,
  distanceText,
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

const SHOWN_LINES = 3;
/**
 * 1 is delivery, the mode that needs an address, and 2 is pickup; the same numbers go to the
 * server as sendType.
 */
const MODES: readonly SendType[] = [1, 2];
const NO_ADDRESS = '请先选择收货地址';
/**
 * Doubles as a key: notPayable returns it and canSubmit looks it up in asksAgainOn by its text, so
 * both places must use this constant.
 */
const NO_SHOP = '获取店铺详情失败';
const EMPTY_CART = '购物车为空';

type State = {
  sendType: SendType;
  userAddress: OrderAddress | null;
  /** The shop, once read; later loads keep it when they fail (it does not change with mode or address). */
  shopInfo: Loaded<OrderShop>;
  /** The settlement of the current mode and address. */
  settlement: Loaded<Settlement>;
  /**
   * Kept as the text typed in CutleryRow and sent in that form with the creation.
   */
  cutleryNum: string;
  notes: string;
  sheets: SheetState;
};

/**
 * Turns one shop's cart into an order and pays it. Only the latest shop and settlement answers count;
 * paying needs the shop and the settlement of the current mode and address, and an order created once
 * is the one every further "立即支付" pays.
 */
export default class CreateOrder extends BaseScreen<ScreenProps<'CreateOrder'>, State> {
  /**
   * Shop and settlement start as notAsked because nothing is loaded before an address arrives or
   * the mode changes. WeChat is the preselected payment method.
   */
  state: State = {
    sendType: 1,
    userAddress: null,
    shopInfo: notAsked,
    settlement: notAsked,
    cutleryNum: '1',
    notes: '',
    sheets: closedSheets(true),
  };

  private readonly shopRequest = new LatestRequest();
  private readonly cartRequest = new LatestRequest();
  /**
   * Must stay below the two request fields: they are read while this initializer runs, so that
   * closing the screen closes them too. The plan's functions read state only when called, at the
   * press.
   */
  private readonly life = new Confirmation(
    this,
    {
      asksAgainOn: [NO_SHOP, SETTLEMENT_FAILED],
      orderMoney: () => readOf(this.state.settlement)?.orderMoney ?? '',
      sendCreation: (answer) => {
        const body = this.creationBody();
        // A returned reason is toasted by Confirmation, which also releases the press. Null means
        // the request is on its way and the answer pair takes over the release.
        if (body === null) return NO_SHOP;
        EasyHttp.post(Api.shopCartOrderV3, body, ...answer);
        return null;
      },
      orderIdOf: (reply) => textOf(reply.orderId),
      tellsBalance: false,
      leavesFirst: false,
    },
    [this.shopRequest, this.cartRequest],
  );

  componentDidMount(): void {
    // Asks only for the default address; its arrival leads through useAddress to the first
    // getInfo. Without one, the shop and cart stay unasked until the user picks an address or
    // switches to pickup.
    this.life.open();
  }

  componentWillUnmount(): void {
    // Drops interest in the address, shop and cart answers. A payment under way still reaches
    // payCall, but no longer changes the sheets.
    this.life.close();
  }

  params() {
    // Confirmation reads createOrderCall and payCall from here as well, so an empty object stands
    // in when the screen was opened without params.
    return this.getParentParams() || {};
  }

  private shopId(): Ident | null {
    const { shopId } = this.params();
    return shopId === undefined || shopId === '' ? null : shopId;
  }

  useAddress(address: OrderAddress): void {
    // The load waits for the state callback because getInfo reads the address from state; called
    // directly it could still see the previous one.
    this.setState({ userAddress: address }, () => this.getInfo());
  }

  /** Delivery needs an address; pickup goes to the shop, with or without one. */
  private needsAddress(): boolean {
    return this.state.sendType === 1 && !this.state.userAddress;
  }

  /** Shop and settlement for the current mode and address; `quiet` when the press that asks again has said why. */
  getInfo(quiet = false): void {
    const shopId = this.shopId();
    if (shopId === null) {
      Toast.info('信息获取失败', ToastSeconds.normal);
      return;
    }
    if (this.needsAddress()) {
      // A settlement of the mode left behind must not stay payable.
      this.cartRequest.drop();
      // Going back to notAsked also clears the lines and the amount, and lets the placeholder ask
      // for an address. This happens, for example, on switching from pickup to delivery with no
      // address chosen.
      this.setState({ settlement: notAsked });
      Toast.info(NO_ADDRESS, ToastSeconds.normal);
      return;
    }
    this.getShopInfo(shopId, this.state.userAddress, quiet);
    this.getCart(shopId, this.state.userAddress, quiet);
  }

  private getShopInfo(shopId: Ident, address: OrderAddress | null, quiet = false): void {
    // Returning null skips the update, so a shop already read stays visible and payable while it
    // is asked again.
    this.setState((s) => (s.shopInfo.status === 'read' ? null : { shopInfo: asking }));
    const params = { latitude: address?.latitude ?? '', longitude: address?.longitude ?? '', shopsId: shopId };
    this.shopRequest.send(
      (success, failure) => EasyHttp.get(Api.shopInfo, params, success, failure),
      {
        ok: (reply) => {
          const shop = readOrderShop(reply);
          if (shop) this.setState({ shopInfo: { status: 'read', value: shop } });
          else this.shopFailed();
        },
        refused: quiet ? undefined : NO_SHOP,
        otherwise: () => this.shopFailed(),
      },
      '正在生成订单...',
    );
  }

  /** A shop read before stays: it does not change with the mode or the address. */
  private shopFailed(): void {
    this.setState((s) => (s.shopInfo.status === 'read' ? null : { shopInfo: failed }));
  }

  private getCart(shopId: Ident, address: OrderAddress | null, quiet = false): void {
    // Unlike the shop, the old settlement is discarded at once: its fees and amount belong to the
    // previous mode or address, and unpayable answers "waiting" until the new one is read.
    this.setState({ settlement: asking });
    const params = { shopsId: shopId, addressId: address?.euserAddressId ?? '', sendType: this.state.sendType };
    this.cartRequest.send((success, failure) => EasyHttp.postGet(Api.orderInformationV3, params, success, failure), {
      ok: (reply) => this.setState({ settlement: { status: 'read', value: readSettlement(reply) } }),
      refused: quiet ? undefined : '获取购物车信息失败',
      otherwise: () => this.setState({ settlement: failed }),
    });
  }

  private reloadCart = (): void => {
    const shopId = this.shopId();
    // Reloads the cart alone when it can be asked for; otherwise getInfo runs, which tells the
    // user what is missing.
    if (shopId !== null && !this.needsAddress()) this.getCart(shopId, this.state.userAddress);
    else this.getInfo();
  };

  private chooseMode(sendType: SendType): void {
    // Pressing the current mode again must not throw away a settlement that is already read.
    if (sendType === this.state.sendType) return;
    this.setState({ sendType }, () => this.getInfo());
  }

  private openShop = (): void => {
    const shopsId = readOf(this.state.shopInfo)?.shopsId;
    if (shopsId !== undefined) EasyUi.goToPage(this, 'ShopDetail', { shopId: shopsId });
  };

  /** What the cart lacks: any line at all, or the shop's minimum, judged on the amount the settlement shows. */
  private short(): string | null {
    const shop = readOf(this.state.shopInfo);
    const settlement = readOf(this.state.settlement);
    // An unread settlement gives undefined here, not 0, so the cart is called empty only after an
    // answer with no lines. This comes before the shop check because it needs no shop.
    if (settlement?.lines.length === 0) return EMPTY_CART;
    if (!shop || !settlement) return null;
    // A shop without a minimum price is treated as having a minimum of 0.
    return shortOfMinimum(finiteNumber(settlement.orderMoney), shop.lowPrice ?? 0);
  }

  /** Why the payment cannot open yet; null when it can. */
  notPayable(): string | null {
    const { shopInfo, settlement, sheets } = this.state;
    // Once an order exists, that order is what gets paid, so the address, shop and cart no longer
    // matter. This has to come first, or a cart emptied by the order would block a second attempt
    // at paying.
    if (sheets.ordered !== null) return null;
    if (this.needsAddress()) return NO_ADDRESS;
    if (shopInfo.status === 'asking') return SETTLEMENT_WAITING;
    // With the settlement still on its way, a failed shop falls through to the waiting text.
    // Answering NO_SHOP there would make canSubmit run getInfo and restart the pending settlement
    // request.
    if (shopInfo.status !== 'read' && settlement.status !== 'asking') return NO_SHOP;
    // An order paid elsewhere (browser-forward after paying) leaves an empty cart: nothing to pay for.
    if (readOf(settlement)?.lines.length === 0) return EMPTY_CART;
    return unpayable(settlement);
  }

  /** The creation request of the cart: the shop's, for the current mode and address. */
  /** Null without a shop to order from. */
  private creationBody(): RequestOf<'shopCartOrderV3'> | null {
    const { userAddress, shopInfo, sendType, cutleryNum, notes } = this.state;
    // The id from the shop's answer wins; the id the screen was opened with is the fallback.
    const shopsId = readOf(shopInfo)?.shopsId ?? this.shopId();
    if (shopsId === null) return null;
    // An address chosen earlier is sent for pickup too, and without one addressId is undefined.
    // orderType is 1 only for an address with the title 先生, and 0 for another title or no address.
    return {
      addressId: userAddress?.euserAddressId,
      cutleryNum,
      shopsId,
      notes,
      orderType: userAddress?.callName === '先生' ? 1 : 0,
      sendType,
    };
  }

  /**
   * setState merges only the top level, so the other sheet fields are spread in by hand. The
   * updater form lets several patches in one press build on each other, as when paying sets
   * pressedWechat and a later patch opens the result.
   */
  updateSheets = (patch: Partial<SheetState>): void => this.setState((s) => ({ sheets: { ...s.sheets, ...patch } }));

  private renderModeCard(): ReactNode {
    const { sendType, userAddress, shopInfo, settlement } = this.state;
    const shop = readOf(shopInfo);
    return (
      <ModeCard
        modes={MODES}
        sendType={sendType}
        address={userAddress}
        place={shop ? shop.place : null}
        sendValue={sendType === 1 ? arrivalText(readOf(settlement)?.shippingTime) : distanceText(shop ?? {}, userAddress ?? {})}
        onChoose={(type) => this.chooseMode(type)}
        onChooseAddress={this.life.chooseAddress}
      />
    );
  }

  /** The placeholder's words: why there are no lines to show. */
  private noLinesText(): string {
    const { settlement } = this.state;
    if (settlement.status === 'failed') return '获取购物车信息失败';
    // Before anything was asked, a missing address is the reason; a settlement read without lines
    // ends at the empty cart text.
    return settlement.status === 'notAsked' && this.needsAddress() ? NO_ADDRESS : EMPTY_CART;
  }

  private renderLines(): ReactNode {
    const { settlement } = this.state;
    if (settlement.status === 'asking') return <SkeletonLines />;
    const lines = readOf(settlement)?.lines ?? [];
    // Covers failed, unasked and truly empty carts alike; pressing the placeholder loads again.
    if (lines.length === 0) {
      return (
        <Pressable accessibilityRole="button" onPress={this.reloadCart} style={styles.emptyCart}>
          {this.getPlaceholder(120, this.noLinesText())}
          <Text style={styles.reloadText}>重新加载</Text>
        </Pressable>
      );
    }
    const gift = readOf(settlement)?.gift;
    return (
      <>
        {lines.slice(0, SHOWN_LINES).map((line) => (
          <LineRow key={line.key} line={line} times="x" />
        ))}
        {gift ? <GiftRow gift={gift} /> : null}
        {lines.length > SHOWN_LINES ? (
          <Pressable accessibilityRole="button" onPress={() => this.updateSheets({ showCart: true })} style={styles.expand}>
            <Text style={styles.expandText}>{`展开全部${lines.length}件商品`}</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  private renderGoodsCard(): ReactNode {
    const { shopInfo, cutleryNum } = this.state;
    // Null until the settlement is read, so the fee and total rows get null instead of amounts
    // left from another mode.
    const settlement = readOf(this.state.settlement);
    return (
      <View style={styles.card} testID="order-goods">
        <ShopNameRow name={readOf(shopInfo)?.shopsName ?? null} onPress={this.openShop} />
        {this.renderLines()}
        <View style={styles.fees}>
          <FeeRow label="包装费" value={fee(settlement?.packingFee ?? null)} />
          <FeeRow label="配送费" value={fee(settlement?.shippingFee ?? null)} />
          <CutleryRow value={cutleryNum} onChange={(text) => this.setState({ cutleryNum: text })} />
          <FeeRow label="满减优惠" value={fee(settlement?.reduct ?? null)} reduct />
        </View>
        <TotalRow reduct={settlement?.reduct ?? null} orderMoney={settlement ? amountOf(settlement.orderMoney) : null} />
      </View>
    );
  }

  render(): ReactNode {
    const { notes, sheets } = this.state;
    // The amount passed on is the settlement's; OrderFrame shows the created order's amount
    // instead once sheets.ordered is set.
    const settlement = readOf(this.state.settlement);
    return (
      <OrderFrame
        screen={this}
        lines={settlement?.lines ?? []}
        count={settlement?.totalNumber ?? 0}
        orderMoney={settlement ? amountOf(settlement.orderMoney) : null}
        reduct={settlement?.reduct ?? ''}
        short={this.short()}
        sheets={sheets}
        update={this.updateSheets}
        canSubmit={this.life.canSubmit}
        onPay={this.life.pay}
        onCloseResult={this.life.closeResult}
      >
        {this.renderModeCard()}
        {this.renderGoodsCard()}
        <RemarkCard value={notes} onChange={(text) => this.setState({ notes: text })} />
      </OrderFrame>
    );
  }
}
