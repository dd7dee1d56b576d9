/*
 * Draws a word on a horizontal gradient, either as a plain fill or wrapped in a pressable. The
 * button builds on the fill, while a control that already handles presses can use the fill alone
 * and avoid nesting one pressable in another.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { minTouchSize, units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/**
 * `as const` keeps each pair a fixed tuple, which `Props` uses to admit just these two gradients.
 */
export const ORANGE = [palette.orange, palette.orangeInk] as const;
export const YELLOW = [palette.accentLight, palette.accent] as const;

type Props = {
  text: string;
  colors: typeof ORANGE | typeof YELLOW;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
};

/**
 * The fill takes no `onPress`; the control around it owns the press.
 */
type FillProps = Omit<Props, 'onPress'>;

/** A rounded word on a left-to-right gradient, drawn inside a control. */
export function GradientFill({ text, colors, style, textColor = palette.white }: FillProps) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.fill, style]}>
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </LinearGradient>
  );
}

/** A rounded button on a left-to-right gradient, at least 44 points on each side. */
export default function GradientButton({ text, colors, onPress, style, textColor }: Props) {
  // Later styles win, so the pressed opacity overrides one from the caller. The caller's style
  // sizes the frame, and the fill grows to match. An omitted `textColor` arrives as undefined and
  // falls to the fill's white default.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.frame, style, pressed && styles.pressed]}>
      <GradientFill text={text} colors={colors} textColor={textColor} style={styles.grow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: units(28), minWidth: minTouchSize, minHeight: minTouchSize },
  fill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: units(24), borderRadius: units(28) },
  grow: { flex: 1 },
  text: { fontSize: textUnits(typeSize.body), fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
