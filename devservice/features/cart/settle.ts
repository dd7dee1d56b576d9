/*
 * Turns stored cart lines into priced amounts and into the records the screens read. settleCart
 * loads the shop and its lines, reduces each line to a unit price and a count, and passes them to
 * settle, which applies fees, offers and the gift. Amounts stay in whole cents until the record
 * functions convert them with yuan. Nothing here writes to the database.
 */
import { prepared, type Db } from '../../db';
import { yuan } from '../../lib/money';
import { picture } from '../../lib/pictures';
import { isNewCustomer } from '../orders/queries';
import { countKey, goodsById, goodsRecord, shopById, specsOf, type GoodsRow, type ShopRow, type SpecRow } from '../catalogue/records';

/**
 * 1 charges the shop's delivery fee; 2 does not.
 */
export type SendType = 1 | 2;

/**
 * spec is the chosen specification, or null; specs holds all those of the goods.
 */
export type CartLine = { goods: GoodsRow; spec: SpecRow | null; number: number; specs: SpecRow[] };

/** Amounts of a settlement, in cents. */
export type Amounts = {
  /**
   * Before any discount, and the figure that offer and gift thresholds are compared with.
   */
  goodsCents: number;
  packingCents: number;
  shippingCents: number;
  reductCents: number;
  newbieCents: number;
  /**
   * What is left to pay, never below 0.
   */
  orderCents: number;
  totalNumber: number;
  gift: string | null;
};

export function cartLines(db: Db, userId: number, shopId: number): CartLine[] {
  const rows = prepared(db, 'SELECT goods_id, spec_id, number FROM cart_lines WHERE user_id = ? AND shop_id = ? ORDER BY id')
    .all(userId, shopId) as { goods_id: number; spec_id: number; number: number }[];
  // One lookup covers all the lines, instead of one per line.
  const specs = specsOf(
    db,
    rows.map((r) => r.goods_id),
  );
  return rows.flatMap((r) => {
    const goods = goodsById(db, r.goods_id);
    // A line whose goods cannot be found is dropped, so it adds nothing to the totals.
    if (!goods) return [];
    const own = specs.get(r.goods_id) ?? [];
    return [{ goods, spec: own.find((s) => s.id === r.spec_id) ?? null, number: r.number, specs: own }];
  });
}

/**
 * goods = Σ (goods price + specification price) × count; the best spend-and-save offer reached
 * (when the shop's offers apply); the delivery fee only for delivery; the gift of the highest
 * threshold reached; pay = goods + packing + delivery − discounts.
 */
export function settle(
  db: Db,
  shop: ShopRow,
  lines: { unitCents: number; number: number }[],
  sendType: SendType,
  newCustomer: boolean,
): Amounts {
  const goodsCents = lines.reduce((sum, l) => sum + l.unitCents * l.number, 0);
  const totalNumber = lines.reduce((sum, l) => sum + l.number, 0);
  // An empty cart must stop here, or it would be charged packing and delivery.
  if (totalNumber === 0) {
    return { goodsCents: 0, packingCents: 0, shippingCents: 0, reductCents: 0, newbieCents: 0, orderCents: 0, totalNumber: 0, gift: null };
  }
  // The largest discount among the thresholds reached wins, and offers do not add up: with 300 off
  // from 2000 and 500 off from 3000, goods of 3200 get 500. MAX over no rows still returns one row
  // holding NULL, hence the fallback to 0 below.
  const offer = shop.is_full
    ? (prepared(db, 'SELECT MAX(concessions_cents) AS c FROM full_reductions WHERE shop_id = ? AND satisfy_cents <= ?')
        .get(shop.id, goodsCents) as { c: number | null })
    : { c: null };
  // Gifts do not depend on is_full, unlike the offers above.
  const gift = prepared(db, 'SELECT gift_name FROM full_gifts WHERE shop_id = ? AND satisfy_cents <= ? ORDER BY satisfy_cents DESC LIMIT 1')
    .get(shop.id, goodsCents) as { gift_name: string } | undefined;
  const packingCents = shop.packing_fee_cents;
  const shippingCents = sendType === 1 ? shop.shipping_fee_cents : 0;
  const reductCents = offer.c ?? 0;
  const newbieCents = newCustomer ? shop.newbie_cents : 0;
  // For example 3200 + 100 packing + 300 delivery − 500 offer − 200 newcomer = 2900. Discounts
  // larger than the sum give 0, not a negative amount.
  const orderCents = Math.max(0, goodsCents + packingCents + shippingCents - reductCents - newbieCents);
  return { goodsCents, packingCents, shippingCents, reductCents, newbieCents, orderCents, totalNumber, gift: gift?.gift_name ?? null };
}

/**
 * The specification's price is a surcharge on the goods price: 1200 + 300 = 1500.
 */
export const unitCents = (l: CartLine) => l.goods.price_cents + (l.spec?.price_cents ?? 0);

export function settleCart(db: Db, userId: number, shopId: number, sendType: SendType) {
  const shop = shopById(db, shopId);
  const lines = shop ? cartLines(db, userId, shopId) : [];
  const amounts = shop
    ? settle(
        db,
        shop,
        lines.map((l) => ({ unitCents: unitCents(l), number: l.number })),
        sendType,
        isNewCustomer(db, userId, shopId),
      )
    : settle(db, emptyShop, [], sendType, false);
  return { shop, lines, amounts };
}

/**
 * Stands in when the shop is not found. The cast holds because settle gets no lines with it and
 * returns before reading a field.
 */
const emptyShop = { id: 0, is_full: 0, packing_fee_cents: 0, shipping_fee_cents: 0, newbie_cents: 0 } as ShopRow;

/** The goods record of a cart line: its count and its one specification. */
export function lineGoods(l: CartLine) {
  // Holds this line alone, so other specifications of the same goods in the cart are not counted
  // in.
  const counts = new Map([[countKey(l.goods.id, l.spec?.id ?? null), l.number]]);
  const record = goodsRecord(l.goods, l.specs, counts);
  return {
    ...record,
    cartNumber: l.number,
    goodsSpecification: l.spec
      ? { id: l.spec.id, speName: l.spec.name, spePrice: yuan(l.spec.price_cents), sort: l.spec.sort, cartNumber: l.number }
      : null,
  };
}

/** The price summary the shop page and the cart tab show. */
export function preorderRecord(a: Amounts, shippingSeconds: number, now: Date) {
  // shippingTime is a moment in milliseconds: 1800 seconds puts it 1,800,000 after now. The gift
  // picture's key uses the length of the encoded name, so names of equal encoded length share a
  // key.
  return {
    commodityPrice: yuan(a.goodsCents),
    orderMoney: yuan(a.orderCents),
    reduct: yuan(a.reductCents + a.newbieCents),
    fullReduct: yuan(a.reductCents),
    newPerson: yuan(a.newbieCents),
    shippingFee: yuan(a.shippingCents),
    packingFee: yuan(a.packingCents),
    shippingTime: now.getTime() + shippingSeconds * 1000,
    fullGift: a.gift ? { gift: { giftName: a.gift, giftImgUrl: picture('goods', `gift-${encodeURIComponent(a.gift).length}`, a.gift) } } : null,
  };
}
