/*
 * Lays out a result page from its props alone, holding no state and leaving out the parts that
 * were not given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PillButton, type ButtonSpec } from './Button';
import { colors } from './theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export type ResultViewProps = {
  title: string;
  /**
   * An empty string is treated like a missing message and draws no line.
   */
  message?: string;
  /** Picture above the title (e.g. the payment method's logo). */
  img?: ReactNode;
  /**
   * Order matters: the first button is drawn as the primary one with the wider gap above it, the
   * rest as secondary.
   */
  buttons?: ButtonSpec[];
  /**
   * Applied after the base style, so its values win, for example over the white background or the
   * paddings.
   */
  style?: StyleProp<ViewStyle>;
};

/** Payment result: picture, title, message and buttons, centred. */
export function ResultView({ title, message, img, buttons = [], style }: ResultViewProps) {
  // The index in each button's key keeps two buttons with the same text apart. A button without
  // `onPress` can still be pressed and does nothing.
  return (
    <View style={[styles.wrap, style]}>
      {img ? <View style={styles.img}>{img}</View> : null}
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {buttons.map((b, i) => (
        <PillButton key={`${i}-${b.text}`} text={b.text} primary={i === 0} onPress={() => b.onPress?.()} style={i === 0 ? styles.firstButton : styles.button} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingHorizontal: units(48), paddingTop: units(80), paddingBottom: units(64), backgroundColor: palette.white },
  img: { marginBottom: units(32) },
  title: { fontSize: textUnits(typeSize.big), lineHeight: textUnits(56), fontWeight: '600', color: colors.text, textAlign: 'center' },
  message: { marginTop: units(20), fontSize: textUnits(typeSize.base), lineHeight: textUnits(40), color: colors.subText, textAlign: 'center' },
  firstButton: { marginTop: units(56), alignSelf: 'stretch' },
  button: { marginTop: units(24), alignSelf: 'stretch' },
});
