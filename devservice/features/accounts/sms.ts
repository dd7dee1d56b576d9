import { randomInt } from 'node:crypto';
import { prepared, type Db } from '../../db';
import { refuse } from '../../lib/reply';
import { MINUTE } from '../../lib/time';

export type SmsPurpose = 'register' | 'reset';

export const SMS_RULES = { lifetimeMs: 5 * MINUTE, resendMs: MINUTE, maxTries: 5 } as const;

/**
 * Issues a 6-digit code; at most one per phone every 60 seconds. Nothing is really sent. Codes
 * go once they have been expired for another lifetime: until then a late try still hears that
 * its code expired.
 */
export function sendSmsCode(db: Db, phone: string, purpose: SmsPurpose, now: Date): void {
  prepared(db, 'DELETE FROM sms_codes WHERE expires_at <= ?').run(now.getTime() - SMS_RULES.lifetimeMs);
  const last = db
    .prepare('SELECT created_at FROM sms_codes WHERE phone = ? ORDER BY created_at DESC, id DESC LIMIT 1')
    .get(phone) as { created_at: number } | undefined;
  if (last && now.getTime() - last.created_at < SMS_RULES.resendMs) throw refuse('验证码发送太频繁，请稍后再试');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare('INSERT INTO sms_codes (phone, purpose, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    phone,
    purpose,
    code,
    now.getTime(),
    now.getTime() + SMS_RULES.lifetimeMs,
  );
}

/** Checks and uses up the latest code of the phone for the purpose; wrong tries are counted. */
export function consumeSmsCode(db: Db, phone: string, purpose: SmsPurpose, code: string, now: Date): void {
  const row = db
    .prepare(
      'SELECT id, code, expires_at, tries, used FROM sms_codes WHERE phone = ? AND purpose = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    )
    .get(phone, purpose) as { id: number; code: string; expires_at: number; tries: number; used: number } | undefined;
  if (!row || row.used) throw refuse('请先获取验证码');
  // A code sent at 12:00:00 is already refused at 12:05:00 exactly.
  if (row.expires_at <= now.getTime()) throw refuse('验证码已过期，请重新获取');
  if (row.tries >= SMS_RULES.maxTries) throw refuse('验证码错误次数过多，请重新获取');
  if (row.code !== code.trim()) {
    // The count is stored before the throw; a surrounding transaction that rolled back would lose
    // it.
    db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    throw refuse('验证码错误');
  }
  db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
}

/**
 * Ignores purpose, expiry and use; null means the phone has no code.
 */
export function lastSmsCode(db: Db, phone: string): string | null {
  const row = db
    .prepare('SELECT code FROM sms_codes WHERE phone = ? ORDER BY created_at DESC, id DESC LIMIT 1')
    .get(phone) as { code: string } | undefined;
  return row?.code ?? null;
}
