/*
 * Holds three descriptions of the API against each other: the app's catalogue read as text, the
 * contract's endpoints, and the routes fastify serves. Contract and routes are compared in both
 * directions, so an endpoint without a route fails just as a route without an endpoint does. Each
 * endpoint with a data schema is then called for real and its reply parsed with that schema. Those
 * groups share one service per describe block, so a call sees what earlier calls changed; the
 * closing group, on login coming before input checks, makes a new service for each case.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { contract, type Endpoint } from '../../contract';
import { makeService, type Reply } from '../testing/harness';

type Service = Awaited<ReturnType<typeof makeService>>;

/** The app's catalogue, its `name: 'path'` lines read as text: the module needs React Native to load. */
function catalogue(): [string, string][] {
  const text = readFileSync(path.join(__dirname, '../../app/service/Api.ts'), 'utf8');
  // A line such as `login: 'euser/login',` gives ['login', 'euser/login']. The pattern must span
  // the whole line, so a commented-out entry, or one with a remark after it, is not picked up.
  return [...text.matchAll(/^\s*(\w+):\s*'((?:euser|app)\/[^']*|time)',?$/gm)].map((m) => [m[1], m[2]]);
}

/**
 * One contract name can hold several endpoints, as address does with GET and POST, so a name may
 * appear here more than once.
 */
const endpoints: [string, Endpoint][] = Object.entries(contract).flatMap(([name, entry]) =>
  Object.values(entry).map((e): [string, Endpoint] => [name, e]),
);

/** Served under /qv/ beside the catalogue: files, not envelopes. */
const FILES = [
  ['GET', '/qv/pic/:kind/:file', 'the drawn pictures replies point at'],
  ['GET', '/qv/pic/upload/:id', 'the uploaded head pictures'],
  ['GET', '/qv/app/download/qivoapp-1.0.0.apk', 'the announced package, a note in its place'],
];

/** Path and methods of every route, from fastify's route tree (one node a line, nested by four columns). */
function servedRoutes(tree: string): [string, string][] {
  // prefixes[d] holds the full path of the latest node at depth d. Parents are printed before
  // their children, so a child finds its parent's path one level up.
  const prefixes: string[] = [];
  return tree.split('\n').flatMap((row) => {
    const m = /^([│ ]*)[├└]── (.*?)(?: \(([^)]*)\))?$/.exec(row);
    if (!m) return [];
    // Four columns before the branch mark mean depth 1, so the row's text is appended to
    // prefixes[0]. At depth 0 the lookup at -1 is undefined and the path starts empty.
    const depth = m[1].length / 4;
    const full = (prefixes[depth - 1] ?? '') + m[2];
    prefixes[depth] = full;
    // Fastify adds HEAD to GET routes by itself, so it is left out. A node without methods splits
    // into one empty string, which the filter drops, yet its path stays in `prefixes` for its
    // children.
    return (m[3] ?? '').split(', ').filter((method) => method !== '' && method !== 'HEAD').map((method): [string, string] => [method, full]);
  });
}

describe('the contract and the catalogue', () => {
  let s: Service;
  beforeAll(async () => {
    s = await makeService();
  });
  afterAll(() => s.app.close());

  it('reads the whole catalogue', () => {
    expect(catalogue().length).toBeGreaterThan(50);
  });

  it.each(catalogue())('%s has its shapes at its path', (key, apiPath) => {
    // Drops the query and then a closing slash: 'euser/x/?a=1' becomes '/qv/euser/x'.
    const base = `/qv/${apiPath.split('?')[0].replace(/\/$/, '')}`;
    const entry = Object.entries(contract).find(([name]) => name === key)?.[1];
    expect(entry).toBeDefined();
    for (const [method, e] of Object.entries(entry ?? {})) {
      // The contract path may equal the catalogue's or continue it with a parameter segment, as
      // '/qv/euser/x/:id' does. Having the method in the pair makes a failure name the endpoint.
      expect([method, e.path === base || e.path.startsWith(`${base}/:`)]).toEqual([e.method, true]);
    }
  });

  it.each(endpoints)('%s is served', (_name, e) => {
    expect(s.app.hasRoute({ method: e.method, url: e.path })).toBe(true);
  });

  it('serves nothing under /qv/ that the contract leaves out, but files', () => {
    const known = new Set([...endpoints.map(([, e]) => `${e.method} ${e.path}`), ...FILES.map(([method, url]) => `${method} ${url}`)]);
    const served = servedRoutes(s.app.printRoutes({ commonPrefix: false })).filter(([, url]) => url.startsWith('/qv/'));
    // If the printed tree stopped matching the row pattern, `served` would be empty and the next
    // check would pass without testing anything.
    expect(served.length).toBeGreaterThan(endpoints.length / 2);
    expect(served.map(([method, url]) => `${method} ${url}`).filter((route) => !known.has(route))).toEqual([]);
  });
});

type Call = { url: string; method?: 'GET' | 'POST' | 'PUT'; body?: unknown; signedIn?: boolean };

const DEMO = { mobile: '13800138000', password: 'demo1234', mode: 0 };
const ADDRESS = { address: '四川省成都市武侯区青禾学院/8栋', latitude: 30.57, longitude: 104.06, name: '王同学', phone: '13800138000' };

/** A call that answers with data, for every endpoint whose data shape the contract gives. */
const calls: Record<string, (s: Service) => Promise<Call>> = {
  login: async () => ({ method: 'POST', url: '/qv/euser/login', body: DEMO }),
  // The code has to be requested before the development helper can return it, and the registration
  // must use the same phone number.
  regist: async (s) => {
    await s.call('GET', '/qv/euser/captcha/send?phone=13700001111');
    const sms = await s.call('GET', '/__dev/sms?phone=13700001111');
    return { method: 'POST', url: '/qv/euser/regist', body: { euserCaptcha: sms.code, phone: '13700001111', password: 'secret88' } };
  },
  wxLogin: async (s) => {
    const { code } = await s.call('GET', '/__sandbox/wx/authorize?appid=wxtest0000000000ab');
    return { method: 'POST', url: '/qv/euser/weixin/login', body: { code } };
  },
  euserinfo: async () => ({ url: '/qv/euser/euserinfo', signedIn: true }),
  updateUserInfo: async () => ({ method: 'PUT', url: '/qv/euser/modify/details', body: { nickname: '青禾' }, signedIn: true }),
  address: async () => ({ url: '/qv/euser/address', signedIn: true }),
  defaultAddress: async () => ({ url: '/qv/euser/address/default', signedIn: true }),
  campus: async () => ({ url: '/qv/euser/addres/campus' }),
  collect: async () => ({ method: 'PUT', url: '/qv/euser/collect/2', signedIn: true }),
  banner: async () => ({ url: '/qv/euser/home/banner' }),
  getOrders: async () => ({ method: 'POST', url: '/qv/euser/orders', body: {}, signedIn: true }),
  findComment: async () => ({ method: 'POST', url: '/qv/euser/findComment', body: { shopsId: 1 } }),
  couponList: async () => ({ url: '/qv/euser/coupon/list?shopsId=1', signedIn: true }),
  getMessageList: async () => ({ method: 'POST', url: '/qv/euser/news', body: {}, signedIn: true }),
  userWallet: async () => ({ url: '/qv/euser/wallet', signedIn: true }),
  getWalletList: async () => ({ url: '/qv/euser/wallet/bill', signedIn: true }),
  companyPhone: async () => ({ url: '/qv/app/aboutus/companyPhone' }),
  Agreement: async () => ({ url: '/qv/euser/Agreement/Shops' }),
  getVersion: async () => ({ url: '/qv/app/version?type=euser' }),
  platform: async () => ({ url: '/qv/app/platform' }),
};
// The address list's data shape also holds for a new address's reply, which has its own.
const newAddress = async (): Promise<Call> => ({ method: 'POST', url: '/qv/euser/address', body: ADDRESS, signedIn: true });

/**
 * Endpoints without a data schema get no call here; for them only the path and the route are
 * checked.
 */
const withData = endpoints.filter(([, e]) => e.data !== undefined);

describe('reply data as the contract gives it', () => {
  let s: Service;
  let token: string;
  beforeAll(async () => {
    s = await makeService();
    // One login serves the whole block, so no call in the table may invalidate this token.
    token = await s.login();
  });
  afterAll(() => s.app.close());

  it.each(withData)('%s %#', async (name, e) => {
    // The name alone can't tell the two address endpoints apart, so the method decides between
    // listing and adding.
    const make = e.method === 'POST' && name === 'address' ? newAddress : calls[name];
    // Giving a contract endpoint a data schema therefore also requires an entry in `calls`.
    expect(make).toBeDefined();
    const c = await make(s);
    const reply: Reply = await s.call(c.method ?? 'GET', c.url, { body: c.body, token: c.signedIn ? token : undefined });
    // `error` is undefined when the data fits the schema, so a mismatch prints the parser's
    // findings. Any numeric code is accepted, since only the shape is under test.
    expect([reply.code, e.data?.safeParse(reply.data).error]).toEqual([expect.any(Number), undefined]);
    // A refusal carries null data, which a schema that allows null would accept, so a missing
    // `signedIn` has to be caught by the message.
    expect(reply.msg).not.toBe('请先登录');
  });
});

describe('a route that needs a login', () => {
  // Input that every one of them refuses, so only the order of the two checks decides the answer.
  const refused: [string, Call, string][] = [
    ['a JSON body', { method: 'POST', url: '/qv/euser/address', body: { phone: 'x' } }, '请选择地址'],
    ['a query', { method: 'POST', url: '/qv/euser/shopcart/v3/add?goodId=x' }, '商品不存在'],
    ['a path segment', { method: 'PUT', url: '/qv/euser/collect/x' }, '店铺不存在'],
    ['a form', { method: 'PUT', url: '/qv/euser/order', body: { orderId: 'x' } }, '订单不存在'],
  ];

  it.each(refused)('asks for it before it reads %s', async (_part, c, msg) => {
    const s = await makeService();
    const answer = (token?: string) => s.call(c.method ?? 'GET', c.url, { body: c.body, token });
    // The same request goes out first as a guest, then with a token. The second answer proves that
    // the input really is refused; without it, the 401 would say nothing about which check runs
    // first.
    expect([await answer(), await answer(await s.login())]).toEqual([
      { code: 401, msg: '请先登录', data: null },
      { code: 500, msg, data: null },
    ]);
    await s.app.close();
  });
});
