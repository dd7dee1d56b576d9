/*
 * Runs the service in-process and checks its replies from the outside. Most tests build a service
 * of their own with makeService, sign in or register where a route needs it, and then compare the
 * parsed reply from s.call, or the raw response from s.app.inject where headers or bytes matter.
 * Two groups differ: the fallback tests use a bare Fastify app with only the error handlers, and
 * the forbidden paths go over a real socket. The web app tests share one temporary folder, filled
 * before they run and removed afterwards.
 */
import Fastify from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { z } from 'zod';
import { installErrorHandlers } from '../lib/http';
import { int } from '../../contract/fields';
import { parse } from '../lib/validate';
import { makeService } from '../testing/harness';

describe('system and wire rules', () => {
  it('answers the start-up endpoints with the members the app reads', async () => {
    const s = await makeService();
    // An exact time can be expected only because the service's clock is set by the harness and
    // does not follow the machine's.
    expect((await s.call('GET', '/qv/time?')).time).toBe('2025-05-12 11:30:00');
    expect(await s.call('GET', '/qv/app/aboutus/companyPhone')).toMatchObject({ code: 0, data: expect.stringMatching(/^[\d-]+$/) });
    const ad = await s.call('GET', '/qv/euser/app/star/ad?');
    expect(ad).toMatchObject({ code: 0, ad: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/qv\/pic\/ad\//), msg: expect.stringMatching(/[\u4e00-\u9fff]/) });
    expect((await s.call('GET', '/qv/euser/Agreement/Shops')).data).toMatch(/<html/);
    const version = await s.call('GET', '/qv/app/version?type=euser');
    expect(version).toMatchObject({ data: { version: '1.0.0', address: expect.stringMatching(/^http/) } });
    // The address is absolute, but inject never leaves the process, so only its path is requested.
    // This proves the advertised download is really served.
    const download = await s.app.inject({ method: 'GET', url: new URL((version.data as { address: string }).address).pathname });
    expect(download.statusCode).toBe(200);
    expect((await s.call('GET', '/qv/app/platform')).code).toBe(0);
  });

  it('serves drawn pictures under the picture folder only', async () => {
    const s = await makeService();
    const res = await s.app.inject({ method: 'GET', url: '/qv/pic/goods/3.png?t=%E5%AE%AB%E4%BF%9D%E9%B8%A1%E4%B8%81' });
    expect(res.headers['content-type']).toBe('image/png');
    // %2F is an encoded slash, so `..%2F.png` stays one path segment and URL parsing does not fold
    // it away. The service has to refuse it itself.
    expect((await s.app.inject({ method: 'GET', url: '/qv/pic/goods/..%2F.png' })).statusCode).toBe(404);
  });

  it.each([
    ['an empty body', undefined],
    ['the JSON text null', 'null'],
  ])('accepts %s under the JSON content type', async (_label, body) => {
    const s = await makeService();
    const token = await s.login();
    // A string body is sent as raw text, which the malformed JSON test below needs too, so 'null'
    // arrives as the JSON literal. Collecting needs no body, and both forms must pass as if
    // nothing was sent.
    expect((await s.call('PUT', '/qv/euser/collect/1', { token, body })).code).toBe(0);
  });

  it('logs an unexpected failure to stderr, without the query or the token', async () => {
    const s = await makeService();
    // Fastify takes new routes only until the app is ready, and the first injected request makes
    // it ready, so this route has to be added before any call.
    s.app.get('/qv/boom', async () => {
      throw new Error('disk on fire');
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const token = 'a'.repeat(64);
      expect(await s.call('GET', '/qv/boom?code=123456&password=secret88', { token })).toMatchObject({ code: 500, msg: '服务器开小差了，请稍后再试' });
      // mock.calls holds one argument array per call; flattening and joining them lets the
      // patterns match whichever argument or call carried the text.
      const text = logged.mock.calls.flat().join(' ');
      expect(text).toMatch(/GET \/qv\/boom .*disk on fire/);
      // The token is 64 times the letter a, so looking for four of them also catches a shortened
      // token in the log.
      expect(text).not.toMatch(/123456|secret88|aaaa/);
    } finally {
      logged.mockRestore();
    }
  });

  it('answers bad input and unknown paths with envelopes, never a stack trace', async () => {
    const s = await makeService();
    // The JSON stops after the colon, so parsing fails before any field can be checked. The next
    // call sends well-formed JSON with a bad phone and must get the field's message instead.
    const bad = await s.call('POST', '/qv/euser/login', { body: '{"mobile":' });
    expect(bad).toMatchObject({ code: 500, msg: '请求内容不是有效的 JSON' });
    expect(await s.call('POST', '/qv/euser/login', { body: { mobile: '123', password: 'x' } })).toMatchObject({ code: 500, msg: '请填写正确的手机号' });
    expect(await s.call('GET', '/qv/euser/nothing')).toMatchObject({ httpStatus: 404, code: 404 });
    // Looks for the shape of a stack frame, "at" followed later by a .ts file name, anywhere in
    // the whole reply.
    expect(JSON.stringify(bad)).not.toMatch(/at .*\.ts/);
  });
});

describe('telling a missing parameter from a malformed one', () => {
  // A missing value and a wrong one must be told apart: {} gives the "missing" message, while
  // shopsId 0 is present but not positive and gives the "incorrect" one. The first row covers the
  // query string, the others the body.
  it.each([
    ['a wrong-type page', 'GET', '/qv/euser/wallet/bill?current=abc', undefined, '参数 current 不正确'],
    ['a wrong-type shop', 'POST', '/qv/euser/findComment', { shopsId: 'abc' }, '店铺编号不正确'],
    ['a shop that is no positive number', 'POST', '/qv/euser/findComment', { shopsId: 0 }, '店铺编号不正确'],
    ['a missing shop', 'POST', '/qv/euser/findComment', {}, '缺少店铺编号'],
    ['a missing coupon', 'POST', '/qv/euser/coupon', { shopsId: 1 }, '缺少优惠券编号'],
  ] as const)('answers %s', async (_label, method, url, body, msg) => {
    const s = await makeService();
    // Signing in first makes sure the refusal comes from the parameter and not from a missing
    // session.
    const token = await s.login();
    expect(await s.call(method, url, { token, body })).toMatchObject({ code: 500, msg });
  });

  it.each([
    [{}, '缺少参数 n'],
    [{ n: 'x' }, '参数 n 不正确'],
    [{ n: 1.5 }, '参数 n 不正确'],
  ])('names the field of %j without a message of its own', (input, msg) => {
    // toThrow with a string passes when the message contains it. 1.5 is a number but no integer,
    // so it counts as malformed, just like 'x'.
    expect(() => parse(z.object({ n: int() }), input)).toThrow(msg);
  });
});

describe('web app fallback', () => {
  it.each([
    ['/Home/Hall', 200],
    ['/ShopDetail?shopId=3', 200],
    ['/qv/euser/nothing', 404],
    ['/qv', 404],
    ['/place/v2/none', 404],
    ['/__dev/none', 404],
    ['/__sandbox?x=1', 404],
  ])('answers GET %s with %s', async (url, status) => {
    // With no routes registered, every request reaches the not-found handling, so the result
    // depends on installErrorHandlers alone. Page paths get the HTML fallback with 200; service
    // paths keep a JSON 404, also the bare '/qv' and '/__sandbox' followed directly by a query.
    const app = Fastify();
    installErrorHandlers(app, (_req, reply) => reply.type('text/html').send('<!doctype html>'));
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(status === 200 ? /text\/html/ : /application\/json/);
    await app.close();
  });
});

describe('serving the exported web app', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'qivo-web-'));
  // Set while the describe body runs, not in beforeAll, because the it.each tables below use it
  // and are built before any hook runs. The hash part is 16 hex digits twice, 32 in all.
  const bundle = `_expo/static/js/web/entry-${'0123456789abcdef'.repeat(2)}.js`;
  // 21 characters 200 times, 4200 bytes of repeated text, which gives gzip something to shrink.
  const code = 'console.log("qivo");\n'.repeat(200);
  beforeAll(() => {
    mkdirSync(path.join(root, path.dirname(bundle)), { recursive: true });
    writeFileSync(path.join(root, bundle), code);
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>qivo</title>');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a hashed bundle', `/${bundle}`, 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['a deep link', '/ShopDetail?shopId=3', 'no-cache'],
  ])('lets the browser cache %s accordingly', async (_label, url, cache) => {
    const s = await makeService({ webRoot: root });
    const res = await s.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    // A hashed name can be cached for 31536000 seconds, 365 days, since changed content gets
    // another name. index.html names the current bundles, so it must be revalidated, and so must a
    // deep link, which is answered with the same page.
    expect(res.headers['cache-control']).toBe(cache);
    await s.app.close();
  });

  it('answers forbidden paths with a plain 404, the path sent as it is', async () => {
    const s = await makeService({ webRoot: root });
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = s.app.server.address() as AddressInfo;
    // Passes the path to http.get as an option, so it goes out unchanged. Parsing it as a URL
    // would turn '/../.env' into '/.env' before the service saw it.
    const get = (p: string) =>
      new Promise<{ status?: number; body: string }>((resolve, reject) =>
        http.get({ host: '127.0.0.1', port, path: p }, (res) => {
          let body = '';
          res.on('data', (c) => (body += c)).on('end', () => resolve({ status: res.statusCode, body }));
        }).on('error', reject),
      );
    try {
      for (const p of ['/%00.env', '/../.env', '/a/../../.env']) {
        const res = await get(p);
        // The path is part of both compared arrays, so a failure shows which of the three broke.
        expect([p, res.status, JSON.parse(res.body)]).toEqual([p, 404, { code: 404, msg: '接口不存在', data: null }]);
      }
    } finally {
      await s.app.close();
    }
  });

  it.each([
    ['a web file', `/${bundle}`, (body: string) => expect(body).toBe(code)],
    ['a JSON reply', '/qv/euser/home/shops/best?', (body: string) => expect(JSON.parse(body)).toMatchObject({ code: 0 })],
  ])('compresses %s for a browser that takes gzip', async (_label, url, check) => {
    const s = await makeService({ webRoot: root });
    const res = await s.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBe('gzip');
    // inject does not decompress, so the raw bytes are unzipped here and handed to the row's own
    // check. The header alone would not prove the content survived.
    check(gunzipSync(res.rawPayload).toString('utf8'));
    await s.app.close();
  });
});

describe('development helpers', () => {
  it('reset reseeds and sms reads the last code, on loopback with dev tools on', async () => {
    const s = await makeService();
    const token = await s.register('13922223333');
    expect(await s.call('POST', '/__dev/reset')).toEqual({ ok: true });
    // The reset drops all tables, the tokens with them, so a token issued before it no longer
    // signs anyone in.
    expect((await s.call('GET', '/qv/euser/wallet', { token })).code).toBe(401);
    expect(await s.call('GET', '/__dev/sms?phone=13922223333')).toEqual({ code: null });
  });

  it('topup credits a test account', async () => {
    const s = await makeService();
    const token = await s.register('13922224444');
    expect(await s.call('POST', '/__dev/topup?phone=13922224444&cents=2550')).toEqual({ ok: true });
    // The top-up is given in cents and the wallet answers in yuan: 2550 cents read back as 25.5.
    expect((await s.call('GET', '/qv/euser/wallet', { token })).data).toMatchObject({ money: 25.5 });
    // No account has this phone, so nothing is credited and the helper answers ok: false.
    expect(await s.call('POST', '/__dev/topup?phone=13900000000&cents=100')).toEqual({ ok: false });
  });

  // Each row breaks just one of the two conditions, so both dev tools and a loopback address are
  // shown to be required.
  it.each([
    ['dev tools off', { devTools: false }, '127.0.0.1'],
    ['a request from another host', { devTools: true }, '192.168.1.20'],
  ])('is not there for %s', async (_label, opts, remoteAddress) => {
    const s = await makeService(opts);
    // %5f and %5F are encoded underscores. These spellings decode to the same paths as the plain
    // ones, so a check on the undecoded address alone would miss them.
    for (const [method, url] of [
      ['POST', '/__dev/reset'],
      ['GET', '/__dev/sms?phone=13800138000'],
      ['POST', '/%5f_dev/reset'],
      ['GET', '/%5F%5Fdev/sms?phone=13800138000'],
      ['POST', '/__dev/topup?phone=13800138000&cents=100'],
    ] as const) {
      expect(await s.call(method, url, { remoteAddress })).toMatchObject({ httpStatus: 404 });
    }
  });
});
