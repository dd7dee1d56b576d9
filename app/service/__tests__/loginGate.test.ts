/*
 * Checks that requests made during start-up wait for the stored login to be read, and no longer.
 * `getShareUser` starts the restore, then one request goes out through `EasyHttp` and one through
 * a service class, since both channels must obey the same gate. Holding the time reply separates
 * reading the token, which requests wait for, from checking its expiry, which they do not.
 */
import { Globals } from '../../globals';
import { holdNext, settle } from '../../testing';
import { secureStore } from '../../testing/secureStore';
import { networkFailure, serviceRouter } from '../../testing/serviceRouter';
import { Api, withQuery } from '../Api';
import { EasyHttp } from '../EasyHttp';
import { envelope } from '../replies';
import { MineService } from '../services/MineService';
import { getShareUser } from '../UserStore';

const BIND = '/qv/euser/wx/bind';
const WALLET = '/qv/euser/wallet';

// A protected endpoint: without the token the service answers 401, which logs the user out.
const protectedReply = (request: { headers: Record<string, string> }) =>
  request.headers.token ? { code: 0, data: { money: 1 } } : { code: 401, msg: '未登录' };

// The 401 and expiry toasts time out on the fake clock: a real 0.8 s timer would hold jest's worker past the suite.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  serviceRouter
    .on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '' })
    .on('GET', '/qv/time', { code: 0, time: '2030-01-01 08:00:00' })
    .on('POST', BIND, protectedReply)
    .on('GET', WALLET, protectedReply);
});

/** A screen's first requests on both channels, made at once. */
function firstRequests(): unknown[] {
  // Returned while still empty; the replies fill it later, so read it only after settling.
  const codes: unknown[] = [];
  EasyHttp.post(withQuery(Api.bindWx, { code: '' }), {}, (reply) => codes.push(reply.code));
  void MineService.getWallet().then(({ data }) => codes.push(envelope(data).code));
  return codes;
}

describe('requests made while the stored login is being restored', () => {
  it('wait only until it is read, then go on both channels with the stored token while the time reply is out', async () => {
    // Must be stored before `getShareUser` starts the restore. The expiry is the start of 2100 in
    // UTC, so the default time of 2030 leaves the token valid.
    await secureStore.setItemAsync('qivoToken', JSON.stringify({ token: 'T-9', expire: 4102444800000 }));
    const time = holdNext('GET', '/qv/time');
    const store = getShareUser();
    const codes = firstRequests();
    await settle();
    // The time request is out but unanswered, so the tokens and codes below were obtained without
    // it.
    expect(time.reached()).toBe(true);
    const sent = [...serviceRouter.requestsTo(BIND), ...serviceRouter.requestsTo(WALLET)];
    expect(sent.map((r) => r.headers.token)).toEqual(['T-9', 'T-9']);
    expect(codes).toEqual([0, 0]);

    await time.release();
    // Finishing the restore must log in the same store object, not put another in its place.
    expect(Globals.ShareUser).toBe(store);
    expect(store.isLogin).toBe(true);
  });

  it('go at once when nothing is stored', async () => {
    const time = holdNext('GET', '/qv/time');
    getShareUser();
    firstRequests();
    await settle();
    expect(time.reached()).toBe(true);
    expect([serviceRouter.requestsTo(BIND).length, serviceRouter.requestsTo(WALLET).length]).toEqual([1, 1]);
  });

  // A failed time request keeps the stored token; a service time of 2100-01-02 lies past its
  // expiry and clears it.
  it.each([
    ['the time request fails', 'T-9', networkFailure()],
    ['the time finds the token expired', '', { code: 0, time: '2100-01-02 00:00:00' }],
  ])('after %s, later requests carry the token %j', async (_label, token, timeReply) => {
    await secureStore.setItemAsync('qivoToken', JSON.stringify({ token: 'T-9', expire: 4102444800000 }));
    serviceRouter.on('GET', '/qv/time', timeReply);
    getShareUser();
    // Lets the time reply be dealt with first, so the requests that follow show the token it left.
    await settle();
    firstRequests();
    await settle();
    expect(serviceRouter.requestsTo(WALLET).map((r) => r.headers.token)).toEqual([token]);
  });
});
