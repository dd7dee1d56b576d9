import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PillButton, type ButtonSpec } from './Button';
import { colors, u } from './theme';

export type ResultViewProps = {
  title: string;
  message?: string;
  /** Picture above the title (e.g. the payment method's logo). */
  img?: ReactNode;
  buttons?: ButtonSpec[];
  style?: StyleProp<ViewStyle>;
};

/** Payment result: picture, title, message and buttons, centred. */
export function ResultView({ title, message, img, buttons = [], style }: ResultViewProps) {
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
  wrap: { alignItems: 'center', paddingHorizontal: u(24), paddingTop: u(40), paddingBottom: u(32), backgroundColor: '#fff' },
  img: { marginBottom: u(16) },
  title: { fontSize: u(20), lineHeight: u(28), fontWeight: '600', color: colors.text, textAlign: 'center' },
  message: { marginTop: u(10), fontSize: u(14), lineHeight: u(20), color: colors.subText, textAlign: 'center' },
  firstButton: { marginTop: u(28), alignSelf: 'stretch' },
  button: { marginTop: u(12), alignSelf: 'stretch' },
});
