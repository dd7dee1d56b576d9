import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import EmptyListView from '../../components/EmptyListView';
import LoadFailed from '../../components/LoadFailed';
import LoginPlaceholder from '../../components/LoginPlaceholder';
import { Globals } from '../../globals';
import { inertWhen } from '../../platform/inert';
import { isWeb, rules } from '../../platform/os';
import { EasyUi } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import { width as screenWidth } from '../../utils/ScreenUnits';
import { CornerButtons } from '../../components/CornerButtons';
import CartHead from '../ShoppingCart/CartHead';
import { confirmReceipt } from './confirmReceipt';
import { STATE_GROUPS, type OrderCard as Card } from './model';
import { OrderCard } from './OrderCard';
import { payOrder } from './payOrder';
import { styles } from './styles';
import { useOrderList, type OrderList } from './useOrderList';
import { palette } from '../../theme';


/** Pages this far from the selected one show the list; further ones only the loading sign. */
const NEAR_PAGES = 2;

const orderKey = (order: Card): string => order.key;

/**
 * `onOpen` answers a press on the card itself, `onAction` its button; what the button does is read
 * from the order's `action`.
 */
type PageProps = { list: OrderList; selected: boolean; onOpen: (order: Card) => void; onAction: (order: Card) => void };

/** One state group's page: all of them show the same list, the one loaded for the selected group. */
function OrdersPage({ list, selected, onOpen, onAction }: PageProps) {
  const renderOrder: ListRenderItem<Card> = ({ item }) => <OrderCard order={item} onOpen={onOpen} onAction={onAction} />;
  return (
    <FlatList
      testID={selected ? 'orders-list' : undefined}
      data={list.entries}
      keyExtractor={orderKey}
      renderItem={renderOrder}
      onEndReached={selected ? list.next : undefined}
      onEndReachedThreshold={0.1}
      contentContainerStyle={styles.listContent}
      ListEmptyComponent={<NoOrders list={list} />}
      ListFooterComponent={list.entries.length > 0 ? <Text style={styles.footer}>{list.noMore ? ' 没有更多了 ' : ' 更多 '}</Text> : null}
      refreshControl={rules.pullToRefresh ? <RefreshControl refreshing={list.refreshing} onRefresh={list.pull} /> : undefined}
    />
  );
}

/**
 * Logged out, the way to log in, as on the cart tab; a failed first page, the way to ask again; else, once a
 * page has answered, that there are none.
 */
function NoOrders({ list }: { list: OrderList }) {
  if (Globals.ShareUser?.getLogin() !== true) return <LoginPlaceholder />;
  if (list.failed) return <LoadFailed onRetry={list.reload} />;
  return list.page > 0 ? <EmptyListView msg="暂无订单，快去选购心仪美食吧~" /> : null;
}

function FarPage() {
  return (
    <View style={styles.farPage}>
      <ActivityIndicator size="large" color={palette.muted} />
      <Text style={styles.farText}>正在加载</Text>
    </View>
  );
}

/** The orders tab: the user's orders by state group, twenty at a time. */
export default function Order() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [selected, setSelected] = useState(0);
  const shown = useRef(0);
  const [pageWidth, setPageWidth] = useState(screenWidth);
  const pager = useRef<ScrollView>(null);
  const [paying] = useState(() => new OnePress());
  const list = useOrderList(STATE_GROUPS[0].key);
  const { showGroup, reload } = list;

  const select = useCallback(
    (index: number) => {
      // The pager reports the page a tap scrolled it to: that page is already selected.
      if (index === shown.current) return;
      shown.current = index;
      setSelected(index);
      showGroup(STATE_GROUPS[index].key);
      pager.current?.scrollTo({ x: index * pageWidth, animated: false });
    },
    [showGroup, pageWidth],
  );

  // The pager has settled on a page once it stands at a whole page width.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / pageWidth);
    if (Math.abs(x - index * pageWidth) < 1 && index >= 0 && index < STATE_GROUPS.length) select(index);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== pageWidth) setPageWidth(measured);
  };

  // Kept across renders, so the memoised cards draw again only when their order changes.
  const open = useCallback(
    (order: Card) => {
      if (order.opens) EasyUi.goToPage({ props: { navigation } }, 'OrderDetail', { item: order.record });
    },
    [navigation],
  );

  const act = useCallback(
    (order: Card) => {
      const { orderId, shopsId } = order;
      if (order.action === 'again') {
        if (shopsId !== undefined) EasyUi.goToPage({ props: { navigation } }, 'ShopDetail', { shopId: shopsId });
      } else if (order.action === 'pay') {
        if (orderId !== undefined) paying.run((release) => void payOrder(orderId, order.groupBuy ? 'wxpayByGroupbuy' : 'wxpay', order.orderMoney).finally(release));
      } else if (order.action === 'confirm') {
        if (orderId !== undefined) paying.run((release) => confirmReceipt(orderId, release, reload));
      }
    },
    [navigation, paying, reload],
  );

  return (
    <View style={styles.screen}>
      <CartHead title="订单" onRefresh={null} />
      <View style={styles.tabBar}>
        <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabBarContent}>
          {STATE_GROUPS.map((group, index) => (
            <Pressable
              key={group.key}
              accessibilityRole="tab"
              aria-selected={index === selected}
              onPress={() => select(index)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>{group.title}</Text>
              <View style={[styles.underline, index !== selected && styles.underlineHidden]} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.body} onLayout={onPagerLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          // A page without a control of its own still scrolls from the keyboard in the browser.
          focusable={isWeb}
          showsHorizontalScrollIndicator={false}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
        >
          {STATE_GROUPS.map((group, index) => {
            const hidden = index !== selected;
            return (
              <View
                key={group.key}
                testID={`orders-page-${group.key}`}
                style={[styles.page, { width: pageWidth }]}
                // The pages beside the selected one are off screen: out of reach of screen readers.
                aria-hidden={hidden}
                ref={inertWhen(hidden)}
              >
                {Math.abs(index - selected) > NEAR_PAGES ? (
                  <FarPage />
                ) : (
                  <OrdersPage list={list} selected={!hidden} onOpen={open} onAction={act} />
                )}
              </View>
            );
          })}
        </ScrollView>
        {rules.pullToRefresh ? null : <CornerButtons onTop={null} onRefresh={list.pull} />}
      </View>
    </View>
  );
}
