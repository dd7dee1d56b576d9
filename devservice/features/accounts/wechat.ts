import { randomBytes } from 'node:crypto';
import type { Db } from '../../db';
import { MINUTE } from '../../lib/time';

const CODE_LIFETIME_MS = 5 * MINUTE;

/** Sandbox authorisation: a single-use code standing for the browser's WeChat user. */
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
