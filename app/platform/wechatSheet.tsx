import { StyleSheet, Text, View } from 'react-native';
import { PillButton } from './ui/Button';
import { colors, u } from './ui/theme';

export type ConsentSheetProps = {
  title: string;
  /** The first line introduces; the others are listed under it. */
  lines: string[];
  /** Shown large in the middle, as on WeChat's pay page. */
  amount?: string;
  yes: string;
  no: string;
  onYes: () => void;
  onNo: () => void;
};

const WECHAT_GREEN = '#07C160';

/** The browser's stand-in for WeChat's own consent and pay pages. */
export function ConsentSheet({ title, lines, amount, yes, no, onYes, onNo }: ConsentSheetProps) {
  const [intro, ...items] = lines;
  return (
    <View style={styles.sheet}>
      <View style={styles.brandRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>微</Text>
        </View>
        <Text style={styles.brand}>微信</Text>
      </View>
      <Text style={[styles.title, amount !== undefined && styles.centred]}>{title}</Text>
      {amount !== undefined ? <Text style={styles.amount}>{amount}</Text> : null}
      {intro !== undefined ? <Text style={styles.intro}>{intro}</Text> : null}
      {items.map((line) => (
        <View key={line} style={styles.item}>
          <View style={styles.dot} />
          <Text style={styles.itemText}>{line}</Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <PillButton text={no} onPress={onNo} style={styles.button} />
        <PillButton text={yes} onPress={onYes} primary tint={WECHAT_GREEN} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: u(20), paddingTop: u(18), paddingBottom: u(28) },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginBottom: u(18) },
  badge: { width: u(22), height: u(22), borderRadius: u(6), backgroundColor: WECHAT_GREEN, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: u(12), fontWeight: '700' },
  brand: { marginLeft: u(8), fontSize: u(14), color: colors.text, fontWeight: '600' },
  title: { fontSize: u(18), lineHeight: u(26), fontWeight: '600', color: colors.text },
  centred: { textAlign: 'center', fontSize: u(16), fontWeight: '400', color: colors.subText },
  amount: { marginTop: u(8), fontSize: u(34), lineHeight: u(44), fontWeight: '700', color: colors.text, textAlign: 'center' },
  intro: { marginTop: u(14), fontSize: u(14), lineHeight: u(21), color: colors.subText },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: u(12),
    paddingTop: u(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  dot: { width: u(6), height: u(6), borderRadius: u(3), backgroundColor: WECHAT_GREEN, marginRight: u(10) },
  itemText: { flex: 1, fontSize: u(15), lineHeight: u(22), color: colors.text },
  buttons: { flexDirection: 'row', gap: u(12), marginTop: u(28) },
  button: { flex: 1 },
});
