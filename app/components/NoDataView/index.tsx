import { Image, StyleSheet, Text, View } from 'react-native';
import { emptyPicture, useOpenLogin } from '../LoginPlaceholder';
import { height, unitHeight } from '../../utils/ScreenUnits';

/** Whatever the message says, pressing it opens `Login`. */
export default function NoDataView({ msg = '暂无数据' }: { msg?: string }) {
  const openLogin = useOpenLogin();
  return (
    <View style={styles.block}>
      <Image source={emptyPicture} style={styles.picture} />
      <Text onPress={openLogin} style={styles.msg}>
        {msg}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160 * unitHeight, height: 140 * unitHeight },
  msg: { marginTop: 8 * unitHeight, color: '#999', fontSize: 28 * unitHeight },
});
