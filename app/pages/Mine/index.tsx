/*
 * Draws the account screen from the cells useMineData keeps and turns taps into navigation or
 * direct actions. The header gets the login flag, the user record and three counters; the panel
 * below it gets a fixed list of entries. Requests for the data start in the hook, so this
 * component only formats values and wires the presses.
 */
import { ScrollView } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Globals } from '../../globals';
import type { StackRouteName } from '../../routes';
import { EasyUi } from '../../utils/EasyUi';
import { callCustomerService } from './customerService';
import EntryPanel, { type Entry } from './EntryPanel';
import MineHeader from './MineHeader';
import { balanceText } from './replies';
import { styles } from './styles';
import { useMineData } from './useMineData';
import { bindWechat } from './wechatBinding';

/** The account tab: who is logged in, three counters and the account entries. */
export default function Mine() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mine = useMineData(navigation);
  // Returns a handler and navigates only on the press, so it can be called while rendering. A
  // function component has no instance to hand over, hence the small object with just
  // props.navigation.
  const open = (route: StackRouteName) => () => EasyUi.goToPage({ props: { navigation } }, route);

  // Read afresh: after a logout the new store has no wallet, so the balance falls back to "0".
  const balance = balanceText(Globals.ShareUser?.getUserInfo().wallet, mine.wallet);
  // The two counts go through String, so zero reads "0". The balance is text already: a money of
  // 12.5 reads "12.50".
  const counters = [
    { key: 'collections', value: String(mine.collections), label: '收藏店铺', onPress: open('Enshrine') },
    { key: 'footprints', value: String(mine.footprints), label: '足迹', onPress: open('Trace') },
    { key: 'balance', value: balance, label: '我的余额', onPress: open('Wallet') },
  ];
  const entries: Entry[] = [
    { text: '我的地址', picture: require('../../images/mine/address.png'), pictureStyle: styles.entryIconTall, onPress: open('MyAddr') },
    { text: '我的消息', picture: require('../../images/mine/message.png'), pictureStyle: styles.entryIcon, onPress: open('MyMessage') },
    { text: '联系客服', picture: require('../../images/mine/server.png'), pictureStyle: styles.entryIcon, onPress: callCustomerService },
    {
      text: '绑定微信',
      picture: require('../../images/mine/wechat.png'),
      pictureStyle: styles.entryIcon,
      // Passing the setter lets a finished binding update the cell at once, without waiting for
      // the next focus.
      onPress: () => bindWechat(mine.wxBound, mine.setWxBound),
    },
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <MineHeader
        loginShown={mine.loginShown}
        userInfo={mine.userInfo}
        counters={counters}
        onUserPress={open(mine.loginShown ? 'OurInfo' : 'Login')}
      />
      <EntryPanel entries={entries} />
    </ScrollView>
  );
}
