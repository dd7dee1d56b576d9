/*
 * Shows a list of choices as a bottom sheet and reports the picked one by its position in the
 * caller's `options`. The sheet goes through `openSheet` on the 'dialog' layer, and the number
 * returned is its overlay key. A row press and a tap outside both end the same way: close, then
 * callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openSheet } from './BottomSheet';
import { colors } from './theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export type ActionSheetConfig = { options: string[]; cancelButtonIndex?: number; title?: string };

function Row({ text, onPress, bold }: { text: string; onPress: () => void; bold?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={[styles.rowText, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

export const ActionSheet = {
  /** `callback` gets the pressed index; tapping outside counts as the cancel button. */
  show({ options, cancelButtonIndex, title }: ActionSheetConfig, callback: (index: number) => void): number {
    // The original index travels with its text, because filtering shifts positions: with three
    // options and `cancelButtonIndex` 0, the first row shown still reports 1.
    const choices = options.map((text, i) => ({ text, i })).filter(({ i }) => i !== cancelButtonIndex);
    // Closing comes first, so a callback that throws cannot leave the sheet on screen.
    const pick = (close: () => void, index: number) => {
      close();
      callback(index);
    };
    return openSheet(
      (close) => (
        <View style={styles.sheet}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {choices.map(({ text, i }, shown) => (
            // No line above the first row when there is no title over it.
            <View key={`${i}-${text}`} style={(title || shown > 0) && styles.divided}>
              <Row text={text} onPress={() => pick(close, i)} />
            </View>
          ))}
          {cancelButtonIndex !== undefined && options[cancelButtonIndex] !== undefined ? (
            <View style={styles.cancelGap}>
              <Row text={options[cancelButtonIndex]} onPress={() => pick(close, cancelButtonIndex)} bold />
            </View>
          ) : null}
        </View>
      ),
      (close) => {
        // Without a `cancelButtonIndex`, a tap outside closes the sheet and the callback never
        // runs.
        close();
        if (cancelButtonIndex !== undefined) callback(cancelButtonIndex);
      },
      'dialog',
    );
  },
};

/**
 * The gap above the cancel row is a thick coloured border; a margin would show the panel's white
 * instead.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: units(16) },
  title: { fontSize: textUnits(typeSize.body), color: colors.faint, textAlign: 'center', paddingVertical: units(28) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  row: { height: units(104), alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  pressed: { backgroundColor: colors.soft },
  rowText: { fontSize: textUnits(typeSize.heading), color: colors.text },
  bold: { fontWeight: '600' },
  cancelGap: { borderTopWidth: units(16), borderTopColor: colors.soft },
});
