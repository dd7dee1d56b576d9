import { prepared, type Db } from '../../db';
import { refuse } from '../../lib/reply';
import { MINUTE } from '../../lib/time';

/**
 * Wrong passwords (at the login and at a phone change) are counted per phone and per remote
 * address over a window; at the limit the phone (or address) is refused for a while, the right
 * password included. The address limit is loose: a test run logs in from one address many times.
 */
export const LOGIN_RULES = { windowMs: 15 * MINUTE, lockMs: 15 * MINUTE, perPhone: 5, perAddress: 100 } as const;

/** SMS codes one remote address may ask for, whatever the phones: a test run registers many users from one address. */
export const SMS_ADDRESS_RULES = { windowMs: 15 * MINUTE, lockMs: 15 * MINUTE } as const;

type Rules = { windowMs: number; lockMs: number; limit: number };

export const schema = `
CREATE TABLE login_tries (
  scope TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0
);
`;

type TryRow = { failures: number; window_start: number; locked_until: number };

const rowOf = (db: Db, scope: string) =>
  prepared(db, 'SELECT failures, window_start, locked_until FROM login_tries WHERE scope = ?').get(scope) as TryRow | undefined;

/** Counts a try as failed up front, so tries that run side by side cannot pass the limit together. */
function count(db: Db, scope: string, rules: Rules, t: number): void {
  const row = rowOf(db, scope);
  const fresh = !row || row.window_start <= t - rules.windowMs;
  const failures = (fresh ? 0 : row.failures) + 1;
  prepared(
    db,
    `INSERT INTO login_tries (scope, failures, window_start, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (scope) DO UPDATE SET failures = excluded.failures, window_start = excluded.window_start, locked_until = excluded.locked_until`,
  ).run(scope, failures, fresh ? t : row.window_start, failures >= rules.limit ? t + rules.lockMs : 0);
}

const lockedFor = (db: Db, scope: string, t: number) => {
  const until = rowOf(db, scope)?.locked_until ?? 0;
  return until > t ? Math.ceil((until - t) / MINUTE) : 0;
};

const scopes = (phone: string, address: string) => ({ phone: `phone:${phone}`, address: `address:${address}` });
const byPhone = { ...LOGIN_RULES, limit: LOGIN_RULES.perPhone };
const byAddress = { ...LOGIN_RULES, limit: LOGIN_RULES.perAddress };

/** Admits a login try, or refuses it when its address or its phone has used up its tries. */
export function admitLogin(db: Db, phone: string, address: string, now: Date): void {
  const t = now.getTime();
  const s = scopes(phone, address);
  const refusal = db.transaction(() => {
    const addressLocked = lockedFor(db, s.address, t);
    if (addressLocked) return `登录尝试过于频繁，请${addressLocked}分钟后再试`;
    count(db, s.address, byAddress, t);
    const phoneLocked = lockedFor(db, s.phone, t);
    if (phoneLocked) return `密码错误次数过多，请${phoneLocked}分钟后再试`;
    count(db, s.phone, byPhone, t);
    return null;
  })();
  if (refusal) throw refuse(refusal);
}

/** Admits a request for an SMS code, or refuses it when its address has asked for `limit` in the window. */
export function admitSmsRequest(db: Db, address: string, now: Date, limit: number): void {
  const t = now.getTime();
  const scope = `sms:${address}`;
  const locked = db.transaction(() => {
    const minutes = lockedFor(db, scope, t);
    if (!minutes) count(db, scope, { ...SMS_ADDRESS_RULES, limit }, t);
    return minutes;
  })();
  if (locked) throw refuse(`验证码发送太频繁，请${locked}分钟后再试`);
}

/** A right password clears the phone's count and takes its try off the address's. */
export function loginSucceeded(db: Db, phone: string, address: string): void {
  const s = scopes(phone, address);
  db.transaction(() => {
    prepared(db, 'DELETE FROM login_tries WHERE scope = ?').run(s.phone);
    prepared(
      db,
      'UPDATE login_tries SET failures = MAX(failures - 1, 0), locked_until = CASE WHEN failures - 1 < ? THEN 0 ELSE locked_until END WHERE scope = ?',
    ).run(LOGIN_RULES.perAddress, s.address);
  })();
}
