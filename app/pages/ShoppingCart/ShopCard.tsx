/*
 * Draws one shop's cart as a card, from values that were turned into display text beforehand; the
 * one thing added to the money here is the "¥" sign. The lines and both fees go through small
 * local rows, while the card itself lays out the head and the footer. It holds no state and
 * decides nothing about a tap: the whole cart goes back to the parent through one of three
 * callbacks.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { CartLine, ShopCart } from './model';
import { styles } from './styles';

const shopIcon = require('../../images/shopping_cart/shop.png');
const arrow = require('../../images/shopping_cart/arrow_right.png');
const bin = require('../../images/shopping_cart/delete.png');
// The app's placeholder of a missing picture.
const noPicture = require('../../components/BaseScreen/placeholder.png');

/**
 * The card is memoised with a shallow comparison, so the parent has to pass the same callback
 * instances between renders, or every card is drawn again. A fresh load builds new cart objects
 * and therefore redraws the cards even when the figures are equal.
 */
type Props = {
  cart: ShopCart;
  onOpenShop: (cart: ShopCart) => void;
  onClear: (cart: ShopCart) => void;
  onCheckout: (cart: ShopCart) => void;
};

/**
 * An empty picture address counts as no picture and draws the placeholder, which carries no label
 * of its own. The specification band depends on null alone, so the text it receives must already
 * have its fallback name.
 */
function LineRow({ line }: { line: CartLine }) {
  return (
    <View style={styles.line} testID="cart-line">
      <View style={styles.pictureBox}>
        {line.picture ? (
          <Image source={{ uri: line.picture }} resizeMode="cover" style={styles.picture} role="img" accessibilityLabel={line.goodsName} />
        ) : (
          <Image source={noPicture} resizeMode="contain" style={styles.noPicture} />
        )}
        {line.specName !== null ? (
          <View style={styles.specBand}>
            <Text style={styles.specText} numberOfLines={1}>
              {line.specName}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.lineText}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {line.goodsName}
        </Text>
        <Text style={styles.unitLine}>{line.unitLine}</Text>
      </View>
      <Text style={styles.amount}>{'¥' + line.amount}</Text>
    </View>
  );
}

function Fee({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fee}>
      <Text style={styles.feeLabel}>{label}</Text>
      <Text style={styles.feeValue}>{'¥' + value}</Text>
    </View>
  );
}

/** One shop's cart: the shop, its lines, the fees and the total with the way to check out. */
export const ShopCard = memo(function ShopCard({ cart, onOpenShop, onClear, onCheckout }: Props) {
  // The footer offers check-out exactly when `short` is null. Otherwise the text takes the
  // button's place in a plain View, so there is no press handler left to disable.
  return (
    <View style={styles.card} testID={`cart-${cart.key}`}>
      <View style={styles.cardHead}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpenShop(cart)}
          style={({ pressed }) => [styles.shopLink, pressed && styles.pressed]}
        >
          <Image source={shopIcon} style={styles.shopIcon} />
          <Text style={styles.shopName} numberOfLines={1}>
            {cart.shopsName}
          </Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="删除" onPress={() => onClear(cart)} style={styles.bin}>
          <Image source={bin} style={styles.binIcon} />
        </Pressable>
      </View>
      {cart.lines.map((line) => (
        <LineRow key={line.key} line={line} />
      ))}
      <View style={styles.fees}>
        <Fee label="包装费" value={cart.packingFee} />
        <Fee label="配送费" value={cart.shippingFee} />
      </View>
      <View style={styles.footer}>
        {cart.reduct !== null ? <Text style={styles.reduct}>{'已优惠 ¥' + cart.reduct}</Text> : null}
        <View style={styles.total} testID="cart-total">
          <Text style={styles.totalLabel}>合计: </Text>
          <Text style={styles.totalMoney}>{'¥' + cart.orderMoney}</Text>
        </View>
        {cart.short !== null ? (
          <View style={[styles.checkout, styles.short]}>
            <Text style={styles.shortText}>{cart.short}</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => onCheckout(cart)}
            style={({ pressed }) => [styles.checkout, pressed && styles.pressed]}
          >
            <Text style={styles.checkoutText}>去结算</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});
