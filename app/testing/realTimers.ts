/**
 * The real timers a suite starts and leaves running: one still due after the suite's last test holds jest's
 * worker past its end ("A worker process has failed to exit gracefully"). Fake timers, once installed, keep
 * these functions as the real ones and give them back at `useRealTimers`.
 */
const running = new Map<unknown, string>();

/** Follows the real timers from here on; `leftRunning` names where each one still running was started. */
export function followRealTimers(): void {
  const start = globalThis.setTimeout;
  const stop = globalThis.clearTimeout;
  const followed = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const where = (new Error().stack ?? '').split('\n').slice(2, 6).join('\n');
    const id: unknown = start(
      (...given: unknown[]) => {
        running.delete(id);
        callback(...given);
      },
      ms,
      ...args,
    );
    running.set(id, `${ms ?? 0} ms timer started\n${where}`);
    return id;
  };
  globalThis.setTimeout = followed as typeof setTimeout;
  globalThis.clearTimeout = ((id?: Parameters<typeof stop>[0]) => {
    running.delete(id);
    stop(id);
  }) as typeof clearTimeout;
}

export const leftRunning = (): string[] => [...running.values()];
