/*
 * Checks that one set of scripted replies serves both request channels, the callback-style
 * `operations` and the promise-style `apiClient`. The tests script replies with
 * `serviceRouter.on`, send requests, then compare the answers and the recorded requests.
 */
import { operations } from '../../service/EasyHttp';
import { apiClient, setAuthHeader } from '../../service/apiClient';
import { httpStatus, networkFailure, serviceRouter } from '../serviceRouter';

/**
 * `operations` is given a full address while `apiClient` takes a relative path; both are matched
 * under `/qv/`.
 */
const base = 'http://127.0.0.1:8080/qv/';

describe('serviceRouter', () => {
  it('answers both channels from one script and records what was sent', async () => {
    serviceRouter.on('GET', '/qv/euser/home/banner', { code: 0, data: ['a'] });
    // A function as the script computes its reply from the request, so echoing the body proves
    // what was sent.
    serviceRouter.on('POST', /\/qv\/euser\/cart\//, (req) => ({ code: 0, data: req.body }));

    const fetched = await new Promise((resolve, reject) =>
      operations.get(base + 'euser/home/banner', { page: 2 }, resolve, reject),
    );
    // Must come before the post, whose recorded `token` header is checked at the end.
    setAuthHeader('t1');
    const posted = await apiClient.post('euser/cart/add', { goodsId: 7 });

    expect(fetched).toEqual({ code: 0, data: ['a'] });
    expect(posted.data).toEqual({ code: 0, data: { goodsId: 7 } });
    // Query values are recorded as text: the number 2 sent above is compared as '2'.
    expect(serviceRouter.requests.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      { method: 'GET', path: '/qv/euser/home/banner', query: { page: '2' } },
      { method: 'POST', path: '/qv/euser/cart/add', query: {} },
    ]);
    expect(serviceRouter.requestsTo('/qv/euser/cart/add')[0].headers.token).toBe('t1');
  });

  it('lets a later script win over an earlier one', async () => {
    serviceRouter.on('GET', '/qv/time', { code: 0, time: 'old' }).on('GET', '/qv/time', { code: 0, time: 'new' });
    await expect(apiClient.get('time')).resolves.toMatchObject({ data: { time: 'new' } });
  });

  // The first case scripts nothing on purpose: a request without a script must fail by naming its
  // method and path.
  it.each([
    ['an unscripted request', () => {}, /no reply scripted for GET \/qv\/nothing/],
    ['an HTTP error', () => serviceRouter.on('GET', '/qv/nothing', httpStatus(500)), /status code 500/],
    ['a network failure', () => serviceRouter.on('GET', '/qv/nothing', networkFailure()), /Network request failed/],
  ])('fails %s on both channels', async (_case, script, message) => {
    script();
    await expect(apiClient.get('nothing')).rejects.toThrow(message);
    // The success callback does nothing, so an unexpected success would leave this promise pending
    // and the test would time out.
    const failure = await new Promise((resolve) => operations.get(base + 'nothing', null, () => {}, resolve));
    expect(failure).toBeInstanceOf(Error);
  });
});
