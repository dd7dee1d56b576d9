import { View } from 'react-native';
import type { ScreenProps } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { globalStyle } from '../../utils/globalStyle';

/** Stands in for a route whose screen is not built yet. */
export default function Placeholder({ navigation, route }: ScreenProps) {
  return (
    <View style={globalStyle.flexCfff}>
      <StatusBarSpacer />
      <NOBNavigator title={route.name} backText="" parentSelf={{ props: { navigation } }} />
    </View>
  );
}
