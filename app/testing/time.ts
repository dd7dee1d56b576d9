import { act } from '@testing-library/react-native';
import { serviceRouter, type HeldRequest, type Method } from './serviceRouter';

// Taken when this module loads, before a test fakes the clock: a real turn of the event loop
// runs every queued promise callback, however long the chain.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

const clockIsFake = (): boolean => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/** Moves the (fake) clock on by `ms`, with React updates applied. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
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
    await act(async () => {
      await nextTurn();
      if (clockIsFake()) await jest.advanceTimersByTimeAsync(0);
    });
    const idle = serviceRouter.pending === serviceRouter.held && serviceRouter.requests.length === before;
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
      held.release();
      await settle();
    },
  };
}
