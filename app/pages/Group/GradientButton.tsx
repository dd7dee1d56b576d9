import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export const ORANGE = [palette.orangeLight, palette.orange] as const;
export const YELLOW = [palette.accentLight, palette.accent] as const;

type Props = {
  text: string;
  colors: typeof ORANGE | typeof YELLOW;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
};

/** A rounded button on a left-to-right gradient. */
export default function GradientButton({ text, colors, onPress, style, textColor = palette.white }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.frame, style, pressed && styles.pressed]}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: units(28) },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: units(24) },
  text: { fontSize: textUnits(typeSize.body), fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
