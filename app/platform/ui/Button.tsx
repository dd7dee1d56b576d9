import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, u } from './theme';

export type ButtonSpec = { text: string; onPress?: () => void };

type Props = { text: string; onPress: () => void; primary?: boolean; style?: StyleProp<ViewStyle> };

/** Rounded pill button of the dialogs and sheets. */
export function PillButton({ text, onPress, primary = false, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, primary ? styles.primary : styles.secondary, pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, primary && styles.primaryLabel]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: u(40), borderRadius: u(20), alignItems: 'center', justifyContent: 'center', paddingHorizontal: u(12) },
  primary: { backgroundColor: colors.accent },
  secondary: { backgroundColor: colors.soft },
  pressed: { opacity: 0.75 },
  label: { fontSize: u(15), color: colors.subText },
  primaryLabel: { color: colors.text, fontWeight: '600' },
});
