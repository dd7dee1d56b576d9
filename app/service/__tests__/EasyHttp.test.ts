/*
 * Checks the callback-style request functions in `operations`: where each one puts its parameters,
 * which headers go out and which callback gets the outcome. `call` turns the callback pair into a
 * promise, while the fake router supplies replies and records requests. The options `check` and
 * `showError` travel inside the parameter object; they steer how the reply is handled and are not
 * sent. A 401 code in the reply can log out the store held in `Globals.ShareUser` before the
 * success callback runs, so several tests compare that shared store before and after a call.
 */
import { Globals } from '../../globals';
import { getShareUser } from '../UserStore';
import { Toast } from '../../platform/ui';
import { httpStatus, networkFailure, notJson, serviceRouter } from '../../testing/serviceRouter';
import { operations, type Params, type Reply } from '../EasyHttp';
import { EasyRequest } from '../EasyRequest';

const URL_ = 'http://127.0.0.1:8080/qv/euser/thing';
const PATH = '/qv/euser/thing';
const JSON_TYPE = 'application/json;charset=UTF-8';

/**
 * `fail` is optional because callers may leave it out, which one test below does. `deleteToken`
 * does not fit this shape, since its third argument is the token, and so it has a test of its own.
 */
type Op = (url: string, params: Params | null, ok: (r: Reply) => void, fail?: (e: unknown) => void) => void;

/** Runs one call and waits for its callback. */
function call(op: Op, params: Params | null, url = URL_): Promise<{ ok?: Reply; fail?: unknown }> {
  // Both callbacks resolve the promise, so awaiting it does not throw on a failed request; a test
  // has to look at which of `ok` and `fail` is set. If neither callback runs, the test ends by
  // timeout.
  return new Promise((resolve) =>
    op(
      url,
      params,
      (ok) => resolve({ ok }),
      (fail) => resolve({ fail }),
    ),
  );
}

/**
 * Filters by path because the user store sends background requests for the time and the company
 * phone, and one of those could be the newest overall.
 */
function lastRequest() {
  return serviceRouter.requestsTo(PATH).at(-1)!;
}

// React Native's FormData keeps [name, value] parts; the test runner's is the standard one.
function formFields(form: FormData): unknown {
  return (form as unknown as { _parts?: unknown })._parts ?? [...form.entries()];
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => {});
  // Answers the two requests that a new user store makes by itself; the routes for `PATH` on the
  // next line do not cover them.
  serviceRouter.on('GET', /\/qv\/(time|app\/aboutus\/companyPhone)$/, { code: 1 });
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) serviceRouter.on(method, PATH, { code: 0, data: 'ok' });
});
afterEach(() => toast.mockRestore());

describe('EasyHttp requests', () => {
  // The text holds a space, an "&" and a character outside ASCII, so faulty encoding would show:
  // they must become `%20`, `%26` and `%E4%B8%AD`. `check` and `showError` are missing from both
  // expected forms below because they are options, not data.
  const params = { a: 1, b: 'x y&中', check: true, showError: false };
  // Each pair is written with its own leading "&" after the "?", hence the `?&` at the start.
  const query = '?&a=1&b=x%20y%26%E4%B8%AD';
  const json = { a: 1, b: 'x y&中' };

  // Columns after the label: the function, the verb, what is appended to the URL, the JSON body
  // and whether a token header goes out. The names ending in `Get` keep their verb but move the
  // parameters into the query, and `getNoParams` drops them.
  it.each([
    ['get', operations.get, 'GET', query, undefined, true],
    ['getNoParams', operations.getNoParams, 'GET', '', undefined, true],
    ['getNoToken', operations.getNoToken, 'GET', query, undefined, false],
    ['post', operations.post, 'POST', '', json, true],
    ['postGet', operations.postGet, 'POST', query, undefined, true],
    ['put', operations.put, 'PUT', '', json, true],
    ['putGet', operations.putGet, 'PUT', query, undefined, true],
    ['delete', operations.delete, 'DELETE', '', json, true],
    ['deleteGet', operations.deleteGet, 'DELETE', query, undefined, true],
  ])('%s sends %s with the parameters where its name says', async (_name, op, method, suffix, body, withToken) => {
    // A token has to be present here, otherwise the missing header of `getNoToken` could not be
    // told from the effect of being logged out.
    getShareUser().setToken({ token: 'T1', expire: 1 });
    const { ok } = await call(op, params);
    expect(ok).toEqual({ code: 0, data: 'ok' });
    const sent = lastRequest();
    expect([sent.method, sent.url, sent.body]).toEqual([method, URL_ + suffix, body]);
    expect(sent.headers).toEqual(withToken ? { 'Content-Type': JSON_TYPE, token: 'T1' } : { 'Content-Type': JSON_TYPE });
  });

  it.each([
    ['postFormData', operations.postFormData, 'POST'],
    ['putFormData', operations.putFormData, 'PUT'],
  ])('%s sends a form in member order and leaves Content-Type to the client', async (_name, op, method) => {
    // The form is taken from the arguments of `fetch`, so that the `FormData` object itself can be
    // examined. `calls[0]` relies on the form request being the first one after this spy is set.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // showError also logs the reply; that log has its own test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await call(op, { nickname: 'n', check: false, sex: '1', showError: true });
    const body = fetchSpy.mock.calls[0][1]?.body as FormData;
    fetchSpy.mockRestore();
    log.mockRestore();
    expect(lastRequest().method).toBe(method);
    // The whole header set is compared, so a `Content-Type` would fail here. A multipart body
    // needs a boundary in that header, and only the client that encodes the form knows it.
    expect(lastRequest().headers).toEqual({ token: '' });
    expect(formFields(body)).toEqual([
      ['nickname', 'n'],
      ['sex', '1'],
    ]);
  });

  it('deleteToken sends the token it is given', async () => {
    getShareUser().setToken({ token: 'mine', expire: 1 });
    // The store holds `mine` while the call passes `given`, so the header shows which of the two
    // wins.
    await new Promise((resolve) => operations.deleteToken(URL_, { id: 3 }, 'given', resolve));
    expect(lastRequest().headers.token).toBe('given');
    expect(lastRequest().body).toEqual({ id: 3 });
  });

  // An empty object still adds a bare "?", while `null` leaves the URL untouched. For `post`,
  // `null` is recorded as a body of `null`, which differs from the `undefined` of a request
  // without a body.
  it.each([
    ['an empty object', operations.get, {}, URL_ + '?', undefined],
    ['null', operations.get, null, URL_, undefined],
    ['phone with check false', operations.get, { phone: '13800138000', check: false }, URL_ + '?&phone=13800138000', undefined],
    ['a with showError false', operations.post, { a: 2, showError: false }, URL_, { a: 2 }],
    ['null', operations.post, null, URL_, null],
  ])('a parameter object of %s', async (_label, op, params, url, body) => {
    await call(op, params);
    expect(lastRequest().url).toBe(url);
    expect(lastRequest().body).toEqual(body);
  });

  it('leaves a URL with its own query alone', async () => {
    await call(operations.getNoParams, { type: 'x' }, URL_ + '?type=euser');
    expect(lastRequest().url).toBe(URL_ + '?type=euser');
  });

  // The options have to be removed from a copy. If `check` were deleted from the caller's own
  // object, a second call with that object would run the login check that the caller had switched
  // off.
  it('does not change the caller’s parameter object', async () => {
    const given = { a: 1, check: false };
    await call(operations.post, given);
    expect(given).toEqual({ a: 1, check: false });
  });

  it('reads the token afresh from the current user store', async () => {
    await call(operations.get, null);
    expect(lastRequest().headers.token).toBe('');
    getShareUser().setToken({ token: 'first', expire: 1 });
    await call(operations.get, null);
    expect(lastRequest().headers.token).toBe('first');
    // Logging out puts a new store into `Globals`, so a function that held on to the earlier store
    // or its token would fail the last check.
    Globals.ShareUser!.setLoginOut();
    await call(operations.get, null);
    expect(lastRequest().headers.token).toBe('');
  });
});

describe('EasyHttp failures', () => {
  // The 404 row carries `code: 0` in its body, so the HTTP status must outweigh the envelope. The
  // text `42` parses as JSON but is a number and has no `code` to read, so it counts as a failure
  // too.
  it.each([
    ['HTTP 404', httpStatus(404, { code: 0 })],
    ['HTTP 500', httpStatus(500)],
    ['a network failure', networkFailure()],
    ['a body that is not JSON', notJson('<html>')],
    ['JSON that is not an object', notJson('42')],
  ])('%s reaches the failure callback only', async (_label, reply) => {
    serviceRouter.on('GET', PATH, reply);
    const success = jest.fn();
    const failure = jest.fn();
    const done = new Promise<void>((resolve) => failure.mockImplementation(() => resolve()));
    operations.getNoParams(URL_, null, success, failure);
    await done;
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(expect.any(Error));
  });

  const loop: Record<string, unknown> = {};
  loop.self = loop;

  // Each row fails while the request is being built: `JSON.stringify` throws on a cycle and on a
  // BigInt, and `encodeURIComponent` throws on half a surrogate pair.
  it.each<[string, Op, Params]>([
    ['a JSON body with a cycle', operations.post, loop],
    ['a JSON body with a BigInt', operations.put, { amount: BigInt(1) }],
    // A text cut inside an emoji holds half a surrogate pair, which cannot be percent-encoded.
    ['a query text cut inside an emoji', operations.get, { query: '😀'.slice(0, 1) }],
  ])('%s reaches the failure callback later, without a request or a throw', async (_label, op, params) => {
    const success = jest.fn();
    const failure = jest.fn();
    const done = new Promise<void>((resolve) => failure.mockImplementation(() => resolve()));
    expect(() => op(URL_, params, success, failure)).not.toThrow();
    // Runs before anything is awaited, so it proves that the callback does not fire inside the
    // call. Callers can finish their own set-up after `op` returns and still be ready for the
    // failure.
    expect(failure).not.toHaveBeenCalled();
    await done;
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(expect.any(Error));
    expect(serviceRouter.requestsTo(PATH)).toHaveLength(0);
  });

  // As a consequence, both callbacks can run for one request: the success callback starts, throws,
  // and the failure callback then gets the same error object, not a wrapped one.
  it('hands an error of the success callback to the failure callback', async () => {
    const boom = new Error('screen bug');
    const failure = await new Promise((resolve) =>
      operations.get(
        URL_,
        null,
        () => {
          throw boom;
        },
        resolve,
      ),
    );
    expect(failure).toBe(boom);
  });

  it('throws nothing past the caller, even without a failure callback or a fetch', async () => {
    const saved = globalThis.fetch;
    // Calling an undefined `fetch` throws a `TypeError` at once, which has to arrive through the
    // callback like a failed request.
    globalThis.fetch = undefined as unknown as typeof fetch;
    const failure = jest.fn();
    expect(() => operations.get(URL_, null, jest.fn(), failure)).not.toThrow();
    globalThis.fetch = saved;
    serviceRouter.on('GET', PATH, networkFailure());
    expect(() => operations.get(URL_, null, jest.fn())).not.toThrow();
    // A timer runs after the pending promise steps, so by then both calls have settled, including
    // the one without a failure callback.
    await new Promise((r) => setTimeout(r, 0));
    expect(failure).toHaveBeenCalledWith(expect.any(TypeError));
  });
});

describe('EasyHttp.isNotLogin', () => {
  const NOT_LOGGED_IN = '您还未登录，请先去登录吧~';

  // Columns: function, parameters, reply, expected toast and whether the user is logged out. The
  // login check is on for `null` and `{}` alike, wants the number 401 and not the text, and is
  // switched off by `check: false`, which silences the `showError` toast too. With `showError`,
  // another failing code shows its `msg`, or `未知错误` when that is empty. The success callback is
  // called in all rows, so screens must still look at `code`.
  it.each([
    ['code 401 to get with null', operations.get, null, { code: 401 }, NOT_LOGGED_IN, true],
    ['code 401 to get with {}', operations.get, {}, { code: 401 }, NOT_LOGGED_IN, true],
    ['code 401 to post with check false', operations.post, { check: false }, { code: 401 }, null, false],
    ['code "401"', operations.get, null, { code: '401' }, null, false],
    ['code 401 to getNoParams, which does not check', operations.getNoParams, null, { code: 401 }, null, false],
    ['code 500, showError, empty msg', operations.post, { showError: true }, { code: 500, msg: '' }, '未知错误', false],
    ['code 500, showError, a msg', operations.post, { showError: true }, { code: 500, msg: '库存不足' }, '库存不足', false],
    ['code 500 without showError', operations.post, { a: 1 }, { code: 500, msg: 'x' }, null, false],
    ['code 500 with null options', operations.get, null, { code: 500, msg: 'x' }, null, false],
    ['code 500, showError, check false', operations.post, { showError: true, check: false }, { code: 500 }, null, false],
    ['a success', operations.get, { showError: true }, { code: 0 }, null, false],
  ])('%s', async (_label, op, params, reply, toastText, logsOut) => {
    serviceRouter.on('GET', PATH, reply).on('POST', PATH, reply);
    const before = getShareUser();
    before.setToken({ token: 'T', expire: 1 });
    const seen: string[] = [];
    toast.mockImplementation(() => seen.push('toast'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    const ok = await new Promise<Reply>((resolve) =>
      op(URL_, params, (reply) => {
        // The logout replaces `Globals.ShareUser`, so comparing it with `before` tells whether
        // that had already happened. For a checked 401 the order is toast, logout, success
        // callback.
        seen.push(Globals.ShareUser === before ? 'success' : 'success after logout');
        resolve(reply);
      }),
    );
    log.mockRestore();

    expect(ok).toEqual(reply);
    expect(toast.mock.calls).toEqual(toastText ? [[toastText, 0.8]] : []);
    expect(seen).toEqual([...(toastText ? ['toast'] : []), logsOut ? 'success after logout' : 'success']);
    expect(before.isLogin).toBe(!logsOut);
  });

  it('logs the whole reply, with its secrets masked, when showError is true', async () => {
    serviceRouter.on('POST', PATH, { code: 0, data: { token: 'secret', nickname: 'n' } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await call(operations.post, { showError: true });
    // Collected before the spy is restored, because restoring also clears the recorded calls.
    const written = log.mock.calls.map((c) => String(c[0])).join('\n');
    log.mockRestore();
    expect(written).toContain('"nickname": "n"');
    expect(written).not.toContain('secret');
  });

  it('logs out whichever store is current when the 401 arrives', async () => {
    serviceRouter.on('GET', PATH, { code: 401 });
    const first = getShareUser();
    // The request starts under the first store, and its 401 arrives only after the second store
    // has taken over. The logout acts on the second store, since it is looked up when the reply is
    // handled.
    const pending = call(operations.get, null);
    first.setLoginOut();
    const second = Globals.ShareUser!;
    second.setToken({ token: 'new', expire: 1 });
    await pending;
    expect(second.isLogin).toBe(false);
    expect(Globals.ShareUser).not.toBe(second);
  });
});

describe('EasyRequest.IsRequestSuccess', () => {
  // Text is judged by its leading whole number, as `parseInt` reads it: `200.5` gives 200 and `0
  // done` gives 0, so both succeed. The empty text has no number and fails, although `Number('')`
  // would be 0. The word `ok` counts in lower case only.
  it.each([
    [0, true],
    [200, true],
    ['200', true],
    [' 0', true],
    ['ok', true],
    ['+200', true],
    ['0 done', true],
    ['200.5', true],
    [201, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['OK', false],
    [401, false],
    ['a0', false],
  ])('%p is %p', (code, expected) => {
    expect(EasyRequest.IsRequestSuccess(code)).toBe(expected);
  });
});
