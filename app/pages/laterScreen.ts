import type { ComponentType, FunctionComponent } from 'react';
import { idleAfter } from '../platform/idle';
import { lazyScreen } from './lazyScreen';

type Later = typeof import('./later');
type LaterName = keyof Later;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The later chunk: its first import made while `laterChunk` is evaluated, here; after a failure, asked again ("重试"). */
function loadLater(): Promise<Later> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at the first ask, not at start
  const { laterChunk }: typeof import('./laterChunk') = require('./laterChunk');
  return laterChunk.catch(() => import('./later'));
}

/** A screen of the later chunk, loaded on first use. */
export function laterScreen<N extends LaterName>(name: N, background?: string): FunctionComponent<PropsOf<Later[N]> & object> {
  return lazyScreen(() => loadLater().then((screens) => ({ default: screens[name] as ComponentType<PropsOf<Later[N]> & object> })), background);
}

const PRELOAD_AFTER_MS = 2000;

/**
 * Fetches the later chunk once the first screen has had its start, while the browser is idle, so the
 * first screen a user opens does not wait for it. A failure is left to the opening, which asks again.
 */
export function preloadLaterScreens(): void {
  idleAfter(PRELOAD_AFTER_MS, () => void loadLater().catch(() => undefined));
}
