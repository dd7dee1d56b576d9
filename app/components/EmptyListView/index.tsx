import { Image, StyleSheet, Text, View } from 'react-native';
import { height, unitHeight } from '../../utils/ScreenUnits';

const emptyBox = require('./empty_box.png');

export default function EmptyListView({ msg = '购物车空空如也~' }: { msg?: string }) {
  return (
    <View style={styles.block}>
      <Image source={emptyBox} style={styles.picture} />
      <Text style={styles.msg}>{msg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: height * 0.8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160 * unitHeight, height: 140 * unitHeight },
  msg: { marginTop: 18 * unitHeight, color: '#919191', fontSize: 16 },
});
