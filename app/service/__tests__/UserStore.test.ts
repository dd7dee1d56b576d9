/*
 * Tests the user store: restoring a saved login, setting and clearing it, and its wallet, map and
 * location helpers. `getShareUser` creates the store in `Globals.ShareUser`, and that starts an
 * asynchronous login which reads the `qivoToken` text and asks the service for its time. Storage
 * contents and replies are therefore arranged before the store is created, and `settle` is awaited
 * before results are read. A logout puts another store into `Globals`, so the tests keep the old
 * object to compare the two. Requests, storage and device functions are served by fakes.
 */
import { Globals } from '../../globals';
import { NOBTool } from '../../platform/NOBTool';
import { Permissions } from '../../platform/permissions';
import { Modal, Toast } from '../../platform/ui';
import { behaviour } from '../../testing/platformFakes';
import { secureStore } from '../../testing/secureStore';
import { httpStatus, networkFailure, serviceRouter } from '../../testing/serviceRouter';
import { settle } from '../../testing/time';
import { apiClient } from '../apiClient';
import { EasyHttp, operations } from '../EasyHttp';
import type { Place as MapPlace } from '../../platform/map/places';
import type { TokenRecord } from '../types';
import { getShareUser, UserStore } from '../UserStore';

const SERVICE_TIME = '2020-07-05 09:03:08';
/**
 * Months count from zero, so 6 is July. The service's text names no time zone and is read as local
 * time; building the value from local parts keeps the test valid in whichever zone it runs.
 */
const SERVICE_MS = new Date(2020, 6, 5, 9, 3, 8).getTime();
const EXPIRED = '登录信息过期，请重新登录';
const MAP_AK = 'devMapWebKey000000000000';

/**
 * Reads the storage directly, so the checks see what was saved and not what the store holds in
 * memory.
 */
const storedToken = () => secureStore.getItemAsync('qivoToken');
const record = (expire: number | string): TokenRecord => ({ token: 'T-1', expire, userId: 7 });

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => {});
  // The dialog is not shown; its arguments stay in `alert.mock.calls`, from where tests take the
  // buttons and press them by calling `onPress`.
  alert = jest.spyOn(Modal, 'alert').mockImplementation(() => 0);
  // The general route comes first and the two specific ones follow, as these have to win for their
  // paths. They answer the requests of a starting store.
  serviceRouter
    .on('GET', /.*/, { code: 0 })
    .on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '400-800-1234' })
    .on('GET', '/qv/time', { code: 0, msg: 'ok', time: SERVICE_TIME });
});
afterEach(() => {
  toast.mockRestore();
  alert.mockRestore();
});

describe('automatic login', () => {
  // Columns: stored text, service time, expected login and expected toasts. A token is valid only
  // while `expire` lies after the service time: equal counts as expired, one millisecond more is
  // enough. `expire` may be text, and the date may use "-" or "/". A time that cannot be read is
  // treated as expired. Without a usable stored token there is no login and no toast either, since
  // nothing ran out.
  it.each([
    ['expire equal to the service time', JSON.stringify(record(SERVICE_MS)), SERVICE_TIME, false, [[EXPIRED, 0.8]]],
    ['expire before the service time', JSON.stringify(record(SERVICE_MS - 1)), SERVICE_TIME, false, [[EXPIRED, 0.8]]],
    ['expire after the service time (local time zone)', JSON.stringify(record(SERVICE_MS + 1)), SERVICE_TIME, true, []],
    ['expire as text after the service time', JSON.stringify(record(String(SERVICE_MS + 1000))), SERVICE_TIME, true, []],
    ['expire equal to the same time written with "/"', JSON.stringify(record(SERVICE_MS)), '2020/07/05 09:03:08', false, [[EXPIRED, 0.8]]],
    ['expire just after the same time written with "/"', JSON.stringify(record(SERVICE_MS + 1)), '2020/07/05 09:03:08', true, []],
    ['a service time that cannot be read', JSON.stringify(record(SERVICE_MS + 1)), 'soon', false, [[EXPIRED, 0.8]]],
    ['nothing stored', null, SERVICE_TIME, false, []],
    ['a stored text that is not JSON', '{token', SERVICE_TIME, false, []],
    ['a stored record without a token', JSON.stringify({ expire: SERVICE_MS + 1 }), SERVICE_TIME, false, []],
  ])('%s', async (_label, stored, time, loggedIn, toasts) => {
    // Must be saved before `getShareUser` runs, because creating the store starts the read.
    if (stored !== null) await secureStore.setItemAsync('qivoToken', stored);
    serviceRouter.on('GET', '/qv/time', { code: 0, time });
    const store = getShareUser();
    // Storage is read asynchronously, so a new store reports no login at first, even when a valid
    // token is saved.
    expect(store.isLogin).toBe(false);
    await settle();

    expect(store.isLogin).toBe(loggedIn);
    expect(store.getLogin()).toBe(loggedIn);
    expect(toast.mock.calls).toEqual(toasts);
    expect(alert).not.toHaveBeenCalled();
    // Holds for the expired rows as well: finding a token out of date ends the login but leaves
    // the saved text in place.
    expect(await storedToken()).toBe(stored);
    // The time is requested in every row, even with nothing stored. The bare "?" is what
    // `EasyHttp` appends for an empty parameter object.
    expect(serviceRouter.requestsTo('/qv/time')[0].url).toBe('http://127.0.0.1:8080/qv/time?');
    if (loggedIn) {
      expect(store.getToken()).toEqual(JSON.parse(stored!));
      // Requests leave by two routes, `apiClient` with its default header and `EasyHttp` with
      // `getToken`, and both must know the restored token.
      expect(apiClient.defaults.headers).toEqual({ token: 'T-1' });
      expect(EasyHttp.getToken()).toBe('T-1');
    } else {
      expect(EasyHttp.getToken()).toBe('');
    }
  });

  // The second row carries the data `1` along with a failing code, so the phone must stay empty:
  // `data` counts only when the code is a success.
  it.each([
    ['a success', { code: 0, data: '400-800-1234' }, '400-800-1234'],
    ['a failure code', { code: 500, data: '1' }, ''],
    ['an HTTP failure', httpStatus(502), ''],
  ])('keeps the company phone from %s', async (_label, reply, phone) => {
    serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', reply);
    const store = getShareUser();
    await settle();
    expect(store.getComponeyPhone()).toBe(phone);
    expect(store.componeyPhone).toBe(phone);
  });

  it('offers a retry dialog when the time reply is not a success; "重试" runs the whole login again', async () => {
    await secureStore.setItemAsync('qivoToken', JSON.stringify(record(SERVICE_MS + 1)));
    // The request itself succeeds here and only the code in its envelope fails. That case opens
    // the dialog, whereas an HTTP or network failure stays silent, as a later test shows.
    serviceRouter.on('GET', '/qv/time', { code: 500, msg: 'busy' });
    const store = getShareUser();
    await settle();

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['提示', '获取系统信息失败', ['重试', '取消']]);
    // Cancel has no handler of its own: it closes the dialog and leaves the login as it was.
    expect(buttons[1].onPress).toBeUndefined();
    // The stored token is not the clock's to withhold: it stays until the clock finds it expired.
    expect(store.isLogin).toBe(true);

    serviceRouter.on('GET', '/qv/time', { code: 0, time: SERVICE_TIME });
    // A plain spy still runs the real method, so the counts below reflect an actual second login.
    const againTry = jest.spyOn(store, 'againTry');
    buttons[0].onPress!();
    await settle();
    expect(againTry).toHaveBeenCalledTimes(1);
    // One phone request and one time request come from the start and one of each from the retry,
    // which makes two apiece.
    expect(serviceRouter.requestsTo('/qv/app/aboutus/companyPhone')).toHaveLength(2);
    expect(serviceRouter.requestsTo('/qv/time')).toHaveLength(2);
    expect(store.isLogin).toBe(true);
  });

  // Being offline must not log the user out: without a service time nothing shows that the token
  // has expired, so the stored login stands.
  it.each([
    ['an HTTP failure', httpStatus(500)],
    ['a network failure', networkFailure()],
  ])('keeps the stored login, silent, after %s of the time request', async (_label, reply) => {
    await secureStore.setItemAsync('qivoToken', JSON.stringify(record(SERVICE_MS + 1)));
    serviceRouter.on('GET', '/qv/time', reply);
    const store = getShareUser();
    await settle();
    expect([store.isLogin, toast.mock.calls, alert.mock.calls]).toEqual([true, [], []]);
  });

  it('getShareUser creates the store once', () => {
    // Relies on `Globals.ShareUser` being empty when a test begins; a store left over from an
    // earlier test would fail here.
    expect(Globals.ShareUser).toBeNull();
    const store = UserStore.getShareUser();
    expect(getShareUser()).toBe(store);
    expect(Globals.ShareUser).toBe(store);
  });
});

describe('login and logout', () => {
  it('setToken sets the header, the flag and the stored JSON text', async () => {
    const store = getShareUser();
    const given = record(SERVICE_MS + 1);
    store.setToken(given);
    await settle();
    expect(store.isLogin).toBe(true);
    expect(apiClient.defaults.headers).toEqual({ token: 'T-1' });
    // The record is saved whole, with `expire` and `userId`, because the next start needs `expire`
    // to judge the token.
    expect(await storedToken()).toBe(JSON.stringify(given));
  });

  it('setLoginOut replaces the store; the next requests carry an empty token', async () => {
    const store = getShareUser();
    store.setToken(record(SERVICE_MS + 1));
    await settle();
    store.setLoginOut();

    // These checks run before anything is awaited: the replacement, the cleared flag and the empty
    // header must be in place as soon as `setLoginOut` returns. Only the removal from storage
    // takes time, so it is checked after `settle`.
    expect(Globals.ShareUser).not.toBe(store);
    expect(Globals.ShareUser!.isLogin).toBe(false);
    expect(store.isLogin).toBe(false);
    expect(apiClient.defaults.headers).toEqual({ token: '' });
    expect(EasyHttp.getToken()).toBe('');
    await settle();
    expect(await storedToken()).toBeNull();

    // One request through each client, to show that neither keeps the old token. The header is
    // still sent, with an empty value.
    await apiClient.get('euser/wallet');
    await new Promise((resolve) => operations.get('http://127.0.0.1:8080/qv/euser/banner', {}, resolve));
    expect(serviceRouter.requestsTo('/qv/euser/wallet')[0].headers.token).toBe('');
    expect(serviceRouter.requestsTo('/qv/euser/banner')[0].headers.token).toBe('');
  });

  it('the fresh store reads the stored token only after it is removed, so a dead token never logs back in', async () => {
    await secureStore.setItemAsync('qivoToken', JSON.stringify(record(SERVICE_MS + 1)));
    const store = getShareUser();
    await settle();
    expect(store.isLogin).toBe(true);

    let finishRemoval = () => {};
    // The original fake is kept so that the delayed removal can still delete the entry once the
    // test releases it.
    const removeItem = secureStore.deleteItemAsync.getMockImplementation()!;
    // Holds back the first removal only. `finishRemoval` is a no-op until the store asks for the
    // deletion; from then on, calling it carries the deletion out.
    secureStore.deleteItemAsync.mockImplementationOnce(
      (key: string) => new Promise<void>((resolve) => (finishRemoval = () => resolve(removeItem(key)))),
    );
    store.setLoginOut();
    const fresh = Globals.ShareUser!;
    await settle();
    // The single request belongs to the first store. The new one must not have begun its login,
    // because the old token is still in storage and would be accepted again.
    expect(serviceRouter.requestsTo('/qv/time')).toHaveLength(1);

    finishRemoval();
    await settle();
    // Once the removal is done, the new store runs its own login, finds nothing stored and stays
    // logged out.
    expect(serviceRouter.requestsTo('/qv/time')).toHaveLength(2);
    expect(fresh.isLogin).toBe(false);
    expect(apiClient.defaults.headers).toEqual({ token: '' });
    expect(await storedToken()).toBeNull();
  });

  it('a store replaced while its time request was out does not log anyone back in', async () => {
    await secureStore.setItemAsync('qivoToken', JSON.stringify(record(SERVICE_MS + 1)));
    let releaseTime = () => {};
    const gate = new Promise<void>((resolve) => (releaseTime = resolve));
    // Taken before the spy is installed. Calling `globalThis.fetch` inside the mock would call the
    // mock itself and not get to the router.
    const routerFetch = globalThis.fetch;
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        String(input).includes('/qv/time') ? gate.then(() => routerFetch(input, init)) : routerFetch(input, init),
      );
    const store = getShareUser();
    // Lets the first store get as far as its time request, which then waits at the gate. The
    // logout follows while that reply is still outstanding, and only then is the gate opened.
    await settle();
    store.setLoginOut();
    releaseTime();
    await settle();
    fetchSpy.mockRestore();

    // The late reply says that the token is valid, but it belongs to a store that is no longer
    // current, so it must change neither the flags nor the shared header.
    expect(store.isLogin).toBe(false);
    expect(Globals.ShareUser!.isLogin).toBe(false);
    expect(apiClient.defaults.headers).toEqual({ token: '' });
    expect(await storedToken()).toBeNull();
  });
});

describe('wallet', () => {
  // Columns: reply, value passed to the callback and expected toasts. The callback gets `false` on
  // failure, so a screen waiting for it does not hang. A failing code shows its own `msg`, or a
  // fixed text when that is empty; HTTP and network failures share another fixed text.
  it.each([
    ['a success', { code: 0, data: { money: 12.5 } }, { money: 12.5 }, []],
    ['a failure code with a message', { code: 1, msg: '账户冻结' }, false, [['账户冻结', 0.8]]],
    ['a failure code without a message', { code: 1, msg: '' }, false, [['用户信息获取失败', 0.8]]],
    ['an HTTP failure', httpStatus(500), false, [['用户钱包获取失败，请联系管理员', 0.8]]],
    ['a network failure', networkFailure(), false, [['用户钱包获取失败，请联系管理员', 0.8]]],
  ])('getWallet after %s', async (_label, reply, result, toasts) => {
    serviceRouter.on('GET', '/qv/euser/wallet', reply);
    const store = getShareUser();
    const seen: string[] = [];
    toast.mockImplementation(() => seen.push('toast'));
    const wallet = await new Promise((resolve) =>
      store.getWallet((w) => {
        seen.push('callback');
        resolve(w);
      }),
    );
    expect(wallet).toEqual(result);
    expect(toast.mock.calls).toEqual(toasts);
    // The toast comes before the callback. After a success there is no toast and the list holds
    // the callback alone.
    expect(seen).toEqual([...toasts.map(() => 'toast'), 'callback']);
    // The `false` is meant for the callback only. After a failure the user info has no wallet at
    // all, hence `undefined`.
    expect(store.getUserInfo().wallet).toEqual(result || undefined);
    expect(serviceRouter.requestsTo('/qv/euser/wallet')[0].url).toBe('http://127.0.0.1:8080/qv/euser/wallet');
  });
});

describe('map queries', () => {
  const place: MapPlace = { name: '一号教学楼', address: '校园路1号', location: { lat: 30.5, lng: 114.4 }, uid: 'u1' };

  function runSearch(run: (store: UserStore, ok: (p: MapPlace[]) => void, fail: (e: unknown) => void) => void) {
    const store = getShareUser();
    // The search runs with a login in place; without a token set, the later check that no token
    // header goes to the map service would prove nothing.
    store.setToken(record(SERVICE_MS + 1));
    return new Promise<{ ok?: MapPlace[]; fail?: unknown }>((resolve) =>
      run(
        store,
        (ok) => resolve({ ok }),
        (fail) => resolve({ fail }),
      ),
    );
  }

  // The sample text holds a space and an "&", which must become `%20` and `%26` so that it stays
  // one query value. The comma between latitude and longitude is encoded as `%2C`.
  it.each([
    [
      'getPoiNearBuilding',
      (s: UserStore, ok: (p: MapPlace[]) => void, fail: (e: unknown) => void) => s.getPoiNearBuilding('食堂 &', 30.5, 114.4, 500, ok, fail),
      `http://127.0.0.1:8080/place/v2/search?query=%E9%A3%9F%E5%A0%82%20%26&location=30.5%2C114.4&radius=500&output=json&ak=${MAP_AK}`,
    ],
    [
      'getPoiOfCity',
      (s: UserStore, ok: (p: MapPlace[]) => void, fail: (e: unknown) => void) => s.getPoiOfCity('教学楼', '218', ok, fail),
      `http://127.0.0.1:8080/place/v2/search?query=%E6%95%99%E5%AD%A6%E6%A5%BC&region=218&output=json&ak=${MAP_AK}`,
    ],
  ])('%s asks the map web service with the key and without the login token', async (_label, run, url) => {
    serviceRouter.on('GET', '/place/v2/search', { status: 0, results: [place] });
    expect(await runSearch(run)).toEqual({ ok: [place] });
    const sent = serviceRouter.requestsTo('/place/v2/search')[0];
    expect(sent.url).toBe(url);
    expect(sent.headers.token).toBeUndefined();
  });

  // Only a `status` of 0 is a success. The second row has results but no status and still fails,
  // and the failure callback then gets a plain text, not an `Error`.
  it.each([
    ['status 2', { status: 2, message: 'bad' }, '获取数据失败'],
    ['no status', { results: [place] }, '获取数据失败'],
  ])('a search reply with %s fails with "获取数据失败"', async (_label, reply, failure) => {
    serviceRouter.on('GET', '/place/v2/search', reply);
    expect(await runSearch((s, ok, fail) => s.getPoiOfCity('x', '218', ok, fail))).toEqual({ fail: failure });
  });

  it.each([
    ['a search', (s: UserStore, ok: () => void, fail: (e: unknown) => void) => s.getPoiOfCity('x', '218', ok, fail)],
    ['a place detail', (s: UserStore, ok: () => void, fail: (e: unknown) => void) => s.uid2Position('u1', ok, fail)],
  ])('an error inside the result callback of %s reaches its failure callback', async (_label, run) => {
    // Both routes are registered because the two rows ask different addresses, and each needs a
    // successful reply to get as far as the throwing callback.
    serviceRouter.on('GET', '/place/v2/search', { status: 0, results: [place] }).on('GET', '/place/v2/detail', { status: 0, result: place });
    const boom = new Error('screen bug');
    const failure = await new Promise((resolve) =>
      run(
        getShareUser(),
        () => {
          throw boom;
        },
        resolve,
      ),
    );
    expect(failure).toBe(boom);
  });

  it('a failed search request hands the error on', async () => {
    serviceRouter.on('GET', '/place/v2/search', networkFailure());
    const { fail } = await runSearch((s, ok, f) => s.getPoiNearBuilding('x', 1, 2, 3, ok, f));
    expect(fail).toBeInstanceOf(Error);
  });

  // The last two columns list the calls of each callback, so `[[place]]` means one call with the
  // place itself, not with a list as in a search. With status 1 neither callback runs, so there is
  // nothing to await and the test uses `settle`.
  it.each([
    ['status 0', { status: 0, result: place }, [[place]], []],
    ['status 1', { status: 1, result: place }, [], []],
    ['a network failure', networkFailure(), [], [[expect.any(Error)]]],
  ])('uid2Position after %s', async (_label, reply, results, failures) => {
    serviceRouter.on('GET', '/place/v2/detail', reply);
    const result = jest.fn();
    const failure = jest.fn();
    getShareUser().uid2Position('u&1', result, failure);
    await settle();
    expect([result.mock.calls, failure.mock.calls]).toEqual([results, failures]);
    // The `&` in the uid has to be sent as `%26`; left as it is, it would end the value after `u`
    // and start another parameter.
    expect(serviceRouter.requestsTo('/place/v2/detail')[0].url).toBe(
      `http://127.0.0.1:8080/place/v2/detail?uid=u%261&output=json&scope=1&ak=${MAP_AK}`,
    );
  });

  it('uid2Position without a failure callback stays quiet on a failure', async () => {
    serviceRouter.on('GET', '/place/v2/detail', networkFailure());
    expect(() => getShareUser().uid2Position('u1', jest.fn())).not.toThrow();
    await settle();
  });
});

describe('location', () => {
  // Keeps only the texts of each dialog, because the buttons also hold functions, which would not
  // compare equal to the expected rows.
  const permissionDialog = () =>
    alert.mock.calls.map(([title, message, buttons]) => [title, message, (buttons as { text: string }[]).map((b) => b.text)]);

  // Columns: permission at the start, whether a position is delivered and the expected dialogs. A
  // denied permission can still be asked for and is granted here, so no dialog appears. Blocked
  // and unavailable cannot be solved by asking, so the dialog with its single button takes the
  // place of the position.
  it.each([
    ['granted', 'granted', true, []],
    ['denied, then granted on asking', 'denied', true, []],
    ['blocked', 'blocked', false, [['', '定位权限无法开启，应用不能正常使用', ['手动开启']]]],
    ['unavailable', 'unavailable', false, [['', '定位权限无法开启，应用不能正常使用', ['手动开启']]]],
  ] as const)('getLocationPermission when %s', async (_label, status, located, dialogs) => {
    behaviour.permissions.location = status;
    behaviour.permissionOnRequest.location = 'granted';
    const onPosition = jest.fn();
    getShareUser().getLocationPermission(onPosition);
    await settle();
    expect(onPosition.mock.calls).toEqual(located ? [[behaviour.position]] : []);
    expect(permissionDialog()).toEqual(dialogs);
  });

  it('takes an approximate grant after one ask, without asking again', async () => {
    // Android reports a coarse-only grant as limited, before and after the question.
    behaviour.permissions.location = 'limited';
    const onPosition = jest.fn();
    getShareUser().getLocationPermission(onPosition);
    await settle();
    expect(onPosition.mock.calls).toEqual([[behaviour.position]]);
    // `limited` does not count as final before the user was asked, hence the one request. After it
    // the same answer is accepted; treating it like a denial would ask again and again.
    expect(Permissions.request).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks again while the user denies, and opens the settings once blocked', async () => {
    behaviour.permissions.location = 'denied';
    // The two one-time answers are used in order. The flow is: check denied, ask and get denied,
    // check denied, ask and get blocked, check blocked, dialog. That makes two requests and three
    // checks.
    jest.mocked(Permissions.request).mockImplementationOnce(async () => 'denied');
    jest.mocked(Permissions.request).mockImplementationOnce(async () => {
      // The stored status has to change as well, because the flow checks the permission again
      // after asking and would otherwise find it still denied.
      behaviour.permissions.location = 'blocked';
      return 'blocked';
    });
    const onPosition = jest.fn();
    getShareUser().getLocationPermission(onPosition);
    await settle();
    expect(Permissions.request).toHaveBeenCalledTimes(2);
    expect(Permissions.check).toHaveBeenCalledTimes(3);
    expect(onPosition).not.toHaveBeenCalled();

    const buttons = alert.mock.calls[0][2] as { onPress: () => void }[];
    // The settings open when the button is pressed, not by the dialog appearing.
    buttons[0].onPress();
    expect(NOBTool.toSelfSetting).toHaveBeenCalledTimes(1);
  });

  // Each row brings a function that arranges its failure, run inside the test so that it affects
  // that row alone. Neither failure reaches the caller: the position callback stays uncalled and
  // no dialog opens.
  it.each([
    ['the permission check fails', () => jest.mocked(Permissions.check).mockRejectedValueOnce(new Error('x'))],
    ['the position request fails', () => (behaviour.position = new Error('no fix'))],
  ])('does nothing when %s', async (_label, arrange) => {
    arrange();
    const onPosition = jest.fn();
    getShareUser().getLocationPermission(onPosition);
    await settle();
    expect([onPosition.mock.calls, alert.mock.calls]).toEqual([[], []]);
  });

  // The two numbers are how often `onPosition` runs and how many dialogs open for two simultaneous
  // callers. When granted, both callers get the position from one request; when blocked, they
  // share one dialog and do not stack two.
  it.each([
    ['blocked', 'blocked', 0, 1],
    ['denied, then granted on asking', 'denied', 2, 0],
  ] as const)('asked by two screens at once when %s, runs one flow whose outcome both hear', async (_label, status, heard, dialogs) => {
    behaviour.permissions.location = status;
    behaviour.permissionOnRequest.location = 'granted';
    const onPosition = jest.fn();
    getShareUser().getLocationPermission(onPosition);
    getShareUser().getLocationPermission(onPosition);
    await settle();
    expect([onPosition.mock.calls.length, alert.mock.calls.length]).toEqual([heard, dialogs]);
    expect(Permissions.request).toHaveBeenCalledTimes(status === 'denied' ? 1 : 0);

    // Once it ended, the next ask is a flow of its own.
    getShareUser().getLocationPermission(onPosition);
    await settle();
    // A third ask after the first flow has ended opens another dialog when blocked, giving 1 * 2 =
    // 2. In the other row the permission is granted by now, so the count stays 0 * 2 = 0.
    expect(alert.mock.calls.length).toBe(dialogs * 2);
  });

  it('getLocation hands the position or the failure to its callbacks', async () => {
    const store = getShareUser();
    await expect(store.getLocationByPromise()).resolves.toEqual(behaviour.position);
    const failure = jest.fn();
    // An `Error` in place of a position makes the fake fail its next request, and the failure
    // callback must get that same error.
    behaviour.position = new Error('no fix');
    store.getLocation(jest.fn(), failure);
    await settle();
    expect(failure).toHaveBeenCalledWith(behaviour.position);
  });
});
