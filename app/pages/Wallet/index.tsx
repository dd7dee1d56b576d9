import { useEffect, useReducer } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import TitleBar from '../../components/TitleBar';
import { Globals, onLoginChange } from '../../globals';
import { finiteNumber, isRecord } from '../../platform/json';
import { EasyCode } from '../../utils/EasyCode';
import { EasyUi } from '../../utils/EasyUi';
import { twoDecimals } from '../../utils/money';
import { darkFirstColor, firstColor } from '../../utils/globalStyle';
import { units, textUnits, touchTarget } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

const walletPicture = require('../../images/mine/wallet.png');
const arrowPicture = require('../../images/mine/arrow_right.png');

/** The store's wallet with two decimals; "— —" before Mine's refresh filled it, or after a logout. */
function walletBalanceText(wallet: unknown): string {
  const money = EasyCode.IsNotEmpty(wallet) && isRecord(wallet) ? finiteNumber(wallet.money) : undefined;
  return money === undefined ? '— —' : twoDecimals(money);
}

/** The balance the user store holds, and the way to the bill. No request of its own. */
export default function Wallet() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read at every draw: drawn again when the screen comes back into view and when the login changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', redraw);
    const offLogin = onLoginChange(redraw);
    return () => {
      offFocus();
      offLogin();
    };
  }, [navigation]);

  const balance = walletBalanceText(Globals.ShareUser?.getUserInfo().wallet);
  return (
    <View style={styles.screen}>
      <TitleBar title="我的余额" onBack={() => navigation.goBack()} />
      <View style={styles.middle}>
        <Image source={walletPicture} style={styles.picture} />
        <Text style={styles.label}>我的余额</Text>
        <Text testID="wallet-balance" style={styles.balance}>
          {balance}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => EasyUi.goToPage({ props: { navigation } }, 'WalletList')}
          style={[touchTarget, styles.detail]}
        >
          <Text style={styles.detailText}>查看明细</Text>
          <Image source={arrowPicture} style={styles.arrow} />
        </Pressable>
        {/* No top-up exists yet: a label in the shape of a button. */}
        <LinearGradient colors={[firstColor, darkFirstColor]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.topUp}>
          <Text style={styles.topUpText}>充值</Text>
        </LinearGradient>
      </View>
    </View>
  );
}

// Sizes drawn on the 375-point grid: n points are units(2n).
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: units(120) },
  picture: { width: units(160), height: units(160), marginBottom: units(36) },
  label: { fontSize: textUnits(typeSize.base), color: palette.text },
  balance: { marginTop: units(16), fontSize: textUnits(typeSize.balance), fontWeight: 'bold', color: palette.text },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: units(24) },
  detailText: { fontSize: textUnits(typeSize.body), color: palette.muted },
  arrow: { width: units(26), height: units(26), marginLeft: units(4) },
  topUp: { marginTop: units(166), width: units(370), height: units(90), borderRadius: units(45), alignItems: 'center', justifyContent: 'center' },
  topUpText: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: palette.text },
});
