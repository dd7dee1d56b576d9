/*
 * Stores what the promotions offer and what was sold, and builds the goods record the app
 * receives. An offer belongs to a daily slot and is reused day after day, while a sale names the
 * start of one occurrence, so the count starts from nothing at the next one. Stock is not
 * decremented: what is left is the offer's stock minus the sales whose orders are alive.
 * offerRecord gets this through soldIn, and ordering calls liveSales directly because it needs the
 * buyers too.
 */
import { prepared, type Db } from '../../db';
import type { LatLng } from '../../lib/geo';
import { yuan } from '../../lib/money';
import { formatDateTime } from '../../lib/time';
import { goodsPicture, shopDistance, shopRecord, type GoodsRow, type ShopRow } from '../catalogue/records';
import { liveOrderIds } from '../orders/queries';
import type { PromoKind, Slot } from './slots';

/**
 * promo_offers.slot is the 1-based position in SCHEDULES, whereas promo_sales.slot_start is a time
 * in milliseconds that tells one day's occurrence from another's. A sale without an order_id is
 * allowed and counts as sold for good.
 */
export const schema = `
CREATE TABLE promo_offers (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('kill', 'dinedash')),
  slot INTEGER NOT NULL,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  portions INTEGER NOT NULL DEFAULT 1 CHECK (portions > 0),
  stock INTEGER NOT NULL CHECK (stock >= 0),
  content TEXT NOT NULL
);
CREATE INDEX promo_offers_slot ON promo_offers(kind, slot);
CREATE TABLE promo_sales (
  id INTEGER PRIMARY KEY,
  offer_id INTEGER NOT NULL REFERENCES promo_offers(id),
  slot_start INTEGER NOT NULL,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  order_id TEXT,
  portions INTEGER NOT NULL
);
CREATE INDEX promo_sales_offer ON promo_sales(offer_id, slot_start);
`;

export type OfferRow = {
  id: number;
  kind: PromoKind;
  slot: number;
  shop_id: number;
  goods_id: number;
  price_cents: number;
  portions: number;
  stock: number;
  content: string;
};

/** Member names of the two promotions' records. */
export const NAMES = {
  kill: { interval: 'killIntervalId', offer: 'killGoodsId', price: 'killPrice', num: 'killNum', record: 'activity' },
  dinedash: {
    interval: 'dinedashIntervalId',
    offer: 'dinedashGoodsId',
    price: 'dinedashPrice',
    num: 'dinedashNum',
    record: 'dinedash',
  },
} as const;

/**
 * Portions sold in one occurrence of a slot. A sale counts while its order is alive: a
 * cancelled order gives its portions back.
 */
export function soldIn(db: Db, offerId: number, slotStart: number, now: Date): number {
  return liveSales(db, offerId, slotStart, now).reduce((n, s) => n + s.portions, 0);
}

/** Sales of one occurrence of a slot whose orders are alive (seeded sales have none). */
export function liveSales(db: Db, offerId: number, slotStart: number, now: Date): { user_id: number | null; portions: number }[] {
  const sales = prepared(db, 'SELECT user_id, order_id, portions FROM promo_sales WHERE offer_id = ? AND slot_start = ?').all(
    offerId,
    slotStart,
  ) as { user_id: number | null; order_id: string | null; portions: number }[];
  // Sales without an order are left out of this lookup and let through by the filter below, since
  // no order could end them.
  const live = liveOrderIds(
    db,
    sales.flatMap((s) => (s.order_id === null ? [] : [s.order_id])),
    now,
  );
  return sales.filter((s) => s.order_id === null || live.has(s.order_id));
}

export function offerById(db: Db, kind: PromoKind, id: number): OfferRow | undefined {
  // The kind is part of the condition, so an id of the other promotion gives undefined and cannot
  // be ordered under this one's rules.
  return prepared(db, 'SELECT * FROM promo_offers WHERE id = ? AND kind = ?').get(id, kind) as OfferRow | undefined;
}

/** The goods record of the lists, the detail and the order confirmation. */
export function offerRecord(db: Db, offer: OfferRow, slot: Slot, found: { shop: ShopRow; goods: GoodsRow }, from: LatLng, now: Date) {
  const { shop, goods } = found;
  const n = NAMES[offer.kind];
  // This start must be the very millisecond value that ordering stored in slot_start, as sales are
  // matched by equality.
  const sold = soldIn(db, offer.id, slot.start.getTime(), now);
  // Held at zero should sales exceed the stock: with a stock of 5 and 6 portions sold, the app
  // gets 0 and not -1.
  const left = Math.max(offer.stock - sold, 0);
  return {
    [n.offer]: offer.id,
    [n.interval]: slot.id,
    goodsId: goods.id,
    shopsId: shop.id,
    goodsName: goods.name,
    goodsUrl1: goodsPicture(goods, 1),
    goodsUrl2: goodsPicture(goods, 2),
    goodsUrl3: '',
    goodsUrl4: '',
    goodsPrice: yuan(goods.price_cents),
    goodsSales: goods.sales,
    [n.price]: yuan(offer.price_cents),
    // The flash sale shows what is left; the free meal tells how many portions one order holds.
    [n.num]: offer.kind === 'kill' ? left : offer.portions,
    stockNum: offer.stock,
    soldNum: sold,
    leftNum: left,
    distance: shopDistance(from, shop),
    lowPrice: yuan(shop.low_price_cents),
    shop: shopRecord(shop),
    [n.record]: { content: offer.content, startTime: formatDateTime(slot.start), endTime: formatDateTime(slot.end) },
  };
}

export function offersOfSlot(db: Db, kind: PromoKind, slotId: number): OfferRow[] {
  // The array sort applied later is stable, so offers it ranks as equal stay in this id order and
  // do not swap between pages.
  return prepared(db, 'SELECT * FROM promo_offers WHERE kind = ? AND slot = ? ORDER BY id').all(kind, slotId) as OfferRow[];
}
