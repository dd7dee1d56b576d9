/*
 * Checks which requests get through to the helpers that reset the data, show an SMS code and add
 * money. Host and Origin are varied against all the helpers, the content type only against those
 * that write. A refusal must be a 404 and leave the demo account's balance as it was. The closing
 * group sends accepted combinations and sees the balance move, which shows that the 404s don't
 * come from helpers that never work.
 */
import { makeService, SERVICE_HOST } from '../testing/harness';

const DEMO = '13800138000';
const HELPERS = [
  ['POST', '/__dev/reset'],
  ['GET', `/__dev/sms?phone=${DEMO}`],
  ['POST', `/__dev/topup?phone=${DEMO}&cents=777`],
] as const;
const WRITES = HELPERS.filter(([method]) => method === 'POST');

type Service = Awaited<ReturnType<typeof makeService>>;

/** A request as a browser sends it: only the headers given, no type unless given. */
async function send(s: Service, method: 'GET' | 'POST', url: string, headers: Record<string, string>) {
  // The given headers are spread last, so a row with its own host replaces the default one.
  const res = await s.app.inject({ method, url, headers: { host: SERVICE_HOST, ...headers } });
  return res.statusCode;
}

async function demoMoney(s: Service) {
  // Signs in anew for each reading, so the result doesn't depend on an earlier token still being
  // valid.
  const token = await s.login();
  return ((await s.call('GET', '/qv/euser/wallet', { token })).data as { money: number }).money;
}

const JSON_TYPE = { 'content-type': 'application/json' };

describe('development helpers answer only the service’s own address and pages', () => {
  it.each([
    ['a Host of another name, as after DNS rebinding', { host: 'evil.example:8080' }],
    ['a Host of another port', { host: '127.0.0.1:8081' }],
    ['a Host without the port', { host: 'localhost' }],
    ['a Host that only starts like loopback', { host: '127.0.0.1:8080.evil.example' }],
    ['a public page', { origin: 'https://evil.example' }],
    ['a page on another localhost port', { origin: 'http://127.0.0.1:3000' }],
    ['a sandboxed frame', { origin: 'null' }],
  ])('refuses %s', async (_label, headers) => {
    const s = await makeService();
    const before = await demoMoney(s);
    for (const [method, url] of HELPERS) {
      // The JSON type is sent along so that only the host or origin can cause the refusal. The URL
      // in the pair names the helper that failed.
      expect([url, await send(s, method, url, { ...JSON_TYPE, ...headers })]).toEqual([url, 404]);
    }
    expect(await demoMoney(s)).toBe(before);
  });

  it.each([
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }],
    ['a no-cors fetch', { 'content-type': 'text/plain;charset=UTF-8' }],
    ['no content type', {}],
    ['a JSON look-alike', { 'content-type': 'application/jsonp' }],
  ])('changes nothing for %s, even from the service’s own page', async (_label, headers) => {
    const s = await makeService();
    // The balance hasn't moved since the service started, so a reset that restores the starting
    // data could go unnoticed there. An account made after the start gives it away.
    const token = await s.register('13922225555');
    const before = await demoMoney(s);
    for (const [method, url] of WRITES) {
      expect([url, await send(s, method, url, { origin: `http://${SERVICE_HOST}`, ...headers })]).toEqual([url, 404]);
    }
    // A reset would have dropped the fresh account and its token.
    expect((await s.call('GET', '/qv/euser/wallet', { token })).code).toBe(0);
    expect(await demoMoney(s)).toBe(before);
  });

  it.each([
    ['127.0.0.1:8080', {}],
    ['localhost:8080', { origin: 'http://localhost:8080' }],
    ['[::1]:8080', { origin: 'http://[::1]:8080' }],
    ['LocalHost:8080', {}],
  ])('answers the app served at %s', async (host, headers) => {
    const s = await makeService();
    const before = await demoMoney(s);
    expect(await send(s, 'POST', `/__dev/topup?phone=${DEMO}&cents=777`, { ...JSON_TYPE, host, ...headers })).toBe(200);
    // Sent without a content type, because the JSON requirement concerns the writing helpers only.
    expect(await send(s, 'GET', `/__dev/sms?phone=${DEMO}`, { host, ...headers })).toBe(200);
    // 777 cents are 7.77 in the wallet's unit. The sum is a floating-point number, so it is
    // compared to within half a cent.
    expect(await demoMoney(s)).toBeCloseTo(before + 7.77);
  });
});
