/*
 * Exercises the HTTP client end to end against a fake service router, from the address it builds
 * to the reply or error it hands back. A catch-all `code: 0` reply is registered before each test,
 * so cases that only look at what was sent need no route, while the reply cases register their own
 * for the wallet path. Most checks read the requests the router recorded. The body cases put a
 * mock in place of `fetch`, because they need the raw init object, and the original is put back
 * after each test.
 */
import { httpStatus, networkFailure, notJson, serviceRouter, settle } from '../../testing';
import { apiClient, HttpError, setAuthHeader, type ClientResponse } from '../apiClient';
import { holdRequestsWhile } from '../loginGate';
import { MineService } from '../services/MineService';

/**
 * Ends in "/" while the expected tails have none, so a doubled or missing slash in the client's
 * address fails the comparison.
 */
const ROOT = 'http://127.0.0.1:8080/qv/';

/** What the client handed to `fetch`, read from a stand-in put in place after the client loaded. */
function watchFetch(): jest.Mock {
  // Wraps the router's own fetch, so the call is still answered while its arguments are kept.
  const watched = jest.fn(serviceRouter.fetch);
  globalThis.fetch = watched;
  return watched;
}

/**
 * Reads the last call, so the request must have been awaited first; with no call this throws.
 */
const sentInit = (watched: jest.Mock): RequestInit => watched.mock.calls.at(-1)![1] as RequestInit;

beforeEach(() => {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) serviceRouter.on(method, /.*/, { code: 0 });
});
afterEach(() => {
  globalThis.fetch = serviceRouter.fetch;
});

describe('apiClient addresses', () => {
  // The client filters on undefined and null, not on falsiness: of the five params `a` and `b` go,
  // while 0, false and '' stay as `c=0&d=false&e=`. In the encoded case the "&" inside `q` must
  // become %26, or it would split the query.
  it.each<[string, string, Parameters<typeof apiClient.get>[1], string]>([
    ['a relative path', 'euser/wallet', undefined, 'euser/wallet'],
    ['a path with a leading "/"', '/euser/wallet', undefined, 'euser/wallet'],
    ['params in their order', 'euser/collect', { params: { page: 2, limit: 20 } }, 'euser/collect?page=2&limit=20'],
    ['params without a value left out', 'euser/x', { params: { a: undefined, b: null, c: 0, d: false, e: '' } }, 'euser/x?c=0&d=false&e='],
    ['no params at all', 'euser/x', { params: { a: undefined } }, 'euser/x'],
    [
      'params encoded with ":" "," kept and a space as "+"',
      'euser/x',
      { params: { at: '2030-01-01 08:00', ids: '1,2', q: '粥&饭=?' } },
      'euser/x?at=2030-01-01+08:00&ids=1,2&q=%E7%B2%A5%26%E9%A5%AD%3D%3F',
    ],
  ])('%s', async (_label, path, options, sent) => {
    await apiClient.get(path, options);
    expect(serviceRouter.requests.at(-1)!.url).toBe(ROOT + sent);
  });

  it('sends a query the service reads back as given', async () => {
    // The space travels as "+" and "&" as %26; both must come back as typed.
    await apiClient.get('euser/x', { params: { at: '2030-01-01 08:00', q: '粥&饭' } });
    expect(serviceRouter.requests.at(-1)!.query).toEqual({ at: '2030-01-01 08:00', q: '粥&饭' });
  });
});

describe('apiClient bodies', () => {
  const form = new FormData();
  form.append('nickname', '小明');

  // Each call is wrapped in a function so that it starts inside the test, after the mock is in
  // place, and not while the table is built.
  it.each<[string, () => Promise<ClientResponse>, string, unknown, string | undefined]>([
    ['a GET without a body', () => apiClient.get('euser/wallet'), 'GET', undefined, undefined],
    ['a DELETE without a body', () => apiClient.delete('euser/shopcart/deleteShop/7'), 'DELETE', undefined, undefined],
    ['an object as JSON', () => apiClient.post('euser/orders', { page: 1, q: '粥' }), 'POST', '{"page":1,"q":"粥"}', 'application/json'],
    ['an array as JSON', () => apiClient.put('euser/order', [1, 2]), 'PUT', '[1,2]', 'application/json'],
    [
      'the profile update, its details wrapped under "FormData"',
      () => MineService.putUserInfo({ nickname: 'n', userGender: 1 }),
      'PUT',
      '{"FormData":{"nickname":"n","userGender":1}}',
      'application/json',
    ],
    ['a form as it is, its type left to the runtime', () => apiClient.post('euser/upload', form), 'POST', form, undefined],
  ])('%s', async (_label, run, method, body, contentType) => {
    const watched = watchFetch();
    await run();
    const init = sentInit(watched);
    expect(init.method).toBe(method);
    // `toBe` compares the JSON cases as text but the form by identity, so a copied or serialised
    // form fails.
    expect(init.body).toBe(body);
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(contentType);
  });

  it('rejects a body that cannot be written, without sending it', async () => {
    // `JSON.stringify` throws a TypeError on a cycle. The client is async and serialises before it
    // calls `fetch`, so the throw surfaces as a rejection and nothing is recorded.
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    await expect(apiClient.post('euser/orders', cycle)).rejects.toThrow(TypeError);
    expect(serviceRouter.requests).toEqual([]);
  });
});

describe('apiClient token header', () => {
  it('sends only the token last set, read when the login gate lets the request go', async () => {
    let restored = () => {};
    holdRequestsWhile(new Promise<void>((resolve) => (restored = resolve)), []);
    setAuthHeader('old');
    const reply = apiClient.get('euser/wallet');
    await settle();
    // After settling, an empty record shows that the gate holds the request, not that it merely
    // had no time to start.
    expect(serviceRouter.requests).toEqual([]);

    setAuthHeader('T2');
    restored();
    await reply;
    expect(serviceRouter.requests.map((r) => r.headers)).toEqual([{ token: 'T2' }]);
  });
});

describe('apiClient replies', () => {
  // The reply headers say JSON in all three cases, so the result depends on whether the text
  // parses, not on the content type.
  it.each([
    ['a JSON body as parsed', { code: 0, data: { money: 3 } }, { code: 0, data: { money: 3 } }],
    ['a body that is not JSON as its text', notJson('<html>busy</html>'), '<html>busy</html>'],
    ['an empty body as an empty text', notJson(''), ''],
  ])('resolves with %s', async (_label, reply, data) => {
    serviceRouter.on('GET', '/qv/euser/wallet', reply);
    await expect(apiClient.get('euser/wallet')).resolves.toEqual({
      data,
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });

  it.each([401, 503])('rejects HTTP %i, carrying the reply', async (status) => {
    serviceRouter.on('GET', '/qv/euser/wallet', httpStatus(status, { code: status, msg: '未登录' }));
    // Turns the rejection into a value to inspect; a call that wrongly resolved would give a plain
    // response and fail the `HttpError` check.
    const failure = await apiClient.get('euser/wallet').catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toEqual({
      data: { code: status, msg: '未登录' },
      status,
      headers: { 'content-type': 'application/json' },
    });
  });

  it('rejects a network failure with its error', async () => {
    serviceRouter.on('GET', '/qv/euser/wallet', networkFailure());
    const failure = await apiClient.get('euser/wallet').catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(TypeError);
    // The absent `response` is what lets a caller tell a request that got no reply from one
    // refused with a status.
    expect(failure).not.toHaveProperty('response');
  });
});
