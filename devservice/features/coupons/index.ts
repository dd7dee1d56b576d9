/*
 * Lists a shop's coupons and lets a signed-in user take one. Coupons hold the stock as total and
 * taken, while user_coupons records who took what; takeCoupon changes both and must run inside a
 * transaction so that they stay in step. Amounts are kept in cents and turned into yuan only in
 * the reply. Seeding loops over the stored shops, so those must come first.
 */
import type { FastifyInstance } from 'fastify';
import { contract } from '../../../contract';
import type { Db, SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import { currentUser } from '../../lib/auth';
import { yuan } from '../../lib/money';
import { ok, refuse } from '../../lib/reply';
import { DAY, formatDate } from '../../lib/time';
import { serve, serveSignedIn } from '../../lib/route';

/**
 * Two constraints back the checks made in takeCoupon: taken can't pass total, and the unique pair
 * lets a user hold a coupon once.
 */
const schema = `
CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  name TEXT NOT NULL,
  condition_cents INTEGER NOT NULL,
  reduce_cents INTEGER NOT NULL CHECK (reduce_cents > 0),
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  total INTEGER NOT NULL,
  taken INTEGER NOT NULL DEFAULT 0 CHECK (taken <= total)
);
CREATE INDEX coupons_shop ON coupons(shop_id);
CREATE TABLE user_coupons (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  taken_at INTEGER NOT NULL,
  used_order_id INTEGER,
  UNIQUE (user_id, coupon_id)
);
`;

type CouponRow = {
  id: number;
  shop_id: number;
  name: string;
  condition_cents: number;
  reduce_cents: number;
  start_date: string;
  end_date: string;
  total: number;
  taken: number;
  shopsName: string;
};


/**
 * Throws a refusal at the first rule that fails and returns nothing on success. The coupon is
 * looked up together with its shop, so a coupon id sent with another shop's id counts as not
 * found.
 */
function takeCoupon(db: Db, userId: number, shopsId: number, couponId: number, now: Date): void {
  const c = db
    .prepare('SELECT c.*, s.name AS shopsName FROM coupons c JOIN shops s ON s.id = c.shop_id WHERE c.id = ? AND c.shop_id = ?')
    .get(couponId, shopsId) as CouponRow | undefined;
  if (!c) throw refuse('优惠券不存在');
  // Dates are compared as text, so formatDate must keep giving the same fixed-width, year-first
  // form that is stored. Both the first and the last day count as valid.
  const today = formatDate(now);
  if (today < c.start_date) throw refuse('优惠券还未到领取时间');
  if (today > c.end_date) throw refuse('优惠券已过期');
  if (db.prepare('SELECT 1 FROM user_coupons WHERE user_id = ? AND coupon_id = ?').get(userId, couponId)) {
    throw refuse('您已领取过该优惠券');
  }
  // The stock test and the increment are one statement. With total 20 and taken 19 it changes one
  // row; the next call finds 20 < 20 false, changes none and is refused.
  if (db.prepare('UPDATE coupons SET taken = taken + 1 WHERE id = ? AND taken < total').run(couponId).changes !== 1) {
    throw refuse('优惠券已被领完');
  }
  db.prepare('INSERT INTO user_coupons (user_id, coupon_id, taken_at) VALUES (?, ?, ?)').run(userId, couponId, now.getTime());
}

function routes(app: FastifyInstance, { db, now }: Deps) {
  // Guests see a shop's coupons too; a logged-in user also learns which ones are already taken.
  serve(app, contract.couponList.GET, async (req) => {
    const { shopsId } = req.query;
    const user = currentUser(req);
    // For a guest the user id is null, and a comparison with null is never true in SQL, so
    // received comes out as 0. Only the end date is filtered: coupons that haven't started yet are
    // listed too.
    const rows = db
      .prepare(
        `SELECT c.*, s.name AS shopsName,
                EXISTS (SELECT 1 FROM user_coupons u WHERE u.coupon_id = c.id AND u.user_id = ?) AS received
           FROM coupons c JOIN shops s ON s.id = c.shop_id
          WHERE c.shop_id = ? AND c.end_date >= ?
          ORDER BY c.condition_cents, c.id`,
      )
      .all(user?.id ?? null, shopsId, formatDate(now())) as (CouponRow & { received: number })[];
    return ok(
      rows.map((c) => ({
        id: c.id,
        couponId: c.id,
        couponName: c.name,
        startTime: c.start_date,
        endTime: c.end_date,
        conditionMoney: yuan(c.condition_cents),
        reduceMoney: yuan(c.reduce_cents),
        shopsId: c.shop_id,
        shopsName: c.shopsName,
        leftNum: c.total - c.taken,
        received: c.received === 1,
      })),
    );
  });

  serveSignedIn(app, contract.getcoupon.POST, async (req, user) => {
    const b = req.body;
    // A refusal or a failed insert rolls back the whole transaction, so taken is not left raised
    // without a matching user_coupons row.
    db.transaction(() => takeCoupon(db, user.id, b.shopsId, b.couponId, now()))();
    return ok(null, { msg: '领取成功' });
  });
}

const KINDS: { name: string; condition: number; reduce: number }[] = [
  { name: '新客专享券', condition: 1500, reduce: 300 },
  { name: '满减优惠券', condition: 2000, reduce: 500 },
  { name: '周末大额券', condition: 4000, reduce: 1000 },
];

function seed(db: Db, { now, rng }: SeedContext) {
  const shops = db.prepare('SELECT id FROM shops ORDER BY id').all() as { id: number }[];
  const insert = db.prepare(
    `INSERT INTO coupons (shop_id, name, condition_cents, reduce_cents, start_date, end_date, total, taken)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const day = (offset: number) => formatDate(new Date(now.getTime() + offset * DAY));
  shops.forEach((shop, i) => {
    // The shops at index 3, 7, 11 and so on have no coupons, which gives clients an empty list to
    // show.
    if (i % 4 === 3) return;
    // The first shop offers every kind, its big one nearly gone.
    const kinds = i === 0 ? KINDS : KINDS.slice(0, rng.int(1, KINDS.length));
    kinds.forEach((k, j) => {
      const total = j === 2 && i % 2 === 0 ? 20 : 200;
      // The third kind is left with a single coupon: at the first shop total is 20 and taken 19.
      // The start lies in the past and the end at least 14 days ahead, so seeded coupons can be
      // taken at once.
      insert.run(shop.id, k.name, k.condition, k.reduce, day(-rng.int(1, 7)), day(rng.int(14, 45)), total, j === 2 ? total - 1 : rng.int(0, 50));
    });
  });
}

export const feature: Feature = { name: 'coupons', schema, seed, routes };
