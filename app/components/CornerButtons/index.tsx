/*
 * Draws up to two round buttons over the bottom right of a list, and tells the list how much room
 * they need. A button appears only when its handler is given. The size, bottom and gap constants
 * feed both the styles and `cornerRoom`, so the reserved room follows the drawn stack.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../platform/Picture';
import { units } from '../../utils/ScreenUnits';
import { palette } from '../../theme';

const top = require('../../images/hall/top.png');
const refresh = require('../../images/hall/refresh.png');

type Props = { onTop: (() => void) | null; onRefresh: (() => void) | null };

/** Round buttons at the bottom right: back to top (while the list header floats) and reload. */
export const CornerButtons = memo(function CornerButtons({ onTop, onRefresh }: Props) {
  // With `box-none` the container takes no touches itself, so the list stays usable around and
  // between the buttons.
  return (
    <View style={styles.corner} pointerEvents="box-none">
      {onTop ? (
        <Pressable style={styles.button} onPress={onTop} accessibilityRole="button" accessibilityLabel="回到顶部">
          <Picture source={top} style={styles.icon} />
        </Pressable>
      ) : null}
      {onRefresh ? (
        <Pressable style={styles.button} onPress={onRefresh} accessibilityRole="button" accessibilityLabel="刷新">
          <Picture source={refresh} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
});

const size = units(88);
const bottom = units(36);
const gap = units(24);

/** Room the corner takes up from the list's bottom with `buttons` buttons stacked. */
export function cornerRoom(buttons: number): number {
  // In design units, two buttons take 36 + 2 × 88 + 24 = 236 and one takes 124. With none,
  // `Math.max` keeps the gap count from going below zero and the bottom margin of 36 remains.
  return bottom + buttons * size + Math.max(0, buttons - 1) * gap;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: units(28), bottom, gap },
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: units(12),
    shadowOffset: { width: 0, height: units(4) },
    elevation: 4,
  },
  icon: { width: units(48), height: units(48) },
});
