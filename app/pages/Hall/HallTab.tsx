import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenNavigation, ScreenRoute } from '../../components/BaseScreen';
import Hall from '.';

/** The Hall as the first tab of `Home`: the tab navigator gives no typed props, so they are read here. */
export function HallTab() {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<ScreenRoute>();
  return <Hall navigation={navigation} route={route} />;
}
