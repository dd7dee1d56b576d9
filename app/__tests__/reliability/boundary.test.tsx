/*
 * Checks that a failing screen is replaced by a retry view instead of taking the app down, and
 * that uncaught errors are logged with secrets masked. Failures are switched on and off by flags
 * that the mocked module or the screen's `getContext` reads, so a retry can succeed after the flag
 * changes. Console output is captured in `logged`, which the later cases search as text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRoute, settle } from '../../testing';

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable.
 */
let mockChunkLost = false;
// The later screens' module as the web export loads it: a chunk that may be lost on the way.
jest.mock('../../pages/later', () => {
  // A throwing factory leaves no module in Jest's registry, so the next load runs it again and
  // sees the flag's new value.
  if (mockChunkLost) throw new Error('chunk lost');
  return jest.requireActual('../../pages/later');
});

type ErrorUtilsApi = { getGlobalHandler: () => (error: unknown, isFatal?: boolean) => void };

let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports an error its boundary caught as well; the boundary's own log is the one checked.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `join` turns an Error into text such as 'Error: draw failed', but a plain object into '[object
 * Object]', so a record's fields are found only if the logger formatted them first.
 */
const loggedText = (): string => logged.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');

// First: once a case has loaded the later screens, they stay loaded for the file.
describe('a screen whose module did not arrive', () => {
  it('shows the retry view, and 重试 asks for the module again', async () => {
    mockChunkLost = true;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderRoute('BindPhone', { oldPhone: '13800138000' });
    await settle();
    expect(screen.getByText('页面出错了')).toBeTruthy();

    // The flag must change before the press, since the press starts the new load.
    mockChunkLost = false;
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('换绑手机')).toBeTruthy();
  });
});

describe('a screen that throws while drawing', () => {
  it('shows the retry view in its place, logged, and draws again on 重试', async () => {
    let broken = true;
    const getContext = () => {
      if (broken) throw new Error('draw failed');
      return '<p>说明</p>';
    };
    const view = await renderRoute('WebPage', { title: '使用说明', getContext });
    await settle();

    expect(screen.getByText('页面出错了')).toBeTruthy();
    // The route is unchanged: the retry view stands in the screen's place, with no navigation.
    expect(view.currentRoute()).toBe('WebPage');
    expect(loggedText()).toContain('draw failed');

    broken = false;
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByText('使用说明')).toBeTruthy();
  });

  it.each<[string, (view: Awaited<ReturnType<typeof renderRoute>>) => Promise<void>]>([
    ['返回', () => fireEvent.press(screen.getByText('返回'))],
    ["the phone's back key", (view) => view.pressBackKey()],
  ])('leaves for the screen beneath by %s', async (_way, leave) => {
    // Throws on every draw, so the retry view can disappear only by leaving the screen.
    const getContext = (): string => {
      throw new Error('draw failed');
    };
    const view = await renderRoute('WebPage', { getContext });
    await settle();
    await leave(view);
    await settle();
    // `Hall` is the tab of the `Home` that lies beneath the opened route.
    expect(view.currentRoute()).toBe('Hall');
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});

describe('the global handler of uncaught errors', () => {
  it('logs the error with its secrets masked', async () => {
    await renderRoute('WebPage', { getContext: () => '' });
    const handler = (globalThis as unknown as { ErrorUtils: ErrorUtilsApi }).ErrorUtils.getGlobalHandler();
    handler({ message: 'lost', token: 'tok-secret-1', password: 'pw-secret-2' }, false);

    // Finding the message first proves that something was logged; an empty log would pass the next
    // check on its own.
    expect(loggedText()).toContain('lost');
    expect(loggedText()).not.toMatch(/tok-secret-1|pw-secret-2/);
  });
});
