import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { FAIL_CODES } from './codes';
import { depsOf } from './deps';
import { fail } from './reply';

export type UserRow = {
  id: number;
  phone: string;
  nickname: string;
  headImg: string;
  sex: number;
  wx_openid: string | null;
  created_at: string;
};

export const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(password, salt, 32).toString('hex');
  return `${salt}:${hash}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** Issues a fresh login token; only its hash is kept. */
export function issueToken(db: Db, userId: number, now: Date): { token: string; expire: number } {
  const token = randomBytes(32).toString('hex');
  const expire = now.getTime() + TOKEN_LIFETIME_MS;
  db.prepare('DELETE FROM tokens WHERE expire <= ?').run(now.getTime());
  db.prepare('INSERT INTO tokens (token_hash, user_id, expire) VALUES (?, ?, ?)').run(tokenHash(token), userId, expire);
  return { token, expire };
}

export function currentUser(req: FastifyRequest): UserRow | null {
  const raw = req.headers.token;
  const token = Array.isArray(raw) ? raw[0] : raw;
  if (!token || !/^[0-9a-f]{64}$/.test(token)) return null;
  const { db, now } = depsOf(req);
  const row = db
    .prepare(
      `SELECT u.id, u.phone, u.nickname, u.headImg, u.sex, u.wx_openid, u.created_at
         FROM tokens t JOIN users u ON u.id = t.user_id
        WHERE t.token_hash = ? AND t.expire > ?`,
    )
    .get(tokenHash(token), now().getTime()) as UserRow | undefined;
  return row ?? null;
}

/** Wraps a handler that needs a login: without a valid token it answers 401 (HTTP 200). */
export function requireUser<R>(
  handler: (req: FastifyRequest, user: UserRow, reply: FastifyReply) => R | Promise<R>,
) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = currentUser(req);
    if (!user) return fail(FAIL_CODES.notLoggedIn, '请先登录');
    return handler(req, user, reply);
  };
}
