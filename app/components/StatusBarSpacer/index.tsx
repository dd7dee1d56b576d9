import { View } from 'react-native';
import { useSafeInsets } from '../../platform/safeArea';
import { AppStatusBar } from '../../platform/statusBar';

/** Put first on a screen so its own bar starts below the status bar. */
export default function StatusBarSpacer() {
  const insets = useSafeInsets();
  return (
    <View style={{ height: insets.top }}>
      <AppStatusBar />
    </View>
  );
}
