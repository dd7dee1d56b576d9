/*
 * Stands in for content that needs a login: a picture and a button that opens `Login`. The
 * navigation sits in the `useOpenLogin` hook, so other components can offer the same step with
 * their own button.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { EasyUi } from '../../utils/EasyUi';
import { height, units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export const emptyPicture = require('../NoDataView/empty.png');

/** Opens `Login` telling it which route sent the user there. */
export function useOpenLogin(): () => void {
  // Both hooks need a component inside a navigator's screen, and `useRoute` throws elsewhere.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // `goToPage` is given a screen-like object, so a function component wraps its navigation in
  // `props`. The returned function is new on each render.
  return () => EasyUi.goToPage({ props: { navigation } }, 'Login', { route: route.name });
}

export default function LoginPlaceholder() {
  const openLogin = useOpenLogin();
  return (
    <View style={styles.block}>
      <Image source={emptyPicture} style={styles.picture} />
      <Pressable accessibilityRole="button" onPress={openLogin} style={styles.button}>
        <Text style={styles.buttonText}>去登录</Text>
      </Pressable>
    </View>
  );
}


const styles = StyleSheet.create({
  block: { height: height * 0.8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: units(160), height: units(140) },
  button: {
    marginTop: units(60),
    height: units(76),
    borderRadius: units(10),
    paddingHorizontal: units(40),
    backgroundColor: palette.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.black, fontSize: textUnits(typeSize.title) },
});
