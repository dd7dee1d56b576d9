/*
 * Shows the two prices and the button that calls `onGrab`, in a bar that grows by the bottom safe
 * area. It formats the prices with `yuan` but decides nothing about the purchase, which is left to
 * the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeInsets } from '../../../platform/safeArea';
import { yuan } from '../../../utils/money';
import { units, textUnits, touchUnits } from '../../../utils/ScreenUnits';
import { promotionColors } from '../styles';
import { palette, typeSize } from '../../../theme';


type Props = { price: string; formerPrice: string; onGrab: () => void };

/** The dark bar under the page: the promotion price, the former one struck through, "立即抢". */
export function PriceBar({ price, formerPrice, onGrab }: Props) {
  // The inset is added to the height and to the bottom padding alike. With an inset of 34 the bar
  // is `units(120) + 34` high, and the row keeps its full 120 units above the inset.
  const { bottom } = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom, height: units(120) + bottom }]}>
      <Text style={styles.price} numberOfLines={1}>
        {yuan(price) + ' '}
        <Text style={styles.former}>{yuan(formerPrice)}</Text>
      </Text>
      <Pressable onPress={onGrab} accessibilityRole="button" style={styles.grab}>
        <LinearGradient colors={promotionColors.grab} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.grabFace}>
          <Text style={styles.grabText}>立即抢</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * `former` is nested inside `price` and would inherit its bold weight, hence the explicit
 * `normal`. The button's radius is half its height, which gives round ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(30), backgroundColor: promotionColors.bar },
  price: { flex: 1, fontSize: textUnits(typeSize.huge), fontWeight: 'bold', color: palette.white },
  former: { fontSize: textUnits(typeSize.note), fontWeight: 'normal', color: palette.muted, textDecorationLine: 'line-through' },
  grab: { width: units(220), height: touchUnits(80), borderRadius: touchUnits(80) / 2, overflow: 'hidden' },
  grabFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grabText: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: palette.text },
});
