import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PillButton } from './ui/Button';
import { colors } from './ui/theme';
import { newSandboxUser, sandboxUserName } from './wechatSandboxUser';
import { units, textUnits, touchTarget } from '../utils/ScreenUnits';
import { Config } from '../config';
import { palette, typeSize } from '../theme';

/** The WeChat user the consent is given as, and the way to another one. */
type Account = { name: string; change: string; onChange: () => void };

export type ConsentSheetProps = {
  title: string;
  /** The first line introduces; the others are listed under it. */
  lines: string[];
  /** Shown large in the middle, as on WeChat's pay page. */
  amount?: string;
  account?: Account;
  yes: string;
  no: string;
  onYes: () => void;
  onNo: () => void;
};

/** The browser's stand-in for WeChat's own consent and pay pages. */
export function ConsentSheet({ title, lines, amount, account, yes, no, onYes, onNo }: ConsentSheetProps) {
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
      {account ? (
        <View style={styles.account}>
          <Text style={styles.accountName}>{account.name}</Text>
          <Pressable accessibilityRole="button" onPress={account.onChange} style={touchTarget}>
            <Text style={styles.change}>{account.change}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <PillButton text={no} onPress={onNo} style={styles.button} />
        <PillButton text={yes} onPress={onYes} primary tint={palette.wechat} style={styles.button} />
      </View>
    </View>
  );
}

/** The consent to log in, as this browser's sandbox WeChat user or a new one. */
export function SandboxAuthSheet({ user, onYes, onNo }: { user: string; onYes: (user: string) => void; onNo: () => void }) {
  const [chosen, setChosen] = useState(user);
  const change = () => void newSandboxUser().then(setChosen);
  return (
    <ConsentSheet
      title="微信授权登录"
      lines={[Config.displayName + ' 申请获得以下权限：', '获得你的公开信息（昵称、头像等）']}
      account={{ name: sandboxUserName(chosen), change: '换一个', onChange: change }}
      yes="同意"
      no="拒绝"
      onYes={() => onYes(chosen)}
      onNo={onNo}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: units(40), paddingTop: units(36), paddingBottom: units(56) },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginBottom: units(36) },
  badge: { width: units(44), height: units(44), borderRadius: units(12), backgroundColor: palette.wechat, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: palette.white, fontSize: textUnits(typeSize.note), fontWeight: '700' },
  brand: { marginLeft: units(16), fontSize: textUnits(typeSize.base), color: colors.text, fontWeight: '600' },
  title: { fontSize: textUnits(typeSize.larger), lineHeight: textUnits(52), fontWeight: '600', color: colors.text },
  centred: { textAlign: 'center', fontSize: textUnits(typeSize.heading), fontWeight: '400', color: colors.subText },
  amount: { marginTop: units(16), fontSize: textUnits(typeSize.amount), lineHeight: textUnits(88), fontWeight: '700', color: colors.text, textAlign: 'center' },
  intro: { marginTop: units(28), fontSize: textUnits(typeSize.base), lineHeight: textUnits(42), color: colors.subText },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: units(24),
    paddingTop: units(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  dot: { width: units(12), height: units(12), borderRadius: units(6), backgroundColor: palette.wechat, marginRight: units(20) },
  itemText: { flex: 1, fontSize: textUnits(typeSize.title), lineHeight: textUnits(44), color: colors.text },
  account: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: units(36) },
  accountName: { fontSize: textUnits(typeSize.base), color: colors.subText },
  change: { fontSize: textUnits(typeSize.base), color: palette.wechat },
  buttons: { flexDirection: 'row', gap: units(24), marginTop: units(56) },
  button: { flex: 1 },
});
