/*
 * Draws a pressable button whose background is a two-colour gradient, and exports the colour pairs
 * to pick from. The outer frame takes the caller's size and clips to the round corners, the
 * gradient fills it, and the text is centred on top. It keeps no state: a press goes straight to
 * `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { units } from '../../utils/ScreenUnits';

export const ORANGE = ['#FFA94D', '#FF6B2C'] as const;
export const YELLOW = ['#FFD064', '#FFBF3F'] as const;

type Props = {
  text: string;
  colors: typeof ORANGE | typeof YELLOW;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
};

/** A rounded button on a left-to-right gradient. */
export default function GradientButton({ text, colors, onPress, style, textColor = '#fff' }: Props) {
  // Order matters here: the caller's `style` overrides the frame, and the pressed opacity comes
  // last so that it overrides both.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.frame, style, pressed && styles.pressed]}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `fill` stretches with `flex: 1` and `frame` sets no height, so callers pass a width and height
 * in `style`.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: units(28) },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: units(24) },
  text: { fontSize: units(26), fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
