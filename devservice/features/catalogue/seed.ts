/*
 * Fills the catalogue tables from the lists in data.ts, parents before children because each row
 * needs the id of the one above it: campus, canteens and categories, then each shop with its
 * offers, sections and goods, then banners. catalogueWriter holds the insert statements and
 * returns new ids, and seedCatalogue decides what to write. The varied values come from one random
 * stream, so the order and number of draws are part of the result: one more draw shifts what is
 * drawn after it.
 */
import type { Db, SeedContext } from '../../db';
import { dishKind } from '../../lib/dishes';
import type { Rng } from '../../lib/random';
import { DAY } from '../../lib/time';
import { CAMPUS_NAME, CANTEENS, DISH_SPECS, DRINK_SPECS, GIFTS, MENUS, SHOP_CATEGORIES, SHOPS, SHOWCASE, type SpecSet } from './data';

/**
 * Must equal a name in SHOPS: seedMinimumSoup finds the shop by it and reads its id at once.
 */
const MINIMUM_SHOP = '椰子鸡饭';

/**
 * Display text only; no price here is worked out from it.
 */
const DISCOUNT_TEXTS = ['全场8.8折', '第二份半价', '新品9折', '', '满额送饮料', '会员95折'];

export type ShopValues = {
  canteen: number;
  category: number;
  name: string;
  intro: string;
  discount: string;
  status: number;
  low: number;
  packing: number;
  shipping: number;
  seconds: number;
  newbie: number;
  isFull: number;
  best: number;
  recommend: number;
  lat: number | null;
  lng: number | null;
  place: string;
  business: string;
  phone: string;
  created: number;
};

/**
 * shop and section are row ids already written. stock may not be negative, or the table's CHECK
 * refuses the row.
 */
export type GoodsValues = {
  shop: number;
  section: number;
  name: string;
  price: number;
  sales: number;
  stock: number;
  content: string;
  hot: number;
  best: number;
  sort: number;
  specs: SpecSet | null;
  /** A fixed former price; without one it is drawn. */
  oldPrice?: number;
};

/** Writes shops and their menus; the big benchmark shop uses it too. */
export function catalogueWriter(db: Db) {
  const shop = db.prepare(
    `INSERT INTO shops (canteen_id, category_id, name, introduction, discount_text, status, low_price_cents,
       packing_fee_cents, shipping_fee_cents, shipping_seconds, newbie_cents, is_full, is_best, is_recommend,
       lat, lng, place, business, phone, created_at)
     VALUES (@canteen, @category, @name, @intro, @discount, @status, @low, @packing, @shipping, @seconds, @newbie,
       @isFull, @best, @recommend, @lat, @lng, @place, @business, @phone, @created)`,
  );
  const section = db.prepare('INSERT INTO goods_categories (shop_id, name, sort, created_at) VALUES (?, ?, ?, ?)');
  const goods = db.prepare(
    `INSERT INTO goods (shop_id, category_id, name, price_cents, old_price_cents, sales, inventory, content, hot, is_best, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const spec = db.prepare('INSERT INTO specs (goods_id, name, price_cents, sort) VALUES (?, ?, ?, ?)');
  return {
    // The driver may type a row id as number or bigint; Number makes it a plain id for the rows
    // that refer to it.
    shop: (v: ShopValues) => Number(shop.run(v).lastInsertRowid),
    section: (shopId: number, name: string, sort: number, at: number) => Number(section.run(shopId, name, sort, at).lastInsertRowid),
    /** A goods with a former price above its price, as a reduced price shows it. */
    goods: (g: GoodsValues, rng: Rng) => {
      // 15 to 50 % above, to half a yuan, and never equal to the price.
      const oldPrice = g.oldPrice ?? Math.max(g.price + 50, Math.round((g.price * rng.pick([1.15, 1.2, 1.25, 1.3, 1.5])) / 50) * 50);
      // A price of 1300 with 1.2 gives 1560, rounded to 1550. A given oldPrice skips the draw,
      // since ?? leaves its right side unevaluated. The goods row goes in first because its specs
      // need the id.
      const id = Number(
        goods.run(g.shop, g.section, g.name, g.price, oldPrice, g.sales, g.stock, g.content, g.hot, g.best, g.sort).lastInsertRowid,
      );
      // The surcharge, not a full price, lands in price_cents, and the place in the set becomes
      // the sort. Null specs write no row.
      g.specs?.forEach((sp, k) => spec.run(id, sp.name, sp.extra, k));
      return id;
    },
  };
}

/**
 * These must match the kinds dishKind returns; a kind not listed gets food specifications.
 */
const DRINKS = new Set(['milkTea', 'coffee', 'can', 'juice']);

/** Specifications that fit the dish: cup sizes for drinks, portions and spiciness for food. */
export function specsFor(dish: string, rng: Rng): SpecSet | null {
  // One draw settles the case, and a second follows only between 0.3 and 0.55.
  const roll = rng.next();
  const sets = DRINKS.has(dishKind(dish)) ? DRINK_SPECS : DISH_SPECS;
  // The plain set has to stay first in both lists. For food, a roll of 0.42 and then 0.7 gives
  // index 1 + floor(0.7 * 3) = 3, the extra portion.
  return roll < 0.3 ? sets[0] : roll < 0.55 ? sets[1 + Math.floor(rng.next() * (sets.length - 1))] : null;
}

/**
 * In cents: 12 and 90 give 1290. Zero is listed twice to favour whole yuan.
 */
export const dishPrice = (rng: Rng) => rng.int(5, 36) * 100 + rng.pick([0, 0, 50, 90]);

export function seedCatalogue(db: Db, { now, rng, config }: SeedContext): void {
  // Shops open a day apart from here, so the twentieth dates from 71 days before now.
  const t0 = now.getTime() - 90 * DAY;
  const campusId = Number(
    db.prepare('INSERT INTO campus (name, lat, lng) VALUES (?, ?, ?)').run(CAMPUS_NAME, config.campusLat, config.campusLng)
      .lastInsertRowid,
  );
  // Kept in list order, because a shop seed names its canteen by index.
  const canteenIds = CANTEENS.map((name, i) =>
    Number(db.prepare('INSERT INTO canteens (campus_id, name, sort) VALUES (?, ?, ?)').run(campusId, name, i).lastInsertRowid),
  );
  const categoryIds = new Map(
    SHOP_CATEGORIES.map((name, i) => [
      name,
      Number(db.prepare('INSERT INTO shop_categories (name, sort) VALUES (?, ?)').run(name, i).lastInsertRowid),
    ]),
  );

  const write = catalogueWriter(db);
  const insertReduction = db.prepare(
    'INSERT INTO full_reductions (shop_id, satisfy_cents, concessions_cents) VALUES (?, ?, ?)',
  );
  const insertGift = db.prepare('INSERT INTO full_gifts (shop_id, satisfy_cents, gift_name) VALUES (?, ?, ?)');

  SHOPS.forEach((s, i) => {
    // Drawn before the shop is written and used again below, so the is_full flag and the reduction
    // rows agree.
    const isFull = rng.chance(0.75) ? 1 : 0;
    // Up to 0.009 degrees north or south, about a kilometre. Both coordinates are drawn even for a
    // shop that stores null, so located does not shift later draws.
    const lat = config.campusLat + (rng.next() - 0.5) * 0.018;
    const lng = config.campusLng + (rng.next() - 0.5) * 0.022;
    // Fields draw in the order written. Unlike located, a false phone or canteen 3 skips a draw,
    // so changing either alters the rows that follow.
    const shopId = write.shop({
      canteen: canteenIds[s.canteen],
      category: categoryIds.get(s.category) as number,
      name: s.name,
      intro: s.intro,
      discount: rng.pick(DISCOUNT_TEXTS),
      status: s.open === false ? 0 : 1,
      low: rng.pick([1000, 1500, 2000, 2000, 2500]),
      packing: rng.pick([0, 100, 100, 150, 200]),
      shipping: rng.pick([0, 200, 250, 300]),
      seconds: rng.pick([1200, 1500, 1800, 2400]),
      newbie: rng.chance(0.5) ? rng.pick([200, 300, 500]) : 0,
      isFull,
      best: s.best ? 1 : 0,
      recommend: s.recommend ? 1 : 0,
      lat: s.located === false ? null : lat,
      lng: s.located === false ? null : lng,
      place: `${CANTEENS[s.canteen]}${s.canteen === 3 ? '' : rng.int(1, 3) + '楼'}${rng.int(1, 30)}号档口`,
      business: `营业时间 ${rng.pick(['06:30', '07:00', '09:30', '10:00'])}-${rng.pick(['20:30', '21:30', '22:00', '23:00'])}`,
      phone: s.phone === false ? '' : `028-8${rng.int(1000000, 9999999)}`,
      created: t0 + i * DAY,
    });
    // A base of 2500 gives steps at 2500, 5000 and perhaps 7500. The amounts off do not overlap
    // between steps, so a higher step takes off more.
    if (isFull) {
      const base = rng.pick([2000, 2500, 3000]);
      insertReduction.run(shopId, base, rng.pick([300, 500]));
      insertReduction.run(shopId, base * 2, rng.pick([800, 1000]));
      if (rng.chance(0.5)) insertReduction.run(shopId, base * 3, 1500);
    }
    if (rng.chance(0.4)) insertGift.run(shopId, rng.pick([3000, 4000]), rng.pick(GIFTS));

    const sections = MENUS[s.category];
    const dishTotal = sections.reduce((n, sec) => n + sec.dishes.length, 0);
    // A full menu skips the draw; otherwise the number is capped at what the category has.
    const wanted = s.fullMenu ? dishTotal : Math.min(dishTotal, rng.int(8, 40));
    let taken = 0;
    sections.forEach((sec, si) => {
      // Sections share the wanted number by size and the last takes the remainder: 10 of the 20
      // breakfast dishes split 3, 3, 3 and 1.
      const share = si === sections.length - 1 ? wanted - taken : Math.min(sec.dishes.length, Math.round((wanted * sec.dishes.length) / dishTotal));
      const dishes = sec.dishes.slice(0, Math.max(1, Math.min(sec.dishes.length, share)));
      // Rounding up can use the number early: 8 of the 26 Sichuan snacks go 2, 2, 2, 2, and the
      // fifth section is left out rather than written with the minimum of one dish.
      if (taken >= wanted) return;
      taken += dishes.length;
      const sectionId = write.section(shopId, sec.section, si, t0);
      dishes.forEach((dish, di) => {
        // The first shop has its full menu, so its six opening dishes line up with the six
        // showcase entries.
        const shown = i === 0 && si === 0 ? SHOWCASE[di] : undefined;
        // Stock and specs are drawn for showcase dishes too and then set aside, which keeps the
        // stream in step.
        const stock = rng.chance(0.1) ? rng.int(0, 3) : rng.int(20, 200);
        const specs = specsFor(dish, rng);
        write.goods(
          {
            shop: shopId,
            section: sectionId,
            name: dish,
            price: dishPrice(rng),
            sales: rng.int(3, 980),
            stock: shown ? shown.stock : stock,
            content: `${s.name}的${dish}，${rng.pick(['用料实在', '现做现卖', '学生最爱', '分量足', '口味地道'])}。`,
            hot: rng.chance(0.25) ? 1 : 0,
            best: rng.chance(0.2) ? 1 : 0,
            sort: di,
            specs: shown ? shown.specs : specs,
          },
          rng,
        );
      });
    });
  });

  // Needs the shops in place. The limit matches the four titles below; raising it alone would
  // print undefined in a banner.
  const bannerShops = db.prepare('SELECT id, name FROM shops WHERE is_best = 1 AND status = 1 ORDER BY id LIMIT 4').all() as {
    id: number;
    name: string;
  }[];
  const titles = ['新生开学季 满减狂欢', '人气榜单 本周必吃', '夜宵档 准时送达', '下午茶 第二杯半价'];
  bannerShops.forEach((shop, i) =>
    db.prepare('INSERT INTO banners (shop_id, title, sort) VALUES (?, ?, ?)').run(shop.id, `${shop.name} · ${titles[i]}`, i),
  );
  seedMinimumSoup(db, write, rng);
}

/**
 * The minimum on both sides of the rule: one ¥13 soup at a ¥15 shop with ¥3 of fees is ¥16 to pay by
 * delivery (above it) and ¥14 for pickup (below it). Written last and drawing nothing from the PRNG (its
 * former price is fixed), so that no other seeded row changes; its stock and sales keep it out of the
 * promotions and the best lists.
 */
function seedMinimumSoup(db: Db, write: ReturnType<typeof catalogueWriter>, rng: Rng): void {
  const shop = db.prepare('SELECT id FROM shops WHERE name = ?').get(MINIMUM_SHOP) as { id: number };
  // Replaces the drawn fees. Without a newcomer discount, and with reductions starting at 2000 or
  // more, nothing lowers the 1600 or 1400 to pay.
  db.prepare('UPDATE shops SET low_price_cents = 1500, packing_fee_cents = 100, shipping_fee_cents = 200, newbie_cents = 0 WHERE id = ?').run(shop.id);
  // Among the soups when the shop has that section.
  const section = db
    .prepare("SELECT id FROM goods_categories WHERE shop_id = ? ORDER BY name = '汤品饮料' DESC, sort, id LIMIT 1")
    .get(shop.id) as { id: number };
  // A matching section name sorts first as 1 against 0; otherwise the shop's first section is
  // used. Sort 99 puts the soup after the drawn dishes.
  write.goods(
    { shop: shop.id, section: section.id, name: '椰子鸡汤', price: 1300, oldPrice: 1500, sales: 6, stock: 50, content: `${MINIMUM_SHOP}的椰子鸡汤，清甜不腻。`, hot: 0, best: 0, sort: 99, specs: null },
    rng,
  );
}
