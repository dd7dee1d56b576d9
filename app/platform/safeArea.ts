import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export { SafeAreaProvider } from 'react-native-safe-area-context';
export type SafeInsets = EdgeInsets;

export function useSafeInsets(): SafeInsets {
  return useSafeAreaInsets();
}
