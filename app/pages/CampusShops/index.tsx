/*
 * Shows canteens on the left and the selected canteen's shops on the right, under a bar that folds
 * a panel of categories or sorts down over the shops. A new choice or position is stored in state
 * first; `loadShops` then builds its request from state, and the reply replaces the whole canteen
 * list. The panel runs apart from that, on one animated value and the flags `setPanel` writes
 * before and after the animation.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { Picture } from '../../platform/Picture';
import { useSafeInsets } from '../../platform/safeArea';
import { Portal, Toast } from '../../platform/ui';
import { LatestRequest } from '../../service/latestRequest';
import { ToastSeconds, whenReplied } from '../../service/replies';
import { CanteenService } from '../../service/services/CanteenService';
import { getShareUser } from '../../service/UserStore';
import type { ScreenLike } from '../../utils/EasyUi';
import { EasyUi } from '../../utils/EasyUi';
import { height } from '../../utils/ScreenUnits';
import { CornerButtons } from '../../components/CornerButtons';
import { FilterBar, type PanelKind } from './FilterBar';
import { ALL_CATEGORIES, shopListBody, SORTS, type Position, type SortChoice } from './filters';
import { readCanteens, readCategories, type CampusShop, type Canteen, type ShopCategory } from './model';
import { ShopRow } from './ShopRow';
import { HEADER_HEIGHT, styles } from './styles';

const background = require('../../images/hall/header_bg.png');

const FOLD_MS = 150;

type Props = { navigation: ScreenLike['props']['navigation']; topInset: number };

type State = {
  position: Position;
  category: ShopCategory;
  sort: SortChoice;
  categories: ShopCategory[];
  canteens: Canteen[];
  selected: number;
  panelOpen: boolean;
  panelKind: PanelKind | null;
  /** The panel is on screen: open, or folding either way. */
  panelShown: boolean;
  /** Where the latest shop list request stands: only an answer with no shop at all says so. */
  shopsAnswer: 'asking' | 'read' | 'failed';
};

/**
 * The index keeps keys distinct when shops lack an id or share one: two shops without ids at the
 * top get "0:" and "1:", and a third with id 7 gets "2:7".
 */
const shopKey = (shop: CampusShop, index: number): string => index + ':' + String(shop.shopsId ?? '');

/** The campus shops by canteen, filtered by category and ordered by the chosen sort. */
class CampusShops extends Component<Props, State> {
  state: State = {
    position: { longitude: '', latitude: '' },
    category: ALL_CATEGORIES,
    sort: SORTS[0],
    categories: [],
    canteens: [],
    selected: 0,
    panelOpen: false,
    panelKind: null,
    panelShown: false,
    shopsAnswer: 'asking',
  };

  /**
   * 0 is folded, 1 is open; the panel's height and the dark layer's height and opacity are all
   * read from this one value, so they move together.
   */
  private readonly fold = new Animated.Value(0);
  // A late answer to an earlier request would show the wrong distances or order.
  private readonly shopList = new LatestRequest();

  /**
   * The position arrives later through a promise, so this first `loadShops` goes out with blank
   * coordinates and shops can appear even if locating fails. A position found afterwards sends a
   * second request through the same `shopList`. If the categories fail, the panel offers just its
   * top row.
   */
  componentDidMount(): void {
    this.locate();
    whenReplied(CanteenService.getShopsCategoryList(), { ok: (reply) => this.setState({ categories: readCategories(reply) }) });
    this.loadShops();
  }

  componentWillUnmount(): void {
    // Stopping ends a running fold with `finished` false, so its callback sets no state on the
    // unmounted screen.
    this.fold.stopAnimation();
    this.shopList.close();
  }

  /** The position, then the shops measured from it; `done` runs on either outcome. */
  private locate(done?: () => void): void {
    getShareUser()
      .getLocationByPromise()
      .then(
        ({ longitude, latitude }) => {
          done?.();
          // `loadShops` reads `this.state`, so it has to wait for the setState callback; called
          // straight after, it could still send the old position.
          this.setState({ position: { longitude, latitude } }, this.loadShops);
        },
        () => {
          // The last position stays in state here, and the shop list is not asked for again.
          done?.();
          Toast.info('定位失败', ToastSeconds.normal);
        },
      );
  }

  /**
   * Takes its filters from state when called, so whoever changes one passes this as the setState
   * callback. The canteens already shown stay while the request runs and also if it fails;
   * `shopsAnswer` alone tells those cases apart.
   */
  private loadShops = (): void => {
    const { position, sort, category } = this.state;
    this.setState({ shopsAnswer: 'asking' });
    this.shopList.send(CanteenService.getShopList(shopListBody(position, sort, category)), {
      zeroOnly: true,
      ok: (reply) => this.setState({ canteens: readCanteens(reply), shopsAnswer: 'read' }),
      otherwise: () => this.setState({ shopsAnswer: 'failed' }),
    });
  };

  /**
   * The loading toast covers the locating step alone: it is removed before the new shop list is
   * requested.
   */
  private refresh = (): void => {
    const key = Toast.loading('');
    this.locate(() => Portal.remove(key));
  };

  /**
   * `panelShown` goes true even for closing, because the panel must stay mounted while it folds;
   * it drops at the end. Stopping first lets a new fold start from the height reached so far. The
   * default `kind` keeps the same rows in view while closing.
   */
  private setPanel(open: boolean, kind: PanelKind | null = this.state.panelKind): void {
    this.fold.stopAnimation();
    this.setState({ panelShown: true, panelKind: kind });
    // The native driver cannot animate `height`, so this runs in JavaScript.
    Animated.timing(this.fold, { toValue: open ? 1 : 0, duration: FOLD_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(
      ({ finished }) => {
        // A fold cut short by another one reports `finished` false and must leave the flags to its
        // successor.
        if (finished) this.setState({ panelOpen: open, panelShown: open });
      },
    );
  }

  private onBarItem = (kind: PanelKind): void => {
    // While the panel is open, a tap on either item folds it; it does not switch to the other
    // kind. `panelOpen` changes when a fold ends, so a tap during the first unfolding still counts
    // as opening, with the kind just tapped.
    if (this.state.panelOpen) this.setPanel(false);
    else this.setPanel(true, kind);
  };

  private closePanel = (): void => this.setPanel(false);

  private chooseCategory(category: ShopCategory, fromList: boolean): void {
    this.setPanel(false);
    // Only choosing again, from the list, the category already chosen sends nothing.
    if (fromList && category.shopsTypeId === this.state.category.shopsTypeId) return;
    this.setState({ category }, this.loadShops);
  }

  /**
   * Unlike a category from the list, the sort already chosen asks for the shops again when tapped.
   */
  private chooseSort(sort: SortChoice): void {
    this.setPanel(false);
    this.setState({ sort }, this.loadShops);
  }

  /**
   * A shop whose id could not be read stays listed, but pressing it does nothing.
   */
  private openShop = (shop: CampusShop): void => {
    if (shop.shopsId !== undefined) EasyUi.goToPage({ props: { navigation: this.props.navigation } }, 'ShopDetail', { shopId: shop.shopsId });
  };

  private renderShop: ListRenderItem<CampusShop> = ({ item }) => <ShopRow shop={item} onPress={this.openShop} />;

  private renderChoice(label: string, chosen: boolean, onPress: () => void, key: string): ReactNode {
    return (
      <Pressable key={key} style={styles.choice} onPress={onPress} accessibilityRole="button">
        <Text style={[styles.choiceText, chosen && styles.choiceChosen]}>{label}</Text>
      </Pressable>
    );
  }

  private renderChoices(): ReactNode {
    const { panelKind, categories, category, sort } = this.state;
    if (panelKind === 'sorts') {
      return SORTS.map((choice) =>
        this.renderChoice(choice.orderName, choice.orderName === sort.orderName, () => this.chooseSort(choice), choice.orderName),
      );
    }
    // Also the branch for a null `panelKind`. An entry without a readable id gets the empty id
    // from `readCategories`; testing the chosen id first keeps such an entry from being marked
    // along with the top row.
    return [
      this.renderChoice('全部分类', category.shopsTypeId === '', () => this.chooseCategory(ALL_CATEGORIES, false), 'all'),
      ...categories.map((choice, index) =>
        this.renderChoice(
          choice.typeName,
          category.shopsTypeId !== '' && choice.shopsTypeId === category.shopsTypeId,
          () => this.chooseCategory(choice, true),
          index + ':' + String(choice.shopsTypeId),
        ),
      ),
    ];
  }

  private renderPanel(): ReactNode {
    // With a window of 800, an inset of 40 and a header of 44, 760 is usable: fully open the panel
    // is 380 high and the dark layer 716, and at a fold of 0.5 they are 190 and 358.
    const usable = height - this.props.topInset;
    const darkHeight = this.fold.interpolate({ inputRange: [0, 1], outputRange: [0, usable - HEADER_HEIGHT] });
    const panelHeight = this.fold.interpolate({ inputRange: [0, 1], outputRange: [0, usable / 2] });
    return (
      <View style={styles.overlay}>
        <Animated.View style={[styles.dark, { height: darkHeight, opacity: this.fold }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={this.closePanel} accessibilityRole="button" accessibilityLabel="关闭" />
        </Animated.View>
        <Animated.View style={[styles.panel, { height: panelHeight }]} testID="campus-panel">
          <ScrollView>{this.renderChoices()}</ScrollView>
        </Animated.View>
      </View>
    );
  }

  private renderCanteens(): ReactNode {
    const { canteens, selected } = this.state;
    return (
      <ScrollView role="tablist" style={styles.canteens}>
        {canteens.map((canteen, index) => {
          // The selection is a place in the list, not a canteen id, so after a reload the same
          // place is marked, whichever canteen now stands there.
          const chosen = index === selected;
          return (
            <Pressable
              key={index + ':' + String(canteen.canteenId ?? '')}
              style={[styles.canteen, chosen && styles.canteenChosen]}
              onPress={() => this.setState({ selected: index })}
              accessibilityRole="tab"
              aria-selected={chosen}
            >
              {chosen ? <View style={styles.canteenMark} /> : null}
              <Text style={[styles.canteenText, chosen && styles.canteenTextChosen]} numberOfLines={1} ellipsizeMode="tail">
                {canteen.canteenName}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  render(): ReactNode {
    // `panelOpen` tells the bar what is unfolded and so changes after the animation; `panelShown`
    // mounts the panel and so changes before it.
    const { canteens, selected, category, sort, panelOpen, panelKind, panelShown, shopsAnswer } = this.state;
    // Past the end of a shorter list no canteen is chosen until another is tapped.
    const shops = canteens[selected]?.shops ?? [];
    // `every` is true for an empty list, so a reply without canteens counts as well. One empty
    // canteen beside a stocked one shows a blank list without the message.
    const noShopAtAll = shopsAnswer === 'read' && canteens.every((canteen) => canteen.shops.length === 0);
    return (
      <View style={styles.screen}>
        <View style={styles.band}>
          <Picture source={background} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <StatusBarSpacer />
          <View style={styles.header}>
            <Text style={styles.title}>校园小店</Text>
          </View>
        </View>
        <View style={styles.columns}>
          {this.renderCanteens()}
          <View style={styles.right}>
            <FilterBar
              category={category.typeName}
              sort={sort.orderName}
              unfolded={panelOpen ? panelKind : null}
              onPress={this.onBarItem}
            />
            <FlatList
              testID="campus-shops"
              data={shops}
              keyExtractor={shopKey}
              renderItem={this.renderShop}
              ListEmptyComponent={noShopAtAll ? <Text style={styles.noShops}>该分类暂无商家</Text> : null}
            />
            {panelShown ? this.renderPanel() : null}
          </View>
        </View>
        <CornerButtons onTop={null} onRefresh={this.refresh} />
      </View>
    );
  }
}

/** The tab: the navigator's handle and the top inset, which a class cannot read by hooks. */
export default function CampusShopsTab() {
  const navigation = useNavigation<Props['navigation']>();
  const insets = useSafeInsets();
  return <CampusShops navigation={navigation} topInset={insets.top} />;
}
