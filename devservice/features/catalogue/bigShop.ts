import type { Db, SeedContext } from '../../db';
import type { Feature } from '../feature';
import { createRng } from '../../lib/random';
import { DAY } from '../../lib/time';
import { MENUS, SPECS } from './data';
import { catalogueWriter, dishPrice, specsFor } from './seed';

export const BIG_SHOP = { name: '百味大食堂', sections: 20, perSection: 25 } as const;

const PREFIXES = ['', '招牌', '经典', '特制', '家常', '秘制', '升级', '人气', '限定', '优选', '老字号', '私房'];

/** Menu sections taken in turn from every category, so the big menu holds every kind of dish. */
function bigMenu(): { section: string; dishes: string[] }[] {
  const pools = Object.entries(MENUS);
  const out: { section: string; dishes: string[] }[] = [];
  for (let round = 0; out.length < BIG_SHOP.sections; round += 1) {
    for (const [category, sections] of pools) {
      const sec = sections[round];
      if (!sec || out.length >= BIG_SHOP.sections) continue;
      const section = out.some((o) => o.section === sec.section) ? `${category}·${sec.section}` : sec.section;
      // Names stay unique across the menu, so a search finds one goods per name.
      const dishes = Array.from({ length: BIG_SHOP.perSection }, (_, i) => `${PREFIXES[Math.floor(i / sec.dishes.length)]}${sec.dishes[i % sec.dishes.length]}`);
      out.push({ section, dishes });
    }
  }
  return out;
}

/**
 * One open shop with 500 goods in 20 sections for the performance benchmark, only with
 * `SEED_BIG_SHOP=1`. It has a random stream of its own and is seeded after every other feature,
 * so the rest of the data is the same with or without it.
 */
export function seedBigShop(db: Db, { now, config }: SeedContext): void {
  const rng = createRng(500);
  const t0 = now.getTime() - 30 * DAY;
  const write = catalogueWriter(db);
  const canteen = (db.prepare('SELECT id FROM canteens ORDER BY sort DESC LIMIT 1').get() as { id: number }).id;
  const category = (db.prepare('SELECT id FROM shop_categories ORDER BY sort LIMIT 1').get() as { id: number }).id;
  const shopId = write.shop({
    canteen,
    category,
    name: BIG_SHOP.name,
    intro: '五百道菜，总有一道合口味',
    discount: '',
    status: 1,
    low: 1500,
    packing: 100,
    shipping: 200,
    seconds: 1800,
    newbie: 0,
    isFull: 1,
    best: 0,
    recommend: 0,
    lat: config.campusLat + 0.002,
    lng: config.campusLng - 0.002,
    place: '学府商业街88号',
    business: '营业时间 07:00-23:00',
    phone: '028-85550500',
    created: t0,
  });
  db.prepare('INSERT INTO full_reductions (shop_id, satisfy_cents, concessions_cents) VALUES (?, ?, ?), (?, ?, ?)').run(shopId, 3000, 500, shopId, 6000, 1200);
  let n = 0;
  bigMenu().forEach((sec, si) => {
    const sectionId = write.section(shopId, sec.section, si, t0);
    sec.dishes.forEach((dish, di) => {
      n += 1;
      // Every fiftieth goods is sold out and the next one nearly so; a quarter carry a default specification alone.
      const stock = n % 50 === 7 ? 0 : n % 50 === 8 ? 2 : rng.int(30, 300);
      const specs = n % 4 === 1 ? SPECS.plain : specsFor(dish, rng);
      write.goods(
        {
          shop: shopId,
          section: sectionId,
          name: dish,
          price: dishPrice(rng),
          sales: rng.int(0, 999),
          stock,
          content: `${BIG_SHOP.name}的${dish}。`,
          hot: rng.chance(0.2) ? 1 : 0,
          best: 0,
          sort: di,
          specs,
        },
        rng,
      );
    });
  });
}

export const feature: Feature = {
  name: 'bigShop',
  schema: '',
  seed: (db, ctx) => (ctx.config.seedBigShop ? seedBigShop(db, ctx) : undefined),
  routes: () => undefined,
};
