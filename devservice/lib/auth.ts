import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { prepared, type Db } from '../db';
import { FAIL_CODES } from './codes';
import { depsOf } from './deps';
import { fail, ReplyError } from './reply';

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

const KEY_BYTES = 32;

// scrypt takes tens of milliseconds: on the thread pool, so other requests go on meanwhile.
const scryptOff = (password: string, salt: string, length: number) =>
  new Promise<Buffer>((resolve, reject) => scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))));

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${(await scryptOff(password, salt, KEY_BYTES)).toString('hex')}`;
}

/** The same hash, blocking: only for seeding, where no request waits. */
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, KEY_BYTES).toString('hex')}`;
}

/** Stands in for an account without a password, so an unknown phone costs what a known one does. */
const NO_PASSWORD = `${'0'.repeat(32)}:${'0'.repeat(KEY_BYTES * 2)}`;

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const [salt, hash] = (stored || NO_PASSWORD).split(':');
  const expected = Buffer.from(hash ?? '', 'hex');
  const actual = await scryptOff(password, salt ?? '', KEY_BYTES);
  return !!stored && expected.length === KEY_BYTES && timingSafeEqual(expected, actual);
}

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** Issues a fresh login token; only its hash is kept. */
export function issueToken(db: Db, userId: number, now: Date): { token: string; expire: number } {
  const token = randomBytes(32).toString('hex');
  const expire = now.getTime() + TOKEN_LIFETIME_MS;
  prepared(db, 'DELETE FROM tokens WHERE expire <= ?').run(now.getTime());
  prepared(db, 'INSERT INTO tokens (token_hash, user_id, expire) VALUES (?, ?, ?)').run(tokenHash(token), userId, expire);
  return { token, expire };
}

export function currentUser(req: FastifyRequest): UserRow | null {
  const raw = req.headers.token;
  const token = Array.isArray(raw) ? raw[0] : raw;
  if (!token || !/^[0-9a-f]{64}$/.test(token)) return null;
  const { db, now } = depsOf(req);
  const row = prepared(
    db,
    `SELECT u.id, u.phone, u.nickname, u.headImg, u.sex, u.wx_openid, u.created_at
       FROM tokens t JOIN users u ON u.id = t.user_id
      WHERE t.token_hash = ? AND t.expire > ?`,
  ).get(tokenHash(token), now().getTime()) as UserRow | undefined;
  return row ?? null;
}

const signedInUsers = new WeakMap<FastifyRequest, UserRow>();
const NOT_SIGNED_IN = '请先登录';

/** A route's login check, before its input is read: without a valid token it answers 401 (HTTP 200). */
export async function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const user = currentUser(req);
  if (!user) return reply.send(fail(FAIL_CODES.notLoggedIn, NOT_SIGNED_IN));
  signedInUsers.set(req, user);
}

/** The user `signedIn` found for the request. */
export function userOf(req: FastifyRequest): UserRow {
  const user = signedInUsers.get(req);
  if (!user) throw new ReplyError(FAIL_CODES.notLoggedIn, NOT_SIGNED_IN);
  return user;
}
