/**
 * Orders for every kind of purchase. Promotion and group-buy features create and pay their
 * orders through these helpers so that states, stock, wallet and WeChat sandbox stay in one place.
 *
 *   createOrder(db, input, now)           → order id; reserves stock; one transaction
 *   payWithBalance(db, hooks, userId, id, now)   → pays from the wallet with a "-" bill line, once
 *   prepareWxPay(db, hooks, cfg, userId, id, now)→ the seven signed WeChat Pay parameters
 *   confirmWxPay(db, hooks, cfg, fields, now)    → the sandbox's confirm: verifies, marks paid once
 *   endOrder(db, order, end, now)                → cancels or refunds: stock back, balance payments returned
 *
 * `hooks` are what the features declare for their kinds of order (the group buy's team rules).
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Config } from '../../config';
import type { Db } from '../../db';
import { refuse, ReplyError } from '../../lib/reply';
import { postToWallet } from '../wallet/ledger';
import type { OrderHookTable } from './hooks';
import { catchUp, expireUnpaid, restock, type OrderStatus } from './states';

export type OrderKind = 'normal' | 'kill' | 'dinedash' | 'groupbuy';

/** `ordersType` the app reads; 3 marks a group-buy order. */
export const ORDERS_TYPE: Record<OrderKind, number> = { normal: 1, kill: 2, groupbuy: 3, dinedash: 4 };

export type OrderItemInput = {
  goodsId: number;
  specId?: number | null;
  goodsName: string;
  specName?: string;
  /** Price of one, specification included. */
  unitCents: number;
  number: number;
};

export type NewOrder = {
  userId: number;
  shopsId: number;
  kind: OrderKind;
  sendType: 1 | 2;
  items: OrderItemInput[];
  packingCents: number;
  shippingCents: number;
  reductCents: number;
  newbieCents?: number;
  /** Receiver for delivery (or the buyer for pickup). */
  address?: { text: string; name: string; phone: string };
  notes?: string;
  cutleryNum?: number;
  gift?: string | null;
  /** Expected arrival, seconds after creation. */
  shippingSeconds?: number;
};

export type OrderRow = {
  id: string;
  user_id: number;
  shop_id: number;
  kind: OrderKind;
  status: OrderStatus;
  send_type: number;
  address_text: string;
  receiver: string;
  order_phone: string;
  notes: string;
  cutlery: number;
  goods_cents: number;
  packing_cents: number;
  shipping_cents: number;
  reduct_cents: number;
  newbie_cents: number;
  order_cents: number;
  gift: string | null;
  pay_method: string | null;
  rider_name: string;
  rider_phone: string;
  cancel_reason: string | null;
  created_at: number;
  paid_at: number | null;
  status_at: number;
  shipping_at: number;
};

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function newOrderId(db: Db, now: Date): string {
  for (;;) {
    const d = now;
    const id = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}${pad(randomInt(0, 1_000_000), 6)}`;
    if (!db.prepare('SELECT 1 FROM orders WHERE id = ?').get(id)) return id;
  }
}

const RIDERS = [
  ['张师傅', '13700001111'],
  ['李师傅', '13700002222'],
  ['刘师傅', '13700003333'],
] as const;

/** Creates an unpaid order and reserves its stock; refuses empty orders and short stock. */
export function createOrder(db: Db, o: NewOrder, now: Date): string {
  if (o.items.length === 0 || o.items.some((i) => i.number <= 0)) throw refuse('订单中没有商品');
  const goodsCents = o.items.reduce((s, i) => s + i.unitCents * i.number, 0);
  const newbie = o.newbieCents ?? 0;
  const orderCents = Math.max(0, goodsCents + o.packingCents + o.shippingCents - o.reductCents - newbie);
  const t = now.getTime();
  const id = newOrderId(db, now);
  const [riderName, riderPhone] = o.sendType === 1 ? RIDERS[randomInt(0, RIDERS.length)] : ['', ''];
  db.transaction(() => {
    expireUnpaid(db, now);
    db.prepare(
      `INSERT INTO orders (id, user_id, shop_id, kind, status, send_type, address_text, receiver, order_phone, notes, cutlery,
         goods_cents, packing_cents, shipping_cents, reduct_cents, newbie_cents, order_cents, gift, rider_name, rider_phone,
         created_at, status_at, shipping_at)
       VALUES (?, ?, ?, ?, 'UNPAID', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      o.userId,
      o.shopsId,
      o.kind,
      o.sendType,
      o.address?.text ?? '',
      o.address?.name ?? '',
      o.address?.phone ?? '',
      o.notes ?? '',
      o.cutleryNum ?? 1,
      goodsCents,
      o.packingCents,
      o.shippingCents,
      o.reductCents,
      newbie,
      orderCents,
      o.gift ?? null,
      riderName,
      riderPhone,
      t,
      t,
      t + (o.shippingSeconds ?? 1800) * 1000,
    );
    const item = db.prepare(
      'INSERT INTO order_items (order_id, goods_id, spec_id, goods_name, spec_name, unit_cents, number) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const take = db.prepare('UPDATE goods SET inventory = inventory - ? WHERE id = ? AND inventory >= ?');
    for (const i of o.items) {
      if (take.run(i.number, i.goodsId, i.number).changes !== 1) throw refuse(`${i.goodsName}库存不足`);
      item.run(id, i.goodsId, i.specId ?? null, i.goodsName, i.specName ?? '', i.unitCents, i.number);
    }
  })();
  return id;
}

/** One of the user's own orders, brought up to date with the clock. */
export function orderOf(db: Db, hooks: OrderHookTable, userId: number, orderId: string, now: Date): OrderRow | undefined {
  catchUp(db, hooks, userId, now);
  return db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?').get(orderId, userId) as OrderRow | undefined;
}

/**
 * Ends an order that is still open: its stock returns and a balance payment goes back to the
 * wallet. WeChat payments are returned on WeChat's side, which the sandbox has nothing to do for.
 * The caller holds the transaction.
 */
export function endOrder(
  db: Db,
  order: Pick<OrderRow, 'id' | 'user_id' | 'status' | 'pay_method' | 'order_cents'>,
  end: { status: 'CANCEL' | 'TUIKUAN'; reason: string; billText: string },
  now: Date,
): void {
  db.prepare('UPDATE orders SET status = ?, status_at = ?, cancel_reason = ? WHERE id = ?').run(end.status, now.getTime(), end.reason, order.id);
  restock(db, order.id);
  if (order.status !== 'UNPAID' && order.pay_method === 'BALANCE') postToWallet(db, order.user_id, order.order_cents, end.billText, now);
}

/** Marks an unpaid order paid exactly once; the caller holds the transaction. */
function markPaid(db: Db, hooks: OrderHookTable, order: OrderRow, method: 'BALANCE' | 'WECHAT', now: Date): void {
  const t = now.getTime();
  const done = db
    .prepare("UPDATE orders SET status = 'WAITING_LIST', pay_method = ?, paid_at = ?, status_at = ? WHERE id = ? AND status = 'UNPAID'")
    .run(method, t, t, order.id);
  if (done.changes !== 1) throw refuse('订单已支付或已失效');
  db.prepare(
    'UPDATE goods SET sales = sales + (SELECT COALESCE(SUM(number), 0) FROM order_items i WHERE i.order_id = ? AND i.goods_id = goods.id) WHERE id IN (SELECT goods_id FROM order_items WHERE order_id = ?)',
  ).run(order.id, order.id);
  hooks.get(order.kind)?.onPaid?.(db, { ...order, status: 'WAITING_LIST' }, now);
}

function payableOrder(db: Db, hooks: OrderHookTable, userId: number, orderId: string, now: Date): OrderRow {
  const order = orderOf(db, hooks, userId, orderId, now);
  if (!order) throw refuse('订单不存在');
  if (order.status === 'CANCEL') throw refuse('订单已取消，请重新下单');
  if (order.status !== 'UNPAID') throw refuse('订单已支付，请勿重复支付');
  return order;
}

/** Pays from the wallet: balance down, a "-" bill line, order paid; all or nothing. */
export function payWithBalance(db: Db, hooks: OrderHookTable, userId: number, orderId: string, now: Date): void {
  db.transaction(() => {
    const order = payableOrder(db, hooks, userId, orderId, now);
    const shop = db.prepare('SELECT name FROM shops WHERE id = ?').get(order.shop_id) as { name: string } | undefined;
    postToWallet(db, userId, -order.order_cents, `${shop?.name ?? '订单'}消费`, now);
    markPaid(db, hooks, order, 'BALANCE', now);
  })();
}

export type WxPayParams = {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  paySign: string;
};

const PARTNER_ID = '1900000109';
const PACKAGE = 'Sign=WXPay';

function signOf(key: string, f: { appid: string; noncestr: string; package: string; partnerid: string; prepayid: string; timestamp: string }) {
  const text = Object.entries(f)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return createHmac('sha256', key).update(`${text}&key=${key}`).digest('hex').toUpperCase();
}

/** Issues a prepay for an unpaid order of the user and signs the seven app parameters. */
export function prepareWxPay(db: Db, hooks: OrderHookTable, config: Config, userId: number, orderId: string, now: Date): WxPayParams {
  const order = payableOrder(db, hooks, userId, orderId, now);
  const fields = {
    appid: config.wxAppId,
    partnerid: PARTNER_ID,
    prepayid: `wx${randomBytes(14).toString('hex')}`,
    package: PACKAGE,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(now.getTime() / 1000)),
  };
  const paySign = signOf(config.wxPayKey, fields);
  db.prepare(
    'INSERT INTO wx_prepays (prepay_id, order_id, user_id, nonce, time_stamp, sign, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(fields.prepayid, order.id, userId, fields.noncestr, fields.timestamp, paySign, now.getTime());
  return { ...fields, paySign };
}

export type WxConfirm = {
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
  appId?: string;
};

/** The sandbox's stand-in for WeChat's notification: a valid signature pays its order once. */
export function confirmWxPay(db: Db, hooks: OrderHookTable, config: Config, f: WxConfirm, now: Date): boolean {
  const prepay = db.prepare('SELECT * FROM wx_prepays WHERE prepay_id = ?').get(f.prepayId) as
    | { order_id: string; user_id: number; used: number }
    | undefined;
  if (!prepay || prepay.used) return false;
  const expected = Buffer.from(
    signOf(config.wxPayKey, {
      appid: f.appId ?? config.wxAppId,
      noncestr: f.nonceStr,
      package: f.packageValue,
      partnerid: f.partnerId,
      prepayid: f.prepayId,
      timestamp: f.timeStamp,
    }),
  );
  const given = Buffer.from(String(f.sign));
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return false;
  try {
    db.transaction(() => {
      const order = payableOrder(db, hooks, prepay.user_id, prepay.order_id, now);
      db.prepare('UPDATE wx_prepays SET used = 1 WHERE prepay_id = ?').run(f.prepayId);
      markPaid(db, hooks, order, 'WECHAT', now);
    })();
    return true;
  } catch (err) {
    if (err instanceof ReplyError) return false;
    throw err;
  }
}
