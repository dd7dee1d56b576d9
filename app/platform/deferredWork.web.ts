import { InteractionManager } from 'react-native';

/** Longest stretch the queue of deferred work runs before it lets the page go on. */
const SLICE_MS = 16;

/**
 * Lists render their next rows as work deferred until interactions end, which the browser would run
 * only in its idle callbacks; a page that keeps animating may give none for a long time, and a list
 * then stops at its first rows. With a deadline the queue runs from timers, a slice at a time.
 */
export function runDeferredWorkOnTimers(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
