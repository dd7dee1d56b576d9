/*
 * Shows a promotion's time slots, a countdown for the selected one and its goods; one class serves
 * both exported screens, told apart by kind. Control runs in a chain: locate stores the position,
 * loadSlots asks for the slots, prepareSlots stores them and selects the first, and select loads
 * the goods and starts the countdown. The position has to be in state before goods are asked for.
 * Two intervals run side by side: one drives the digits of the selected slot, the other follows
 * the first slot and goes back to loadSlots when its time is up.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../../components/BaseScreen';
import EmptyListView from '../../../components/EmptyListView';
import LoadFailed, { LOAD_FAILED_TEXT } from '../../../components/LoadFailed';
import { PULL_INDICATOR_MS } from '../../../components/PagedList';
import type { PositionRecord } from '../../../platform/location';
import { rules } from '../../../platform/os';
import { Modal, Toast } from '../../../platform/ui';
import { LatestRequest } from '../../../service/latestRequest';
import { messageOr, ToastSeconds } from '../../../service/replies';
import { getShareUser } from '../../../service/UserStore';
import { EasyUi } from '../../../utils/EasyUi';
import { LiveValue } from '../../../utils/LiveValue';
import { units, textUnits } from '../../../utils/ScreenUnits';
import { whenShown } from '../../../utils/whenShown';
import { HeaderBand } from '../../BestList/HeaderBand';
import { cornerRoom, CornerButtons } from '../../../components/CornerButtons';
import { flashSale, freeMeal, type PromotionKind } from '../kinds';
import { readGoodsList, type PromotionGoods } from '../model';
import { countdownDigits, readSlots, slotTarget, tickSeconds, type Slot } from '../slots';
import { promotionColors } from '../styles';
import { CountdownRow } from './CountdownRow';
import { columns, COLUMNS, GoodsCard } from './GoodsCard';
import { SlotStrip } from './SlotStrip';
import { typeSize } from '../../../theme';

type Position = Pick<PositionRecord, 'longitude' | 'latitude'>;

/** Where an answer the list waits for stands: the empty texts only after a read answer. */
type Asked = 'asking' | 'failed' | 'read';

type State = {
  position: Position | null;
  slots: Slot[];
  /** The slots; `slotsFailure` says why they are not there when they failed. */
  slotsAsked: Asked;
  slotsFailure: string;
  /**
   * An index into slots, not an id; select(0) puts it back to the first tile after a reload.
   */
  selected: number;
  goods: PromotionGoods[];
  goodsAsked: Asked;
  /**
   * Switched off by pullTimer after a fixed time, not by the answer.
   */
  refreshing: boolean;
};

type Props = ScreenProps<'Seckill' | 'GoFree'> & { kind: PromotionKind };

const TICK_MS = 1000;
const noSlots = require('../../../components/NoDataView/empty.png');

/**
 * The index keeps keys apart when an id repeats or is missing: id 7 in first place gives "0:7", a
 * record with neither id gives "0:".
 */
const goodsKey = (goods: PromotionGoods, index: number) => index + ':' + String(goods.record.killGoodsId ?? goods.record.dinedashGoodsId ?? '');

/** A promotion's slots near the phone: the slot tiles, the selected slot's countdown and its goods. */
class PromotionList extends BaseScreen<Props, State> {
  state: State = { position: null, slots: [], slotsAsked: 'asking', slotsFailure: '', selected: 0, goods: [], goodsAsked: 'asking', refreshing: false };

  // Each tick draws only the countdown row, not the list.
  private readonly digits = new LiveValue<readonly [string, string, string]>(['00', '00', '00']);

  /**
   * Watches the first slot whichever tile is selected; countdownTimer belongs to the selected one.
   */
  private slotTimer: ReturnType<typeof setInterval> | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private pullTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Its closed state also tells the location callbacks that the screen is gone.
   */
  private readonly slotsAsk = new LatestRequest();
  /** Only the answer for the slot now selected is shown. */
  private readonly goodsAsk = new LatestRequest();
  /** A reload due while another screen covers the list, waiting for it to be shown. */
  private reloadOnShow: (() => void) | null = null;

  componentDidMount(): void {
    this.locate();
  }

  /**
   * Also the retry when no position was found. The three failure callbacks all end in slotsFailed,
   * so the waiting text does not outlast a failure.
   */
  private locate = (): void => {
    this.setState({ slotsAsked: 'asking' });
    const failed = () => this.slotsFailed('定位获取失败');
    getShareUser().getLocationPermission(
      ({ longitude, latitude }) => {
        if (this.slotsAsk.isClosed) return;
        // loadSlots waits for the state to be set, because loadGoods later reads the position from
        // there.
        this.setState({ position: { longitude, latitude } }, this.loadSlots);
      },
      () => {
        if (!this.slotsAsk.isClosed) Toast.info('定位获取失败，请重试');
        failed();
      },
      failed,
      failed,
    );
  };

  private slotsFailed(reason: string): void {
    if (!this.slotsAsk.isClosed) this.setState({ slotsAsked: 'failed', slotsFailure: reason });
  }

  /** Without a position the position is asked again, else the slots. */
  private retrySlots = (): void => (this.state.position ? this.loadSlots() : this.locate());

  // Only closing stops the timers: coming back from a detail the countdown goes on.
  componentWillUnmount(): void {
    this.slotsAsk.close();
    this.goodsAsk.close();
    this.stopTimers();
    clearTimeout(this.pullTimer);
    // Calls off a reload still waiting for the list to be shown, which would otherwise be left
    // pending for a closed screen.
    this.reloadOnShow?.();
  }

  private stopTimers(): void {
    clearInterval(this.slotTimer);
    clearInterval(this.countdownTimer);
    this.slotTimer = undefined;
    this.countdownTimer = undefined;
  }

  private loadSlots = (): void => {
    // Stopping the timers at once keeps the old first slot from asking for another reload while
    // this one is on its way.
    this.stopTimers();
    // Only a failure goes back to asking. After a read answer the null changes nothing, so
    // refreshing an empty promotion keeps its notice instead of flashing the loading line.
    this.setState((prev) => (prev.slotsAsked === 'failed' ? { slotsAsked: 'asking' } : null));
    this.slotsAsk.send(this.props.kind.loadSlots(), {
      ok: (reply) => {
        this.setState({ slotsAsked: 'read' });
        this.prepareSlots(reply.data);
      },
      // With a refusal its own message is shown, or the fallback if it has none; without one the
      // general failure text is used.
      otherwise: (refused) => this.slotsFailed(refused ? messageOr(refused, '获取活动失败') : LOAD_FAILED_TEXT),
    });
  };

  // Under a detail or an order the countdown goes on, but the reload (and its loading toast) waits to be seen.
  private reloadWhenShown(): void {
    // The first slot's timer ticks on under the other screen and finds zero again each second;
    // without this check every such tick would register another reload.
    if (this.reloadOnShow) return;
    this.reloadOnShow = whenShown(this.props.navigation, () => {
      this.reloadOnShow = null;
      this.loadSlots();
    });
  }

  private prepareSlots(data: unknown): void {
    // Stopped a second time, since a tile pressed while the request was out has started a new
    // countdown.
    this.stopTimers();
    const now = Date.now();
    const slots = readSlots(data, this.props.kind.slotIdField, now);
    if (slots.length === 0) return;
    // The countdown starts first, so on the tick where both reach zero it shows 00:00:00 before the reload.
    this.setState({ slots }, () => {
      this.select(0);
      this.followFirstSlot(slots[0]);
    });
  }

  private followFirstSlot(first: Slot): void {
    const target = slotTarget(first);
    // A first slot whose time cannot be read never reloads the list.
    if (target === undefined) return;
    // Nothing here ends the interval at zero: loadSlots does that when the reload runs. The clock
    // is read on each tick, so a late tick loses no time.
    this.slotTimer = setInterval(() => {
      if (tickSeconds(target, Date.now()) <= 0) this.reloadWhenShown();
    }, TICK_MS);
  }

  /**
   * prepareSlots calls this directly, so a reload fetches the goods even if the first tile was
   * selected before. Presses come through onSelect, which ignores the tile already selected.
   */
  private select = (index: number): void => {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    // Already the new slots after a reload, because prepareSlots selects from its setState
    // callback.
    const slot = this.state.slots[index];
    if (!slot) return;
    this.setState({ selected: index });
    this.loadGoods(slot);
    const target = slotTarget(slot);
    // Without a readable time no timer starts, so the digits are set once here; otherwise the
    // previous slot's figures would stay.
    if (target === undefined) {
      this.digits.set(countdownDigits(undefined));
      return;
    }
    this.countdownTimer = setInterval(() => {
      const seconds = tickSeconds(target, Date.now());
      // Clearing the interval does not end the run in progress, so the last digits are still
      // written below.
      if (seconds <= 0) {
        clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
      }
      this.digits.set(countdownDigits(seconds));
    }, TICK_MS);
  };

  private onSelect = (index: number): void => {
    if (index !== this.state.selected) this.select(index);
  };

  private loadGoods(slot: Slot): void {
    const { position } = this.state;
    if (!position) {
      Toast.info('获取定位失败，请开启权限', ToastSeconds.normal);
      return;
    }
    // The list takes the answer's goods whatever its code says; a failed request keeps them.
    this.setState({ goodsAsked: 'asking' });
    this.goodsAsk.sendRaw(
      this.props.kind.loadGoods(position, slot.id),
      (reply) => this.setState({ goods: readGoodsList(reply, this.props.kind), goodsAsked: 'read' }),
      () => this.setState({ goodsAsked: 'failed' }),
      '加载中···',
    );
  }

  /**
   * Asks for the goods alone and leaves the countdown running, which select would restart.
   */
  private retryGoods = (): void => {
    const slot = this.state.slots[this.state.selected];
    if (slot) this.loadGoods(slot);
  };

  /** The selected slot without goods: none to show only once its answer said so. */
  private renderNoGoods(): ReactElement | null {
    const { goodsAsked } = this.state;
    if (goodsAsked === 'failed') return <LoadFailed onRetry={this.retryGoods} />;
    return goodsAsked === 'read' ? <EmptyListView msg="暂无活动商品~" /> : null;
  }

  private onPull = (): void => {
    this.setState({ refreshing: true });
    // A second pull drops the first one's timeout, which would otherwise hide the new indicator
    // early.
    clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => this.setState({ refreshing: false }), PULL_INDICATOR_MS);
    this.loadSlots();
  };

  private openShop = (goods: PromotionGoods): void => {
    // Goods without a shop id do nothing when pressed. The check is against undefined, so an id of
    // 0 would still open a page.
    if (goods.shopsId !== undefined) EasyUi.goToPage(this, 'ShopDetail', { shopId: goods.shopsId });
  };

  private grab = (goods: PromotionGoods): void => {
    const { kind } = this.props;
    // Sign-in is checked before stock, so a signed-out user who presses a sold-out card gets the
    // login question and not the sold-out toast.
    if (!getShareUser().getLogin()) {
      Modal.alert('', '还没有登录，先去登录吧~', [
        { text: '取消' },
        {
          text: '去登录',
          onPress: () => {
            // The list is left first, so the login page does not open on top of it.
            this.goBack();
            EasyUi.goToPage(this, 'Login');
          },
        },
      ]);
      return;
    }
    if (goods.soldOut) {
      Toast.info('来晚了，抢光了~', ToastSeconds.normal);
      return;
    }
    // The detail gets the whole record kept with the goods, not the fields read for the card.
    EasyUi.goToPage(this, kind.detailRoute, { data: goods.record });
  };

  /**
   * A field keeps the same identity over renders, which GoodsCard's memo depends on; the same goes
   * for openShop and grab.
   */
  private placeholder = (size: number, text?: string) => this.getPlaceholder(size, text);

  private renderGoods: ListRenderItem<PromotionGoods> = ({ item }) => (
    <GoodsCard
      goods={item}
      placeholder={this.placeholder}
      onPicture={this.props.kind.pictureOpensShop ? this.openShop : null}
      onGrab={this.grab}
    />
  );

  private renderBody(): ReactNode {
    const { slots, slotsAsked, slotsFailure, selected, goods, refreshing } = this.state;
    // The full-page notices need an empty slots list. With three slots on screen, a failed reload
    // still falls through to the goods list below.
    if (slots.length === 0 && slotsAsked === 'failed') return <LoadFailed reason={slotsFailure} onRetry={this.retrySlots} />;
    if (slots.length === 0 && slotsAsked === 'asking') return <Text style={styles.asking}>{this.state.position ? '加载中' : '定位中…'}</Text>;
    if (slots.length === 0) {
      return (
        <View style={styles.noSlots}>
          {this.getPlaceholder(100, '', noSlots)}
          <Text style={styles.noSlotsText}>暂无活动，敬请关注~</Text>
        </View>
      );
    }
    // Tiles and countdown are the list's header, so they scroll with the goods and stay when there
    // are none. For one render after a reload, selected can point past a shorter list, such as
    // index 4 of 3 slots; the optional access then counts as not begun.
    return (
      <FlatList
        testID="promotion-goods"
        data={goods}
        keyExtractor={goodsKey}
        renderItem={this.renderGoods}
        numColumns={COLUMNS}
        columnWrapperStyle={columns.row}
        ListHeaderComponent={
          <>
            <SlotStrip slots={slots} selected={selected} onSelect={this.onSelect} />
            <CountdownRow begined={slots[selected]?.begined ?? false} digits={this.digits} />
          </>
        }
        ListEmptyComponent={this.renderNoGoods()}
        ListFooterComponent={goods.length > 0 ? <Text style={styles.footer}>{this.props.kind.footer}</Text> : null}
        contentContainerStyle={{ paddingBottom: cornerRoom(rules.pullToRefresh ? 0 : 1) }}
        removeClippedSubviews={rules.clipOffscreenRows}
        showsVerticalScrollIndicator={false}
        refreshControl={rules.pullToRefresh ? <RefreshControl refreshing={refreshing} onRefresh={this.onPull} /> : undefined}
      />
    );
  }

  /**
   * Where pull to refresh is off, the corner button calls loadSlots in its place, and the list
   * leaves room for it below the last row.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <HeaderBand title={this.props.kind.title} screen={this} />
        <View style={styles.body}>
          {this.renderBody()}
          {rules.pullToRefresh ? null : <CornerButtons onTop={null} onRefresh={this.loadSlots} />}
        </View>
      </View>
    );
  }
}

/**
 * The kind supplies the requests, the slot id field, the detail route and the texts, so a further
 * promotion needs a kind and a wrapper like this.
 */
export function Seckill(props: ScreenProps<'Seckill'>) {
  return <PromotionList {...props} kind={flashSale} />;
}

export function GoFree(props: ScreenProps<'GoFree'>) {
  return <PromotionList {...props} kind={freeMeal} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: promotionColors.page },
  body: { flex: 1 },
  noSlots: { alignItems: 'center', paddingTop: units(160) },
  asking: { paddingTop: units(160), textAlign: 'center', fontSize: textUnits(typeSize.base), color: promotionColors.grey },
  noSlotsText: { marginTop: units(20), fontSize: textUnits(typeSize.base), color: promotionColors.grey },
  footer: { paddingTop: units(8), paddingBottom: units(40), textAlign: 'center', fontSize: textUnits(typeSize.note), color: promotionColors.grey },
});
