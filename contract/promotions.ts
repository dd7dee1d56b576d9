/*
 * Declares the routes of two promotions, `kill` and `dinedash`, from one factory, so both get the
 * same four endpoints and differ only in a path segment and in the body key that carries the
 * offer's id. A POST body must satisfy the shared fields and the offer's object together before
 * the transform adds `offerId`. The endpoints then go out twice: grouped by promotion, and under
 * flat entry names.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { id, int, line, lines, optional } from './fields';

/**
 * Path segments arrive as text, so `int` runs first and the pipe bounds the resulting number.
 * `interval` may be 0, while `page` starts at 1.
 */
const goodsParams = z.object({
  interval: int('场次不正确').pipe(z.number().min(0, '场次不正确')),
  page: int('页码不正确').pipe(z.number().min(1, '页码不正确')),
  limit: int('每页条数不正确').pipe(z.number().min(1, '每页条数不正确').max(100, '每页条数不正确')),
});
/** The position is read when it is one; anything else gives the campus centre. */
const goodsQuery = z.object({ longitude: optional(z.unknown()), latitude: optional(z.unknown()) });

/**
 * The cart tests use 1 for delivery and 2 for pickup; 3 is refused.
 */
const sendType = int('配送方式不正确').pipe(z.union([z.literal(1), z.literal(2)], { error: '配送方式不正确' }));
const offerId = id('活动商品不存在');
/**
 * Looser than `create`: the address may be left out, and `cutleryNum` is a short text here, not a
 * number from 0 to 99.
 */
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

/** The offer's id travels under the promotion's own name; the service reads it as `offerId`. */
const withOffer = <S extends z.ZodObject, O extends z.ZodObject>(fields: S, offer: O, read: (o: z.output<O>) => number) =>
  z.intersection(fields, offer).transform((b) => ({ ...b, offerId: read(b) }));

/** A promotion's routes, under `/qv/euser/<kind>/`. */
const promotion = <const K extends string, O extends z.ZodObject>(kind: K, offer: O, read: (o: z.output<O>) => number) => ({
  slots: endpoint({ method: 'GET', path: `/qv/euser/${kind}/interval/list` }),
  goods: endpoint({ method: 'GET', path: `/qv/euser/${kind}/:interval/:page/:limit`, params: goodsParams, query: goodsQuery }),
  info: endpoint({ method: 'POST', path: `/qv/euser/${kind}/vendor/info`, body: withOffer(info, offer, read) }),
  create: endpoint({ method: 'POST', path: `/qv/euser/${kind}/create/order`, body: withOffer(create, offer, read) }),
});

/**
 * A body with `killGoodsId: 7` keeps that key and comes out with `offerId: 7` beside it.
 */
const kill = promotion('kill', z.object({ killGoodsId: offerId }), (o) => o.killGoodsId);
const dinedash = promotion('dinedash', z.object({ dinedashGoodsId: offerId }), (o) => o.dinedashGoodsId);
/** Both promotions' routes, for the service to serve alike. */
export const promotionKinds = { kill, dinedash };

export const promotions = {
  getKill: entry({ GET: kill.slots }),
  getKillGoods: entry({ GET: kill.goods }),
  killInfo: entry({ POST: kill.info }),
  createkillOrder: entry({ POST: kill.create }),
  getDinedash: entry({ GET: dinedash.slots }),
  getDinedashGoods: entry({ GET: dinedash.goods }),
  dinedashInfo: entry({ POST: dinedash.info }),
  createdinedashOrder: entry({ POST: dinedash.create }),
};
