import { act } from '@testing-library/react-native';
import { OPENING_GUARD_MS } from '../platform/ui/opening';
import { serviceRouter, type HeldRequest, type Method } from './serviceRouter';

// Node's own timers, which fake timers never replace.
const real = jest.requireActual<typeof import('timers')>('timers');

const clockIsFake = (): boolean => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/**
 * A real turn of the event loop: it runs every queued promise callback, however long the chain,
 * and on the real clock every zero-delay timer set before it.
 */
const nextTurn = (): Promise<void> =>
  new Promise((resolve) => (clockIsFake() ? real.setImmediate(resolve) : real.setTimeout(resolve, 0)));

/** Moves the (fake) clock on by `ms`, with React updates applied. */
export async function advance(ms: number): Promise<void> {
  // On the real clock jest would only warn and move nothing.
  if (!clockIsFake()) throw new Error('advance: the clock is real; call jest.useFakeTimers() first');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Waits out the first moments of a new sheet or dialog, in which it takes no presses; either clock. */
export async function overlayReady(): Promise<void> {
  if (clockIsFake()) return advance(OPENING_GUARD_MS);
  await act(() => new Promise<void>((resolve) => real.setTimeout(resolve, OPENING_GUARD_MS)));
}

const MAX_ROUNDS = 200;

/**
 * Runs until nothing is pending: every request answered (held ones excepted), every promise
 * callback run, every timer due now fired. The clock does not move.
 */
export async function settle(): Promise<void> {
  let quiet = 0;
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const before = serviceRouter.requests.length;
    const timersBefore = clockIsFake() ? jest.getTimerCount() : 0;
    await act(async () => {
      await nextTurn();
      // Not the async variant: a zero-delay timer set while a fake tick runs is put 1 ms later,
      // so the promise callbacks a timer starts must run between ticks, not inside one.
      if (clockIsFake()) jest.advanceTimersByTime(0);
    });
    const timersMoved = clockIsFake() && jest.getTimerCount() !== timersBefore;
    const idle =
      serviceRouter.pending === serviceRouter.held && serviceRouter.requests.length === before && !timersMoved;
    quiet = idle ? quiet + 1 : 0;
    // Two quiet turns: a reply's callbacks may start one more request.
    if (quiet >= 2) return;
  }
  throw new Error(`settle: still busy after ${MAX_ROUNDS} turns`);
}

/** Holds the next request to `path` (either channel); `release` answers it and settles. */
export function holdNext(method: Method, path: string | RegExp) {
  const held: HeldRequest = serviceRouter.holdNext(method, path);
  return {
    reached: held.reached,
    release: async (): Promise<void> => {
      // Released early, the hold would wait for a later request, or for none.
      if (!held.reached()) throw new Error(`holdNext: no ${method} ${String(path)} has reached the hold`);
      held.release();
      await settle();
    },
  };
}
