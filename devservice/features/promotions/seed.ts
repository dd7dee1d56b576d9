/*
 * Fills the promotions with demo data: offers for the scheduled slots of both kinds, then sales in
 * the slots running at seeding time. Offers must be inserted before sales, because seedSales reads
 * them back from the table. Shops and goods have to exist already, since offers are picked from
 * them.
 */
import type { Db, SeedContext } from '../../db';
import { campusAuthors } from '../comments/authors';
import { offersOfSlot } from './offers';
import { SCHEDULES, slotsFrom, type PromoKind } from './slots';

type Candidate = { id: number; shop_id: number; price_cents: number };

const CONTENT: Record<PromoKind, (stock: number) => string> = {
  kill: (stock) =>
    `<p>本场限量<b>${stock}</b>份，每人每场限抢一份。</p><p>秒杀商品仅支持到店自取，下单后请在营业时间内到店出示订单取餐。</p>`,
  dinedash: () =>
    '<p>霸王餐每场名额有限，每人每场限领一份。</p><p>支持外卖配送和到店自取，用餐后欢迎留下真实评价。</p>',
};

function seedKind(db: Db, ctx: SeedContext, kind: PromoKind, perSlot: number, candidates: Candidate[]) {
  const insert = db.prepare(
    'INSERT INTO promo_offers (kind, slot, shop_id, goods_id, price_cents, portions, stock, content) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Six flash-sale slots with 5 offers make 30 rows, three free-meal slots with 4 make 12; slot
  // ids start at 1, hence index + 1 below.
  SCHEDULES[kind].forEach((_hour, index) => {
    for (let k = 0; k < perSlot; k += 1) {
      const g = ctx.rng.pick(candidates);
      const stock = ctx.rng.pick([10, 20, 30, 50]);
      // Half price rounded to tens of cents: 1250 gives 62.5 tens, rounded to 63, so 630. The free
      // meal costs a flat 100.
      const price = kind === 'kill' ? Math.max(10, Math.round(g.price_cents * 0.5 / 10) * 10) : 100;
      const portions = kind === 'dinedash' && ctx.rng.chance(0.3) ? 2 : 1;
      insert.run(kind, index + 1, g.shop_id, g.id, price, portions, stock, CONTENT[kind](stock));
    }
  });
}

/** Fellow students have already bought in the running slots; the first flash-sale offer is gone. */
function seedSales(db: Db, ctx: SeedContext, kind: PromoKind, buyers: number[]) {
  const running = slotsFrom(kind, ctx.now, 1)[0];
  // order_id stays null, so liveSales counts these sales without looking for an order.
  const insert = db.prepare('INSERT INTO promo_sales (offer_id, slot_start, user_id, portions) VALUES (?, ?, ?, ?)');
  offersOfSlot(db, kind, running.id).forEach((offer, i) => {
    // A count equal to the stock leaves nothing of the first offer; the others sell no more than
    // half, at most 15 of 30.
    const count = kind === 'kill' && i === 0 ? offer.stock : ctx.rng.int(0, Math.floor(offer.stock / 2));
    for (let k = 0; k < count; k += 1) insert.run(offer.id, running.start.getTime(), ctx.rng.pick(buyers), 1);
  });
}

export function seed(db: Db, ctx: SeedContext) {
  const candidates = db
    .prepare(
      `SELECT g.id, g.shop_id, g.price_cents FROM goods g JOIN shops s ON s.id = g.shop_id
        WHERE s.status = 1 AND g.price_cents >= 800 AND g.inventory >= 60 ORDER BY g.id`,
    )
    .all() as Candidate[];
  seedKind(db, ctx, 'kill', 5, candidates);
  seedKind(db, ctx, 'dinedash', 4, candidates);
  const buyers = campusAuthors(db, ctx.now);
  seedSales(db, ctx, 'kill', buyers);
  seedSales(db, ctx, 'dinedash', buyers);
}
