/*
 * Checks the helpers that let a test control waiting: `settle` lets pending work run out,
 * `holdNext` keeps one reply back, and `advance` moves a fake clock. `chainOfRequests` supplies
 * work that spans many replies and timers, and `channels` gives both request styles the same
 * promise form.
 */
import { apiClient } from '../../service/apiClient';
import { operations } from '../../service/EasyHttp';
import { serviceRouter } from '../serviceRouter';
import { advance, holdNext, settle } from '../time';

const base = 'http://127.0.0.1:8080/qv/';
const channels = {
  EasyHttp: (path: string) => new Promise((resolve, reject) => operations.get(base + path, null, resolve, reject)),
  apiClient: (path: string) => apiClient.get(path).then((response) => response.data),
};

/** Ten requests, each started by the reply before it after a zero-delay timer. */
function chainOfRequests(): number[] {
  // Returned while still empty and filled as the chain runs, so the caller must keep this same
  // array and read it after waiting.
  const done: number[] = [];
  void (async () => {
    for (let step = 1; step <= 10; step += 1) {
      await apiClient.get(`step/${step}`);
      // Puts a timer between requests, so a wait that only drained promises would stop after the
      // first step.
      await new Promise((resolve) => setTimeout(resolve, 0));
      done.push(step);
    }
  })();
  return done;
}

beforeEach(() => {
  serviceRouter.on('GET', /^\/qv\/step\//, { code: 0 });
});
// Some tests switch to fake timers; without this the clock would leak into the next test, and the
// `advance` refusal below depends on a real one.
afterEach(() => jest.useRealTimers());

describe('settle', () => {
  it.each([
    ['real', () => jest.useRealTimers()],
    ['fake', () => jest.useFakeTimers()],
  ])('on the %s clock waits until a chain of requests has run out', async (_clock, useClock) => {
    // The clock has to be chosen before the chain starts, because its timers belong to whichever
    // clock is in place when they are set.
    useClock();
    const done = chainOfRequests();
    await settle();
    expect(done).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('fires the timers due now and leaves the clock where it is', async () => {
    jest.useFakeTimers();
    const fired: string[] = [];
    // The delays 0 and 1 mark the boundary: `settle` fires the first only, and `advance(1)` then
    // reaches the second.
    setTimeout(() => fired.push('now'), 0);
    setTimeout(() => fired.push('later'), 1);
    await settle();
    expect(fired).toEqual(['now']);
    await advance(1);
    expect(fired).toEqual(['now', 'later']);
  });
});

describe('holdNext', () => {
  it.each(Object.entries(channels))('holds a request made through %s until released', async (_channel, get) => {
    // Registered before the request goes out, since it catches the next one to come.
    const held = holdNext('GET', '/qv/step/1');
    const answers: unknown[] = [];
    void get('step/1').then((answer) => answers.push(answer));
    await settle();
    expect(held.reached()).toBe(true);
    // The request is already recorded while held; only its answer is kept back.
    expect(serviceRouter.requestsTo('/qv/step/1')).toHaveLength(1);
    expect(answers).toEqual([]);

    // Awaiting the release is enough for the answer to have reached its `then`, with no further
    // `settle`.
    await held.release();
    expect(answers).toEqual([{ code: 0 }]);
  });

  it('holds only the next request to its path', async () => {
    const held = holdNext('GET', '/qv/step/1');
    const answers: unknown[] = [];
    void channels.apiClient('step/2').then(() => answers.push(2));
    void channels.apiClient('step/1').then(() => answers.push(1));
    // The second request to the same path passes the hold, so it answers before the first: the
    // order is 2, '1 again', then 1 after the release.
    void channels.apiClient('step/1').then(() => answers.push('1 again'));
    await settle();
    expect(answers).toEqual([2, '1 again']);
    await held.release();
    expect(answers).toEqual([2, '1 again', 1]);
  });

  it('refuses a release before a request has reached the hold', async () => {
    // No request is sent here, so releasing rejects with the awaited method and path in its
    // message.
    const held = holdNext('POST', '/qv/step/1');
    await expect(held.release()).rejects.toThrow('holdNext: no POST /qv/step/1 has reached the hold');
  });
});

describe('advance', () => {
  it('refuses to run on the real clock, where it would move nothing', async () => {
    await expect(advance(100)).rejects.toThrow(/clock is real/);
  });
});
