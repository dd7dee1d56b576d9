/*
 * Serves the public comments of a shop page by page, and fills the seeded campus with some. A
 * request gives a page window, one query joins the shop's comments to their authors, and the rows
 * are renamed to the fields of the contract. Seeding takes its authors from campusAuthors and
 * loops over the shops already stored, so the shops must be seeded before it.
 */
import type { FastifyInstance } from 'fastify';
import { contract } from '../../../contract';
import type { Db, SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import { storedPicture } from '../../lib/pictures';
import { ok } from '../../lib/reply';
import { DAY, MINUTE, formatDateTime } from '../../lib/time';
import { pageOf, paging } from '../../lib/paging';
import { serve } from '../../lib/route';
import { campusAuthors } from './authors';

/**
 * The index starts with shop_id and goes on with created_at, so one shop's comments can be read in
 * date order without sorting the whole table.
 */
const schema = `
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  star INTEGER NOT NULL CHECK (star BETWEEN 1 AND 5),
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX comments_shop ON comments(shop_id, created_at);
`;

type CommentRow = { id: number; star: number; content: string; created_at: number; nickname: string; headImg: string };

function routes(app: FastifyInstance, { db }: Deps) {
  // Comments are public: guests browsing a promotion read them too.
  serve(app, contract.findComment.POST, async (req) => {
    const b = req.body;
    const p = paging(b, 1, 20);
    // The id breaks ties between comments of the same millisecond; without it two pages could
    // repeat or miss a row.
    const { rows, total } = pageOf<CommentRow>(
      db,
      {
        select: 'c.id, c.star, c.content, c.created_at, u.nickname, u.headImg',
        from: 'FROM comments c JOIN users u ON u.id = c.user_id WHERE c.shop_id = ?',
        order: 'c.created_at DESC, c.id DESC',
      },
      [b.shopsId],
      p,
    );
    const list = rows.map((r) => ({
      commentId: r.id,
      taviUser: { nickname: r.nickname, headImg: storedPicture(r.headImg) },
      commentStar: r.star,
      commentTime: formatDateTime(r.created_at),
      commentContent: r.content,
    }));
    return ok({ list, totalCount: total, page: p.page, limit: p.limit });
  });
}

const TEXTS: [number, string][] = [
  [5, '味道很赞，分量也足，下次还点！'],
  [5, '送得很快，还是热乎的。'],
  [4, '整体不错，就是稍微有点咸。'],
  [4, '性价比挺高，学生党友好。'],
  [3, '中规中矩，高峰期等得有点久。'],
  [5, '老板人很好，备注的要求都满足了。'],
  [2, '今天的有点凉了，希望改进。'],
  [4, '包装很用心，没有洒。'],
  [1, '等了一个小时才到，体验不太好。'],
  [5, '食堂里最好吃的一家，强烈推荐！'],
];

function seed(db: Db, { now, rng }: SeedContext) {
  const authors = campusAuthors(db, now);
  const shops = db.prepare('SELECT id FROM shops ORDER BY id').all() as { id: number }[];
  const insert = db.prepare('INSERT INTO comments (shop_id, user_id, star, content, created_at) VALUES (?, ?, ?, ?, ?)');
  shops.forEach((shop, i) => {
    // The first shop has more than one page of comments, a few shops have none yet.
    const count = i === 0 ? 35 : i % 7 === 6 ? 0 : rng.int(2, 12);
    for (let k = 0; k < count; k += 1) {
      const [star, content] = rng.pick(TEXTS);
      // At least one whole day is taken off, so no seeded comment lies in the future.
      const at = now.getTime() - rng.int(1, 60) * DAY - rng.int(0, 600) * MINUTE;
      insert.run(shop.id, rng.pick(authors), star, content, at);
    }
  });
}

export const feature: Feature = { name: 'comments', schema, seed, routes };
