/*
 * Draws one coupon as a paper ticket and reports a press on its button through `onTake`, handing
 * back the whole coupon. It holds no state and sends nothing itself; the screen that owns the list
 * does the taking. The ticket look comes from two circles in the page's colour, laid over the ends
 * of the dividing rule and clipped by the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { touchTarget, units, textUnits } from '../../utils/ScreenUnits';
import type { CouponView } from './model';
import { palette, typeSize } from '../../theme';

/**
 * Exported because the screen behind the tickets must be painted in this same colour; with another
 * one the notches would show as coloured half discs instead of holes.
 */
export const PAGE_COLOUR = palette.background;
/**
 * Least heights of the two halves, in design units. Together they give the card a minimum of 110,
 * and being minimums they let larger text stretch the ticket instead of being cut off.
 */
const UPPER = 69;
const LOWER = 41;
const NOTCH = 16;
/**
 * Used twice, for the rule's margin and for the notch offsets that undo that margin, so the
 * notches stay on the card's edge when it changes.
 */
const RULE_INSET = 20;

type CouponItemProps = { coupon: CouponView; onTake: (coupon: CouponView) => void };

/** A ticket: name, validity and value above the rule, the shop and "立即使用" below it. */
export const CouponItem = memo(function CouponItem({ coupon, onTake }: CouponItemProps) {
  // `memo` skips a ticket whose `coupon` and `onTake` are both the same as before, so the list
  // should pass a stable callback rather than a new function per render.
  return (
    <View testID={`coupon-${coupon.couponId}`} style={styles.card}>
      <View style={styles.upper}>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={styles.name}>
            {coupon.couponName}
          </Text>
          <Text numberOfLines={1} style={styles.validity}>
            {coupon.validity}
          </Text>
        </View>
        <View style={styles.value}>
          <Text numberOfLines={1} style={styles.reduce}>
            <Text style={styles.yuan}>¥</Text>
            {coupon.reduceMoney}
          </Text>
          <Text numberOfLines={1} style={styles.condition}>
            {'满' + coupon.conditionMoney + '可用'}
          </Text>
        </View>
      </View>
      {/* The rule, with the page's own colour cut into both edges beside it, wherever the text puts it. */}
      <View style={styles.rule}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <View style={styles.lower}>
        <Text numberOfLines={1} style={styles.shop}>
          {coupon.shopsName}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => onTake(coupon)} style={styles.takeTarget}>
          <LinearGradient colors={[palette.orange, palette.orangeInk]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.take}>
            <Text style={styles.takeText}>立即使用</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The notches are placed from the rule, which starts 20 units inside the card. A left offset of
 * -(20 + 8) = -28 puts the 16-unit circle from 8 outside the card's edge to 8 inside it, and the
 * card's hidden overflow cuts the outer half away. The top offset of -8 centres it on the rule's
 * upper edge.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: units(UPPER + LOWER),
    marginHorizontal: units(24),
    marginTop: units(20),
    borderRadius: units(12),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  upper: { minHeight: units(UPPER), flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(28), paddingVertical: units(12) },
  titles: { flex: 1, justifyContent: 'center' },
  name: { fontSize: textUnits(typeSize.body), lineHeight: textUnits(34), fontWeight: 'bold', color: palette.text },
  validity: { fontSize: textUnits(typeSize.caption), lineHeight: textUnits(26), color: palette.muted },
  value: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: units(20) },
  reduce: { fontSize: textUnits(typeSize.big), lineHeight: textUnits(44), fontWeight: 'bold', color: palette.price },
  yuan: { fontSize: textUnits(typeSize.small), fontWeight: 'normal' },
  condition: { fontSize: textUnits(typeSize.mini), lineHeight: textUnits(22), color: palette.muted },
  rule: { height: StyleSheet.hairlineWidth, marginHorizontal: units(RULE_INSET), backgroundColor: palette.line },
  lower: { minHeight: units(LOWER), flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(28) },
  shop: { flex: 1, fontSize: textUnits(typeSize.caption), color: palette.muted },
  // The button a finger high; the lower part of the ticket grows to hold it.
  takeTarget: touchTarget,
  take: { minHeight: units(52), paddingHorizontal: units(24), borderRadius: units(26), alignItems: 'center', justifyContent: 'center' },
  takeText: { fontSize: textUnits(typeSize.mini), color: palette.white, fontWeight: 'bold' },
  notch: {
    position: 'absolute',
    top: -units(NOTCH / 2),
    width: units(NOTCH),
    height: units(NOTCH),
    borderRadius: units(NOTCH / 2),
    backgroundColor: PAGE_COLOUR,
  },
  // The rule stands 20 units in from each edge; the card's edge cuts each notch in half.
  notchLeft: { left: -units(RULE_INSET + NOTCH / 2) },
  notchRight: { right: -units(RULE_INSET + NOTCH / 2) },
});
