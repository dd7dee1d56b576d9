import { Dimensions } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

export { SafeAreaProvider } from 'react-native-safe-area-context';
export type SafeInsets = EdgeInsets;

/**
 * What the provider starts from, so the app draws in its first pass instead of waiting a frame for the
 * measured insets: the phone's own figures, or in the browser (no insets without viewport-fit=cover) none.
 */
export function firstSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function useSafeInsets(): SafeInsets {
  return useSafeAreaInsets();
}

/** For class components, which cannot call the hook. */
export { SafeAreaInsetsContext as SafeInsetsContext } from 'react-native-safe-area-context';
