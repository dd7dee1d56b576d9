/*
 * Answers the lists of the start pages: banners, categories, recommended and best shops, goods
 * near the campus, search and canteens. Most routes read the shops through allShops, then filter,
 * sort and cut them in memory. The best shops and the near goods are kept as JSON text until the
 * catalogue changes, and a request only fills in what depends on it, such as the origin or the
 * distance. Those replies are joined by hand as text, so their pieces must fit together exactly.
 */
import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';
import { contract } from '../../../contract';
import { CANTEEN_SORTS, SEARCH_SORTS } from '../../../contract/home';
import { prepared, type Db } from '../../db';
import type { Deps, Feature } from '../feature';
import { distanceMetres, positionOr, type LatLng } from '../../lib/geo';
import { yuan } from '../../lib/money';
import { KeptJson, originOf } from '../../lib/addresses';
import { picture } from '../../lib/pictures';
import { ok, sendOk } from '../../lib/reply';
import { pageOf, paging } from '../../lib/paging';
import { serve } from '../../lib/route';
import {
  goodsPicture,
  goodsRecord,
  shopCard,
  byKey,
  shopDistance,
  shopRecord,
  SHOP_SELECT,
  specsOf,
  type GoodsRow,
  type ShopRow,
} from '../catalogue/records';
import { untilCatalogueChanges } from '../catalogue/kept';
import { withFreshStock } from '../orders/queries';

/** How far from the campus centre a shop still counts as near. */
const NEAR_METRES = 5000;
/**
 * Caps what one shop can add to the near list: ten near shops give at most 40 entries.
 */
const NEAR_GOODS_PER_SHOP = 4;

type CanteenEntry = { distance?: number; totalSales: number; lowPrice: number; isRecommend: number };
/**
 * Maps each sort name of the contract to the value it compares. The Record type makes a name added
 * to the contract fail to compile until it has an entry here.
 */
const canteenSorts: Record<(typeof CANTEEN_SORTS)[number], (s: CanteenEntry) => number | undefined> = {
  distance: (s: CanteenEntry) => s.distance,
  total_goods_sale: (s: CanteenEntry) => s.totalSales,
  low_price: (s: CanteenEntry) => s.lowPrice,
  is_recommend: (s: CanteenEntry) => s.isRecommend,
};
/** Search orders; none (or the app's "SYNTHESIZE") is the combined order. */
const searchSorts: Record<Exclude<(typeof SEARCH_SORTS)[number], 'SYNTHESIZE'>, (s: ShopRow, campus: LatLng) => number | undefined> = {
  total_goods_sale: (s: ShopRow) => s.total_sales ?? 0,
  low_price: (s: ShopRow) => s.low_price_cents,
  // The distance is negated so that the default descending order puts the nearest first: 300 m and
  // 900 m become -300 and -900, and -300 is the larger.
  distance: (s: ShopRow, campus: LatLng) => {
    const d = shopDistance(campus, s);
    return d === undefined ? undefined : -d;
  },
};
/**
 * Anything other than ASC in either case, a missing value included, means descending.
 */
const direction = (v: unknown) => (String(v ?? '').toUpperCase() === 'ASC' ? 1 : -1);

const campusOf = ({ config }: Deps): LatLng => ({ lat: config.campusLat, lng: config.campusLng });
/**
 * The order by id gives later filters a fixed starting order.
 */
const allShops = (db: Db) => prepared(db, `${SHOP_SELECT} ORDER BY s.id`).all() as ShopRow[];

/** What the Hall and the campus list show above their lists. */
function headRoutes(app: FastifyInstance, { db }: Deps) {
  serve(app, contract.banner.GET, async () => {
    const rows = db.prepare('SELECT id, shop_id, title FROM banners ORDER BY sort').all() as {
      id: number;
      shop_id: number;
      title: string;
    }[];
    return ok(rows.map((b) => ({ id: b.id, title: b.title, shopsId: b.shop_id, imgUrl: picture('banner', b.id, b.title) })));
  });

  serve(app, contract.recommend.GET, async (req) => {
    // The lower bound matters for the loop below: with a step of 0 it would never end. The default
    // is 10, so 23 recommended shops come back as groups of 10, 10 and 3.
    const size = Math.min(Math.max(req.query.groupSize ?? 10, 1), 50);
    const shops = allShops(db)
      .filter((s) => s.is_recommend)
      .map((s) => shopRecord(s));
    const recommend: (typeof shops)[] = [];
    for (let i = 0; i < shops.length; i += size) recommend.push(shops.slice(i, i + size));
    return ok(null, { recommend });
  });

  serve(app, contract.getShopsCategoryList.GET, async () => {
    const rows = db.prepare('SELECT id, name FROM shop_categories ORDER BY sort').all() as { id: number; name: string }[];
    return ok(null, { list: rows.map((r) => ({ shopsTypeId: r.id, typeName: r.name, typeUrl: picture('category', r.id, r.name) })) });
  });
}

function bestRoutes(app: FastifyInstance, { db, now }: Deps) {
  /** The best shops' cards, the same for every visitor: kept as JSON text until the catalogue changes. */
  const bestShops = () =>
    untilCatalogueChanges(db, 'bestShops', () =>
      allShops(db)
        .filter((s) => s.is_best)
        .map((s) => KeptJson.of(shopCard(db, s, 'allGoods'))),
    );

  serve(app, contract.best.GET, async (req, reply) => {
    const q = req.query;
    const best = bestShops();
    const { limit, offset } = paging(q, 1, 20);
    // Without a page the whole list is sent, even if a limit was given.
    const page = q.page === undefined ? best : best.slice(offset, offset + limit);
    // The kept cards are shared by all visitors, so the origin of this request is put in only now.
    const origin = originOf(req);
    return sendOk(reply, `[${page.map((card) => card.at(origin)).join(',')}]`);
  });

  serve(app, contract.bestGoods.GET, async (req) => {
    const p = paging(req.query, 0, 20);
    const { rows, total: n } = withFreshStock(db, now(), () =>
      pageOf<GoodsRow>(
        db,
        { select: 'g.*', from: 'FROM goods g JOIN shops s ON s.id = g.shop_id WHERE g.is_best = 1 AND s.status = 1', order: 'g.sales DESC, g.id' },
        [],
        p,
      ),
    );
    // The specs of the whole page are fetched in one call; goods that have none get an empty list.
    const specs = specsOf(
      db,
      rows.map((r) => r.id),
    );
    // The cast below holds because the query joins goods to shops, and this map has every shop
    // that allShops returns.
    const shops = new Map(allShops(db).map((s) => [s.id, s]));
    const list = rows.map((g) => ({
      ...goodsRecord(g, specs.get(g.id) ?? []),
      shops: shopRecord(shops.get(g.shop_id) as ShopRow),
    }));
    // The last page may be partly filled: 41 goods at 20 a page make 3 pages, and no goods make 0.
    return ok({ totalCount: n, pageSize: p.limit, totalPage: Math.ceil(n / p.limit), currPage: p.page, list });
  });
}

function nearRoutes(app: FastifyInstance, deps: Deps) {
  const { db } = deps;
  const campus = campusOf(deps);

  /**
   * The best sellers of every shop near the campus, in the asked order, as records: the same
   * for every visitor, so worked out once and kept until the catalogue changes; only distances are
   * per request. This is the Hall's busiest list.
   */
  const nearGoods = (combined: boolean, dir: 1 | -1) =>
    untilCatalogueChanges(db, `nearGoods:${combined}:${dir}`, () => {
      // A shop without a position is near nowhere.
      const near = (prepared(db, 'SELECT id, lat, lng FROM shops').all() as { id: number; lat: number | null; lng: number | null }[])
        .filter((s) => (shopDistance(campus, s) ?? Infinity) <= NEAR_METRES)
        .map((s) => s.id);
      // The ids travel as one JSON array that json_each unfolds, so the same prepared statement
      // serves any number of shops, none included.
      const shops = new Map(
        (prepared(db, `${SHOP_SELECT} WHERE s.id IN (SELECT value FROM json_each(?))`).all(JSON.stringify(near)) as ShopRow[]).map((s) => [s.id, s]),
      );
      // The combined order puts goods of recommended shops and best goods first.
      const goods = prepared(
        db,
        `WITH ranked AS (
           SELECT g.*, ROW_NUMBER() OVER (PARTITION BY g.shop_id ORDER BY g.sales DESC, g.id) AS rank
             FROM goods g WHERE g.shop_id IN (SELECT value FROM json_each(?)))
         SELECT r.* FROM ranked r JOIN shops s ON s.id = r.shop_id WHERE r.rank <= ?
          ORDER BY ? * CASE WHEN ? THEN (s.is_recommend * 2 + r.is_best) * 100000 + r.sales ELSE r.sales END, r.id`,
      ).all(JSON.stringify(near), NEAR_GOODS_PER_SHOP, dir, combined ? 1 : 0) as GoodsRow[];
      // The goods arrive in their final order. In the combined order a best item of a recommended
      // shop with 50 sales scores 3 * 100000 + 50 = 300050, ahead of a plain item with 900.
      // Multiplying by dir -1 puts the highest score first in an ascending sort. The flags
      // outweigh sales only while sales stay below 100000.
      return goods.map((g) => {
        const s = shops.get(g.shop_id) as ShopRow;
        const homeGoods = { goodsId: g.id, goodsName: g.name, goodsUrl1: goodsPicture(g), goodsPrice: yuan(g.price_cents), goodsOldPrice: yuan(g.old_price_cents) };
        // Kept as JSON text, the shop's without its closing brace: a page only adds the distance and the origin.
        return { shop: KeptJson.of(shopRecord(s)).opened(), at: { lat: s.lat as number, lng: s.lng as number }, homeGoods: KeptJson.of(homeGoods) };
      });
    });

  serve(app, contract.getGoodsByLatLong.GET, async (req, reply) => {
    const q = req.query;
    // Which shops are near is measured from the campus centre; the visitor's position changes only
    // the distances shown, not the choice or order of the goods.
    const from = positionOr(q.latitude, q.longitude, campus);
    const { limit, offset } = paging(q, 1, 20);
    // Two sort modes and two directions make up to four kept lists, each under its own key. Any
    // sort value other than 1 gives plain sales order.
    const entries = nearGoods(q.sort === 1, direction(q.order));
    const origin = originOf(req);
    // The shop's text is still an open object, so the distance and homeGoods are added as further
    // fields and the final brace closes it. A shop text with its own closing brace would make the
    // reply invalid JSON.
    const list = entries
      .slice(offset, offset + limit)
      .map((e) => `${e.shop.at(origin)},"distance":${distanceMetres(from, e.at)},"homeGoods":${e.homeGoods.at(origin)}}`);
    return sendOk(reply, `{"totalCount":${entries.length},"list":[${list.join(',')}]}`);
  });
}

function searchRoutes(app: FastifyInstance, deps: Deps) {
  const { db } = deps;
  const campus = campusOf(deps);
  const searchShops = ({ name, sidx, order, page, limit }: z.output<typeof contract.allSearch.POST.body>) => {
    // A missing or blank name becomes an empty needle and finds nothing. The test is needed
    // because includes('') is true for every shop.
    const needle = (name ?? '').trim();
    const found = allShops(db).filter((s) => needle !== '' && (s.name.includes(needle) || s.introduction.includes(needle)));
    const dir = direction(order ?? 'DESC');
    // The combined order puts best and recommended shops first whatever the direction.
    const k = sidx && sidx !== 'SYNTHESIZE' ? searchSorts[sidx] : undefined;
    // In the combined order a shop that is both best and recommended counts 2, one with a single
    // flag 1 and the others 0. Ties fall back to the id, which keeps pages from overlapping.
    found.sort((a, b) =>
      k ? byKey(dir, k(a, campus), k(b, campus)) || a.id - b.id : b.is_best + b.is_recommend - (a.is_best + a.is_recommend) || a.id - b.id,
    );
    const { limit: l, offset } = paging({ page, limit }, 1, 20);
    // Cards are built after the cut, so only the shops of this page cost the extra work, while
    // totalCount still covers all matches.
    return { totalCount: found.length, list: found.slice(offset, offset + l).map((s) => shopCard(db, s, 'goodsEntityList')) };
  };

  serve(app, contract.allSearch.POST, async (req) => ok(searchShops(req.body)));
  serve(app, contract.shopsSearch.GET, async (req) => ok(searchShops(req.query)));
}

function canteenRoutes(app: FastifyInstance, deps: Deps) {
  const { db } = deps;
  serve(app, contract.getShopList.POST, async (req) => {
    const b = req.body;
    // A request without a usable position is measured from the campus centre.
    const from = positionOr(b.latitude, b.longitude, campusOf(deps));
    const dir = direction(b.order ?? 'desc');
    // With no sort field the key is undefined and the default order applies; the direction is then
    // ignored.
    const key = b.sidx === undefined ? undefined : canteenSorts[b.sidx];
    const canteens = prepared(db, 'SELECT id, name FROM canteens ORDER BY sort').all() as { id: number; name: string }[];
    const shops = allShops(db).filter((s) => b.shopTypeId === undefined || s.category_id === b.shopTypeId);
    // Every canteen is returned in its own sort order, with an empty list if none of its shops
    // match the type asked for.
    const data = canteens.map((c) => {
      const list = shops
        .filter((s) => s.canteen_id === c.id)
        .map((s) => ({ ...shopRecord(s, from), isBestshop: s.is_best === 1 }));
      // Default order: open shops first, then the preferred ones.
      list.sort((x, y) => (key ? byKey(dir, key(x), key(y)) : y.status - x.status || Number(y.isBestshop) - Number(x.isBestshop)) || x.shopsId - y.shopsId);
      return { canteenId: c.id, canteenName: c.name, shops: list };
    });
    return ok(data);
  });
}

function routes(app: FastifyInstance, deps: Deps) {
  headRoutes(app, deps);
  bestRoutes(app, deps);
  nearRoutes(app, deps);
  searchRoutes(app, deps);
  canteenRoutes(app, deps);
}

export const feature: Feature = { name: 'home', schema: '', routes };
