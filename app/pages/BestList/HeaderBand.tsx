import { StyleSheet, View } from 'react-native';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import type { ScreenHost } from '../../components/BaseScreen';
import { Picture } from '../../platform/Picture';

const background = require('../../images/hall/header_bg.png');

/** The lists' band: the header picture behind the status bar and a transparent bar with back and title. */
export function HeaderBand({ title, screen }: { title: string; screen: ScreenHost }) {
  return (
    <View>
      <Picture source={background} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <StatusBarSpacer />
      <NOBNavigator parentSelf={screen} title={title} backText="" navigationBackGround="transparent" />
    </View>
  );
}
