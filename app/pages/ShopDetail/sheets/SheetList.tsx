/*
 * Gives the cart and search sheets their shared lower part; the cart bar sits outside the scroll
 * view, so it does not scroll away with the rows.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type BaseScreen from '../../../components/BaseScreen';
import { units } from '../../../utils/ScreenUnits';
import { CartBar, type CartBarProps } from '../cart/CartBar';
import { pictures } from '../pictures';

/**
 * `style` reaches the scroll view alone, so callers set the list's height there.
 */
type Props = { rows: ReactNode[]; parentSelf: Pick<BaseScreen, 'getPlaceholder'>; bar: CartBarProps; style: StyleProp<ViewStyle> };

/** A sheet's goods rows, or the empty box with "空空如也", and the cart bar that ends the sheet. */
export function SheetList({ rows, parentSelf, bar, style }: Props): ReactElement {
  // "handled" lets a tap on a row's button work while the keyboard is open, instead of being spent
  // on closing it.
  return (
    <>
      <ScrollView style={style} keyboardShouldPersistTaps="handled">
        {rows.length > 0 ? rows : <View style={styles.empty}>{parentSelf.getPlaceholder(120, '空空如也', pictures.emptyBox)}</View>}
      </ScrollView>
      <CartBar {...bar} />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: units(70) },
});
