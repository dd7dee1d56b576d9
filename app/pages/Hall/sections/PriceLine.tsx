/*
 * Sets two prices side by side on a shared baseline, so texts of different sizes still stand on
 * one line; the gap between them is the trailing space from priceText, not a margin.
 */
import { StyleSheet, Text, View } from 'react-native';
import { shared } from '../styles';
import { yuan } from '../../../utils/money';
import { priceText } from '../texts';
import { units } from '../../../utils/ScreenUnits';

/** Current price, then the former one struck through. */
export function PriceLine({ price, oldPrice }: { price: string; oldPrice: string }) {
  return (
    <View style={styles.line}>
      <Text style={shared.price}>{priceText(price)}</Text>
      <Text style={shared.oldPrice}>{yuan(oldPrice)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: units(8) },
});
