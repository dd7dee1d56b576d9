/*
 * Steps the browser's `afterPaint` through its stages by hand. Stubs collect the frame and idle
 * callbacks in two arrays, and a test fires them when it chooses, so it can look between the
 * stages: after the call, after the frame and after the idle callback.
 */
import { afterPaint } from '../afterPaint.web';

describe('work after the paint in the browser', () => {
  const frames: FrameRequestCallback[] = [];
  const idles: IdleRequestCallback[] = [];
  const cancelIdle = jest.fn();
  const deadline = { didTimeout: false, timeRemaining: () => 10 };

  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    idles.length = 0;
    cancelIdle.mockClear();
    globalThis.requestAnimationFrame = (callback) => frames.push(callback);
    globalThis.cancelAnimationFrame = () => undefined;
    // `push` returns the new length, so the first idle callback gets handle 1, the one the cancel
    // test expects. Setting the stub before each test also restores it after the test that deletes
    // it.
    globalThis.requestIdleCallback = (callback) => idles.push(callback);
    globalThis.cancelIdleCallback = cancelIdle;
  });
  afterEach(() => jest.useRealTimers());

  it('waits for the frame and then for the browser to idle, not for a task right after the paint', () => {
    const run = jest.fn();
    afterPaint(run);
    // Work set with a plain timer would run here and fail the next check.
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    frames.forEach((frame) => frame(0));
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    idles.forEach((idle) => idle(deadline));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('cancels the idle callback once the frame has set it', () => {
    const cancel = afterPaint(jest.fn());
    frames.forEach((frame) => frame(0));
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(1);
  });

  it('falls back to a task after the frame where the browser has no idle callbacks', () => {
    // @ts-expect-error: Safari has none
    delete globalThis.requestIdleCallback;
    const run = jest.fn();
    afterPaint(run);
    frames.forEach((frame) => frame(0));
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
