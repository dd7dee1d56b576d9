import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Db } from '../../db';
import type { Deps } from '../feature';
import { requireUser } from '../../lib/auth';
import { ok, refuse } from '../../lib/reply';
import { bodyOf, id, int, line, lines, optional, parse } from '../../lib/validate';
import { addressOf, addressText } from '../addresses/store';
import { settle, preorderRecord } from '../cart/settle';
import { shopAndGoods, type GoodsRow, type ShopRow } from '../catalogue/records';
import { createOrder } from '../orders/service';
import { NAMES, liveSales, offerById, type OfferRow } from './offers';
import { occurrenceOf, type PromoKind } from './slots';

const sendType = int('配送方式不正确').pipe(z.union([z.literal(1), z.literal(2)], { error: '配送方式不正确' }));

const offerBody = z.object({ offerId: id('活动商品不存在') });

/** The offer's id travels under the promotion's own name. */
const offerIdOf = (kind: PromoKind, body: Record<string, unknown>) =>
  parse(offerBody, { offerId: body[NAMES[kind].offer] }).offerId;

const info = z.object({
  addressId: optional(id('地址获取失败，请重新选择')),
  cutleryNum: optional(line('餐具数量', 10)),
  notes: optional(lines('备注', 100, { tooLong: '备注最多100个字' })),
  payType: optional(line('支付方式', 20)),
  sendType: optional(sendType),
  shopsId: id('商家信息获取失败，请重试'),
});

const create = z.object({
  addressId: id('地址获取失败，请重新选择'),
  cutleryNum: optional(int('餐具数量不正确').pipe(z.number().min(0, '餐具数量不正确').max(99, '餐具数量不正确'))),
  notes: optional(lines('备注', 100, { tooLong: '备注最多100个字' })),
  orderType: optional(z.enum(['MEN', 'WOMEN'], { error: '称呼不正确' })),
  sendType: optional(sendType),
  shopsId: id('商家信息获取失败，请重试'),
});

type Found = { offer: OfferRow; shop: ShopRow; goods: GoodsRow };

/** The offer of the request, checked against its shop and the promotion's delivery rule. */
function findOffer(db: Db, kind: PromoKind, offerId: number, shopsId: number, mode: 1 | 2): Found {
  const offer = offerById(db, kind, offerId);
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
  const defaultMode = kind === 'kill' ? 2 : 1;

  app.post(
    `/qv/euser/${kind}/vendor/info`,
    requireUser(async (req, user) => {
      const raw = bodyOf(req);
      const b = parse(info, raw);
      if (b.addressId !== undefined && !addressOf(db, user.id, b.addressId)) throw refuse('地址获取失败，请重新选择');
      const mode = b.sendType ?? defaultMode;
      const f = findOffer(db, kind, offerIdOf(kind, raw), b.shopsId, mode);
      const { fullGift: _none, ...summary } = preorderRecord(amountsOf(db, f, mode), f.shop.shipping_seconds, now());
      return ok({ ...summary, number: f.offer.portions });
    }),
  );

  app.post(
    `/qv/euser/${kind}/create/order`,
    requireUser(async (req, user) => {
      const raw = bodyOf(req);
      const b = parse(create, raw);
      const offerId = offerIdOf(kind, raw);
      const at = now();
      const orderId = db.transaction(() => {
        const address = addressOf(db, user.id, b.addressId);
        if (!address) throw refuse('地址获取失败，请重新选择');
        const mode = b.sendType ?? defaultMode;
        const f = findOffer(db, kind, offerId, b.shopsId, mode);
        const slot = occurrenceOf(kind, f.offer.slot, at);
        if (!slot || slot.start.getTime() > at.getTime()) throw refuse('活动还未开始，请稍后再来');
        const sales = liveSales(db, f.offer.id, slot.start.getTime(), at);
        if (sales.reduce((n, s) => n + s.portions, 0) + f.offer.portions > f.offer.stock) throw refuse('来晚了，抢光了~');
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
    }),
  );
}
