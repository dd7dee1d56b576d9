/*
 * Draws a minus button, a count and a plus button from props alone. Presses go to the caller, and
 * the number changes when a new count comes back down.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { units, textUnits } from '../../../utils/ScreenUnits';
import { pictures } from '../pictures';
import { colors, shared } from '../styles';
import { typeSize } from '../../../theme';

/**
 * `full` is separate from `count` because the stock can be used up by other specifications of the
 * same goods.
 */
type Props = { count: number; full: boolean; onAdd: () => void; onRemove: () => void };

/** "-" while the count is above 0, the count, and "+" inactive once the stock is reached (`full`). */
export function CountControl({ count, full, onAdd, onRemove }: Props): ReactElement {
  // At count 0 the minus button is not rendered, so onRemove cannot be called from here. `full`
  // blocks the plus button alone, so a cart at its stock limit can still be reduced.
  return (
    <View style={styles.row}>
      {count > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="减少" onPress={onRemove} style={shared.countTarget}>
          <Image source={pictures.minus} style={shared.countButton} />
        </Pressable>
      ) : null}
      <Text style={styles.count} testID="sheet-count">
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        aria-disabled={full}
        disabled={full}
        onPress={onAdd}
        style={shared.countTarget}
      >
        <Image source={full ? pictures.plusOff : pictures.plus} style={shared.countButton} />
      </Pressable>
    </View>
  );
}

/**
 * The minimum width keeps the buttons from shifting when the count goes from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: units(56), textAlign: 'center', fontSize: textUnits(typeSize.base), color: colors.title },
});
