import { Image, Pressable, Text, View } from 'react-native';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { styles } from './styles';

const headPicture = require('../../images/shopping_cart/header_bg.png');
const refreshIcon = require('../../images/shopping_cart/refresh.png');

type Props = { title: string; onRefresh: (() => void) | null };

/** A tab's title over the head picture (the cart's and the orders'); `onRefresh` where the platform has no pull gesture. */
export default function CartHead({ title, onRefresh }: Props) {
  return (
    <View style={styles.head}>
      <Image source={headPicture} resizeMode="cover" style={styles.headPicture} />
      <StatusBarSpacer />
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
        {onRefresh ? (
          <Pressable accessibilityRole="button" accessibilityLabel="刷新" onPress={onRefresh} style={styles.refresh}>
            <Image source={refreshIcon} style={styles.refreshIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
