import type { ReactNode } from 'react';

/** Drawing order above the app: sheets and dialogs in opening order, then the toasts. */
export type Layer = 'sheet' | 'dialog' | 'toast' | 'loading' | 'bottomToast';

export type Entry = { key: number; layer: Layer; node: ReactNode };

let entries: readonly Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

/**
 * Module-level overlay registry, so plain functions can open overlays. Entries
 * added before the provider mounts are kept and drawn once it does.
 */
export const overlayStore = {
  add(layer: Layer, render: (key: number) => ReactNode): number {
    const key = nextKey++;
    publish([...entries, { key, layer, node: render(key) }]);
    return key;
  },
  update(key: number, node: ReactNode): void {
    if (entries.some((e) => e.key === key)) publish(entries.map((e) => (e.key === key ? { ...e, node } : e)));
  },
  remove(key: number): void {
    if (entries.some((e) => e.key === key)) publish(entries.filter((e) => e.key !== key));
  },
  clear(): void {
    publish([]);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot: (): readonly Entry[] => entries,
};
