/*
 * Fills the page with a navigation bar titled by the route's own name, so one component can serve
 * any route. The navigation is wrapped under props because a function component has no instance to
 * hand over.
 */
import { View } from 'react-native';
import type { ScreenNavigation } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { globalStyle } from '../../utils/globalStyle';

/** Stands in for a route whose screen is not built yet. */
export default function Placeholder({ navigation, route }: { navigation: ScreenNavigation; route: { name: string } }) {
  return (
    <View style={globalStyle.flexCfff}>
      <StatusBarSpacer />
      <NOBNavigator title={route.name} backText="" parentSelf={{ props: { navigation } }} />
    </View>
  );
}
