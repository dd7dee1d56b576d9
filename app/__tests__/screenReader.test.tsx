/*
 * Checks what the accessibility layer is told while real screens run: focus moving onto overlays,
 * toasts announced, names of rows and tabs, and a countdown that stays quiet. The overlay and
 * toast tests spy on `AccessibilityInfo`, while the others read props from the rendered tree. Most
 * profile tests go through `openProfile`, which signs in before rendering, and the spies are
 * restored after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { openDetail, unpaidEndingIn } from '../pages/OrderDetail/__fixtures__/order';
import { getShareUser } from '../service/UserStore';
import { advance, overlayReady, renderRoute, serviceRouter, settle } from '../testing';

// What a screen reader meets, on the phone (jest runs as iOS): the browser's side is the axe e2e run.

const me = { userId: 42, nickname: '小明', headImg: 'http://pic/me.png', telephone: '13800138000', sex: 1 };

/**
 * The reply and the token, valid for one hour, are set before the render, because the screen asks
 * for the profile as it opens.
 */
async function openProfile() {
  serviceRouter.on('GET', '/qv/euser/euserinfo', { code: 200, data: me });
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
  await renderRoute('OurInfo', undefined, { tab: 'Mine' });
  await settle();
}

/**
 * A function, not a value: it searches the tree anew at each call, so the same test can see no
 * dialog before the press and one after it.
 */
const dialogs = () => screen.container.queryAll((node) => node.props.role === 'dialog');
/** The roles and names of the views the reader was sent onto. */
const readerFocus = (focus: jest.SpyInstance) =>
  focus.mock.calls.filter(([, event]) => event === 'focus').map(([view]: [{ props: Record<string, unknown> }]) => [view.props.role, view.props['aria-label']]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.restoreAllMocks());

describe('overlays take the reader', () => {
  it.each([
    ['a sheet', '性别', undefined],
    ['a dialog', '退出当前账号', '确定退出登录吗？'],
  ])('%s opens as a modal dialog that the reader moves onto', async (_kind, opener, name) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // If the method is already a mock, `spyOn` returns that mock with its earlier calls, so they
    // are cleared before counting.
    focus.mockClear();
    await openProfile();
    expect(dialogs()).toEqual([]);
    await fireEvent.press(screen.getByText(opener));
    await overlayReady();
    const [dialog] = dialogs();
    expect(dialog.props['aria-modal']).toBe(true);
    // The sheet has no name of its own, so `undefined` is expected here and in the focus list
    // below.
    expect(dialog.props['aria-label']).toBe(name);
    // Comparing the whole list also fails when focus is sent twice or goes to another view first.
    expect(readerFocus(focus)).toEqual([['dialog', name]]);
  });
});

describe('toasts', () => {
  it('a toast is told to the reader as it shows', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    // The failing code makes the profile load end in the error toast, so no dialog or press is
    // needed to raise one.
    serviceRouter.on('GET', '/qv/euser/euserinfo', { code: 500 });
    getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
    await renderRoute('OurInfo', undefined, { tab: 'Mine' });
    await settle();
    expect(screen.getByText('用户信息获取失败，请刷新重试')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('用户信息获取失败，请刷新重试');
  });
});

describe('controls read what they show', () => {
  it('a profile row is named by its title and its value, not by its title alone', async () => {
    await openProfile();
    expect(screen.getByRole('button', { name: '性别 男' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '用户名 小明' })).toBeTruthy();
  });
});

describe('the tab bar', () => {
  it('reads each tab by its name, and the selected one says so', async () => {
    await renderRoute('Home');
    // Returns every selected tab, so the comparisons also fail when two tabs claim to be selected
    // or the old one keeps its mark.
    const selected = () => ['首页', '订单', '校园小店', '购物车', '我的'].filter((name) => screen.getByLabelText(name).props.accessibilityState?.selected);
    expect(selected()).toEqual(['首页']);
    await fireEvent.press(screen.getByLabelText('订单'));
    expect(selected()).toEqual(['订单']);
  });
});

describe('countdowns', () => {
  it('the time left to pay is a timer the reader is not told at every tick', async () => {
    // Set before the order is built, since its deadline is counted from this clock.
    jest.setSystemTime(new Date(2026, 11, 24, 8, 0, 0, 0));
    await openDetail(() => unpaidEndingIn(60.3));
    await advance(2000);
    // Two of the 60.3 seconds are gone, leaving 58.3, and 00:59 is expected: a second that has
    // begun counts as a whole one.
    expect(screen.getByText('00:59').props).toMatchObject({ role: 'timer', 'aria-live': 'off' });
  });
});
