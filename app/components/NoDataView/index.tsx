/*
 * Centres a picture over a message in a block of the shared `height`. Only the text carries the
 * press handler, so a press on the picture does nothing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { emptyPicture, useOpenLogin } from '../LoginPlaceholder';
import { height, units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/** Whatever the message says, pressing it opens `Login`. */
export default function NoDataView({ msg = '暂无数据' }: { msg?: string }) {
  // A hook, so it has to run on each render, ahead of any branch.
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
  picture: { width: units(160), height: units(140) },
  msg: { marginTop: units(8), color: palette.quiet, fontSize: textUnits(typeSize.base) },
});
