/*
 * Checks the security headers sent with the exported web app, and how the origins in them are
 * worked out. One temporary folder with a bundle and an index.html serves all tests as the web
 * root; each request's policy is split into directives and compared whole. The last group goes to
 * loadConfig directly, which turns the build's addresses into the appOrigins that the policy
 * lists.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadConfig } from '../config';
import { FRAME_SCRIPT_HASHES } from '../lib/framePolicy';
import { makeService } from '../testing/harness';

const root = mkdtempSync(path.join(tmpdir(), 'qivo-csp-'));
const bundle = `_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
// The folder exists from module load, but its files are written here. The nested bundle directory
// has to be made before the bundle.
beforeAll(() => {
  mkdirSync(path.join(root, path.dirname(bundle)), { recursive: true });
  writeFileSync(path.join(root, bundle), 'console.log("qivo");');
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>qivo</title>');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The policy's directives by name. */
const directives = (policy: unknown) =>
  new Map(
    String(policy)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );

describe('the web app’s content security policy', () => {
  it.each([
    ['index.html', '/'],
    ['a deep link', '/ShopDetail?shopId=3'],
    ['a bundle', `/${bundle}`],
  ])('comes with %s: no scripts of other origins, no framing by other pages', async (_label, url) => {
    const s = await makeService({ webRoot: root });
    const res = await s.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    // Comparing parsed directives with toEqual fails on an extra source as well as on a missing
    // one, which a search in the header text would not.
    const policy = directives(res.headers['content-security-policy']);
    // Of inline scripts only the pinned height report; never another origin's, any other inline one or eval.
    expect(policy.get('script-src')).toEqual(["'self'", ...FRAME_SCRIPT_HASHES]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    // Says the same as frame-ancestors 'none', in the older header.
    expect(res.headers['x-frame-options']).toBe('DENY');
    await s.app.close();
  });

  it('lets the page reach the service and map addresses the build was given', async () => {
    // appOrigins is set through the config override, so the result does not depend on the
    // environment the tests run in.
    const s = await makeService({ webRoot: root, config: { appOrigins: ['http://10.0.2.2:8080', 'https://api.map.example'] } });
    const policy = directives((await s.app.inject({ method: 'GET', url: '/' })).headers['content-security-policy']);
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'data:', 'http://10.0.2.2:8080', 'https://api.map.example']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'http://10.0.2.2:8080', 'https://api.map.example']);
    await s.app.close();
  });
});

describe('the addresses the web build was given', () => {
  it.each([
    ['none', {}, []],
    ['a service root', { EXPO_PUBLIC_SERVICE_ROOT: 'http://10.0.2.2:8080/qv-root/' }, ['http://10.0.2.2:8080']],
    ['both, the same origin once', { EXPO_PUBLIC_SERVICE_ROOT: 'https://a.example/', EXPO_PUBLIC_MAP_WEB_BASE: 'https://a.example/map' }, ['https://a.example']],
    ['text that is no address', { EXPO_PUBLIC_SERVICE_ROOT: "x'; script-src *" }, []],
  ])('are read as origins from %s', (_label, env, origins) => {
    expect(loadConfig({ EXPO_PUBLIC_SERVICE_ROOT: '', EXPO_PUBLIC_MAP_WEB_BASE: '', ...env }).appOrigins).toEqual(origins);
  });
});
