/*
 * Shows one shop with its goods, cart, search and way to an order, and holds the state these parts
 * share. Mounting asks for a position; once that is in state the shop is requested with it, and a
 * shop reply leads on to the cart request. Replies pass through the readers in `model` before they
 * reach state, and later presses and reloads join the same path at `getShopInfo` or `getCart`.
 * Counts live outside React state, in a single `CountQueue` handed to the list and the sheets. A
 * shop reply sets those counts and a cart reply lays its lines over them, so the cart has to
 * follow the shop.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import LoadFailed, { LOAD_FAILED_TEXT } from '../../components/LoadFailed';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { mapNavigationLink } from '../../platform/map/navigationLink';
import { NOBTool } from '../../platform/NOBTool';
import type { PositionRecord } from '../../platform/location';
import { Modal, Toast } from '../../platform/ui';
import { Api, withPath } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { onReply, ToastSeconds } from '../../service/replies';
import { getShareUser } from '../../service/UserStore';
import { EasyDevice } from '../../utils/EasyDevice';
import { EasyUi } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import { units, touchUnits, minTouchSize, textUnits } from '../../utils/ScreenUnits';
import { loggedInOrAsk } from '../Login/askToLogIn';
import { CartBar, type CartBarProps } from './cart/CartBar';
import { inCartOf, shopCounts, withLines } from './counts';
import { CountQueue, tellFailedAdd } from './countQueue';
import { GoodsList } from './goods/GoodsList';
import {
  emptyCart,
  emptyShop,
  readCart,
  readShopInfo,
  type Cart,
  type Category,
  type Goods,
  type Offer,
  type ShopRecord,
  type Spec,
} from './model';
import { pictures } from './pictures';
import { searchGoods, stockReached } from './rules';
import { CartPanel } from './sheets/CartPanel';
import { GoodsOverlay, type Detail } from './sheets/GoodsOverlay';
import { SearchSheet } from './sheets/SearchSheet';
import { SpecSheet } from './sheets/SpecSheet';
import { ShopHeader, ShopTab } from './shop/ShopParts';
import { colors } from './styles';
import { palette, typeSize } from '../../theme';

type State = {
  /**
   * Empty until a position arrives, so `latitude` and `longitude` may be undefined. A retry
   * overwrites it with the new position.
   */
  location: Partial<PositionRecord>;
  shopInfo: ShopRecord;
  /**
   * Emptied when a shop request starts, so an empty array can mean "still loading" as well as "no
   * goods". `isRefreshing` tells the two apart, and `GoodsList` picks its placeholder text by it.
   */
  goodsGroup: Category[];
  isCollect: boolean;
  fullReductionList: Offer[];
  isRefreshing: boolean;
  /**
   * Position in `MENU`: 0 shows the goods, 1 the shop's own tab.
   */
  swiperIndex: 0 | 1;
  /**
   * The lines and totals of the last cart reply. The counts drawn beside goods come from `counts`,
   * so emptying this alone does not reset them.
   */
  cart: Cart;
  showCart: boolean;
  showSearchBox: boolean;
  keyword: string;
  /**
   * Derived from `goodsGroup` and `keyword`; whoever changes either while the search is open has
   * to compute it again.
   */
  searchResult: Goods[];
  /** The goods in the overlay, with its current specification. */
  detail: Detail | null;
  /** The goods in the size sheet, and the chosen size. */
  curtGoods: Goods | null;
  /**
   * Null when the goods has no specifications; an add or remove then goes out without a `specId`.
   */
  curtTaste: Spec | null;
  /** A shop reply was taken in: until then the page has nothing of the shop to show. */
  shopLoaded: boolean;
  /** Why the first load ended without a shop; the page then offers to ask again instead. */
  loadFailure: string | null;
};

/**
 * The order matters, because a label's position is the value stored in `swiperIndex`.
 */
const MENU = ['商品', '店铺'] as const;

export default class ShopDetail extends BaseScreen<ScreenProps<'ShopDetail'>, State> {
  state: State = {
    location: {},
    shopInfo: emptyShop,
    goodsGroup: [],
    isCollect: false,
    fullReductionList: [],
    isRefreshing: false,
    swiperIndex: 0,
    cart: emptyCart,
    showCart: false,
    showSearchBox: false,
    keyword: '',
    searchResult: [],
    detail: null,
    curtGoods: null,
    curtTaste: null,
    shopLoaded: false,
    loadFailure: null,
  };

  /** Adds and removes of this page, one at a time per goods and specification; logged out, each asks to log in. */
  private readonly counts = new CountQueue(() => loggedInOrAsk(this, this.getShopInfo));
  /**
   * Collecting and clearing have their own guards, so one request under way does not hold up the
   * other. The guard's `release` is passed as `settled`, which ties it to the end of the request.
   */
  private readonly collecting = new OnePress();
  private readonly clearing = new OnePress();

  /**
   * The id the page was opened with, as text: 12 becomes '12', and a missing one ''. It is there
   * before a reply arrives, unlike `shopsId()`, which reads the loaded record.
   */
  private get shopId(): string {
    const params = this.getParentParams();
    return params && params.shopId !== undefined ? String(params.shopId) : '';
  }

  componentDidMount(): void {
    this.getPermission();
  }

  /** The whole first-show sequence: permission, position, shop, cart. */
  getPermission = (): void => {
    // Three of the four callbacks below end here. Once a shop has been taken in `failFirstLoad`
    // changes nothing, so when the cart panel runs this sequence again through `syncCart`, a
    // failure leaves the shop on screen.
    const failed = () => this.failFirstLoad('定位获取失败');
    // `getShopInfo` reads the position from `this.state`, so it runs as the `setState` callback;
    // called directly after `setState` it could still see the former position.
    getShareUser().getLocationPermission(
      (location) => this.setState({ location }, this.getShopInfo),
      () => {
        Toast.info('定位获取失败，请重试', ToastSeconds.normal);
        failed();
      },
      failed,
      failed,
    );
  };

  /** Before any shop arrived, a failure leaves the page with its reason and "重试", not the shop's placeholders. */
  private failFirstLoad(reason: string): void {
    // Returning null from the updater cancels the update. The check sits inside the updater so
    // that it sees a `shopLoaded` that is queued but not yet rendered.
    this.setState((prev) => (prev.shopLoaded ? null : { loadFailure: reason }));
  }

  /**
   * Takes the failure page away, then starts again from the permission, because the position may
   * be what was missing.
   */
  private retryFirstLoad = (): void => {
    this.setState({ loadFailure: null }, this.getPermission);
  };

  /**
   * An arrow field, so it keeps `this` when handed out as a callback. It is assigned after
   * `counts`, whose login callback therefore looks it up when called and not during construction.
   */
  getShopInfo = (): void => {
    const { latitude, longitude } = this.state.location;
    // The new empty array also makes `GoodsList` put its highlight back on the first category.
    // `shopInfo` is left alone, so the header keeps its shop during a reload.
    this.setState({ goodsGroup: [], isRefreshing: true });
    EasyHttp.get(
      Api.shopInfo,
      { latitude, longitude, shopsId: this.shopId },
      ...onReply({
        settled: () => this.setState({ isRefreshing: false }),
        ok: (reply) => {
          const info = readShopInfo(reply);
          // Set before the state, so that rows drawn from the new goods find the new counts and
          // not those of the former load.
          this.counts.shown.set(shopCounts(info.goodsGroup));
          // The updater reads `showSearchBox` and `keyword` as they are when the reply lands,
          // since the user may have typed meanwhile. It searches `info.goodsGroup` because
          // `prev.goodsGroup` is the array emptied at the start of the request.
          this.setState(
            (prev) => ({
              shopLoaded: true,
              goodsGroup: info.goodsGroup,
              shopInfo: info.shop,
              isCollect: info.isCollect,
              fullReductionList: info.fullReductionList,
              // Open results follow the fresh records.
              searchResult: prev.showSearchBox ? searchGoods(info.goodsGroup, prev.keyword) : prev.searchResult,
            }),
            () => {
              // Asked for after the shop's counts are set: in the other order, those counts would
              // overwrite what the cart lines had put in.
              this.getCart();
              // Waits for the commit because `searchMode` filters the goods held in state.
              this.searchGoodsMode();
            },
          );
        },
        refused: '获取店铺详情失败',
        ignoreMsg: true,
        // `refused` chooses between the shop's own message and the general one. The reason reaches
        // the page only while no shop has been taken in.
        otherwise: (refused) => this.failFirstLoad(refused ? '获取店铺详情失败' : LOAD_FAILED_TEXT),
      }),
    );
  };

  /**
   * Has no failure branch of its own, so without a good reply `cart` and the counts stay as they
   * were.
   */
  getCart = (): void => {
    EasyHttp.get(Api.cartInfoV3, { shopsId: this.shopId }, ...onReply({ ok: (reply) => this.takeCart(readCart(reply)) }));
  };

  private takeCart(cart: Cart): void {
    // Builds on the counts already shown, so the shop's counts serve as the base and the cart's
    // lines go on top.
    this.counts.shown.set(withLines(this.counts.shown.get(), cart.shopcart));
    this.setState({ cart });
  };

  /**
   * Opens the search by itself when the page was given a goods name; a missing or empty name
   * leaves it as it is.
   */
  searchGoodsMode = (): void => {
    const params = this.getParentParams();
    const name = params ? (params.searchGoodsName ?? '') : '';
    if (name === '') return;
    this.setState({ showSearchBox: true });
    this.searchMode(name);
  };

  /**
   * Filters inside the updater to use the latest goods. Typing during a reload searches an empty
   * `goodsGroup` and finds nothing; the shop reply then fills the results for the same keyword.
   */
  searchMode = (keyword: string): void => {
    this.setState((prev) => ({ keyword, searchResult: searchGoods(prev.goodsGroup, keyword) }));
  };

  private closeSearch = (): void => this.setState({ showSearchBox: false, keyword: '', searchResult: [] });

  /**
   * The id from the loaded record, '' until one arrives. The test is against undefined and not
   * truthiness, so an id of 0 gives '0' and still counts as an id.
   */
  private shopsId(): string {
    const id = this.state.shopInfo.shopsId;
    return id === undefined ? '' : String(id);
  }

  collect = (): void => {
    const id = this.shopsId();
    if (id === '') return;
    this.collecting.run((release) =>
      EasyHttp.put(
        withPath(Api.collect, id),
        null,
        ...onReply({
          settled: release,
          // The same request goes out whichever way the mark stands, so success flips the mark
          // held here: true becomes false and back. A refusal leaves it.
          ok: () => this.setState((prev) => ({ isCollect: !prev.isCollect })),
          refused: '收藏操作失败',
          ignoreMsg: true,
        }),
      ),
    );
  };

  /**
   * Empties the cart in state and leaves `counts` alone; its callers also reload the shop, which
   * sets the counts anew.
   */
  localClearCart = (): void => this.setState({ cart: emptyCart });

  /**
   * Prefers the loaded record's id and falls back to the one the page was opened with: '' || '12'
   * gives '12'.
   */
  clearCart = (): void => {
    this.clearing.run((release) =>
      EasyHttp.delete(
        withPath(Api.deleteShopV3, this.shopsId() || this.shopId),
        null,
        ...onReply({
          settled: release,
          // The local clear empties the bar and panel without waiting; the reload then brings the
          // goods' counts and the cart in line with the service.
          ok: () => {
            this.localClearCart();
            this.getShopInfo();
          },
          refused: '清空购物车失败',
          ignoreMsg: true,
        }),
      ),
    );
  };

  private callShop = (): void => {
    const { phone } = this.state.shopInfo;
    if (phone !== '') {
      EasyDevice.callPhone(phone);
      return;
    }
    Modal.alert('', '该商家暂时没有留下电话，是否拨打联系客服电话?', [
      { text: '取消' },
      { text: '确定', onPress: () => EasyDevice.callPhone(getShareUser().getComponeyPhone()) },
    ]);
  };

  private navigateToShop = (): void => {
    const { longitude, latitude, place } = this.state.shopInfo;
    // An empty place and a null link end in the same message, so the web page is opened only with
    // a complete link. The record's coordinates may be undefined.
    const link = place !== '' ? mapNavigationLink(longitude, latitude, 'baidu', place) : null;
    if (link === null) {
      Toast.info('该商家地址信息不全，无法使用导航功能，建议电联商家');
      return;
    }
    NOBTool.agentWeb(link);
  };

  /**
   * Closes the search and the cart panel before leaving, so neither lies open over the page on
   * return.
   */
  private checkOut = (): void => {
    this.setState({ showSearchBox: false, keyword: '', searchResult: [], showCart: false });
    EasyUi.goToPage(this, 'CreateOrder', {
      shopId: this.state.shopInfo.shopsId ?? this.shopId,
      // The reload refreshes the counts and later the cart; until that cart reply comes, the local
      // clear keeps the ordered lines off the bar.
      createOrderCall: () => {
        this.getShopInfo();
        this.localClearCart();
      },
      payCall: () => {},
    });
  };

  /** The sheet's and the overlay's add or remove: with the current specification, then the cart; failures change nothing. */
  private changeCurrent(kind: 'add' | 'remove', goods: Goods, spec: Spec | null): void {
    // A null `spec` gives an undefined `specId`. Only an outcome with a `count` fetches the cart
    // again, for its new lines and totals; a failed add is told to the user, a failed remove
    // passes silently.
    this.counts.changeCount({ kind, goodsId: goods.goodsId, specId: spec?.id }, (outcome) => {
      if ('count' in outcome) this.getCart();
      else if (kind === 'add') tellFailedAdd(outcome);
    });
  }

  /**
   * Preselects the first specification on offer. `deriveTaste` has already dropped a default that
   * stands beside others: from "默认" at 0 and a second one at 2, `specs` holds just the second, and
   * that one is chosen.
   */
  showTaste = (goods: Goods): void => {
    this.setState({ curtGoods: goods, curtTaste: goods.specs[0] ?? null });
  };

  private changeTaste = (kind: 'add' | 'remove'): void => {
    const { curtGoods, curtTaste } = this.state;
    if (!curtGoods) return;
    this.changeCurrent(kind, curtGoods, curtTaste);
  };

  showGoodsDetailFunc = (goods: Goods): void => {
    // A cart line's overlay is about that line's own specification.
    this.setState({ detail: { goods, spec: goods.lineSpec ?? goods.specs[0] ?? null } });
  };

  private addFromDetail = (): void => {
    const { detail } = this.state;
    // The count is taken for the goods and not for the chosen specification, because its
    // specifications share one stock.
    if (!detail || stockReached(detail.goods, inCartOf(this.counts.shown.get(), detail.goods))) return;
    this.changeCurrent('add', detail.goods, detail.spec);
  };

  private toggleCart = (): void => this.setState((prev) => ({ showCart: !prev.showCart }));

  /**
   * Built once per render and given to the bar, the cart panel and the search sheet, so the three
   * show the same totals.
   */
  private barProps(): CartBarProps {
    const { cart, shopInfo } = this.state;
    return {
      shop: shopInfo,
      preorder: cart.preorder,
      totalNumber: cart.totalNumber,
      hasLines: cart.shopcart.length > 0,
      onToggleCart: this.toggleCart,
      onCheckOut: this.checkOut,
    };
  }

  /**
   * The search button is drawn on the goods tab alone. The press maps `i` to a literal 0 or 1
   * because `swiperIndex` does not accept a plain number.
   */
  private renderTabs(): ReactNode {
    const { swiperIndex } = this.state;
    return (
      <View style={styles.tabs}>
        {/* The tabs alone: the search beside them is no tab. */}
        <View role="tablist" style={styles.tabList}>
          {MENU.map((name, i) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={swiperIndex === i}
              onPress={() => this.setState({ swiperIndex: i === 0 ? 0 : 1 })}
              style={styles.tab}
            >
              <Text style={[styles.tabText, swiperIndex === i && styles.tabTextOn]}>{name}</Text>
              <View style={[styles.underline, swiperIndex === i && styles.underlineOn]} />
            </Pressable>
          ))}
        </View>
        <View style={styles.tabsRest} />
        {swiperIndex === 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={() => this.setState({ showSearchBox: true })} style={styles.searchTarget}>
            <View style={styles.searchPill}>
              <Image source={pictures.search} style={styles.searchIcon} />
              <Text style={styles.searchText}>搜索</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /** The way back; "导航" only with a shop to lead to. */
  private renderNavigator(showForward: boolean): ReactNode {
    return (
      <NOBNavigator
        parentSelf={this}
        title=""
        backText="返回"
        isWhite
        navigationBackGround="transparent"
        showForward={showForward}
        forwardText="导航 "
        forwardEventCall={this.navigateToShop}
      />
    );
  }

  /**
   * The failure page replaces everything, sheets included. Otherwise `GoodsList` stays mounted on
   * both tabs and is merely hidden on the second, which keeps its highlighted category; `ShopTab`
   * is mounted when its tab is chosen. `CartBar` gives way while the cart panel, which receives
   * the same `bar`, is open.
   */
  render(): ReactNode {
    const { shopInfo, goodsGroup, isCollect, fullReductionList, isRefreshing, swiperIndex, cart, showCart, loadFailure } = this.state;
    if (loadFailure !== null) {
      return (
        <View style={styles.page}>
          <View style={styles.top}>
            <Image source={pictures.headerBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <StatusBarSpacer />
            {this.renderNavigator(false)}
          </View>
          <LoadFailed reason={loadFailure} onRetry={this.retryFirstLoad} />
        </View>
      );
    }
    const bar = this.barProps();
    return (
      <View style={styles.page}>
        <View style={styles.top}>
          <Image source={pictures.headerBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
          {shopInfo.shopsUrl ? (
            <Image source={{ uri: shopInfo.shopsUrl }} style={[StyleSheet.absoluteFill, styles.topBlur]} blurRadius={24} resizeMode="cover" />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.topShade]} />
          <StatusBarSpacer />
          {this.renderNavigator(true)}
          {swiperIndex === 0 ? (
            <ShopHeader
              shop={shopInfo}
              offers={fullReductionList}
              isCollect={isCollect}
              parentSelf={this}
              onCall={this.callShop}
              onCollect={this.collect}
            />
          ) : null}
        </View>
        {this.renderTabs()}
        <View style={[styles.content, swiperIndex !== 0 && styles.hidden]}>
          <GoodsList
            goodsGroup={goodsGroup}
            isRefreshing={isRefreshing}
            parentSelf={this}
            counts={this.counts}
            refreshCall={this.getCart}
            onSelectTaste={this.showTaste}
            onPress={this.showGoodsDetailFunc}
          />
        </View>
        {swiperIndex === 1 ? (
          <ScrollView style={styles.content}>
            <ShopTab shop={shopInfo} offers={fullReductionList} isCollect={isCollect} parentSelf={this} onCollect={this.collect} />
          </ScrollView>
        ) : null}
        {showCart ? null : <CartBar {...bar} />}
        <CartPanel
          visible={showCart}
          lines={cart.shopcart}
          bar={bar}
          parentSelf={this}
          counts={this.counts}
          onClear={this.clearCart}
          syncCart={this.getPermission}
          onPress={this.showGoodsDetailFunc}
          onClose={() => this.setState({ showCart: false })}
        />
        <SearchSheet
          visible={this.state.showSearchBox}
          keyword={this.state.keyword}
          results={this.state.searchResult}
          bar={bar}
          parentSelf={this}
          counts={this.counts}
          onKeyword={this.searchMode}
          refreshCall={this.getShopInfo}
          onSelectTaste={this.showTaste}
          onPress={this.showGoodsDetailFunc}
          onClose={this.closeSearch}
        />
        <SpecSheet
          goods={this.state.curtGoods}
          taste={this.state.curtTaste}
          counts={this.counts}
          onPick={(spec) => this.setState({ curtTaste: spec })}
          onAdd={() => this.changeTaste('add')}
          onRemove={() => this.changeTaste('remove')}
          onClose={() => this.setState({ curtGoods: null, curtTaste: null })}
        />
        <GoodsOverlay detail={this.state.detail} parentSelf={this} counts={this.counts} onAdd={this.addFromDetail} onClose={() => this.setState({ detail: null })} />
      </View>
    );
  }
}

/**
 * The header is layered in drawing order: the background picture, the shop's blurred picture at
 * 0.55 opacity so the background shows through, then the shade beneath the texts. `overflow` on
 * `top` clips these layers to the header. `hidden` uses `display: 'none'`, which takes the goods
 * list out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  top: { overflow: 'hidden', backgroundColor: colors.accent },
  topBlur: { opacity: 0.55 },
  topShade: { backgroundColor: palette.scrim },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchUnits(84),
    paddingHorizontal: units(12),
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tabList: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { width: units(120), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: textUnits(typeSize.base), color: colors.text },
  tabTextOn: { color: colors.title, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: units(8), width: units(40), height: units(6), borderRadius: units(3) },
  underlineOn: { backgroundColor: colors.accent },
  tabsRest: { flex: 1 },
  // The pill drawn inside a target a finger high.
  searchTarget: { minHeight: minTouchSize, justifyContent: 'center' },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: units(52),
    paddingHorizontal: units(22),
    borderRadius: units(26),
    backgroundColor: colors.page,
    marginRight: units(12),
  },
  searchIcon: { width: units(28), height: units(28), marginRight: units(6) },
  searchText: { fontSize: textUnits(typeSize.note), color: colors.grey },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
