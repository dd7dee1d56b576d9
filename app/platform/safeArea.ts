import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export { SafeAreaProvider } from 'react-native-safe-area-context';
export type SafeInsets = EdgeInsets;

export function useSafeInsets(): SafeInsets {
  return useSafeAreaInsets();
}

/** For class components, which cannot call the hook. */
export { SafeAreaInsetsContext as SafeInsetsContext } from 'react-native-safe-area-context';
