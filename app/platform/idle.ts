/**
 * Runs `run` when the runtime is next idle, or after `timeoutMs` at the latest; where there are no idle
 * callbacks (Safari), in a task of its own. Returns the cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Runs `run` once `delayMs` have passed and the runtime is then idle (within `delayMs` more). Returns the cancel. */
export function idleAfter(delayMs: number, run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(run, delayMs);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
