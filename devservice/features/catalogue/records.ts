import { prepared, type Db } from '../../db';
import { distanceMetres, type LatLng } from '../../lib/geo';
import { yuan } from '../../lib/money';
import { picture } from '../../lib/pictures';
import { formatDateTime } from '../../lib/time';

export type ShopRow = {
  id: number;
  canteen_id: number;
  category_id: number;
  name: string;
  introduction: string;
  discount_text: string;
  status: number;
  low_price_cents: number;
  packing_fee_cents: number;
  shipping_fee_cents: number;
  shipping_seconds: number;
  newbie_cents: number;
  is_full: number;
  is_best: number;
  is_recommend: number;
  /** Both null for a shop without a position. */
  lat: number | null;
  lng: number | null;
  place: string;
  business: string;
  phone: string;
  created_at: number;
  total_sales?: number;
};

export type GoodsRow = {
  id: number;
  shop_id: number;
  category_id: number;
  name: string;
  price_cents: number;
  old_price_cents: number;
  sales: number;
  inventory: number;
  content: string;
  hot: number;
  is_best: number;
  sort: number;
};

export type SpecRow = { id: number; goods_id: number; name: string; price_cents: number; sort: number };

/** Shop columns of `shops s` plus the month's sales summed over its goods. */
export const SHOP_COLUMNS = 's.*, (SELECT COALESCE(SUM(g.sales), 0) FROM goods g WHERE g.shop_id = s.id) AS total_sales';
export const SHOP_SELECT = `SELECT ${SHOP_COLUMNS} FROM shops s`;

export function shopById(db: Db, id: number): ShopRow | undefined {
  return prepared(db, `${SHOP_SELECT} WHERE s.id = ?`).get(id) as ShopRow | undefined;
}

export function goodsById(db: Db, id: number): GoodsRow | undefined {
  return prepared(db, 'SELECT * FROM goods WHERE id = ?').get(id) as GoodsRow | undefined;
}

/** The shop and goods an offer (of a promotion, a group buy) refers to, the goods of that shop. */
export function shopAndGoods(db: Db, offer: { shop_id: number; goods_id: number }): { shop: ShopRow; goods: GoodsRow } | null {
  const shop = shopById(db, offer.shop_id);
  const goods = goodsById(db, offer.goods_id);
  return shop && goods && goods.shop_id === shop.id ? { shop, goods } : null;
}

export function specsOf(db: Db, goodsIds: number[]): Map<number, SpecRow[]> {
  const out = new Map<number, SpecRow[]>();
  if (goodsIds.length === 0) return out;
  const rows = prepared(db, `SELECT * FROM specs WHERE goods_id IN (SELECT value FROM json_each(?)) ORDER BY goods_id, sort, id`)
    .all(JSON.stringify(goodsIds)) as SpecRow[];
  for (const r of rows) out.set(r.goods_id, [...(out.get(r.goods_id) ?? []), r]);
  return out;
}

/** Metres from a position to the shop; unknown for a shop without a position. */
export function shopDistance(from: LatLng, s: { lat: number | null; lng: number | null }): number | undefined {
  return s.lat === null || s.lng === null ? undefined : distanceMetres(from, { lat: s.lat, lng: s.lng });
}

/** Orders by a key in a direction (1 ascending); entries without it (a shop without a position) come last either way. */
export const byKey = (dir: number, a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined ? Number(a === undefined) - Number(b === undefined) : dir * (a - b);

export const shopPicture = (s: { id: number; name: string }) => picture('shop', s.id, s.name);
export const goodsPicture = (g: { id: number; name: string }, n = 1) => picture('goods', n === 1 ? g.id : `${g.id}-${n}`, g.name);

export function fullReductions(db: Db, shopId: number) {
  const rows = prepared(db, 'SELECT satisfy_cents, concessions_cents FROM full_reductions WHERE shop_id = ? ORDER BY satisfy_cents')
    .all(shopId) as { satisfy_cents: number; concessions_cents: number }[];
  return rows.map((r) => ({ satisfyMoney: yuan(r.satisfy_cents), concessionsMoney: yuan(r.concessions_cents) }));
}

export const newbieEntities = (s: ShopRow) => (s.newbie_cents > 0 ? [{ newbieMoneny: yuan(s.newbie_cents) }] : []);

/** The shop record of the shop page, also the base of every shop entry. */
export function shopRecord(s: ShopRow, from?: LatLng) {
  return {
    shopsId: s.id,
    shopsName: s.name,
    shopsUrl: shopPicture(s),
    status: s.status,
    lowPrice: yuan(s.low_price_cents),
    totalSales: s.total_sales ?? 0,
    phone: s.phone,
    place: s.place,
    latitude: s.lat,
    longitude: s.lng,
    business: s.business,
    isFull: s.is_full,
    introduction: s.introduction,
    goodsDiscount: s.discount_text,
    shippingTime: s.shipping_seconds,
    isBestshop: s.is_best,
    isRecommend: s.is_recommend,
    packingFee: yuan(s.packing_fee_cents),
    shippingFee: yuan(s.shipping_fee_cents),
    // A shop without a position has no distance at all rather than a made-up one.
    ...(from && s.lat !== null ? { distance: shopDistance(from, s) } : {}),
  };
}

export type SpecCounts = Map<string, number>;
export const countKey = (goodsId: number, specId: number | null) => `${goodsId}:${specId ?? 0}`;

export function specRecord(sp: SpecRow, counts?: SpecCounts) {
  return {
    id: sp.id,
    speName: sp.name,
    spePrice: yuan(sp.price_cents),
    sort: sp.sort,
    goodsId: sp.goods_id,
    cartNumber: counts?.get(countKey(sp.goods_id, sp.id)) ?? 0,
  };
}

/** The goods record every list of goods carries; counts are the user's cart counts. */
export function goodsRecord(g: GoodsRow, specs: SpecRow[], counts?: SpecCounts) {
  const only = specs.length === 1 ? specs[0].id : null;
  return {
    goodsId: g.id,
    shopsId: g.shop_id,
    goodsCategoryId: g.category_id,
    goodsName: g.name,
    goodsUrl1: goodsPicture(g, 1),
    goodsUrl2: goodsPicture(g, 2),
    goodsUrl3: '',
    goodsUrl4: '',
    goodsPrice: yuan(g.price_cents),
    goodsOldPrice: yuan(g.old_price_cents),
    goodsDiscount: g.old_price_cents > 0 ? Math.round((g.price_cents / g.old_price_cents) * 100) / 100 : 1,
    goodsSales: g.sales,
    goodsInventory: g.inventory,
    goodsContent: g.content,
    goodsHot: g.hot ? 'true' : 'false',
    isBestgoods: g.is_best === 1,
    goodsStatus: 1,
    isPull: 1,
    cartNumber: counts?.get(countKey(g.id, specs.length === 0 ? null : only)) ?? 0,
    goodsSpecificationEntities: specs.map((sp) => specRecord(sp, counts)),
  };
}

export function categoryRecord(c: { id: number; shop_id: number; name: string; sort: number; created_at: number }) {
  return {
    goodsCategoryId: c.id,
    goodsCategoryName: c.name,
    goodsCategorySort: c.sort,
    goodsCategory: c.name,
    shopsId: c.shop_id,
    CreateTime: formatDateTime(c.created_at),
  };
}

/** A shop card of the search and best lists, with its first goods. */
export function shopCard(db: Db, s: ShopRow, goodsKey: 'allGoods' | 'goodsEntityList', from?: LatLng) {
  const goods = prepared(db, 'SELECT * FROM goods WHERE shop_id = ? ORDER BY sales DESC, id LIMIT 8')
    .all(s.id) as GoodsRow[];
  return {
    ...shopRecord(s, from),
    [goodsKey]: goods.map((g) => ({ goodsId: g.id, goodsName: g.name, goodsUrl1: goodsPicture(g) })),
    newbieEntities: newbieEntities(s),
    fullReductionList: s.is_full ? fullReductions(db, s.id) : [],
  };
}
