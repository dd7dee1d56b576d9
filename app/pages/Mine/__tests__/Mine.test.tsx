/*
 * Drives the Mine page through rendered routes, with scripted service replies and platform fakes,
 * and checks what is shown, requested and opened. Replies and login have to be in place before the
 * page opens, because gaining focus while logged in sends five requests at once. One of those is a
 * probe to the bind endpoint, which the real binding uses as well, so the binding tests let the
 * probe finish before they change that reply. The later groups cover malformed replies, the
 * service call, logout and a restored login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Globals } from '../../../globals';
import { getShareUser } from '../../../service/UserStore';
import { Toast } from '../../../platform/ui';
import { holdNext, networkFailure, notJson, overlayReady, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import { secureStore } from '../../../testing/secureStore';
import type { Method, Responder } from '../../../testing/serviceRouter';

/**
 * Both tables below are Records over this union, so a new name does not compile until it has an
 * endpoint and a default reply.
 */
type Endpoint = 'traces' | 'enshrines' | 'user' | 'wallet' | 'bind';

/**
 * Stubbing and counting both read this table, so the path a test answers is also the path it
 * counts.
 */
const endpoints: Record<Endpoint, { method: Method; path: string }> = {
  traces: { method: 'GET', path: '/qv/euser/shophistory/list' },
  enshrines: { method: 'GET', path: '/qv/euser/collect' },
  user: { method: 'GET', path: '/qv/euser/euserinfo' },
  wallet: { method: 'GET', path: '/qv/euser/wallet' },
  bind: { method: 'POST', path: '/qv/euser/wx/bind' },
};

/**
 * The figures 7, 4 and 12.5 differ, so a value shown under the wrong counter fails the test. The
 * bind default has a failure code and a message other than '已绑定微信', which bindOutcome reads as
 * notBound.
 */
const defaultReplies: Record<Endpoint, Responder> = {
  traces: { code: 0, page: { totalCount: 4 }, group: {} },
  enshrines: { code: 0, data: { total: 7, records: [] } },
  user: { code: 200, data: { userId: 42, nickname: '小明', headImg: '' } },
  wallet: { code: 0, data: { money: 12.5 } },
  bind: { code: 500, msg: '未绑定微信' },
};

const HINT = '您还未登录，点击去登录';
const NO_LOGIN_PICTURE = require('../../../images/mine/no_login.png');
const HEAD_IMG = 'http://pictures.test/me.png';
const PHONE = '4008001234';
const { wechat, linking } = platformFakes;

/**
 * Overrides replace a whole reply and are not merged into it: passing a user with only headImg
 * also drops the default nickname and userId. Endpoints that are not named keep their defaults.
 */
function script(replies: Partial<Record<Endpoint, Responder>> = {}): void {
  const all = { ...defaultReplies, ...replies };
  for (const name of Object.keys(endpoints) as Endpoint[]) {
    serviceRouter.on(endpoints[name].method, endpoints[name].path, all[name]);
  }
}

function requestsOf(name: Endpoint) {
  return serviceRouter.requestsTo(endpoints[name].path, endpoints[name].method);
}

/**
 * Adds up the requests to all five endpoints, so one complete refresh counts as 5.
 */
const mineRequestCount = () => (Object.keys(endpoints) as Endpoint[]).reduce((n, name) => n + requestsOf(name).length, 0);

/**
 * Puts a token straight into the user store, without a login request. It expires 3,600,000 ms, or
 * one hour, from now.
 */
function logIn(): void {
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
}

/** Counter values: collections, footprints, balance. */
function counters(): string[] {
  // String() makes the number 0 and the text '0' equal here, so these checks cover what is
  // displayed and not its type.
  return ['collections', 'footprints', 'balance'].map((id) => String(screen.getByTestId(id).props.children));
}

async function openMine() {
  const view = await renderRoute('Home', undefined, { tab: 'Mine' });
  // The empty act lets pending promise callbacks run and their state updates render before the
  // test goes on.
  await act(async () => {});
  return view;
}

/** Logged in, Mine shown and its five replies in. */
async function openMineLoggedIn(replies: Partial<Record<Endpoint, Responder>> = {}) {
  // The replies and the token must come before openMine, since showing the page is what sends the
  // requests.
  script(replies);
  logIn();
  const view = await openMine();
  // Seeing the bind request proves that the refresh has started; the act after it lets the replies
  // reach the screen.
  await waitFor(() => expect(requestsOf('bind')).toHaveLength(1));
  await act(async () => {});
  return view;
}

/**
 * getByText throws when the text is absent or occurs more than once, so the label must be on
 * screen exactly once.
 */
async function press(text: string): Promise<void> {
  await fireEvent.press(screen.getByText(text));
}

// The company phone is not among the five endpoints, so script() does not cover it and it is
// answered here. The spy on Toast.info has no replacement body, so toasts still appear and can be
// found by their text.
beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: PHONE });
  jest.spyOn(Toast, 'info');
});

afterEach(() => jest.restoreAllMocks());

describe('Mine logged out', () => {
  it('shows the login hint and zero counters without asking the service', async () => {
    script();
    await openMine();
    expect(screen.getByText(HINT)).toBeTruthy();
    // The pattern would also match the placeholder line 'ID: — —', so no ID line of either kind
    // may be shown.
    expect(screen.queryByText(/^ID: /)).toBeNull();
    expect(screen.getByTestId('avatar').props.source).toBe(NO_LOGIN_PICTURE);
    expect(counters()).toEqual(['0', '0', '0']);
    expect(mineRequestCount()).toBe(0);
  });

  // The rows are opened without a login, so the entries have to lead to their own pages and not to
  // Login; only the hint goes there.
  it.each([
    [HINT, 'Login'],
    ['收藏店铺', 'Enshrine'],
    ['足迹', 'Trace'],
    ['我的余额', 'Wallet'],
    ['我的地址', 'MyAddr'],
    ['我的消息', 'MyMessage'],
  ])('"%s" opens %s', async (text, route) => {
    script();
    const view = await openMine();
    await press(text);
    expect(view.currentRoute()).toBe(route);
  });

  it('runs the WeChat authorisation for "绑定微信" but sends nothing', async () => {
    script();
    await openMine();
    await press('绑定微信');
    expect(wechat.NobAuth.setWxAppid).toHaveBeenCalledWith(process.env.EXPO_PUBLIC_WX_APPID);
    expect(wechat.NobAuth.SendWXAuth).toHaveBeenCalledTimes(1);
    // Zero requests means that neither the probe nor a binding was sent while logged out.
    expect(requestsOf('bind')).toHaveLength(0);
  });
});

describe('Mine logged in', () => {
  it('is the stack route Mine as well', async () => {
    script();
    logIn();
    // Opens Mine directly as a route, not as a tab of Home, and the user must load there too.
    await renderRoute('Mine');
    expect(await screen.findByText('小明')).toBeTruthy();
  });

  it('sends the five refresh requests with their parameters and the token', async () => {
    await openMineLoggedIn();
    for (const name of Object.keys(endpoints) as Endpoint[]) {
      // Exactly one request per endpoint also catches a refresh that runs twice when the page
      // opens.
      expect(requestsOf(name)).toHaveLength(1);
      expect(requestsOf(name)[0].headers.token).toBe('tok-1');
    }
    expect(requestsOf('traces')[0].query).toEqual({ page: '1', limit: '100' });
    expect(requestsOf('enshrines')[0].query).toEqual({ page: '1', limit: '100' });
    expect(requestsOf('user')[0].query).toEqual({});
    expect(requestsOf('wallet')[0].query).toEqual({});
    const probe = requestsOf('bind')[0];
    // Checks the end of the raw url, so the probe must carry the code parameter with nothing after
    // it. A real binding carries a code there.
    expect(probe.url.endsWith('/qv/euser/wx/bind?code=')).toBe(true);
    expect(probe.body).toEqual({});
  });

  it('shows the user, the counts and the balance with two decimals', async () => {
    const view = await openMineLoggedIn();
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('ID: 42')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    // The order is that of counters(): 7 from the enshrines total, 4 from the traces totalCount,
    // and 12.5 written as '12.50'.
    expect(counters()).toEqual(['7', '4', '12.50']);
    await press('小明');
    expect(view.currentRoute()).toBe('OurInfo');
  });

  it('reads "0" until the wallet arrives and "0.00" for a balance of 0', async () => {
    // The hold is set before the page opens, so the wallet request of the first refresh is the one
    // held back. This separates two states: without a wallet balanceText gives '0', while a
    // received amount of 0 becomes '0.00'.
    const wallet = holdNext('GET', endpoints.wallet.path);
    script({ wallet: { code: 0, data: { money: 0 } } });
    logIn();
    await openMine();
    await screen.findByText('小明');
    expect(counters()[2]).toBe('0');
    await wallet.release();
    expect(counters()[2]).toBe('0.00');
  });

  it('shows "— —" for a missing nickname and user id', async () => {
    // The reply succeeds but has neither nickname nor userId, so both texts fall back to the
    // dashes while the 'ID: ' prefix stays.
    await openMineLoggedIn({ user: { code: 0, data: { headImg: '' } } });
    expect(screen.getByText('— —')).toBeTruthy();
    expect(screen.getByText('ID: — —')).toBeTruthy();
  });

  it('refreshes at every focus, from a tab switch and from a stack screen', async () => {
    script();
    logIn();
    await renderRoute('Home', undefined, { tab: 'Order' });
    // Starting on the Order tab must not load Mine in the background.
    expect(mineRequestCount()).toBe(0);
    await press('我的');
    await waitFor(() => expect(requestsOf('bind')).toHaveLength(1));
    await press('订单');
    await press('我的');
    await waitFor(() => expect(requestsOf('bind')).toHaveLength(2));
    await press('我的地址');
    await fireEvent.press(screen.getByLabelText('返回'));
    // Three focuses, two by tab and one by coming back from MyAddr, with five requests each give
    // 15.
    await waitFor(() => expect(mineRequestCount()).toBe(15));
  });

  it('after a logout elsewhere shows the logged-out header at once, without the previous user\'s picture and counts', async () => {
    // A real headImg is needed here, so that a picture left over from the user would differ from
    // the logged-out one.
    await openMineLoggedIn({ user: { code: 0, data: { userId: 42, nickname: '小明', headImg: HEAD_IMG } } });
    expect(screen.getByTestId('avatar').props.source).toEqual({ uri: HEAD_IMG });
    await press('小明');
    // The logout happens while the profile covers Mine, so Mine has to notice it when it is shown
    // again.
    await act(async () => Globals.ShareUser?.setLoginOut());
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText(HINT)).toBeTruthy();
    expect(counters()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('avatar').props.source).toBe(NO_LOGIN_PICTURE);
    // The five of the first focus and the profile's own user request; none after the logout.
    expect(mineRequestCount()).toBe(6);
  });

  it('answers of the previous user that arrive after a logout change nothing', async () => {
    script({ user: { code: 0, data: { userId: 42, nickname: '小明', headImg: HEAD_IMG } } });
    logIn();
    // Holding the user and traces replies keeps them unanswered across the logout. If they were
    // still applied, the picture would change and the footprints would read 4.
    const user = holdNext('GET', endpoints.user.path);
    const traces = holdNext('GET', endpoints.traces.path);
    await openMine();
    await act(async () => Globals.ShareUser?.setLoginOut());
    await user.release();
    await traces.release();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(counters()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('avatar').props.source).toBe(NO_LOGIN_PICTURE);
  });

  // The last column is the toast's duration in seconds. Both refusals by the service use 0.3, with
  // their own message or a default one, and a request that fails outright uses 1.
  it.each([
    ['a reply with a message', { code: 500, msg: '账号已冻结' }, '账号已冻结', 0.3],
    ['a reply without a message', { code: 500 }, '用户信息获取失败，请刷新重试', 0.3],
    ['a failed request', networkFailure(), '用户信息获取失败，请联系管理员', 1],
  ])('user info: %s toasts and keeps the header', async (_case, reply, toast, seconds) => {
    await openMineLoggedIn({ user: reply });
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(Toast.info).toHaveBeenCalledWith(toast, seconds);
    // The placeholder ID line shows that the header stays in its logged-in form and does not
    // return to the login hint.
    expect(screen.getByText('ID: — —')).toBeTruthy();
  });
});

describe('Mine replies that are not what they should be', () => {
  // After the replies, the columns give the expected counters in the order of counters(), then the
  // nickname and the ID line. Numbers sent as text still count, so '8.1' becomes '8.10' and a
  // nickname of 12 reads '12'. A money value that is an object is no number, so the balance is '0'
  // and not '0.00'.
  it.each<[string, Partial<Record<Endpoint, Responder>>, string[], string, string]>([
    ['empty objects', { traces: {}, enshrines: {}, user: {}, wallet: {}, bind: {} }, ['0', '0', '0'], '— —', 'ID: — —'],
    [
      'null payloads',
      { traces: { code: 0, page: null }, enshrines: { code: 0, data: null }, user: { code: 0, data: null }, wallet: { code: 0, data: null } },
      ['0', '0', '0'],
      '— —',
      'ID: — —',
    ],
    [
      'numbers as text',
      {
        traces: { code: '0', page: { totalCount: '3' } },
        enshrines: { code: '200', data: { total: '5' } },
        user: { code: '0', data: { userId: '9', nickname: 12 } },
        wallet: { code: 0, data: { money: '8.1' } },
      },
      ['5', '3', '8.10'],
      '12',
      'ID: 9',
    ],
    [
      'wrong types',
      {
        traces: { code: 0, page: 'x' },
        enshrines: { code: 0, data: [1, 2] },
        user: { code: 0, data: 'someone' },
        wallet: { code: 0, data: { money: { yuan: 3 } } },
        bind: { code: 0, msg: null },
      },
      ['0', '0', '0'],
      '— —',
      'ID: — —',
    ],
    [
      'bodies that are not JSON',
      { traces: notJson('oops'), enshrines: notJson('oops'), user: notJson('oops'), wallet: notJson('oops'), bind: notJson('oops') },
      ['0', '0', '0'],
      '— —',
      'ID: — —',
    ],
  ])('%s fall back without a crash', async (_case, replies, expected, nickname, userId) => {
    await openMineLoggedIn(replies);
    expect(counters()).toEqual(expected);
    expect(screen.getByText(nickname)).toBeTruthy();
    expect(screen.getByText(userId)).toBeTruthy();
  });
});

describe('Mine WeChat binding', () => {
  it('refuses a second binding when the probe found the account bound', async () => {
    // The probe reports an existing binding through a failure code with exactly this message;
    // bindOutcome compares the text, so other wording would read as notBound.
    await openMineLoggedIn({ bind: { code: 500, msg: '已绑定微信' } });
    await press('绑定微信');
    expect(await screen.findByText('请勿重复绑定微信~')).toBeTruthy();
    expect(Toast.info).toHaveBeenCalledWith('请勿重复绑定微信~', 0.2);
    expect(wechat.NobAuth.SendWXAuth).not.toHaveBeenCalled();
  });

  it('binds with the authorisation code, then refuses to bind again', async () => {
    await openMineLoggedIn();
    // The reply is changed only after the probe has been answered. Set earlier, its code 0 would
    // reach the probe, bindOutcome would read it as bound, and the first press would be refused.
    serviceRouter.on('POST', endpoints.bind.path, { code: 0, msg: '微信绑定成功' });
    await press('绑定微信');
    await waitFor(() => expect(requestsOf('bind')).toHaveLength(2));
    // Index 0 is the probe from opening the page, and index 1 is the binding with the code from
    // the faked authorisation.
    const bind = requestsOf('bind')[1];
    expect(bind.query).toEqual({ code: 'fake-wx-code' });
    expect(bind.body).toEqual({});
    expect(await screen.findByText('微信绑定成功')).toBeTruthy();
    expect(Toast.info).toHaveBeenCalledWith('微信绑定成功');
    await press('绑定微信');
    // The count is still 1 after the second press, so the refusal comes before another
    // authorisation starts.
    expect(wechat.NobAuth.SendWXAuth).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('请勿重复绑定微信~')).toBeTruthy();
  });

  it('stays unbound and silent when the service refuses', async () => {
    await openMineLoggedIn();
    serviceRouter.on('POST', endpoints.bind.path, { code: 500, msg: '该微信已绑定其他账号' });
    await press('绑定微信');
    await waitFor(() => expect(requestsOf('bind')).toHaveLength(2));
    expect(screen.queryByText('该微信已绑定其他账号')).toBeNull();
    await press('绑定微信');
    // A refused binding must not mark the account as bound: the second press starts the
    // authorisation again, which makes two calls.
    expect(wechat.NobAuth.SendWXAuth).toHaveBeenCalledTimes(2);
  });
});

describe('Mine customer service', () => {
  // The second column is the number of dial calls expected. The page is opened without a login, so
  // the call must work for logged-out users too.
  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('"%s" in the dialog dials the company phone %i times', async (button, calls) => {
    script();
    await openMine();
    await press('联系客服');
    expect(screen.getByText('确定拨打客服电话')).toBeTruthy();
    await press(button);
    await act(async () => {});
    expect(screen.queryByText('确定拨打客服电话')).toBeNull();
    expect(linking.Linking.openURL).toHaveBeenCalledTimes(calls);
    // The number comes from the companyPhone reply set in beforeEach, and the 'tel:' prefix turns
    // it into a dial link.
    if (calls) expect(linking.Linking.openURL).toHaveBeenCalledWith('tel:' + PHONE);
  });
});

describe('Mine logout from the profile', () => {
  const QUESTION = '确定退出登录吗？';

  // Goes from Mine to the profile and asks to log out, then returns with the question still open,
  // so the two tests below differ only in the button they press.
  async function askToLogOut() {
    const view = await openMineLoggedIn({ user: { code: 0, data: { userId: 42, nickname: '小明', headImg: HEAD_IMG } } });
    await press('小明');
    await screen.findByText('退出当前账号');
    await settle();
    await press('退出当前账号');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await overlayReady();
    return view;
  }

  it('"取消" keeps the user logged in on the profile', async () => {
    const view = await askToLogOut();
    await press('取消');
    await settle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Checks the store as well as the screen, since closing the dialog alone does not prove that
    // the login was kept.
    expect(Globals.ShareUser?.getLogin()).toBe(true);
    expect(view.currentRoute()).toBe('OurInfo');
  });

  it('"确定" logs out and Mine shows the logged-out header at once', async () => {
    const view = await askToLogOut();
    await press('确定');
    await settle();
    expect(Globals.ShareUser?.getLogin()).toBe(false);
    // Confirming also leaves the profile, so Mine must already be the current route without
    // pressing back.
    expect(view.currentRoute()).toBe('Mine');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText('小明')).toBeNull();
    expect(counters()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('avatar').props.source).toBe(NO_LOGIN_PICTURE);
  });
});

describe('Mine reloaded while logged in', () => {
  it('shows the user once the stored login is read, the time reply still out, asking each of the five once', async () => {
    script();
    // Writes the login to secure storage instead of calling logIn(), so the app has to restore it
    // by itself. Its expire lies after the time scripted below, so the token is still valid once
    // that reply arrives.
    await secureStore.setItemAsync('qivoToken', JSON.stringify({ token: 'tok-1', expire: 4102444800000 }));
    serviceRouter.on('GET', '/qv/time', { code: 0, time: '2030-01-01 08:00:00' });
    // While the time reply is held, the user must already be visible, which shows that the page
    // does not wait for it.
    const time = holdNext('GET', '/qv/time');
    await openMine();
    await settle();
    expect(screen.getByText('小明')).toBeTruthy();

    await time.release();

    expect(screen.getByText('小明')).toBeTruthy();
    expect(counters()).toEqual(['7', '4', '12.50']);
    for (const name of Object.keys(endpoints) as Endpoint[]) {
      // Comparing the whole list of tokens checks two things at once: a single request per
      // endpoint, and the restored token on it. A second refresh after the time reply would make
      // the list longer.
      expect(requestsOf(name).map((r) => r.headers.token)).toEqual(['tok-1']);
    }
  });
});
