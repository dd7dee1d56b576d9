/*
 * Plays the WeChat login against the sandbox: authorize fetches a code for a sandbox user, and the
 * login or bind route trades that code for an account. The tests check that the same sandbox user
 * reaches the same account again, that nobody else does, and that codes and malformed requests are
 * refused as they should be. Each test makes its own service, so bindings and codes never carry
 * over.
 */
import { makeService } from '../testing/harness';

type Service = Awaited<ReturnType<typeof makeService>>;

const APPID = 'wxtest0000000000ab';
/**
 * Two valid sandbox users, 32 hex characters each, differing only in their digits.
 */
const BROWSER_A = '0a'.repeat(16);
const BROWSER_B = '0b'.repeat(16);

/**
 * Without a user the parameter is left out altogether, which is the case of a browser that names
 * no sandbox user.
 */
const authorize = async (s: Service, user?: string) =>
  (await s.call('GET', `/__sandbox/wx/authorize?appid=${APPID}${user === undefined ? '' : `&user=${user}`}`)).code as string;

/** The phone of the account a WeChat login with `code` reaches; '' for an account of its own. */
async function loginPhone(s: Service, code: string) {
  // Spends the code, and creates an account when its WeChat user has none yet, so calling this
  // changes the database.
  const login = await s.call('POST', '/qv/euser/weixin/login', { body: { code } });
  expect(login.code).toBe(0);
  const info = await s.call('GET', '/qv/euser/euserinfo', { token: (login.data as { token: string }).token });
  return { phone: (info.data as { telephone: string }).telephone, id: (info.data as { userId: number }).userId };
}

/**
 * Works once per service: an account with WeChat already bound is refused.
 */
async function bindDemo(s: Service, user: string) {
  const token = await s.login();
  expect(await s.call('POST', `/qv/euser/wx/bind?code=${await authorize(s, user)}`, { token, body: {} })).toMatchObject({ code: 0 });
}

describe('the WeChat sandbox gives every browser a WeChat user of its own', () => {
  it.each([
    ['a stranger asking with no sandbox user', undefined],
    ['another browser', BROWSER_B],
  ])('keeps a bound account from %s', async (_label, user) => {
    const s = await makeService();
    await bindDemo(s, BROWSER_A);
    const stranger = await loginPhone(s, await authorize(s, user));
    expect(stranger.phone).toBe('');
    // The same stranger, again, is the same account; one with no sandbox user is new every time.
    const again = await loginPhone(s, await authorize(s, user));
    // BROWSER_B comes back to the account its first login created; with no user, each code stands
    // for a new WeChat user, so the ids differ.
    expect(again.id === stranger.id).toBe(user !== undefined);
  });

  it('lets the browser that bound WeChat log in to its account', async () => {
    const s = await makeService();
    await bindDemo(s, BROWSER_A);
    expect((await loginPhone(s, await authorize(s, BROWSER_A))).phone).toBe('13800138000');
  });

  it('takes each code once and for five minutes', async () => {
    const s = await makeService();
    const used = await authorize(s, BROWSER_A);
    await loginPhone(s, used);
    const late = await authorize(s, BROWSER_A);
    // 300,001 ms, one more than the five minutes.
    s.advance(5 * 60_000 + 1);
    for (const code of [used, late]) {
      expect(await s.call('POST', '/qv/euser/weixin/login', { body: { code } })).toMatchObject({ code: 500, msg: '微信授权已失效，请重新授权' });
    }
  });

  it.each([
    ['a short sandbox user, easy to guess', 'abc123'],
    ['one with other characters', `${BROWSER_A.slice(0, 30)}"'`],
  ])('refuses %s', async (_label, user) => {
    const s = await makeService();
    expect(await s.call('GET', `/__sandbox/wx/authorize?appid=${APPID}&user=${encodeURIComponent(user)}`)).toEqual({ errCode: -1, msg: '沙箱微信用户不正确' });
  });

  it('refuses another application', async () => {
    const s = await makeService();
    // The sandbox user is valid here, so the refusal can only come from the application id.
    expect(await s.call('GET', `/__sandbox/wx/authorize?appid=wxother&user=${BROWSER_A}`)).toEqual({ errCode: -1, msg: '应用标识不正确' });
  });
});
