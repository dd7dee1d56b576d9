/*
 * Serves the shop page and the account's two shop lists, the collected shops and the visited ones.
 * The page joins JSON text kept for all visitors with what depends on the request: origin,
 * distance, collection mark and cart counts. Opening it while signed in also records the visit,
 * which is where the history list gets its rows. Collecting is a toggle on a table of its own, and
 * both lists read their table joined to shops.
 */
import type { FastifyInstance } from 'fastify';
import { contract } from '../../../contract';
import { prepared, type Db, type SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import { KeptJson, originOf } from '../../lib/addresses';
import { currentUser } from '../../lib/auth';
import { FAIL_CODES } from '../../lib/codes';
import { positionOr } from '../../lib/geo';
import { fail, ok, sendOk } from '../../lib/reply';
import { DAY, HOUR, formatDate, formatDateTime } from '../../lib/time';
import { pageOf, paging } from '../../lib/paging';
import { serve, serveSignedIn } from '../../lib/route';
import { demoUserId } from '../accounts/users';
import { cartCounts } from '../cart/queries';
import { withFreshStock } from '../orders/queries';
import {
  categoryRecord,
  fullReductions,
  goodsRecord,
  newbieEntities,
  shopById,
  shopDistance,
  shopRecord,
  SHOP_COLUMNS,
  specsOf,
  type GoodsRow,
  type ShopRow,
  type SpecCounts,
} from '../catalogue/records';
import { untilCatalogueChanges } from '../catalogue/kept';

/**
 * The primary keys allow one row per user and shop, so footprints holds the latest visit and not a
 * log of visits. The upsert of the shop page relies on that key.
 */
const schema = `
CREATE TABLE collections (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, shop_id)
);
CREATE TABLE footprints (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  visited_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, shop_id)
);
`;

/** A shop's sections with their goods; counts are the user's cart counts. */
function shopGoods(db: Db, shopId: number, counts?: SpecCounts) {
  const sections = prepared(db, 'SELECT id, shop_id, name, sort, created_at FROM goods_categories WHERE shop_id = ? ORDER BY sort, id').all(shopId) as {
    id: number;
    shop_id: number;
    name: string;
    sort: number;
    created_at: number;
  }[];
  // Goods and specs are read once for the whole shop and dealt out to the sections in memory,
  // instead of a query per section. A section without goods keeps an empty list, and goods whose
  // category is not among the sections appear nowhere.
  const goods = prepared(db, 'SELECT * FROM goods WHERE shop_id = ? ORDER BY category_id, sort, id').all(shopId) as GoodsRow[];
  const specs = specsOf(
    db,
    goods.map((g) => g.id),
  );
  return sections.map((c) => ({
    ...categoryRecord(c),
    goodsList: goods.filter((g) => g.category_id === c.id).map((g) => goodsRecord(g, specs.get(g.id) ?? [], counts)),
  }));
}

/** The shop entry of the account lists. */
function shopEntry(db: Db, s: ShopRow) {
  // The reductions are queried just for shops that have them switched on; the others get an empty
  // list, so the member is present either way.
  return { ...shopRecord(s), newbieEntities: newbieEntities(s), fullReductionList: s.is_full ? fullReductions(db, s.id) : [] };
}

function pageRoutes(app: FastifyInstance, { db, now, config }: Deps) {
  /**
   * What every visitor of a shop page sees, as JSON text kept until the catalogue changes; a page
   * adds the distance, the collection mark and, for a user with goods of the shop in the cart, the counts.
   */
  const shopPage = (shop: ShopRow) =>
    untilCatalogueChanges(db, `shopPage:${shop.id}`, () => ({
      shop: KeptJson.of(shopRecord(shop)).opened(),
      goodsGroup: KeptJson.of(shopGoods(db, shop.id)),
      fullReductionList: KeptJson.of(fullReductions(db, shop.id)),
    }));

  serve(app, contract.shopInfo.GET, async (req, reply) => {
    const q = req.query;
    const shop = shopById(db, q.shopsId);
    if (!shop) return fail(FAIL_CODES.failure, '店铺不存在');
    const user = currentUser(req);
    // Visitors who are not signed in leave no footprint. A repeated visit moves the existing row's
    // time forward, which brings the shop back to the top of the history.
    if (user) {
      prepared(
        db,
        'INSERT INTO footprints (user_id, shop_id, visited_at) VALUES (?, ?, ?) ON CONFLICT (user_id, shop_id) DO UPDATE SET visited_at = excluded.visited_at',
      ).run(user.id, shop.id, now().getTime());
    }
    const from = positionOr(q.latitude, q.longitude, { lat: config.campusLat, lng: config.campusLng });
    const isCollect = user ? !!prepared(db, 'SELECT 1 FROM collections WHERE user_id = ? AND shop_id = ?').get(user.id, shop.id) : false;
    const origin = originOf(req);
    const { page, goodsGroup } = withFreshStock(db, now(), () => {
      const counts = user ? cartCounts(db, user.id, shop.id) : undefined;
      const kept = shopPage(shop);
      // Counts belong to one user, so goods carrying them are built for this reply and must not
      // enter the kept text, which other visitors receive. Without a signed-in user or with no
      // goods of this shop in the cart, the kept goods serve as they are.
      return { page: kept, goodsGroup: counts?.size ? KeptJson.of(shopGoods(db, shop.id, counts)) : kept.goodsGroup };
    });
    const distance = shopDistance(from, shop);
    // The kept shop text has lost its closing brace, so the template adds the distance and then
    // the brace: {"id":1 becomes {"id":1,"distance":300}. An unknown distance leaves the member
    // out, since undefined is not valid JSON. at() fills in the origin, as this text is joined by
    // hand and not stringified per request.
    return sendOk(
      reply,
      `{"shop":${page.shop.at(origin)}${distance === undefined ? '' : `,"distance":${distance}`}},"goodsGroup":${goodsGroup.at(origin)},` +
        `"isCollect":${isCollect},"fullReductionList":${page.fullReductionList.at(origin)},` +
        `"isEnableActivity":${shop.is_full === 1},"isActive":${shop.status === 1},"shopcart":[]}`,
    );
  });

}

/** The collected shops and the visited ones. */
function accountListRoutes(app: FastifyInstance, { db, now }: Deps) {
  serveSignedIn(app, contract.collect.PUT, async (req, user) => {
    const { shopsId } = req.params;
    if (!shopById(db, shopsId)) return fail(FAIL_CODES.failure, '店铺不存在');
    const collected = db.transaction(() => {
      // Deleting first doubles as the test: one removed row means the shop was collected and now
      // is not, and zero means it has to be inserted. Two requests in a row therefore end where
      // they began. The transaction keeps the delete and the insert together.
      const removed = db.prepare('DELETE FROM collections WHERE user_id = ? AND shop_id = ?').run(user.id, shopsId).changes;
      if (!removed) db.prepare('INSERT INTO collections (user_id, shop_id, created_at) VALUES (?, ?, ?)').run(user.id, shopsId, now().getTime());
      return !removed;
    })();
    return ok({ isCollect: collected }, { msg: collected ? '收藏成功' : '已取消收藏' });
  });

  serveSignedIn(app, contract.enShrine.GET, async (req, user) => {
    const p = paging(req.query, 1, 20);
    // The newest collection comes first; total covers the whole list, not just this page.
    const { rows, total } = pageOf<ShopRow>(
      db,
      { select: SHOP_COLUMNS, from: `FROM shops s JOIN collections c ON c.shop_id = s.id WHERE c.user_id = ?`, order: 'c.created_at DESC' },
      [user.id],
      p,
    );
    return ok({ records: rows.map((s) => shopEntry(db, s)), total, current: p.page, size: p.limit });
  });

  // `shophistory` is the same list under another name of the catalogue.
  serveSignedIn(app, contract.traces.GET, async (req, user) => {
    const p = paging(req.query, 1, 20);
    const { rows, total } = pageOf<ShopRow & { visited_at: number }>(
      db,
      { select: `${SHOP_COLUMNS}, f.visited_at`, from: 'FROM shops s JOIN footprints f ON f.shop_id = s.id WHERE f.user_id = ?', order: 'f.visited_at DESC' },
      [user.id],
      p,
    );
    // Grouping happens after paging, so a day whose visits straddle two pages appears as a group
    // on both, and the client has to merge them.
    const group: Record<string, unknown[]> = {};
    for (const s of rows) {
      const day = formatDate(s.visited_at);
      // The history entry carries a single new-customer offer, the first, and omits the member
      // when there is none, unlike shopEntry, which sends the full list.
      const newbie = newbieEntities(s)[0];
      (group[day] ??= []).push({
        shop: shopRecord(s),
        ...(newbie ? { newbie } : {}),
        fullReductionList: s.is_full ? fullReductions(db, s.id) : [],
        visitDate: formatDateTime(s.visited_at),
      });
    }
    // The last page may be partly filled, hence rounding up: 41 visits at 20 per page make 3
    // pages, and an empty history makes 0.
    return ok(null, { group, page: { totalCount: total, currPage: p.page, pageSize: p.limit, totalPage: Math.ceil(total / p.limit) } });
  });
}

function routes(app: FastifyInstance, deps: Deps) {
  pageRoutes(app, deps);
  accountListRoutes(app, deps);
}

/**
 * Needs the demo user and at least twelve shops in the database beforehand, because indexes up to
 * 11 are read without a check and a missing shop would throw.
 */
function seed(db: Db, { now, config }: SeedContext) {
  const demo = demoUserId(db, config.demoPhone);
  const shops = db.prepare('SELECT id FROM shops ORDER BY id').all() as { id: number }[];
  const t = now.getTime();
  // The offsets of one, two and three days fix the order of the list, with shops[0] as the latest
  // collection.
  [shops[0], shops[3], shops[10]].forEach((s, i) =>
    db.prepare('INSERT INTO collections (user_id, shop_id, created_at) VALUES (?, ?, ?)').run(demo, s.id, t - (i + 1) * DAY),
  );
  // Visits from two hours to three days back give the history more than one day group to show.
  [
    [shops[1], 2 * HOUR],
    [shops[0], 5 * HOUR],
    [shops[7], 30 * HOUR],
    [shops[11], 3 * DAY],
  ].forEach(([s, ago]) =>
    db.prepare('INSERT INTO footprints (user_id, shop_id, visited_at) VALUES (?, ?, ?)').run(demo, (s as { id: number }).id, t - (ago as number)),
  );
}

export const feature: Feature = { name: 'shop', schema, seed, routes };
