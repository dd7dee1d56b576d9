/*
 * Draws a pill-shaped button with a one-line label, in a primary or a secondary look. The caller
 * may recolour a primary one and adjust its box through `style`.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export type ButtonSpec = { text: string; onPress?: () => void };

type Props = {
  text: string;
  onPress: () => void;
  primary?: boolean;
  /** Fill of a primary button in another brand's colour; its label turns white. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
};

/** Rounded pill button of the sheets and the result view. */
export function PillButton({ text, onPress, primary = false, tint, style }: Props) {
  // A tint without `primary` is ignored: the button keeps the secondary fill and label.
  const tinted = primary && tint !== undefined;
  // Later styles win: the tint covers the primary fill, and the caller's `style` comes last, so it
  // can override even the pressed look.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, primary ? styles.primary : styles.secondary, tinted && { backgroundColor: tint }, pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, primary && styles.primaryLabel, tinted && styles.tintedLabel]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the height (44 of 88), which makes the ends full half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  pill: { height: units(88), borderRadius: units(44), alignItems: 'center', justifyContent: 'center', paddingHorizontal: units(24) },
  primary: { backgroundColor: colors.accent },
  secondary: { backgroundColor: colors.soft },
  pressed: { opacity: 0.75 },
  label: { fontSize: textUnits(typeSize.heading), color: colors.subText },
  primaryLabel: { color: colors.text, fontWeight: '600' },
  tintedLabel: { color: palette.white },
});
