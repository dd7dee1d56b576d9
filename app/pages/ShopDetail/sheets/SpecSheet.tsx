/*
 * Offers the specifications of one goods as radio chips and counts the chosen one in the cart. The
 * sheet is open while `goods` is set, and `taste` is the choice held by the caller. A chip press
 * goes out through onPick, and the new taste then changes the marked chip, the unit price and the
 * count. Two figures are read from the queue: one for the chosen specification, one for the whole
 * goods.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../../platform/ui';
import { finiteNumber } from '../../../platform/json';
import { units, textUnits } from '../../../utils/ScreenUnits';
import { inCartOf, keyOf } from '../counts';
import { useCounted, type CountQueue } from '../countQueue';
import type { Goods, Spec } from '../model';
import { stockReached } from '../rules';
import { colors } from '../styles';
import { CountControl } from './CountControl';
import { palette, typeSize } from '../../../theme';

type Props = {
  /**
   * Null closes the sheet and also removes its content.
   */
  goods: Goods | null;
  /**
   * Must be the very object from goods.specs, because chips are compared by identity; an equal
   * copy would leave every chip unmarked.
   */
  taste: Spec | null;
  counts: CountQueue;
  onPick: (spec: Spec) => void;
  onAdd: () => void;
  onRemove: () => void;
  onClose: () => void;
};

/** Picks one specification of a goods and counts it in the cart. */
export function SpecSheet({ goods, taste, counts, onPick, onAdd, onRemove, onClose }: Props): ReactElement {
  // The count shown between the buttons, for the chosen specification alone. Without a choice it
  // is 0, which also hides the minus button.
  const count = useCounted(counts, (all) => (goods && taste ? (all.get(keyOf(goods, taste)) ?? 0) : 0));
  // Stock belongs to the goods, not to a specification, so the limit is checked against all of
  // them together. With a stock of 5, three of one and two of another, the control shows 2 but the
  // plus button is off, since 5 >= 5.
  const inCart = useCounted(counts, (all) => (goods ? inCartOf(all, goods) : 0));
  // The specification's price is a surcharge on the goods' price: "12" with a surcharge of 3 gives
  // 15. A price that is not a number counts as 0, and before a choice the goods' price stands
  // alone.
  const unit = (finiteNumber(goods?.goodsPrice) ?? 0) + (taste?.spePrice ?? 0);
  // Both count hooks run above this point even when goods is null, so their order stays the same
  // whether the sheet is open or closed. The chip key falls back to the position for a
  // specification without an id.
  return (
    <BottomSheet visible={goods !== null} onClose={onClose}>
      {goods ? (
        <View style={styles.sheet} testID="spec-sheet">
          <Text style={styles.name}>{goods.goodsName || '商品没有名字'}</Text>
          <Text style={styles.label}>规格</Text>
          <View role="radiogroup" style={styles.chips}>
            {goods.specs.map((spec, i) => (
              <Pressable
                key={String(spec.id ?? i)}
                accessibilityRole="radio"
                aria-checked={spec === taste}
                onPress={() => onPick(spec)}
                style={[styles.chip, spec === taste && styles.chipOn]}
              >
                <Text style={[styles.chipText, spec === taste && styles.chipTextOn]}>{spec.speName || '没有规格名'}</Text>
              </Pressable>
            ))}
          </View>
          {taste ? (
            <Text style={styles.chosen}>{'已选规格:' + taste.speName + '/' + taste.spePrice + '元'}</Text>
          ) : null}
          <View style={styles.bottom}>
            <Text style={styles.unitLabel}>
              单价
              <Text style={styles.unit}>{' ¥' + (unit === 0 ? '0' : String(unit))}</Text>
            </Text>
            <CountControl count={count} full={stockReached(goods, inCart)} onAdd={onAdd} onRemove={onRemove} />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Unmarked chips have a border in their own background colour, so marking one changes colours
 * without shifting the layout by the border's width.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: units(32), paddingTop: units(36), paddingBottom: units(48) },
  name: { fontSize: textUnits(typeSize.large), fontWeight: 'bold', color: colors.title },
  label: { marginTop: units(28), fontSize: textUnits(typeSize.body), color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: units(16) },
  chip: {
    paddingHorizontal: units(28),
    height: units(60),
    borderRadius: units(30),
    backgroundColor: colors.page,
    borderWidth: 1,
    borderColor: colors.page,
    justifyContent: 'center',
    marginRight: units(20),
    marginBottom: units(20),
  },
  chipOn: { backgroundColor: palette.accentTint, borderColor: colors.accent },
  chipText: { fontSize: textUnits(typeSize.body), color: colors.text },
  chipTextOn: { color: palette.accentInk, fontWeight: 'bold' },
  chosen: {
    marginTop: units(8),
    paddingHorizontal: units(20),
    paddingVertical: units(14),
    borderRadius: units(8),
    backgroundColor: colors.page,
    fontSize: textUnits(typeSize.note),
    color: colors.text,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: units(36) },
  unitLabel: { fontSize: textUnits(typeSize.note), color: colors.text },
  unit: { fontSize: textUnits(typeSize.big), fontWeight: 'bold', color: colors.price },
});
