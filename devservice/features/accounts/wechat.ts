import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Db } from '../../db';
import { MINUTE } from '../../lib/time';
import { line, optional } from '../../../contract/fields';
import { parse, queryOf } from '../../lib/validate';

const CODE_LIFETIME_MS = 5 * MINUTE;
/** Long enough that nobody guesses another browser's. */
const SANDBOX_USER = /^[A-Za-z0-9_-]{16,64}$/;

/** Sandbox authorisation: a single-use code standing for a sandbox WeChat user. */
export function issueWxCode(db: Db, openid: string, now: Date): string {
  const code = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO wx_codes (code, openid, created_at) VALUES (?, ?, ?)').run(code, openid, now.getTime());
  return code;
}

/** The openid behind a fresh, unused code; the code is used up. */
export function redeemWxCode(db: Db, code: string, now: Date): string | null {
  const row = db.prepare('SELECT openid, created_at, used FROM wx_codes WHERE code = ?').get(code) as
    | { openid: string; created_at: number; used: number }
    | undefined;
  if (!row || row.used || now.getTime() - row.created_at > CODE_LIFETIME_MS) return null;
  const done = db.prepare('UPDATE wx_codes SET used = 1 WHERE code = ? AND used = 0').run(code);
  return done.changes === 1 ? row.openid : null;
}

const authorizeQuery = z.object({ appid: optional(line('应用标识', 64)), user: optional(line('沙箱微信用户', 64)) });

/**
 * The stand-in for WeChat's consent: `user` is the sandbox WeChat user a browser keeps for itself,
 * so two browsers never share an account; without one, every code is a WeChat user of its own.
 */
export function wechatSandboxRoutes(app: FastifyInstance, { db, now, wxAppId }: { db: Db; now: () => Date; wxAppId: string }) {
  app.get('/__sandbox/wx/authorize', async (req) => {
    const { appid, user } = parse(authorizeQuery, queryOf(req));
    if (appid !== wxAppId) return { errCode: -1, msg: '应用标识不正确' };
    if (user !== undefined && !SANDBOX_USER.test(user)) return { errCode: -1, msg: '沙箱微信用户不正确' };
    return { code: issueWxCode(db, `sandbox-${user ?? randomBytes(16).toString('hex')}`, now()) };
  });
}
