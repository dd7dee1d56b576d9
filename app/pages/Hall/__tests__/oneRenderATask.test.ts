/*
 * Checks the pacing of queued updates on a fake clock. Updates append names to an array, so each
 * assertion shows both which ran and in what order. The tests play the screen's part by calling
 * `rendered()` by hand, then advance the clock to let the next task run.
 */
import { OneRenderATask } from '../oneRenderATask';

// Starting at 0 lets the due time given to `quietBefore` be read directly as elapsed milliseconds.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** A queue with three updates added together, each logging its name when applied. */
function threeAdded() {
  const queue = new OneRenderATask();
  const applied: string[] = [];
  for (const name of ['banner', 'recommend', 'best']) queue.add(() => applied.push(name));
  return { queue, applied };
}

describe('OneRenderATask', () => {
  it('applies the first at once and each next one in a task of its own after the last render', () => {
    const { queue, applied } = threeAdded();
    expect(applied).toEqual(['banner']);
    // No render yet: nothing more, however long it takes.
    jest.runOnlyPendingTimers();
    expect(applied).toEqual(['banner']);
    queue.rendered();
    expect(applied).toEqual(['banner']);
    // Advancing by 0 runs timers already due, without moving the clock.
    jest.advanceTimersByTime(0);
    expect(applied).toEqual(['banner', 'recommend']);
    queue.rendered();
    jest.advanceTimersByTime(0);
    expect(applied).toEqual(['banner', 'recommend', 'best']);
  });

  it('lets a render before anything was applied start no update out of turn', () => {
    const queue = new OneRenderATask();
    queue.rendered();
    const applied: number[] = [];
    queue.add(() => applied.push(1));
    queue.add(() => applied.push(2));
    expect(applied).toEqual([1]);
  });

  it('applies nothing from the lead before a due timer until it is resumed, then the waiting ones in turn', () => {
    const queue = new OneRenderATask();
    queue.quietBefore(300, 100);
    const applied: string[] = [];
    queue.add(() => applied.push('early'));
    expect(applied).toEqual(['early']);
    queue.rendered();
    // The clock now stands at 200, exactly 300 - 100, so the first moment of the quiet span is
    // covered too.
    jest.advanceTimersByTime(200);
    queue.add(() => applied.push('late 1'));
    queue.add(() => applied.push('late 2'));
    // At 300 the due time has come, yet the updates still wait: only `resume()` lets them go.
    jest.advanceTimersByTime(100);
    expect(applied).toEqual(['early']);
    queue.resume();
    expect(applied).toEqual(['early', 'late 1']);
    queue.rendered();
    jest.advanceTimersByTime(0);
    expect(applied).toEqual(['early', 'late 1', 'late 2']);
  });

  it('applies nothing after close', () => {
    const { queue, applied } = threeAdded();
    // Makes 'recommend' due in the next task, so `close()` must stop that one as well as the later
    // add.
    queue.rendered();
    queue.close();
    queue.add(() => applied.push('after'));
    jest.runAllTimers();
    expect(applied).toEqual(['banner']);
  });
});
