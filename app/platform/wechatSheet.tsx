import { StyleSheet, Text, View } from 'react-native';
import { PillButton } from './ui/Button';
import { colors, u } from './ui/theme';

export type ConsentSheetProps = { title: string; lines: string[]; yes: string; no: string; onYes: () => void; onNo: () => void };

/** The browser's stand-in for WeChat's own consent and pay pages. */
export function ConsentSheet(props: ConsentSheetProps) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.brand}>微信</Text>
      <Text style={styles.title}>{props.title}</Text>
      {props.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.buttons}>
        <PillButton text={props.no} onPress={props.onNo} style={styles.button} />
        <PillButton text={props.yes} onPress={props.onYes} primary style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: u(20), paddingTop: u(20), paddingBottom: u(28) },
  brand: { fontSize: u(13), color: '#07C160', fontWeight: '600', marginBottom: u(10) },
  title: { fontSize: u(18), fontWeight: '600', color: colors.text, marginBottom: u(12) },
  line: { fontSize: u(14), lineHeight: u(22), color: colors.subText },
  buttons: { flexDirection: 'row', gap: u(12), marginTop: u(24) },
  button: { flex: 1 },
});
