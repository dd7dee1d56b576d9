import { StatusBar } from 'expo-status-bar';

// Edge-to-edge: the bar is always translucent over a transparent background, so only the icon colour is set.
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
