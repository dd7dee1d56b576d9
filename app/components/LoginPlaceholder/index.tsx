import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { EasyUi } from '../../utils/EasyUi';
import { height, unitHeight } from '../../utils/ScreenUnits';

export const emptyPicture = require('../NoDataView/empty.png');

/** Opens `Login` telling it which route sent the user there. */
export function useOpenLogin(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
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

const u = unitHeight;

const styles = StyleSheet.create({
  block: { height: height * 0.8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160 * u, height: 140 * u },
  button: {
    marginTop: 60 * u,
    height: 76 * u,
    borderRadius: 10 * u,
    paddingHorizontal: 40 * u,
    backgroundColor: '#FFD15E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000', fontSize: 30 * u },
});
