/*
 * Tests the start screen from launch to the opening of Home: the countdown, the consent that must
 * come before it, and the two replies the screen asks for. Each test starts the real Splash route
 * with or without a stored consent and then moves the fake clock by hand, so moments one
 * millisecond apart can be told apart. Stored consent starts the countdown at once; otherwise the
 * dialog holds it until the user agrees.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keyValueStore } from '../../../platform/storage';
import { UserStore } from '../../../service/UserStore';
import { advance, networkFailure, platformFakes, renderRoute, serviceRouter } from '../../../testing';

// The web view shows its HTML as text, so the dialog's content can be read.
jest.mock('../../../platform/WebView', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself and cannot use
  // one imported at the top of the module.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: ({ html }: { html?: string }) => <Text testID="web">{html}</Text> };
});

const KEY = 'QVUSERDEAL';
const AD = '/qv/euser/app/star/ad';
const AGREEMENT = '/qv/euser/Agreement/Shops';

/**
 * Without an argument nothing is written, as on a first launch. Advancing by 0 lets the pending
 * work finish while the countdown stays at its start.
 */
async function start(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
  const view = await renderRoute('Splash');
  await advance(0);
  return view;
}

/**
 * Counts entries in the stack, since a second opening of Home could otherwise hide behind the page
 * on top.
 */
function homeOpenings(routes: string[]): number {
  return routes.filter((name) => name === 'Home').length;
}

// Both replies are needed in every test: the agreement is requested even when consent is already
// stored. A test that registers its own reply afterwards replaces the one given here.
beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter
    .on('GET', AD, { code: 0, msg: '欢迎', ad: 'http://pictures.test/ad.png' })
    .on('GET', AGREEMENT, { code: 0, data: '<p>协议正文</p>' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Splash countdown', () => {
  // The label gives the seconds left, 6 - 2 = 4 and 6 - 3 = 3, except at the start, where it reads
  // 5 though six remain.
  it('opens Home six seconds after start when consent is stored', async () => {
    const view = await start(JSON.stringify({ agree: true }));
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    expect(screen.getByText('5s')).toBeTruthy();
    expect(screen.getByText('青禾学院食堂')).toBeTruthy();
    expect(screen.getByText(process.env.EXPO_PUBLIC_SPLASH_FOOTNOTE ?? '')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('4s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('跳过3s')).toBeTruthy();
    // 2000 + 1000 + 2999 = 5999 ms: one millisecond before the end the splash must still be there,
    // and the next one opens Home.
    await advance(2999);
    expect(view.currentRoute()).toBe('Splash');
    await advance(1);
    expect(view.stackRoutes()).toEqual(['Home']);
  });

  it('skips only from 3 on, and never opens Home a second time', async () => {
    const view = await start(JSON.stringify({ agree: true }));
    await advance(2000);
    // At 4 the label is visible but a tap on it has no effect yet; the skip begins with the next
    // second.
    await fireEvent.press(screen.getByText('4s'));
    expect(view.currentRoute()).toBe('Splash');
    await advance(1000);
    await fireEvent.press(screen.getByText('跳过3s'));
    expect(view.stackRoutes()).toEqual(['Home']);
    // The user moves on; the countdown's end must not pull them back.
    await act(async () => view.navigation.navigate('Login'));
    await advance(10000);
    expect(view.currentRoute()).toBe('Login');
    expect(homeOpenings(view.stackRoutes())).toBe(1);
  });

  // Both ways out must replace the splash and not put Home on top of it, or the back gesture would
  // lead to a finished countdown.
  it.each([
    ['the skip', 3000, true],
    ['the end of the countdown', 6000, false],
  ])('is not a page to return to once %s opened Home', async (_case, wait, skip) => {
    const view = await start(JSON.stringify({ agree: true }));
    await advance(wait);
    if (skip) await fireEvent.press(screen.getByText('跳过3s'));
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(view.navigation.canGoBack()).toBe(false);
  });

  it('stops when the splash is gone before the end', async () => {
    const view = await start(JSON.stringify({ agree: true }));
    await advance(2000);
    // The reset removes the splash two seconds in. A timer that outlived it would open Home within
    // the ten seconds that follow.
    await act(async () => view.navigation.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await advance(10000);
    expect(view.stackRoutes()).toEqual(['Login']);
  });
});

describe('Splash agreement dialog', () => {
  // Only the boolean true counts as consent. Unreadable text and the string "true" are treated
  // like no answer at all, so the user is asked again.
  it.each([
    ['no consent stored', undefined],
    ['agree false', JSON.stringify({ agree: false })],
    ['text that is not JSON', 'yes'],
    ['agree as text', JSON.stringify({ agree: 'true' })],
  ])('asks with %s and does not count', async (_case, stored) => {
    const view = await start(stored);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.getByTestId('web')).toHaveTextContent('<p>协议正文</p>');
    await advance(10000);
    // After ten seconds, longer than the whole countdown, the label still reads 5s, and pressing
    // it does not get round the dialog.
    await fireEvent.press(screen.getByText('5s'));
    expect(view.currentRoute()).toBe('Splash');
  });

  it('is not closed by a tap outside it', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('agreement-backdrop'));
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it('stores consent on 同意 before the countdown starts', async () => {
    // Assigned once the mocked write is called; until the test calls it, the write stays pending.
    let finishWrite: () => void = () => {};
    const write = jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    const view = await start();
    await fireEvent.press(screen.getByText('同意'));
    expect(write).toHaveBeenCalledWith(KEY, JSON.stringify({ agree: true }));
    // Had the countdown not waited for the write, the label would read 3 by now.
    await advance(3000);
    expect(screen.getByText('5s')).toBeTruthy();
    await act(async () => finishWrite());
    expect(screen.queryByText('同意')).toBeNull();
    // The full six seconds run from the moment the write finished; the three seconds spent waiting
    // do not count.
    await advance(6000);
    expect(view.stackRoutes()).toEqual(['Home']);
  });

  it('leaves the app on 不同意 without storing anything', async () => {
    // Leaving the app is faked, so the screen lives on and the test can check that even then it
    // does not move to Home. With nothing stored, the next start asks again.
    const view = await start();
    await fireEvent.press(screen.getByText('不同意'));
    expect(platformFakes.backHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await advance(10000);
    expect(view.currentRoute()).toBe('Splash');
  });

  it('logs out and then asks when the consent cannot be read', async () => {
    // Every read fails in this test, not just the first. The logout is watched on the prototype,
    // so it is noticed on whichever instance it is called.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage broken'));
    const logout = jest.spyOn(UserStore.prototype, 'setLoginOut');
    const view = await start();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    // A failed read does not block the way in: consent given now still starts the countdown.
    await fireEvent.press(screen.getByText('同意'));
    await advance(6000);
    expect(view.stackRoutes()).toEqual(['Home']);
  });
});

describe('Splash replies', () => {
  it('shows the advertisement and its message for 1.5 s', async () => {
    // Both replies belong to the set registered before each test. The message goes after 1.5 s,
    // while the countdown is still running.
    await start(JSON.stringify({ agree: true }));
    // An empty parameter object still ends the address in "?".
    expect(serviceRouter.requestsTo(AD).map((r) => r.url.endsWith(AD + '?'))).toEqual([true]);
    expect(serviceRouter.requestsTo(AGREEMENT)).toHaveLength(1);
    expect(screen.getByLabelText('广告').props.source).toEqual({ uri: 'http://pictures.test/ad.png' });
    expect(screen.getByText('欢迎')).toBeTruthy();
    await advance(1500);
    expect(screen.queryByText('欢迎')).toBeNull();
  });

  it('shows the failure of the advertisement request', async () => {
    serviceRouter.on('GET', AD, networkFailure());
    await start(JSON.stringify({ agree: true }));
    expect(screen.getByText('Network request failed')).toBeTruthy();
  });

  // Each row gives the advertisement reply, the agreement reply and the text expected in the
  // dialog. In the last row the picture address is valid, but the code beside it is the text
  // "500", so the picture is not taken; the number 7 sent as the agreement is shown as text.
  it.each([
    ['an empty reply', {}, {}, ''],
    ['data null', { code: 0, msg: null, ad: null }, { code: 0, data: null }, ''],
    ['members of the wrong type', { code: '500', msg: 12, ad: 'http://pictures.test/other.png' }, { code: '0', data: 7 }, '7'],
  ])('keeps the default picture with %s', async (_case, ad, agreement, html) => {
    serviceRouter.on('GET', AD, ad).on('GET', AGREEMENT, agreement);
    // Started without consent, because the agreement's content can be read only while the dialog
    // is open.
    await start();
    expect(screen.getByLabelText('广告').props.source).not.toHaveProperty('uri');
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByTestId('web')).toHaveTextContent(html);
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it('removes the loading toast when the agreement request fails', async () => {
    // The agreement text is not a condition for the dialog: without it the user can still answer,
    // and the loading message must not stay behind.
    serviceRouter.on('GET', AGREEMENT, networkFailure());
    await start();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('同意')).toBeTruthy();
  });
});
