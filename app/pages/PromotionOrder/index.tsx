/*
 * Draws the order confirmation that the flash sale and the free meal share, with a `Promotion`
 * value supplying the modes, field names and requests that differ. The goods are read once from
 * the route, while the mode, address, cutlery and notes are held in state. `getInfo` sends those
 * entries and stores the answer as `preorder`, from which the fees and amounts are drawn; a new
 * mode or address asks again. `Confirmation` receives this screen and callbacks that give it the
 * money, create the order and pick the order id out of the reply.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import { isRecord, textOf } from '../../platform/json';
import { Toast } from '../../platform/ui';
import { LatestRequest } from '../../service/latestRequest';
import { ToastSeconds } from '../../service/replies';
import { EasyUi } from '../../utils/EasyUi';
import { asking, failed, notAsked, readOf, type Loaded } from '../CreateOrder/loaded';
import { SETTLEMENT_FAILED, unpayable } from '../CreateOrder/checkout';
import { closedSheets, OrderFrame, type SheetState } from '../CreateOrder/frame';
import { Confirmation } from '../CreateOrder/lifecycle';
import { metresText } from '../../utils/distance';
import { amountOf, arrivalText, fee, readPreorder, type OrderAddress, type Preorder } from '../CreateOrder/model';
import { CutleryRow, FeeRow, LineRow, ModeCard, RemarkCard, ShopNameRow, TotalRow, type SendType } from '../CreateOrder/parts';
import { styles } from '../CreateOrder/styles';
import { createBody, flashSale, freeMeal, infoBody, readPromotionGoods, type Promotion, type PromotionGoods } from './model';

type Route = 'CreateKillOrder' | 'CreateGoFireeOrder';

const GOODS_UNREAD = '信息获取失败';

type Props = ScreenProps<Route> & { promotion: Promotion };

type State = {
  /**
   * Mode 1 shows the delivery fee and the arrival time; mode 2 shows the distance to the shop
   * instead.
   */
  sendType: SendType;
  userAddress: OrderAddress | null;
  /** The order information of the current mode and address. */
  preorder: Loaded<Preorder>;
  /**
   * Kept as typed, so it may be empty: `infoBody` passes the empty text on, while `createBody`
   * turns it into 1.
   */
  cutleryNum: string;
  notes: string;
  sheets: SheetState;
};

/**
 * Orders the one promoted goods handed over by its detail screen: the order confirmation with the
 * promotion's own information and creation requests. Only the latest information answer counts, and
 * only a read one can be paid.
 */
class PromotionOrder extends BaseScreen<Props, State> {
  /**
   * The first offered mode is the starting one: 2 for the flash sale, 1 for the free meal.
   */
  state: State = {
    sendType: this.props.promotion.modes[0],
    userAddress: null,
    preorder: notAsked,
    cutleryNum: '1',
    notes: '',
    // The balance is what a promotion is usually paid with.
    sheets: closedSheets(false),
  };

  /**
   * Read once when the instance is built, so later changes of the route parameters do not reach
   * it. Missing data still gives a record, but with `shopsId` and `goodsId` undefined, which is
   * why the methods below check them.
   */
  private readonly goods: PromotionGoods = readPromotionGoods(this.props.route.params?.data, this.props.promotion);
  /**
   * Must stay above `life`: class fields are set in order, and `life` takes this object in its
   * constructor arguments.
   */
  private readonly infoRequest = new LatestRequest();
  private readonly life = new Confirmation(
    this,
    {
      asksAgainOn: [SETTLEMENT_FAILED],
      orderMoney: () => readOf(this.state.preorder)?.orderMoney ?? '',
      // Returns the message that explains why no order can be created, or null once the request
      // has been handed over. The state is read at the call, so the body holds the latest entries.
      sendCreation: (answer) => {
        const { userAddress, cutleryNum, notes, sendType } = this.state;
        const { shopsId, goodsId } = this.goods;
        const euserAddressId = userAddress?.euserAddressId;
        // The address is required for pickup too, because `createBody` fills `addressId` from it
        // in both modes.
        if (!userAddress || euserAddressId === undefined) return '地址获取失败，请重新选择';
        if (shopsId === undefined || goodsId === undefined) return GOODS_UNREAD;
        // The id is written again after the spread because the check above narrows only the local
        // constant, not the optional property inside `userAddress`.
        const body = createBody(shopsId, { address: { ...userAddress, euserAddressId }, cutleryNum, notes, sendType });
        this.props.promotion.create(body, goodsId, ...answer);
        return null;
      },
      orderIdOf: (reply) => (isRecord(reply.data) ? textOf(reply.data.orderId) : ''),
      tellsBalance: true,
      leavesFirst: true,
    },
    [this.infoRequest],
  );

  /**
   * Without `asksOnOpen`, as for the free meal, nothing is asked here; the information waits for a
   * call of `getInfo`, such as the one in `useAddress`.
   */
  componentDidMount(): void {
    this.life.open();
    if (this.props.promotion.asksOnOpen) this.getInfo();
  }

  componentWillUnmount(): void {
    this.life.close();
  }

  params() {
    return this.getParentParams() || {};
  }

  useAddress(address: OrderAddress): void {
    // Asking in the callback matters: `setState` may apply later, and `getInfo` reads the address
    // from the state.
    this.setState({ userAddress: address }, () => this.getInfo());
  }

  /** `quiet` when the press that asks again has said why. */
  getInfo(quiet = false): void {
    // A goods record lost on a reload names nothing to ask about.
    const { shopsId, goodsId } = this.goods;
    if (shopsId === undefined || goodsId === undefined) {
      Toast.info(GOODS_UNREAD, ToastSeconds.normal);
      return;
    }
    // Replaces the earlier answer before the request leaves, so the amounts of a former mode or
    // address do not stay in the state.
    this.setState({ preorder: asking });
    // The update just above touches `preorder` alone, so these entries are current whether or not
    // it has been applied yet.
    const { userAddress, cutleryNum, notes, sendType } = this.state;
    const body = infoBody(shopsId, { address: userAddress, cutleryNum, notes, sendType });
    this.infoRequest.send(
      (success, failure) => this.props.promotion.askInfo(body, goodsId, success, failure),
      {
        ok: (reply) => this.setState({ preorder: { status: 'read', value: readPreorder(reply.data) } }),
        refused: quiet ? undefined : '获取店铺详情失败',
        otherwise: () => this.setState({ preorder: failed }),
      },
      '获取订单信息...',
    );
  }

  /**
   * As in `useAddress`, the callback makes the request carry the new mode. The fees depend on it,
   * so the information is asked again.
   */
  private chooseMode(sendType: SendType): void {
    this.setState({ sendType }, () => this.getInfo());
  }

  private openShop = (): void => {
    const { shopsId } = this.goods;
    if (shopsId !== undefined) EasyUi.goToPage(this, 'ShopDetail', { shopId: shopsId });
  };

  /** Why the payment cannot open yet; null when it can. Without its shop the goods has no information to read. */
  notPayable(): string | null {
    // Once an order is held in the sheets, the information no longer decides: even a failed
    // `preorder` gives null here.
    if (this.state.sheets.ordered !== null) return null;
    return this.goods.shopsId === undefined ? '商家地址获取，请重试' : unpayable(this.state.preorder);
  }

  /**
   * The updater form merges each patch into the latest sheets, so two patches in one batch both
   * survive. Fields left out of a patch keep their values.
   */
  updateSheets = (patch: Partial<SheetState>): void => this.setState((s) => ({ sheets: { ...s.sheets, ...patch } }));

  private renderGoodsCard(): ReactNode {
    // Editing the cutlery only sets the state; the new number travels with the next information
    // request or with the creation.
    const { cutleryNum, sendType } = this.state;
    const preorder = readOf(this.state.preorder);
    return (
      <View style={styles.card} testID="order-goods">
        <ShopNameRow name={this.goods.shop.shopsName} onPress={this.openShop} />
        <LineRow line={this.goods.line} times="X" />
        <View style={styles.fees}>
          <FeeRow label="包装费" value={fee(preorder?.packingFee ?? null)} />
          {sendType === 1 ? <FeeRow label="配送费" value={fee(preorder?.shippingFee ?? null)} /> : null}
          <CutleryRow value={cutleryNum} onChange={(text) => this.setState({ cutleryNum: text })} />
        </View>
        <TotalRow reduct={preorder?.reduct ?? null} orderMoney={preorder ? amountOf(preorder.orderMoney) : null} />
      </View>
    );
  }

  render(): ReactNode {
    const { sendType, userAddress, notes, sheets } = this.state;
    const preorder = readOf(this.state.preorder);
    const { shop, line } = this.goods;
    return (
      <OrderFrame
        screen={this}
        lines={[line]}
        orderMoney={preorder ? amountOf(preorder.orderMoney) : null}
        reduct={preorder?.reduct ?? ''}
        sheets={sheets}
        update={this.updateSheets}
        canSubmit={this.life.canSubmit}
        onPay={this.life.pay}
        onCloseResult={this.life.closeResult}
      >
        <ModeCard
          modes={this.props.promotion.modes}
          sendType={sendType}
          address={userAddress}
          place={shop.place}
          sendValue={sendType === 1 ? arrivalText(preorder?.shippingTime) : metresText(this.goods.distance)}
          onChoose={(type) => this.chooseMode(type)}
          onChooseAddress={this.life.chooseAddress}
        />
        {this.renderGoodsCard()}
        <RemarkCard value={notes} onChange={(text) => this.setState({ notes: text })} />
      </OrderFrame>
    );
  }
}

/** The flash sale's confirmation: pickup only. */
export function CreateKillOrder(props: ScreenProps<'CreateKillOrder'>) {
  // `promotion` stands after the spread, so it wins over a property of the same name in `props`.
  return <PromotionOrder {...props} promotion={flashSale} />;
}

/** The free meal's confirmation: delivery first, pickup beside it. */
export function CreateGoFireeOrder(props: ScreenProps<'CreateGoFireeOrder'>) {
  return <PromotionOrder {...props} promotion={freeMeal} />;
}
