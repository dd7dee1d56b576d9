/*
 * Puts the cart tab together: useShopCarts supplies the carts and the loading state, FlatList
 * draws a ShopCard for each, and the three card callbacks lead to the shop, to the order or to the
 * clearing dialog. That dialog gets `load`, so a successful deletion refreshes this same list.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import EmptyListView from '../../components/EmptyListView';
import LoginPlaceholder from '../../components/LoginPlaceholder';
import { rules } from '../../platform/os';
import { EasyUi } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import CartHead from './CartHead';
import { confirmClearShop } from './clearShop';
import type { ShopCart } from './model';
import { ShopCard } from './ShopCard';
import { styles } from './styles';
import { useShopCarts } from './useShopCarts';

const cartKey = (cart: ShopCart): string => cart.key;

/** The cart tab: one card per shop the user has goods of, loaded again at every focus. */
export default function ShoppingCart() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { carts, refreshing, loggedIn, settled, load } = useShopCarts(navigation);
  // The initializer makes one guard for the screen's lifetime, shared by the deletions of all
  // cards.
  const [submitting] = useState(() => new OnePress());

  // These callbacks keep their identity between renders; new ones each time would defeat the memo
  // of ShopCard.
  const openShop = useCallback(
    ({ shopsId }: ShopCart) => {
      // A cart without a shop id is still drawn, but its presses do nothing.
      if (shopsId !== undefined) EasyUi.goToPage({ props: { navigation } }, 'ShopDetail', { shopId: shopsId });
    },
    [navigation],
  );
  const checkout = useCallback(
    ({ shopsId }: ShopCart) => {
      if (shopsId !== undefined) EasyUi.goToPage({ props: { navigation } }, 'CreateOrder', { shopId: shopsId });
    },
    [navigation],
  );
  const clear = useCallback(
    ({ shopsId }: ShopCart) => {
      if (shopsId !== undefined) confirmClearShop(shopsId, submitting, load);
    },
    [submitting, load],
  );

  const renderCart: ListRenderItem<ShopCart> = ({ item }) => (
    <ShopCard cart={item} onOpenShop={openShop} onClear={clear} onCheckout={checkout} />
  );
  // Nothing is shown until the first load settles, so the empty view does not flash up before the
  // carts.
  const empty = !settled ? null : loggedIn ? <EmptyListView /> : <LoginPlaceholder />;

  // Reloading is offered by the head's button or by the pull gesture, never both.
  return (
    <View style={styles.screen}>
      <CartHead title="购物车" onRefresh={rules.pullToRefresh || !loggedIn ? null : load} />
      <FlatList
        testID="cart-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={carts}
        keyExtractor={cartKey}
        renderItem={renderCart}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
        refreshControl={rules.pullToRefresh ? <RefreshControl refreshing={refreshing} onRefresh={load} /> : undefined}
      />
    </View>
  );
}
