/*
 * Shows a picture with a message below it in place of an empty list, using the empty cart's words
 * unless `msg` is given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { height, units } from '../../utils/ScreenUnits';
import { palette } from '../../theme';

const emptyBox = require('./empty_box.png');

export default function EmptyListView({ msg = '购物车空空如也~' }: { msg?: string }) {
  return (
    <View style={styles.block}>
      <Image source={emptyBox} style={styles.picture} />
      <Text style={styles.msg}>{msg}</Text>
    </View>
  );
}

/**
 * The block has a fixed 80% of `height`, so it centres without a parent that stretches.
 */
const styles = StyleSheet.create({
  block: { height: height * 0.8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: units(160), height: units(140) },
  msg: { marginTop: units(18), color: palette.hint, fontSize: 16 },
});
