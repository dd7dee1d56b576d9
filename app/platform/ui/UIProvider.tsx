import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayStore, type Entry } from './store';

const TOP_LAYERS = ['toast', 'loading', 'bottomToast'] as const;

function latest(entries: readonly Entry[], layer: Entry['layer']): Entry[] {
  const found = entries.filter((e) => e.layer === layer);
  return found.slice(-1);
}

/** Draws the app and, above it, every open sheet, dialog and toast. */
export function UIProvider({ children }: { children: ReactNode }) {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot, overlayStore.snapshot);
  // Only the newest toast of each kind shows; older ones still close on their own timers.
  const shown = [...entries.filter((e) => e.layer === 'sheet' || e.layer === 'dialog'), ...TOP_LAYERS.flatMap((l) => latest(entries, l))];
  return (
    <View style={styles.root}>
      {children}
      {shown.map((e) => (
        <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
