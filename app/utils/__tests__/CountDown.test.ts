/*
 * Runs CountDown on fake timers, so a whole minute passes at once and ticks can be checked to the
 * millisecond. The cases cover a full run, an empty start value, callbacks kept between runs and a
 * restart during a run.
 */
import { CountDown } from '../CountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountDown', () => {
  it('ticks once a second from 59 to 0, then finishes with 0', () => {
    const count = new CountDown();
    const ticks: number[] = [];
    const finish = jest.fn();
    count.start(60, (s) => ticks.push(s), finish);
    expect([count.isBegin, count.keepFirstTime]).toEqual([true, 60]);

    jest.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([59]);

    // Brings the total to 59,999 ms: 59 ticks, from 59 down to 1, with one millisecond left before
    // the end.
    jest.advanceTimersByTime(58_999);
    expect(ticks).toHaveLength(59);
    expect(finish).not.toHaveBeenCalled();
    expect(count.isBegin).toBe(true);

    jest.advanceTimersByTime(1);
    expect(ticks.at(-1)).toBe(0);
    expect(count.isBegin).toBe(false);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledWith(0);

    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(60);
  });

  it('ignores the empty text', () => {
    const count = new CountDown();
    count.start('', jest.fn());
    expect([count.isBegin, count.time]).toEqual([false, 60]);
  });

  it('keeps the earlier callbacks when a start gives none and takes a new per-second callback while counting', () => {
    const count = new CountDown();
    const first = jest.fn();
    const finish = jest.fn();
    count.start(2, first, finish);
    jest.advanceTimersByTime(2000);
    // No callbacks are passed, so the tick of 2 below must still reach first, and finish must be
    // called a second time.
    count.start(3);
    jest.advanceTimersByTime(1000);
    expect(first).toHaveBeenLastCalledWith(2);

    const second = jest.fn();
    count.secCallback = second;
    jest.advanceTimersByTime(2000);
    expect(second.mock.calls).toEqual([[1], [0]]);
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it('does not refuse a second start itself: callers test isBegin', () => {
    const count = new CountDown();
    count.start(10, jest.fn());
    count.start(5, jest.fn());
    // No timer has advanced, yet getTime() is 4: the start itself already took one off its 5,
    // while keepFirstTime holds the full 5.
    expect([count.isBegin, count.getTime(), count.keepFirstTime]).toEqual([true, 4, 5]);
    count.setTime(1);
    expect(count.getTime()).toBe(1);
  });
});
