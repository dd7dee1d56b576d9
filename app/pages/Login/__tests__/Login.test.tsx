/*
 * Drives the Login screen as a user would and judges it by its toasts, the recorded requests, the
 * route stack and Globals.ShareUser. A test scripts its replies on serviceRouter, then usually
 * goes through open, switchTo, fill and submit in that order, since switchTo brings up fields that
 * fill looks for by placeholder. Timers are fake, so a countdown moves on only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Globals } from '../../../globals';
import { Toast } from '../../../platform/ui';
import { advance, holdNext, networkFailure, paste, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Reply as ScriptedReply } from '../../../testing/serviceRouter';

/**
 * Read by the getter below at each access, so a test can set it before opening the screen. The
 * name needs its mock prefix: Jest lifts jest.mock above the imports and lets the factory use only
 * outer variables named that way.
 */
let mockOS: 'ios' | 'android' = 'ios';
// A getter defined after the copy, so each test can pick the platform.
jest.mock('../../../platform/os', () => {
  const os = jest.requireActual<typeof import('../../../platform/os')>('../../../platform/os');
  return { ...os, rules: Object.defineProperty({ ...os.rules }, 'effectiveOS', { get: () => mockOS }) };
});

// Prints the html it is given as plain text, so the agreement tests can compare the page's content
// without a native web view.
jest.mock('../../../platform/WebView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: ({ html }: { html?: string }) => <Text testID="web">{html}</Text> };
});

const PHONE = '13800138000';
/**
 * The data of a successful reply, later compared whole with getToken(). The failure table further
 * down covers shapes that are turned down, such as null, a bare string or a numeric token.
 */
const TOKEN = { token: 'tok-1', expire: 4102444800000 };
const paths = {
  login: '/qv/euser/login',
  regist: '/qv/euser/regist',
  forget: '/qv/euser/forgetPassword',
  captcha: '/qv/euser/captcha/send',
  captchaPsd: '/qv/euser/captcha/sendPsd',
  wx: '/qv/euser/weixin/login',
  agreement: '/qv/euser/Agreement/Shops',
};

type Mode = 'login' | 'regist' | 'recover';
type Form = { phone?: string; password?: string; code?: string; agree?: boolean };

/**
 * Advancing by 0 passes no clock time; it is there for work already due after mounting, so that a
 * countdown does not move.
 */
async function open(params?: Record<string, unknown>) {
  const view = await renderRoute('Login', params);
  await advance(0);
  return view;
}

async function type(placeholder: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Login is the mode the screen opens in, so it needs no press. The links are looked up by their
 * text, which must be on screen at that moment.
 */
async function switchTo(mode: Mode): Promise<void> {
  if (mode === 'regist') await fireEvent.press(screen.getByText('注册'));
  if (mode === 'recover') await fireEvent.press(screen.getByText('忘记密码'));
}

/**
 * Undefined skips a field, while an empty string would be typed into it. Agreeing is a single
 * press on the box, so it ticks only a box that was unticked before.
 */
async function fill({ phone, password, code, agree }: Form): Promise<void> {
  if (phone !== undefined) await type('请输入手机号', phone);
  if (password !== undefined) await type('请输入密码', password);
  if (code !== undefined) await type('请输入验证码', code);
  if (agree) await fireEvent.press(screen.getByLabelText('我同意本平台的用户协议与隐私政策'));
}

/**
 * The texts differ by mode, so finding one of them also proves which mode the screen is in;
 * several tests below rely on that.
 */
const mainButton: Record<Mode, string> = { login: '确认登录', regist: '现在注册', recover: '找回密码' };

async function submit(mode: Mode): Promise<void> {
  await fireEvent.press(screen.getByText(mainButton[mode]));
  await advance(0);
}

// Toasts are read from the service's calls: the tabs beneath may show their own at any time.
let toasts: jest.SpyInstance;

/**
 * Passes if any recorded call matches, so toasts from other screens do no harm; that a toast is
 * missing is checked through toastTexts instead.
 */
function expectToast(text: string, seconds: number): void {
  expect(toasts).toHaveBeenCalledWith(text, seconds);
}

function toastTexts(): unknown[] {
  return toasts.mock.calls.map(([text]) => text);
}

/**
 * The messages of the form's own checks. Tests filter the recorded toasts by this list, which
 * drops those of other screens before comparing.
 */
const checkMessages = ['验证码不能为空', '手机号不能为空', '请填写正确的手机号', '密码不能为空', '请先同意用户协议'];

/**
 * Looks at the first request only, so it suits tests that send a single one to the path.
 */
function bodyOf(path: string): object {
  return serviceRouter.requestsTo(path)[0].body as object;
}

/**
 * Gathers the requests to all three submit paths, so a form sent to the wrong one is counted too.
 */
function formRequests() {
  return [paths.login, paths.regist, paths.forget].flatMap((path) => serviceRouter.requestsTo(path));
}

// Fake timers go in before any screen mounts, so that the timers it starts are under the test's
// control. The spy records the calls and still runs the real Toast.info.
beforeEach(() => {
  jest.useFakeTimers();
  mockOS = 'ios';
  toasts = jest.spyOn(Toast, 'info');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Login checks', () => {
  // The regist and recover rows add one field at a time and so fix the order of the checks: code,
  // phone present, phone form, password and, for regist, the agreement. Of the wrong phones,
  // 1380013800 has only 10 digits, 12800138000 has 11 but begins with 12, and 23800138000 does not
  // begin with 1.
  it.each<[Mode, Form, string]>([
    ['login', { phone: '1380013800', password: 'pw' }, '请填写正确的手机号'],
    ['login', { phone: '12800138000', password: 'pw' }, '请填写正确的手机号'],
    ['regist', {}, '验证码不能为空'],
    ['regist', { code: '1234' }, '手机号不能为空'],
    ['regist', { code: '1234', phone: '1380013800' }, '请填写正确的手机号'],
    ['regist', { code: '1234', phone: PHONE }, '密码不能为空'],
    ['regist', { code: '1234', phone: PHONE, password: 'pw' }, '请先同意用户协议'],
    ['recover', {}, '验证码不能为空'],
    ['recover', { code: '1234' }, '手机号不能为空'],
    ['recover', { code: '1234', phone: '23800138000' }, '请填写正确的手机号'],
    ['recover', { code: '1234', phone: PHONE }, '密码不能为空'],
  ])('%s with %j shows "%s" and sends nothing', async (mode, form, message) => {
    await open();
    await switchTo(mode);
    await fill(form);
    await submit(mode);
    expectToast(message, 0.8);
    // Comparing the whole filtered list shows that the checks stop at the first failure: a second
    // message would make it longer.
    expect(toastTexts().filter((text) => checkMessages.includes(text as string))).toEqual([message]);
    expect(formRequests()).toHaveLength(0);
  });

  // Unlike the other modes, login says nothing about an empty field: with the password missing
  // there is neither a message nor a request.
  it('does nothing in login mode while a field is empty', async () => {
    await open();
    await fill({ phone: PHONE });
    await submit('login');
    expect(toastTexts().filter((text) => checkMessages.includes(text as string))).toEqual([]);
    expect(formRequests()).toHaveLength(0);
  });
});

describe('Login inputs', () => {
  it('keeps only digits in the phone field and clears it', async () => {
    await open();
    await type('请输入手机号', '138');
    // The second change carries a letter; the value must still read 138 afterwards.
    await type('请输入手机号', '138a');
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('138');
    await fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('logs in with a number pasted with dashes as its 11 digits', async () => {
    serviceRouter.on('POST', paths.login, { code: 0, msg: 'ok', data: TOKEN });
    await open();
    // The pasted text has 13 characters. Cutting it to 11 before dropping the dashes would leave
    // 138-1234-56, which holds only 9 digits, so the dashes have to go first.
    await paste(screen.getByPlaceholderText('请输入手机号'), '138-1234-5678');
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13812345678');
    await fill({ password: 'secret1' });
    await submit('login');
    expect(bodyOf(paths.login)).toMatchObject({ mobile: '13812345678' });
  });

  it('shows and hides the password', async () => {
    await open();
    // A function rather than a stored element, so each check looks the input up again after the
    // latest render.
    const input = () => screen.getByPlaceholderText('请输入密码');
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('显示密码'));
    expect(input().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('keeps the typed fields across modes', async () => {
    await open();
    await fill({ phone: PHONE, password: 'pw' });
    await switchTo('regist');
    expect(screen.getByText('注册')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe(PHONE);
    // Goes straight from regist to recover, without passing through login, so the fields have to
    // survive two changes in a row.
    await fireEvent.press(screen.getByText('忘记密码'));
    expect(screen.getByText('密码找回')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('pw');
  });
});

describe('Login requests', () => {
  it('logs in, runs refreshCall and goes back', async () => {
    serviceRouter.on('POST', paths.login, { code: 0, msg: 'ok', data: TOKEN });
    const refreshCall = jest.fn();
    const view = await open({ refreshCall });
    await fill({ phone: PHONE, password: 'secret1' });
    await submit('login');
    // Fields in their order; the request options stay out of the body.
    expect(Object.entries(bodyOf(paths.login))).toEqual([['password', 'secret1'], ['mobile', PHONE], ['mode', 0]]);
    expect(Globals.ShareUser?.isLogin).toBe(true);
    expect(Globals.ShareUser?.getToken()).toEqual(TOKEN);
    // No count is asked for here, because the screen also runs refreshCall when it closes, as a
    // later test shows.
    expect(refreshCall).toHaveBeenCalled();
    expect(view.stackRoutes()).toEqual(['Home']);
    expectToast('登录成功', 0.3);
  });

  it('registers, is logged in with the new account, runs refreshCall and goes back', async () => {
    // Success comes as the string '200' here and as the number 0 in the login test, so the screen
    // has to accept both forms.
    serviceRouter.on('POST', paths.regist, { code: '200', data: TOKEN });
    const refreshCall = jest.fn();
    const view = await open({ refreshCall });
    await switchTo('regist');
    await fill({ phone: PHONE, password: 'secret1', code: '5678', agree: true });
    await submit('regist');
    expect(Object.entries(bodyOf(paths.regist))).toEqual([['euserCaptcha', '5678'], ['phone', PHONE], ['password', 'secret1']]);
    expectToast('注册成功', 0.8);
    expect(Globals.ShareUser?.getToken()).toEqual(TOKEN);
    expect(refreshCall).toHaveBeenCalled();
    expect(view.stackRoutes()).toEqual(['Home']);
    // The token in this one reply is what logs the new user in; no reply is scripted for the login
    // path.
    expect(serviceRouter.requestsTo(paths.regist)).toHaveLength(1);
  });

  it('recovers the password and returns to login mode with the fields kept', async () => {
    serviceRouter.on('POST', paths.forget, { code: 0 });
    await open();
    await switchTo('recover');
    await fill({ phone: PHONE, password: 'newpass', code: '4321' });
    await submit('recover');
    expect(Object.entries(bodyOf(paths.forget))).toEqual([['euserCaptcha', '4321'], ['mobile', PHONE], ['password', 'newpass']]);
    expectToast('找回密码成功', 0.8);
    expect(screen.getByText('确认登录')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('newpass');
    // A recovered password does not log the user in: the reply carries no token, and the form
    // waits in login mode for a submit.
    expect(Globals.ShareUser?.isLogin).toBe(false);
  });

  const sentTo: Record<Mode, string> = { login: paths.login, regist: paths.regist, recover: paths.forget };

  // A refusal with a msg shows that text. A failed request, an empty reply, a null msg, or a
  // success code whose data holds no usable token falls back to the mode's own wording.
  it.each<[Mode, ScriptedReply, string]>([
    ['login', { code: 500, msg: '密码错误' }, '密码错误'],
    ['login', { code: 401, msg: '账号不存在' }, '账号不存在'],
    ['login', networkFailure(), '登陆失败，请重试'],
    ['login', {}, '登陆失败，请重试'],
    ['login', { code: 0, data: null }, '登陆失败，请重试'],
    ['login', { code: '0', data: { token: 7 } }, '登陆失败，请重试'],
    ['regist', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['regist', networkFailure(), '注册失败，请重试'],
    ['regist', { code: 0, data: 'tok' }, '注册失败，请重试'],
    ['recover', { code: '604', msg: null }, '找回密码失败，请重试'],
    ['recover', networkFailure(), '找回密码失败，请重试'],
  ])('%s answered with %o shows "%s"', async (mode, reply, message) => {
    serviceRouter.on('POST', sentTo[mode], reply);
    const view = await open();
    await switchTo(mode);
    // The code is filled in only outside login mode, and the agreement only for regist, since
    // looking for a field or box that is not on screen would throw.
    await fill({ phone: PHONE, password: 'pw', code: mode === 'login' ? undefined : '1111', agree: mode === 'regist' });
    await submit(mode);
    expectToast(message, 0.8);
    // The row with code 401 matters here: as the answer to a login attempt it must show its own
    // msg and not the general hint to log in first.
    expect(toastTexts()).not.toContain('您还未登录，请先去登录吧~');
    expect(Globals.ShareUser?.isLogin).toBe(false);
    expect(view.currentRoute()).toBe('Login');
    expect(screen.getByText(mainButton[mode])).toBeTruthy();
  });

  it('runs refreshCall when the screen closes', async () => {
    const refreshCall = jest.fn();
    await open({ refreshCall });
    await fireEvent.press(screen.getByLabelText('返回'));
    await advance(1000);
    // Closing by the back button, with no login at all, still runs the callback, and exactly once.
    expect(refreshCall).toHaveBeenCalledTimes(1);
  });
});

describe('Login code button', () => {
  it.each<[Mode, string]>([
    ['regist', paths.captcha],
    ['recover', paths.captchaPsd],
  ])('in %s mode asks %s and counts down', async (mode, path) => {
    serviceRouter.on('GET', path, { code: 0 });
    await open();
    await switchTo(mode);
    await fill({ phone: PHONE });
    await fireEvent.press(screen.getByText('获取'));
    await advance(0);
    expect(serviceRouter.requestsTo(path).map((r) => r.query)).toEqual([{ phone: PHONE }]);
    await advance(1000);
    expect(screen.getByText('59')).toBeTruthy();
    // Pressing the running count must not send a second request, which the length check below
    // confirms.
    await fireEvent.press(screen.getByText('59'));
    await advance(0);
    expect(serviceRouter.requestsTo(path)).toHaveLength(1);
    // One second has passed already, so 59 more make up the full 60, after which the button offers
    // a new code.
    await advance(59000);
    expect(screen.getByText('获取')).toBeTruthy();
  });

  // A null reply means that none is scripted: the phone in that case has only 7 digits and is
  // turned down by the screen itself.
  it.each<[string, ScriptedReply, string]>([
    ['a wrong phone', null, '请输入正确的手机号'],
    ['a refusal', { code: 500, msg: '发送太频繁' }, '发送太频繁'],
    ['an empty reply', {}, '获取验证码失败'],
    ['a failed request', networkFailure(), '获取验证码失败'],
  ])('shows the toast for %s and does not count', async (_case, reply, message) => {
    if (reply !== null) serviceRouter.on('GET', paths.captcha, reply);
    await open();
    await switchTo('regist');
    await fill({ phone: reply === null ? '1380013' : PHONE });
    await fireEvent.press(screen.getByText('获取'));
    await advance(0);
    expectToast(message, 0.8);
    // The counter lives in Globals and outlasts the screen, so one started by mistake would block
    // the button in a Login opened later as well.
    expect(Globals.RegistVerifyCode.isBegin).toBe(false);
  });

  it('shares the running count with a Login opened again', async () => {
    serviceRouter.on('GET', paths.captcha, { code: 0 });
    const view = await open();
    await switchTo('regist');
    await fill({ phone: PHONE });
    await fireEvent.press(screen.getByText('获取'));
    await advance(3000);
    expect(screen.getByText('57')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('返回'));
    // The count runs on while Login is closed: it stood at 57, and 5 seconds later the new screen
    // has to show 52.
    await advance(5000);
    expect(view.currentRoute()).not.toBe('Login');
    await act(async () => view.navigation.navigate('Login', {}));
    await advance(0);
    await switchTo('regist');
    await fill({ phone: PHONE });
    // The running count shows at once, and blocks a new request.
    await fireEvent.press(screen.getByText('52'));
    await advance(1000);
    expect(screen.getByText('51')).toBeTruthy();
    expect(serviceRouter.requestsTo(paths.captcha)).toHaveLength(1);
  });
});

describe('Login with WeChat', () => {
  it.each<['ios' | 'android', boolean, boolean]>([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('on %s with WeChat installed %s offers the entry: %s', async (os, installed, offered) => {
    mockOS = os;
    platformFakes.behaviour.wxInstalled = installed;
    await open();
    expect(screen.queryByText('微信登录') !== null).toBe(offered);
    // On Android the entry is left out whatever WeChat would answer, so the question is not even
    // asked.
    expect(platformFakes.wechat.NobAuth.isWXAppInstalled).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('logs in through WeChat and opens the Mine tab', async () => {
    serviceRouter.on('POST', paths.wx, { code: 0, data: TOKEN });
    const refreshCall = jest.fn();
    const view = await open({ refreshCall });
    await fireEvent.press(screen.getByText('微信登录'));
    await advance(300);
    expect(screen.getByText('微信登录')).toBeTruthy();
    expect(screen.getByText('密码登录')).toBeTruthy();
    await fireEvent.press(screen.getByText('微信快捷登录'));
    await advance(0);
    expect(platformFakes.wechat.NobAuth.setWxAppid).toHaveBeenCalledWith(process.env.EXPO_PUBLIC_WX_APPID);
    // The code is the one the WeChat fake hands out; toEqual compares the whole body, so an
    // additional field with a value would fail the test.
    expect(serviceRouter.requestsTo(paths.wx)[0].body).toEqual({ code: 'fake-wx-code' });
    expect(Globals.ShareUser?.isLogin).toBe(true);
    expect(refreshCall).toHaveBeenCalled();
    // Differs from the password login above, which just goes back to Home: this way in ends on the
    // Mine tab.
    expect(view.currentRoute()).toBe('Mine');
    expectToast('登录成功', 0.3);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { code: 500, msg: '授权失败' }, '授权失败'],
    ['data null', { code: 0, data: null }, '登录失败，请重试'],
    ['a failed request', networkFailure(), '登录失败，请重试'],
  ])('stays with %s', async (_case, reply, message) => {
    serviceRouter.on('POST', paths.wx, reply);
    const view = await open();
    await fireEvent.press(screen.getByText('微信登录'));
    await fireEvent.press(screen.getByText('微信快捷登录'));
    await advance(0);
    expectToast(message, 0.8);
    expect(view.currentRoute()).toBe('Login');
    // After a failed WeChat login the way back to the password form must still work.
    await fireEvent.press(screen.getByText('密码登录'));
    expect(screen.getByText('确认登录')).toBeTruthy();
  });
});

describe('Login agreement link', () => {
  it('opens the agreement in WebPage', async () => {
    serviceRouter.on('GET', paths.agreement, { code: 0, data: '<h1>条款</h1>' });
    const view = await open();
    await fireEvent.press(screen.getByText('《用户协议与隐私政策》'));
    await advance(0);
    expect(view.currentRoute()).toBe('WebPage');
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.getByTestId('web')).toHaveTextContent('<h1>条款</h1>');
    // The loading notice has to be gone once the page is open; the cases below ask the same after
    // a refusal and a failed request.
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it.each([
    ['a refusal', { code: 500 }],
    ['a failed request', networkFailure()],
  ])('stays on Login after %s', async (_case, reply) => {
    serviceRouter.on('GET', paths.agreement, reply);
    const view = await open();
    await fireEvent.press(screen.getByText('《用户协议与隐私政策》'));
    await advance(0);
    expect(view.currentRoute()).toBe('Login');
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('Login agreement row', () => {
  it('ticks and unticks its box from the words beside it; registering then goes ahead', async () => {
    serviceRouter.on('POST', paths.regist, { code: '200', data: TOKEN });
    await open();
    await switchTo('regist');
    const box = screen.getByRole('checkbox');
    await fireEvent.press(screen.getByText('我同意本平台的'));
    expect(box).toBeChecked();
    await fireEvent.press(screen.getByText('我同意本平台的'));
    expect(box).not.toBeChecked();
    // The third press leaves the box ticked, which the registration below needs, since fill is not
    // given agree here.
    await fireEvent.press(screen.getByText('我同意本平台的'));
    await fill({ phone: PHONE, password: 'secret1', code: '5678' });
    await submit('regist');
    expect(serviceRouter.requestsTo(paths.regist)).toHaveLength(1);
  });

  it('opens the agreement from its link words and leaves the box as it was', async () => {
    serviceRouter.on('GET', paths.agreement, { code: 0, data: '<h1>条款</h1>' });
    const view = await open();
    await switchTo('regist');
    await fireEvent.press(screen.getByText('《用户协议与隐私政策》'));
    await advance(0);
    expect(view.currentRoute()).toBe('WebPage');
    // Going back uncovers the Login that lay beneath WebPage, so the box shows the state it had
    // when the link was pressed.
    await act(() => view.navigation.goBack());
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('Login submit while its request is in flight', () => {
  // All the replies are failures, because a success would close the screen or change its mode, and
  // the second submit would no longer find the same button.
  it.each<[Mode, string, ScriptedReply]>([
    ['login', paths.login, { code: 500, msg: '密码错误' }],
    ['regist', paths.regist, networkFailure()],
    ['recover', paths.forget, { code: '604', msg: '验证码错误' }],
  ])('%s: ten fast presses send one request, and the answer frees the button', async (mode, path, reply) => {
    serviceRouter.on('POST', path, reply);
    await open();
    await switchTo(mode);
    await fill({ phone: PHONE, password: 'pw', code: mode === 'login' ? undefined : '1111', agree: mode === 'regist' });
    // Has to be set up before the presses: it holds the answer back, so that all ten fall while
    // the first request is pending.
    const slow = holdNext('POST', path);
    for (let i = 0; i < 10; i += 1) await fireEvent.press(screen.getByText(mainButton[mode]));
    await settle();
    expect(serviceRouter.requestsTo(path)).toHaveLength(1);

    await slow.release();
    // A second request going out shows that a failed answer frees the button, so the user can try
    // again.
    await submit(mode);
    expect(serviceRouter.requestsTo(path)).toHaveLength(2);
  });
});
