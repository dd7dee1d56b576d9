/*
 * Draws a rounded text button in one of two looks, a left-to-right accent gradient or flat grey.
 * The active flag picks the look and nothing else, so a caller with an incomplete form has to
 * check that in its own onPress.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { darkFirstColor, firstColor, globalStyle } from '../../utils/globalStyle';
import { touchUnits } from '../../utils/ScreenUnits';
import { palette } from '../../theme';

type AccentButtonProps = {
  text: string;
  onPress: () => void;
  /** Accent gradient with dark text; otherwise grey with light grey text. Pressable either way. */
  active?: boolean;
  /**
   * Comes last in the style list and so overrides the frame; a different height needs a matching
   * borderRadius to keep the ends round.
   */
  style?: StyleProp<ViewStyle>;
};

const ACCENT = [firstColor, darkFirstColor] as const;

export default function AccentButton({ text, onPress, active = true, style }: AccentButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.frame, !active && styles.idleFrame, style]}>
      {active ? (
        <LinearGradient colors={ACCENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
          <Text style={[globalStyle.Text30Bold, styles.activeText]}>{text}</Text>
        </LinearGradient>
      ) : (
        <Text style={[globalStyle.Text30Bold, styles.idleText]}>{text}</Text>
      )}
    </Pressable>
  );
}


/**
 * A radius of half the height makes round ends, and overflow clips the gradient to them. The fill
 * repeats the frame's centring because it is laid out absolutely and holds the active text itself.
 */
const styles = StyleSheet.create({
  frame: {
    height: touchUnits(86),
    borderRadius: touchUnits(86) / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  idleFrame: { backgroundColor: palette.idle },
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  activeText: { color: palette.text },
  idleText: { color: palette.onIdle },
});
