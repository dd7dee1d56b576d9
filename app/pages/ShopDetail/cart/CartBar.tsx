/*
 * Turns the shop, the preorder and the cart's total into one row with two halves. The left half is
 * a single button that toggles the cart and shows icon, amount, discount and fees; the right half
 * is either the check-out button or a text in its place. Nothing is stored here: every text is
 * worked out from the props at each draw, the check-out decision is left to the shared rules, and
 * presses go straight to the callbacks.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { units, textUnits, lineUnits } from '../../../utils/ScreenUnits';
import { orText, type Preorder, type ShopRecord } from '../model';
import { pictures } from '../pictures';
import { canCheckOut, noCheckOutText, shippingFeeText } from '../rules';
import { colors } from '../styles';
import { palette, typeSize } from '../../../theme';

export type CartBarProps = {
  shop: ShopRecord;
  preorder: Preorder;
  /**
   * Decides the icon, the badge and, through the rules, the check-out. It is separate from
   * hasLines, which decides only the amount and the discount texts.
   */
  totalNumber: number;
  hasLines: boolean;
  onToggleCart: () => void;
  onCheckOut: () => void;
};

/** The cart icon with its count, the totals the service computed, and check-out or the reason there is none. */
export function CartBar({ shop, preorder, totalNumber, hasLines, onToggleCart, onCheckOut }: CartBarProps): ReactElement {
  // This placeholder is compared again in the markup to pick the muted style, so both texts have
  // to change together.
  const goods = hasLines && preorder.commodityPrice !== '' ? '¥' + preorder.commodityPrice : '未选择商品';
  // Depends on orderMoney being filled, not on the discount itself; a discount of 3 gives " 已优惠3".
  // The leading space parts it from the amount it is nested behind.
  const saved = hasLines && preorder.orderMoney !== '' ? ' 已优惠' + orText(preorder.reduct, '0') : '';
  // Drawn for an empty cart too. A delivery fee of 2 and a packing fee of 1 give "配送费¥2.0元
  // 包装费¥1元".
  const fees = '配送费¥' + shippingFeeText(preorder.shippingFee) + '元' + ' 包装费¥' + orText(preorder.packingFee, '0') + '元';
  // null stands for "may check out" and selects the button below; otherwise the text explains
  // itself. Both rules get the same three values so that they cannot disagree: with a minimum of
  // 15, an amount of 15 reads "还差¥0.01起送".
  const right = canCheckOut(preorder, totalNumber, shop) ? null : noCheckOutText(preorder, totalNumber, shop);
  return (
    <View style={styles.bar} testID="cart-bar">
      {/* Named by the cart's picture and what it shows beside it: the count, the amount and the fees read too. */}
      <Pressable accessibilityRole="button" onPress={onToggleCart} style={styles.left}>
        <View style={styles.iconWrap}>
          <Image source={totalNumber > 0 ? pictures.cart : pictures.cartEmpty} style={styles.icon} role="img" accessibilityLabel="购物车" />
          {/* An empty cart has no count to show. */}
          {totalNumber > 0 ? (
            <Text style={styles.badge} testID="cart-badge">
              {totalNumber}
            </Text>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.money, goods === '未选择商品' && styles.none]} numberOfLines={1}>
            {goods}
            {saved ? <Text style={styles.saved}>{saved}</Text> : null}
          </Text>
          <Text style={styles.fees} numberOfLines={1}>
            {fees}
          </Text>
        </View>
      </Pressable>
      {right === null ? (
        <Pressable accessibilityRole="button" onPress={onCheckOut} style={styles.checkOut}>
          <Text style={styles.checkOutText}>去结算</Text>
        </Pressable>
      ) : (
        <View style={styles.rightBox}>
          <Text style={styles.rightText}>{right}</Text>
        </View>
      )}
    </View>
  );
}

const BAR = units(100);

/**
 * The icon is as tall as the bar, and its negative top margin lifts it past the upper edge. The
 * badge's radius is half its height, so one digit sits in a circle and longer counts stretch it
 * into a pill.
 */
const styles = StyleSheet.create({
  bar: { height: BAR, flexDirection: 'row', backgroundColor: colors.bar },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconWrap: { width: units(100), height: units(100), marginTop: -units(24), marginLeft: units(20) },
  icon: { width: units(100), height: units(100) },
  badge: {
    position: 'absolute',
    right: -units(4),
    top: units(2),
    // As large as its figure at the text size.
    minWidth: lineUnits(32),
    height: lineUnits(32),
    borderRadius: lineUnits(16),
    paddingHorizontal: units(6),
    backgroundColor: colors.price,
    color: palette.white,
    fontSize: textUnits(typeSize.caption),
    lineHeight: textUnits(32),
    textAlign: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: units(16) },
  money: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: palette.white },
  none: { fontSize: textUnits(typeSize.body), fontWeight: 'normal', color: palette.onDarkMuted },
  saved: { fontSize: textUnits(typeSize.caption), fontWeight: 'normal', color: colors.accent },
  fees: { fontSize: textUnits(typeSize.caption), color: palette.onDarkMuted, marginTop: units(4) },
  checkOut: { width: units(200), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  checkOutText: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: palette.text },
  rightBox: { width: units(200), backgroundColor: palette.surfaceDarkMuted, alignItems: 'center', justifyContent: 'center' },
  rightText: { fontSize: textUnits(typeSize.note), color: palette.onDarkMuted },
});
