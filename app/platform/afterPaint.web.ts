import { whenIdle } from './idle';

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
    cancelLater = whenIdle(run, IDLE_TIMEOUT_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelLater?.();
  };
}
