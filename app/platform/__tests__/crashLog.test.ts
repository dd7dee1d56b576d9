/*
 * Checks that uncaught errors and lost rejections are logged with their message but without tokens
 * or passwords. The browser cases catch the listeners that installing registers and fire them by
 * hand; the phone case does the same with the handler given to the engine's rejection tracker. In
 * both, the fake global must be in place before installCrashLog runs.
 */
import { installCrashLog } from '../crashLog';

type Listener = (event: object) => void;

describe('installCrashLog in a browser', () => {
  const listeners = new Map<string, Listener>();
  const target = globalThis as { addEventListener?: unknown };
  // Kept to be put back after each case, since the fake replaces a global.
  const own = target.addEventListener;
  let logged: jest.SpyInstance;

  beforeEach(() => {
    target.addEventListener = (type: string, listener: Listener) => listeners.set(type, listener);
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    installCrashLog();
  });

  afterEach(() => {
    target.addEventListener = own;
    jest.restoreAllMocks();
  });

  // Joins the arguments of all calls, so the checks do not depend on how the log splits its text.
  const text = (): string => logged.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');

  it.each([
    ['an uncaught error', 'error', { error: { message: 'boom', token: 'tok-secret' } }],
    ['a script error with its message only', 'error', { message: 'Script error.' }],
    ['an unhandled rejection', 'unhandledrejection', { reason: { message: 'boom', password: 'pw-secret' } }],
  ])('logs %s masked, instead of the browser', (_name, type, event) => {
    const preventDefault = jest.fn();
    // If no listener was registered for the type nothing is called here, and the preventDefault
    // check below fails.
    listeners.get(type)?.({ ...event, preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(text()).toMatch(/boom|Script error\./);
    expect(text()).not.toMatch(/tok-secret|pw-secret/);
  });
});

describe('installCrashLog on the phone', () => {
  afterEach(() => {
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
    jest.restoreAllMocks();
  });

  it('logs a lost rejection masked through the engine\'s tracker', () => {
    let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | undefined;
    (globalThis as { HermesInternal?: unknown }).HermesInternal = {
      // Keeps the options so the test can play the engine and report a rejection itself.
      enablePromiseRejectionTracker: (options: typeof tracker) => (tracker = options),
    };
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    installCrashLog();
    tracker?.onUnhandled(1, { message: 'lost', token: 'tok-secret' });
    const text = logged.mock.calls.join('\n');
    expect(text).toContain('lost');
    expect(text).not.toContain('tok-secret');
  });
});
