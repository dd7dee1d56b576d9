/** Runs `run` after the changes made so far are drawn: the phone draws them on its own thread. Returns the cancel. */
export function afterPaint(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
