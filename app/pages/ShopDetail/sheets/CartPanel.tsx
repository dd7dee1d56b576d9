/*
 * Draws the shop's cart as a bottom sheet: a discount band, a row with the item total and the
 * clear button, then one GoodsItem for each line. It keeps no state: lines, totals and visibility
 * arrive as props, and presses go back through the callbacks. The same count queue goes to the
 * rows, while the bar's props supply the totals here and are passed on to SheetList.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type BaseScreen from '../../../components/BaseScreen';
import { BottomSheet } from '../../../platform/ui';
import { units, textUnits } from '../../../utils/ScreenUnits';
import type { CartBarProps } from '../cart/CartBar';
import type { CountQueue } from '../countQueue';
import { orText, type Goods } from '../model';
import { pictures } from '../pictures';
import { colors } from '../styles';
import { GoodsItem } from '../goods/GoodsItem';
import { SheetList } from './SheetList';
import { palette, typeSize } from '../../../theme';

type Props = {
  visible: boolean;
  lines: Goods[];
  /**
   * Read here for the discount and the item total, then handed whole to SheetList.
   */
  bar: CartBarProps;
  parentSelf: Pick<BaseScreen, 'getPlaceholder'>;
  counts: CountQueue;
  onClear: () => void;
  /**
   * Given to the rows in place of the refreshCall that the search sheet's rows receive.
   */
  syncCart: () => void;
  onPress: (goods: Goods) => void;
  onClose: () => void;
};

/** The cart's lines with their own counts, the discount, the item count and "清空购物车". */
export function CartPanel({ visible, lines, bar, parentSelf, counts, onClear, syncCart, onPress, onClose }: Props): ReactElement {
  // Two specifications of one goods are two lines, so a row key joins position, goods id and
  // specification id: goods 7 with specifications 3 and 4 gives "0-7-3" and "1-7-4". The position
  // keeps keys distinct when ids are absent, and it also means that a line moving up after a
  // removal is mounted anew.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <View testID="cart-panel">
        <Text style={styles.band}>{'折扣已减' + orText(bar.preorder.reduct, '0') + '元'}</Text>
        <View style={styles.head}>
          <Text style={styles.total}>{'总共' + bar.totalNumber + '件'}</Text>
          <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear}>
            <Image source={pictures.bin} style={styles.bin} />
            <Text style={styles.clearText}>清空购物车</Text>
          </Pressable>
        </View>
        <SheetList
          parentSelf={parentSelf}
          bar={bar}
          style={styles.lines}
          rows={lines.map((goods, i) => (
            <GoodsItem
              key={i + '-' + String(goods.goodsId ?? '') + '-' + String(goods.lineSpec?.id ?? '')}
              goods={goods}
              parentSelf={parentSelf}
              counts={counts}
              isCart
              showTaste
              syncCart={syncCart}
              onPress={onPress}
            />
          ))}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The lines have a maximum height, not a fixed one, so a short cart need not fill the space.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: palette.accentTint, color: palette.accentInk, fontSize: textUnits(typeSize.small), textAlign: 'center', paddingVertical: units(12) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: units(24),
    height: units(80),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  total: { fontSize: textUnits(typeSize.body), fontWeight: 'bold', color: colors.title },
  clear: { flexDirection: 'row', alignItems: 'center' },
  bin: { width: units(32), height: units(32), marginRight: units(6) },
  clearText: { fontSize: textUnits(typeSize.note), color: colors.grey },
  lines: { maxHeight: units(720) },
});
