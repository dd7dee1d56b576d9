/*
 * Draws the top of the Mine page from its props alone: the title, the user row and a row of
 * counters over a background picture. The whole user row is one button, so the caller's
 * onUserPress has to decide what a press does when logged in or out.
 */
import { Image, Pressable, Text, View } from 'react-native';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import type { UserRecord } from '../../service/types';
import { avatarUri, nicknameText, userIdText } from './replies';
import { styles } from './styles';

const headerPicture = require('../../images/mine/header_bg.png');
const noLoginPicture = require('../../images/mine/no_login.png');

/**
 * The value is text that is ready to show. The key serves both as React key and as testID, so it
 * must be unique, and tests look counters up by it.
 */
type Counter = { key: string; value: string; label: string; onPress: () => void };

type MineHeaderProps = {
  loginShown: boolean;
  userInfo: UserRecord;
  counters: readonly Counter[];
  onUserPress: () => void;
};

/**
 * Logged out, userInfo is ignored here, even if it still holds an earlier user.
 */
function UserLines({ loginShown, userInfo }: Pick<MineHeaderProps, 'loginShown' | 'userInfo'>) {
  if (!loginShown) return <Text style={styles.loginHint}>您还未登录，点击去登录</Text>;
  return (
    <>
      <Text style={styles.nickname} numberOfLines={1}>
        {nicknameText(userInfo)}
      </Text>
      <Text style={styles.userId} numberOfLines={1}>
        {userIdText(userInfo)}
      </Text>
    </>
  );
}

/** Title, who is logged in and the three counters, over the header picture. */
export default function MineHeader({ loginShown, userInfo, counters, onUserPress }: MineHeaderProps) {
  // The avatar depends on userInfo and not on loginShown, so an earlier picture can remain beside
  // the login hint. Without a usable address, the no-login picture stands in.
  const uri = avatarUri(userInfo);
  return (
    <View style={styles.header}>
      <Image source={headerPicture} resizeMode="cover" style={styles.headerPicture} />
      <StatusBarSpacer />
      <View style={styles.titleRow}>
        <Text style={styles.title}>我的</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onUserPress} style={styles.userRow}>
        <Image testID="avatar" source={uri ? { uri } : noLoginPicture} style={styles.avatar} />
        <View style={styles.userText}>
          <UserLines loginShown={loginShown} userInfo={userInfo} />
        </View>
      </Pressable>
      <View style={styles.counters}>
        {counters.map((counter) => (
          <Pressable key={counter.key} accessibilityRole="button" onPress={counter.onPress} style={styles.counter}>
            <Text testID={counter.key} style={styles.counterValue} numberOfLines={1}>
              {counter.value}
            </Text>
            <Text style={styles.counterLabel}>{counter.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
