// Past this the work runs even if the browser never idles.
const IDLE_TIMEOUT_MS = 200;

/**
 * Runs `run` after the changes made so far are drawn, once the browser is idle: the browser paints right
 * after its frame callbacks, and an idle callback set from one comes after that paint and after the input
 * and tasks already waiting, so the work does not hold them up. Returns the cancel.
 */
export function afterPaint(run: () => void): () => void {
  let cancelLater: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    // Safari has no idle callbacks: a task is the nearest.
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(run, 0);
      cancelLater = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelLater?.();
  };
}
