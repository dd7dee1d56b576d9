import type { Db } from '../../db';
import type { UserRow } from '../../lib/auth';
import { picPath, storedPicture } from '../../lib/pictures';

/** Creates a user with an empty wallet; the nickname ends in the last four digits. */
export function createUser(
  db: Db,
  u: { phone?: string; passwordHash?: string; wxOpenid?: string; nickname?: string; sex?: number },
  now: Date,
): number {
  const tail = (u.phone ?? u.wxOpenid ?? '').slice(-4);
  const nickname = u.nickname ?? `${u.phone ? '用户' : '微信用户'}${tail}`;
  const info = db
    .prepare(
      'INSERT INTO users (phone, password_hash, nickname, sex, wx_openid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(u.phone ?? null, u.passwordHash ?? null, nickname, u.sex ?? 1, u.wxOpenid ?? null, now.getTime());
  const id = Number(info.lastInsertRowid);
  db.prepare('UPDATE users SET headImg = ? WHERE id = ?').run(picPath('avatar', id, nickname), id);
  db.prepare('INSERT INTO wallets (user_id, money_cents) VALUES (?, 0)').run(id);
  return id;
}

export function userByPhone(db: Db, phone: string): (UserRow & { password_hash: string | null }) | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as
    | (UserRow & { password_hash: string | null })
    | undefined;
}

/** The user record the screens read. */
export function userRecord(u: UserRow) {
  return { userId: u.id, nickname: u.nickname, headImg: storedPicture(u.headImg), telephone: u.phone ?? '', sex: u.sex };
}

/** The seeded demo account, which other seeds fill with addresses, orders and the like. */
export function demoUserId(db: Db, demoPhone: string): number {
  const row = db.prepare('SELECT id FROM users WHERE phone = ?').get(demoPhone) as { id: number } | undefined;
  if (!row) throw new Error('demo account missing: seed accounts first');
  return row.id;
}
