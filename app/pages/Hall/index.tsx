import { createRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import type { Ident } from '../../routes';
import LoadFailed, { LOAD_FAILED_TEXT } from '../../components/LoadFailed';
import { getShareUser } from '../../service/UserStore';
import type { PositionRecord } from '../../platform/location';
import { rules } from '../../platform/os';
import { Toast } from '../../platform/ui/Toast';
import { Api, type EndpointUrl } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { PagedSource } from '../../service/pagedSource';
import { onReply, ToastSeconds } from '../../service/replies';
import type { ParamsOf, Reply, ServedWith } from '../../service/types';
import { EasyUi } from '../../utils/EasyUi';
import { height, units, textUnits } from '../../utils/ScreenUnits';
import { whenShown } from '../../utils/whenShown';
import {
  readBanners,
  readBestGoods,
  readBestShops,
  readNearPage,
  readRecommend,
  type Banner,
  type BestGoods,
  type NearEntry,
  type Shop,
} from './model';
import {
  NEAR_PAGE_SIZE,
  nearArrived,
  nearFooterText,
  nearShown,
  scrollFlags,
  type NearOrder,
  type NearSort,
  type SortSetting,
} from './nearGoods';
import { BannerCarousel } from './sections/BannerCarousel';
import { BestGoodsCard } from './sections/BestGoodsCard';
import { BestShopsCard } from './sections/BestShopsCard';
import { cornerRoom, CornerButtons } from '../../components/CornerButtons';
import { HeaderBand } from './sections/HeaderBand';
import { NEAR_COLUMNS, NEAR_ROW_HEIGHT, NearGoodsCell, nearGoodsColumns } from './sections/NearGoodsCell';
import { NearGoodsHeader } from './sections/NearGoodsHeader';
import { PromotionCard, type PromotionRoute } from './sections/PromotionCard';
import { RecommendCard } from './sections/RecommendCard';
import { OneRenderATask } from './oneRenderATask';
import { colors } from './styles';
import { palette, typeSize } from '../../theme';

/** The position request: on its way, ended without a position, or answered. */
type PositionAsk = 'asking' | 'failed' | 'known';

type HallState = {
  location: Partial<PositionRecord>;
  banners: Banner[];
  recommend: Shop[][];
  bestList: Shop[];
  bestGoodsList: BestGoods[];
  nearGoodsList: NearEntry[];
  nearGoodsPage: number;
  nearIsLoading: boolean;
  nearIsNoMore: boolean;
  nearSort: NearSort;
  nearOrder: NearOrder;
  floatNearTitle: boolean;
  requestNearOnceStarted: boolean;
  nearReachHeight: number | null;
  /** Page 1 of the near goods answered with none. */
  nearNoShops: boolean;
  /** Page 1 of the near goods never arrived (that says nothing of the shops near), and why. */
  nearFailed: boolean;
  nearFailure: string;
  /** A request of an upper section failed since the screen last loaded. */
  sectionFailed: boolean;
  position: PositionAsk;
  /** The pull indicator is open (Android). */
  pullRefreshing: boolean;
  /** The list below the header band is drawn: it follows the first paint, in slices. */
  bodyShown: boolean;
};

const POSITION_DELAY_MS = 300;
// About one section's render: none starts so close to the delay that it would hold it up.
const SECTIONS_QUIET_MS = 40;
const PULL_INDICATOR_MS = 2000;
const RECOMMEND_GROUP_SIZE = 10;
const BEST_GOODS_PAGE_SIZE = 9;

/**
 * The index keeps keys distinct when a shop repeats or has no identifier: shop 7 at positions 0
 * and 4 gives 0:7 and 4:7, and a missing identifier at position 3 gives 3: alone.
 */
const nearKey = (entry: NearEntry, index: number): string => index + ':' + String(entry.shopsId ?? '');

export default class Hall extends BaseScreen<ScreenProps<'Hall'>, HallState> {
  state: HallState = {
    location: {},
    banners: [],
    recommend: [],
    bestList: [],
    bestGoodsList: [],
    nearGoodsList: [],
    nearGoodsPage: 1,
    nearIsLoading: false,
    nearIsNoMore: false,
    nearSort: 0,
    nearOrder: 'ASC',
    floatNearTitle: false,
    requestNearOnceStarted: false,
    nearReachHeight: null,
    nearNoShops: false,
    nearFailed: false,
    nearFailure: LOAD_FAILED_TEXT,
    sectionFailed: false,
    position: 'asking',
    pullRefreshing: false,
    bodyShown: false,
  };

  private readonly list = createRef<FlatList<NearEntry>>();
  // The near goods of the current sort: a page of another sort, or one after close, is never taken in.
  private readonly near = new PagedSource<NearEntry>({
    request: (page) => {
      const { location, nearSort, nearOrder } = this.state;
      const query = { longitude: location.longitude, latitude: location.latitude, page, limit: NEAR_PAGE_SIZE, order: nearOrder, sort: nearSort };
      return (success, failure) => EasyHttp.get(Api.getGoodsByLatLong, query, success, failure);
    },
    readPage: readNearPage,
    otherwise: (refused) => this.setState({ nearFailure: refused ? '获取附近商家失败' : LOAD_FAILED_TEXT }),
    onChange: (near, arrived) => {
      if (arrived) this.setState(nearArrived(near));
      else this.setState(nearShown(near));
    },
  });
  /** Top of the near-goods rows inside the scrolled content: the height of everything above them. */
  private nearListTop = 0;
  private bodyTimer: ReturnType<typeof setTimeout> | undefined;
  private positionTimer: ReturnType<typeof setTimeout> | undefined;
  private pullTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelAsk: (() => void) | null = null;
  // The section replies come back together; each renders in a task of its own, so the position delay runs on time.
  private readonly sections = new OneRenderATask();

  componentDidMount(): void {
    // The header band and the tab bar paint first; the long list follows in a task of its own. Not as a
    // transition: the position's update could not interrupt it and the near goods would wait for the whole list.
    this.bodyTimer = setTimeout(() => this.setState({ bodyShown: true }), 0);
    // The requests do not wait for the body; replies that come first are kept in state and drawn
    // with it.
    this.loadScreen();
  }

  componentDidUpdate(_props: ScreenProps<'Hall'>, previous: HallState): void {
    this.sections.rendered();
    // The scroll reached the end and no scroll-started load is open yet.
    if (!previous.requestNearOnceStarted && this.state.requestNearOnceStarted) this.getGoodsByLatLong(false);
  }

  componentWillUnmount(): void {
    clearTimeout(this.bodyTimer);
    clearTimeout(this.positionTimer);
    clearTimeout(this.pullTimer);
    this.cancelAsk?.();
    this.near.close();
    this.sections.close();
  }

  /** First show and every whole-screen reload: the upper sections, then position and page 1. */
  loadScreen = (): void => {
    this.setState({ sectionFailed: false });
    this.getBannerData();
    this.getRecommandShops();
    this.getBestShops();
    this.getBestGoods();
    clearTimeout(this.positionTimer);
    this.sections.quietBefore(Date.now() + POSITION_DELAY_MS, SECTIONS_QUIET_MS);
    this.positionTimer = setTimeout(() => {
      this.sections.resume();
      // Beneath a screen opened by its address, the Hall asks for the position once it is shown.
      this.cancelAsk?.();
      this.cancelAsk = whenShown(this.props.navigation, this.askPosition);
    }, POSITION_DELAY_MS);
  };

  private askPosition = (): void => {
    this.setState((prev) => (prev.position === 'failed' ? { position: 'asking' } : null));
    this.getPermission(() => this.getGoodsByLatLong(true));
  };

  getPermission = (next: () => void): void => {
    const failed = () => this.setState({ position: 'failed' });
    getShareUser().getLocationPermission(
      (location) => this.setState({ location, position: 'known' }, next),
      () => {
        Toast.info('定位获取失败，请重试', ToastSeconds.normal);
        failed();
      },
      failed,
      failed,
    );
  };

  /**
   * One upper section: a success applies the reply, anything else shows the section's own toast; a failed
   * request leaves nothing to show for it but the way to ask again.
   */
  private loadSection<K extends ServedWith<'GET'>>(
    url: EndpointUrl<K>,
    params: ParamsOf<K, 'GET', 'query'>,
    failText: string,
    apply: (reply: Reply) => void,
  ): void {
    EasyHttp.get(
      url,
      params,
      ...onReply({
        ok: (reply) => this.sections.add(() => apply(reply)),
        refused: failText,
        ignoreMsg: true,
        otherwise: (refused) => {
          if (!refused) this.setState({ sectionFailed: true });
        },
      }),
    );
  }

  getBannerData = (): void => {
    this.loadSection(Api.banner, {}, '获取banner失败', (reply) => this.setState({ banners: readBanners(reply) }));
  };

  getRecommandShops = (): void => {
    this.loadSection(Api.recommend, { groupSize: RECOMMEND_GROUP_SIZE }, '获取精选店铺失败', (reply) =>
      this.setState({ recommend: readRecommend(reply) }),
    );
  };

  getBestShops = (): void => {
    this.loadSection(Api.best, {}, '获取精选店铺失败', (reply) => this.setState({ bestList: readBestShops(reply) }));
  };

  /** The Hall shows the first page only (pages of this endpoint count from 0). */
  getBestGoods = (pageSize = BEST_GOODS_PAGE_SIZE): void => {
    this.loadSection(Api.bestGoods, { page: 0, limit: pageSize }, '获取精选商品失败', (reply) =>
      this.setState({ bestGoodsList: readBestGoods(reply) }),
    );
  };

  getGoodsByLatLong = (fresh: boolean): void => {
    const { longitude, latitude } = this.state.location;
    // Without a position there is nothing near to ask for.
    if (typeof longitude !== 'number' || typeof latitude !== 'number') {
      this.setState({ nearNoShops: true });
      return;
    }
    if (fresh) this.near.reload();
    else this.near.next();
  };

  private retryNear = (): void => this.getGoodsByLatLong(true);

  /**
   * Turns a scroll event into the floating-title and load flags. The numbers are copied out first
   * because the updater may run later than the event.
   */
  cacScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize } = event.nativeEvent;
    // The screen-wide height is used, not the list's own. With a height of 800 and content of
    // 5000, the end counts as reached once the offset passes 4200.
    const position = { off: contentOffset.y, contentHeight: contentSize.height, windowHeight: height, listTop: this.nearListTop };
    this.setState((prev) => {
      // Scrolling the upper sections before page 1 has arrived must not ask for page 2.
      if (prev.nearGoodsList.length === 0) return null;
      const next = scrollFlags(prev, position);
      const same =
        next.floatNearTitle === prev.floatNearTitle &&
        next.requestNearOnceStarted === prev.requestNearOnceStarted &&
        next.nearReachHeight === prev.nearReachHeight;
      // Returning null skips the redraw. Scroll events can come every 16 ms, and most change none
      // of the three flags.
      return same ? null : next;
    });
  };

  /**
   * The setting has the same field names as the state and is merged as it stands. The reload waits
   * in the callback so that it sends the new sort and order.
   */
  private onSort = (setting: SortSetting): void => {
    this.setState(setting, () => this.getGoodsByLatLong(true));
  };

  private onPullRelease = (): void => {
    this.setState({ pullRefreshing: true });
    this.loadScreen();
    // An earlier pull's timer would otherwise close the indicator too soon for this one.
    clearTimeout(this.pullTimer);
    // This flag ends by time, not by reply; a near-goods request still running keeps the indicator
    // turning, as the list shows it for either.
    this.pullTimer = setTimeout(() => this.setState({ pullRefreshing: false }), PULL_INDICATOR_MS);
  };

  /**
   * Hides the floating title at once instead of when the scroll gets there. Scroll events on the
   * way up still pass through cacScroll, which works the flag out again.
   */
  private backToTop = (): void => {
    this.setState({ floatNearTitle: false });
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  /**
   * The header comes first in the content, so its height is also the top of the rows. It is
   * reported again when a section changes size, and later row and scroll calculations read the new
   * value.
   */
  private onHeaderLayout = (event: LayoutChangeEvent): void => {
    this.nearListTop = event.nativeEvent.layout.height;
  };

  private openShop = (shopId: Ident | undefined): void => {
    if (shopId !== undefined) EasyUi.goToPage(this, 'ShopDetail', { shopId });
  };

  private openPromotion = (route: PromotionRoute): void => EasyUi.goToPage(this, route);
  private openMap = (): void => EasyUi.goToPage(this, 'Map', {});
  private openSearch = (): void => EasyUi.goToPage(this, 'Search', { intent: 1 });
  private openBestList = (): void => EasyUi.goToPage(this, 'BestList', {});
  private openBestGoodsList = (): void => EasyUi.goToPage(this, 'BestGoodsList', {});

  /**
   * Like the handlers above, this is created once per screen. Passing the same function on each
   * render is what lets the memoised sections skip redraws; an inline arrow would defeat that.
   */
  private placeholder = (size: number, text?: string) => this.getPlaceholder(size, text);

  private renderNearCell: ListRenderItem<NearEntry> = ({ item }) => (
    <NearGoodsCell entry={item} openShop={this.openShop} placeholder={this.placeholder} />
  );

  // Rows are equally tall, so none is measured; with columns the list asks per row, below the header.
  private nearRowLayout = (_data: ArrayLike<NearEntry> | null | undefined, row: number) => ({
    length: NEAR_ROW_HEIGHT,
    offset: this.nearListTop + row * NEAR_ROW_HEIGHT,
    index: row,
  });

  /**
   * Given to the list as an element, not as a component made on the spot, so a state change
   * updates the sections in place and the carousel is not mounted anew.
   */
  private renderListHeader(): ReactElement {
    const { banners, recommend, bestList, bestGoodsList } = this.state;
    return (
      <View onLayout={this.onHeaderLayout} testID="hall-list-header">
        <BannerCarousel banners={banners} openShop={this.openShop} />
        <RecommendCard recommend={recommend} openShop={this.openShop} />
        <PromotionCard open={this.openPromotion} />
        <BestShopsCard shops={bestList} openShop={this.openShop} onMore={this.openBestList} placeholder={this.placeholder} />
        <BestGoodsCard
          goods={bestGoodsList}
          openShop={this.openShop}
          onMore={this.openBestGoodsList}
          placeholder={this.placeholder}
        />
        <NearGoodsHeader onSort={this.onSort} />
      </View>
    );
  }

  /** The list without near goods: why there are none, or that they are on their way. */
  private renderNoNear(): ReactElement {
    const { position, nearNoShops, nearFailed, nearFailure } = this.state;
    if (position === 'failed') return <LoadFailed reason="定位获取失败" onRetry={this.askPosition} />;
    if (nearFailed) return <LoadFailed reason={nearFailure} onRetry={this.retryNear} />;
    if (nearNoShops) return <View style={styles.noShops}>{this.getPlaceholder(100, '您附近没有任何商家')}</View>;
    return <Text style={styles.footer}>{position === 'asking' ? '定位中…' : '加载中'}</Text>;
  }

  private renderBody(): ReactElement {
    const { nearGoodsList, sectionFailed, nearIsLoading, floatNearTitle, pullRefreshing } = this.state;
    // Offline the sections would stay skeletons: one way to ask again instead.
    if (sectionFailed) {
      return (
        <View style={styles.body}>
          <LoadFailed onRetry={this.loadScreen} />
        </View>
      );
    }
    const empty = nearGoodsList.length === 0;
    return (
      <View style={styles.body}>
        <FlatList
          ref={this.list}
          testID="hall-list"
          data={nearGoodsList}
          keyExtractor={nearKey}
          renderItem={this.renderNearCell}
          numColumns={NEAR_COLUMNS}
          getItemLayout={this.nearRowLayout}
          columnWrapperStyle={nearGoodsColumns.row}
          ListHeaderComponent={this.renderListHeader()}
          ListEmptyComponent={this.renderNoNear()}
          ListFooterComponent={empty ? null : <Text style={styles.footer}>{nearFooterText(this.state)}</Text>}
          // The last row scrolls clear of the corner: back to top, and refresh where there is no pull.
          contentContainerStyle={{ paddingBottom: cornerRoom(rules.pullToRefresh ? 1 : 2) }}
          onScroll={this.cacScroll}
          scrollEventThrottle={16}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          removeClippedSubviews={rules.clipOffscreenRows}
          showsVerticalScrollIndicator={false}
          refreshControl={
            rules.pullToRefresh ? (
              <RefreshControl refreshing={pullRefreshing || nearIsLoading} onRefresh={this.onPullRelease} />
            ) : undefined
          }
        />
        {floatNearTitle ? <NearGoodsHeader onSort={this.onSort} style={styles.floating} /> : null}
        <CornerButtons
          onTop={floatNearTitle ? this.backToTop : null}
          onRefresh={rules.pullToRefresh ? null : this.loadScreen}
        />
      </View>
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <HeaderBand location={this.state.location} asking={this.state.position === 'asking'} onPosition={this.openMap} onSearch={this.openSearch} />
        {this.state.bodyShown ? this.renderBody() : <View style={styles.body} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  noShops: { paddingVertical: units(60) },
  footer: { paddingTop: units(8), paddingBottom: units(40), textAlign: 'center', fontSize: textUnits(typeSize.note), color: colors.grey },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: units(16),
    backgroundColor: palette.white,
    borderBottomLeftRadius: units(24),
    borderBottomRightRadius: units(24),
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: units(8),
    shadowOffset: { width: 0, height: units(4) },
    elevation: 3,
  },
});
