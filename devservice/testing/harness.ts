/*
 * Runs the real server inside a test process: requests go through Fastify's inject, so no port is
 * opened. The returned helpers share one app and one clock; login and register go through call and
 * yield a token, which later calls pass back as o.token.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from '../server';

export type Reply = { code?: unknown; msg?: unknown; data?: unknown; [k: string]: unknown };

/** What the app's pay bridge sends the sandbox for the seven parameters a pay request answered. */
export const bridgeFields = (pay: Record<string, string>) => ({
  partnerId: pay.partnerid,
  prepayId: pay.prepayid,
  packageValue: pay.package,
  nonceStr: pay.noncestr,
  timeStamp: pay.timestamp,
  sign: pay.paySign,
  appId: pay.appid,
});

/** Where requests say they are going, as a browser at the service's own address sends them. */
const SERVICE_PORT = 8080;
export const SERVICE_HOST = `127.0.0.1:${SERVICE_PORT}`;

/** A fresh service over an in-memory database, with a movable clock. */
export async function makeService(opts: ServerOptions = {}) {
  // Months count from 0, so 4 is May. A caller's now is read once, for the starting time only.
  let nowMs = opts.now ? opts.now().getTime() : new Date(2025, 4, 12, 11, 30, 0).getTime();
  const app: FastifyInstance = await buildServer({
    dbFile: ':memory:',
    devTools: true,
    config: { port: SERVICE_PORT, wxPayKey: 'test-pay-key', mapWebAk: 'testMapKey', wxAppId: 'wxtest0000000000ab' },
    ...opts,
    // Stands after the spread so that a now in opts cannot replace the movable clock that advance
    // pushes on.
    now: () => new Date(nowMs),
  });
  const call = async (
    method: InjectOptions['method'],
    url: string,
    o: { token?: string; body?: unknown; headers?: Record<string, string>; remoteAddress?: string } = {},
  ): Promise<Reply> => {
    const headers: Record<string, string> = { host: SERVICE_HOST, 'content-type': 'application/json;charset=UTF-8', ...o.headers };
    if (o.token !== undefined) headers.token = o.token;
    // A string body is sent as it stands, which lets a test post malformed JSON; other values are
    // serialised, and undefined sends no payload.
    const res = await app.inject({
      method,
      url,
      headers,
      payload: o.body === undefined ? undefined : typeof o.body === 'string' ? o.body : JSON.stringify(o.body),
      remoteAddress: o.remoteAddress,
    });
    // A reply other than 200 carries its status as httpStatus beside the body's own fields; both
    // branches expect a JSON body.
    if (res.statusCode !== 200) return { httpStatus: res.statusCode, ...(res.json() as Reply) };
    return res.json() as Reply;
  };
  const login = async (phone = '13800138000', password = 'demo1234') => {
    const r = await call('POST', '/qv/euser/login', { body: { password, mobile: phone, mode: 0 } });
    return (r.data as { token: string }).token;
  };
  // The order matters: the code must be sent before the dev route can report it, and that route's
  // answer goes into the registration.
  const register = async (phone: string, password = 'secret88') => {
    await call('GET', `/qv/euser/captcha/send?&phone=${phone}`);
    const sms = await call('GET', `/__dev/sms?phone=${phone}`);
    const r = await call('POST', '/qv/euser/regist', { body: { euserCaptcha: sms.code, phone, password } });
    return (r.data as { token: string }).token;
  };
  return {
    app,
    call,
    login,
    register,
    advance: (ms: number) => {
      nowMs += ms;
    },
    nowMs: () => nowMs,
  };
}
