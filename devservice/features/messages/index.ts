import type { FastifyInstance } from 'fastify';
import { contract } from '../../../contract';
import { MESSAGE_TYPES } from '../../../contract/messages';
import type { Db, SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import { ok } from '../../lib/reply';
import { DAY, HOUR, formatDateTime } from '../../lib/time';
import { pageOf, paging } from '../../lib/paging';
import { serveSignedIn } from '../../lib/route';
import { demoUserId } from '../accounts/users';

const schema = `
CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  alert TEXT NOT NULL,
  welcome INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX messages_user ON messages(user_id, created_at);
CREATE UNIQUE INDEX messages_one_welcome ON messages(user_id) WHERE welcome = 1;
`;

type MessageType = (typeof MESSAGE_TYPES)[number];

type MessageRow = { id: number; type: string; title: string; alert: string; created_at: number };

/**
 * Leaves welcome at its default 0, so these rows stay outside the one-welcome index and a user can
 * have many.
 */
export function postMessage(db: Db, userId: number, type: MessageType, title: string, alert: string, at: Date): void {
  db.prepare('INSERT INTO messages (user_id, type, title, alert, created_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    type,
    title,
    alert,
    at.getTime(),
  );
}

/** Every account finds a welcome line on its first look, dated at its registration. */
function ensureWelcome(db: Db, userId: number): void {
  // The unique index makes a repeat insert a no-op, so this can run on every listing. An unknown
  // user id selects no row and inserts nothing.
  db.prepare(
    `INSERT OR IGNORE INTO messages (user_id, type, title, alert, welcome, created_at)
     SELECT id, 'SYSTEM', '欢迎来到青禾校园外卖', '新人下单享立减，校园美食准时送达，祝你用餐愉快~', 1, created_at
       FROM users WHERE id = ?`,
  ).run(userId);
}

function routes(app: FastifyInstance, { db }: Deps) {
  serveSignedIn(app, contract.getMessageList.POST, async (req, user) => {
    const b = req.body;
    const p = paging(b, 1, 30);
    ensureWelcome(db, user.id);
    const type = b.type && b.type !== 'ALL' ? b.type : null;
    const { rows, total } = pageOf<MessageRow>(
      db,
      { select: 'id, type, title, alert, created_at', from: 'FROM messages WHERE user_id = ? AND (? IS NULL OR type = ?)', order: 'created_at DESC, id DESC' },
      [user.id, type, type],
      p,
    );
    const content = rows.map((r) => ({
      id: r.id,
      type: r.type,
      title: r.title,
      alert: r.alert,
      createDate: formatDateTime(r.created_at),
    }));
    return ok({ content, totalElements: total, page: p.page, limit: p.limit });
  });
}

function seed(db: Db, { now, config }: SeedContext) {
  const demo = demoUserId(db, config.demoPhone);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  postMessage(db, demo, 'ACTIVITY', '限时秒杀开场啦', '每天多场限时秒杀，爆款美食低至5折，手慢无！', ago(2 * HOUR));
  postMessage(db, demo, 'ORDER', '订单已送达', '您的外卖订单已送达，记得趁热享用哦~', ago(DAY + 3 * HOUR));
  postMessage(db, demo, 'ACTIVITY', '超值拼团上新', '邀请同学一起拼团，人越多越划算，30分钟不成团自动退款。', ago(2 * DAY));
  postMessage(db, demo, 'SYSTEM', '账户安全提醒', '请勿向他人透露验证码，客服不会索要您的密码。', ago(5 * DAY));
}

export const feature: Feature = { name: 'messages', schema, seed, routes };
