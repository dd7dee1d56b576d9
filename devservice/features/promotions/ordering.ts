/*
 * Previews and creates orders for a promotion offer. Both routes pass through findOffer for the
 * checks on offer, shop and delivery mode, then through amountsOf for the fees, so the preview and
 * the order are priced by the same rule. Creation also checks the slot, the stock and the
 * one-per-user limit, then writes the order and its sale row in one transaction. That sale row is
 * what later requests count against the stock.
 */
import type { FastifyInstance } from 'fastify';
import { promotionKinds } from '../../../contract/promotions';
import type { Db } from '../../db';
import type { Deps } from '../feature';
import { ok, refuse } from '../../lib/reply';
import { serveSignedIn } from '../../lib/route';
import { addressOf, addressText } from '../addresses/store';
import { settle, preorderRecord } from '../cart/settle';
import { shopAndGoods, type GoodsRow, type ShopRow } from '../catalogue/records';
import { createOrder } from '../orders/service';
import { liveSales, offerById, type OfferRow } from './offers';
import { occurrenceOf, type PromoKind } from './slots';

type Found = { offer: OfferRow; shop: ShopRow; goods: GoodsRow };

/** The offer of the request, checked against its shop and the promotion's delivery rule. */
function findOffer(db: Db, kind: PromoKind, offerId: number, shopsId: number, mode: 1 | 2): Found {
  const offer = offerById(db, kind, offerId);
  // An offer requested under the wrong shop is treated like an unknown one, so the price of one
  // shop's offer never meets another shop's fees.
  const found = offer && offer.shop_id === shopsId ? shopAndGoods(db, offer) : null;
  if (!offer || !found) throw refuse('活动商品不存在');
  if (found.shop.status !== 1) throw refuse('商家休息中，暂不接单');
  if (kind === 'kill' && mode !== 2) throw refuse('秒杀商品仅支持到店自取');
  return { offer, ...found };
}

/** Fees as for any order of the shop, but no spend-and-save or new-customer discount on a promotion price. */
const amountsOf = (db: Db, f: Found, mode: 1 | 2) =>
  settle(db, { ...f.shop, is_full: 0 }, [{ unitCents: f.offer.price_cents, number: f.offer.portions }], mode, false);

export function orderRoutes(app: FastifyInstance, { db, now }: Deps, kind: PromoKind) {
  // Mode 2 is pick-up and 1 is delivery. A flash sale without a sendType has to default to 2, or
  // findOffer would refuse it.
  const defaultMode = kind === 'kill' ? 2 : 1;
  const routes = promotionKinds[kind];
  serveSignedIn(app, routes.info, async (req, user) => {
    const b = req.body;
    // The preview works without an address, but one that is given must be found for this user.
    if (b.addressId !== undefined && !addressOf(db, user.id, b.addressId)) throw refuse('地址获取失败，请重新选择');
    const mode = b.sendType ?? defaultMode;
    const f = findOffer(db, kind, b.offerId, b.shopsId, mode);
    // Takes fullGift out of the reply; the other members are passed on as they are.
    const { fullGift: _none, ...summary } = preorderRecord(amountsOf(db, f, mode), f.shop.shipping_seconds, now());
    return ok({ ...summary, number: f.offer.portions });
  });

  serveSignedIn(app, routes.create, async (req, user) => {
    const b = req.body;
    // One instant serves the slot, the live sales and the order, so a request at a slot boundary
    // cannot mix two slots.
    const at = now();
    // Counting and inserting share the transaction, so the portions checked are still there when
    // the sale is written, and a refusal thrown inside leaves no order behind.
    const orderId = db.transaction(() => {
      const address = addressOf(db, user.id, b.addressId);
      if (!address) throw refuse('地址获取失败，请重新选择');
      const mode = b.sendType ?? defaultMode;
      const f = findOffer(db, kind, b.offerId, b.shopsId, mode);
      const slot = occurrenceOf(kind, f.offer.slot, at);
      // A slot that is over resolves to tomorrow's occurrence and is refused here too: at 18:00
      // the 'dinedash' slot 2 starts tomorrow at 11:00.
      if (!slot || slot.start.getTime() > at.getTime()) throw refuse('活动还未开始，请稍后再来');
      const sales = liveSales(db, f.offer.id, slot.start.getTime(), at);
      // The whole order has to fit: with a stock of 10, 9 sold and 2 portions per order, 11
      // exceeds 10 and the order is refused.
      if (sales.reduce((n, s) => n + s.portions, 0) + f.offer.portions > f.offer.stock) throw refuse('来晚了，抢光了~');
      // These are live sales, so a user whose order was cancelled may order again in the same
      // slot.
      if (sales.some((s) => s.user_id === user.id)) throw refuse(kind === 'kill' ? '每人每场限抢一份' : '每人每场限领一份');
      const a = amountsOf(db, f, mode);
      const id = createOrder(
        db,
        {
          userId: user.id,
          shopsId: f.shop.id,
          kind,
          sendType: mode,
          items: [{ goodsId: f.goods.id, goodsName: f.goods.name, unitCents: f.offer.price_cents, number: f.offer.portions }],
          packingCents: a.packingCents,
          shippingCents: a.shippingCents,
          reductCents: 0,
          address: { text: mode === 1 ? addressText(address) : f.shop.place, name: address.name, phone: address.phone },
          notes: b.notes,
          cutleryNum: b.cutleryNum ?? 1,
          shippingSeconds: f.shop.shipping_seconds,
        },
        at,
      );
      // The order id ties the sale to its order: once that order is cancelled, liveSales skips
      // this row and the portions are free again without an update here.
      db.prepare('INSERT INTO promo_sales (offer_id, slot_start, user_id, order_id, portions) VALUES (?, ?, ?, ?, ?)').run(
        f.offer.id,
        slot.start.getTime(),
        user.id,
        id,
        f.offer.portions,
      );
      return id;
    })();
    return ok({ orderId }, { msg: '下单成功' });
  });
}
