import type { ORDER_GROUPS } from '../../../contract/orders';
import { prepared, type Db } from '../../db';
import { MINUTE } from '../../lib/time';
import type { OrderHookTable } from './hooks';
import type { OrderKind } from './service';

export type OrderStatus =
  | 'UNPAID'
  | 'WAITING_LIST'
  | 'FOR_SHIPPING'
  | 'CARRYING'
  | 'TAKING'
  | 'FINISH'
  | 'WAIT'
  | 'CANCEL'
  | 'TUIKUAN'
  | 'WAIT_CANCEL';

/** The five groups of the orders tab. */
export const STATE_GROUPS: Record<(typeof ORDER_GROUPS)[number], OrderStatus[] | null> = {
  ALL: null,
  UNPAID: ['UNPAID'],
  CARRYING: ['WAITING_LIST', 'FOR_SHIPPING', 'CARRYING', 'TAKING'],
  TO_EVALUATE: ['WAIT', 'FINISH'],
  ORTHER: ['CANCEL', 'TUIKUAN', 'WAIT_CANCEL'],
};

/** Unpaid orders are cancelled this long after creation. */
export const PAY_WINDOW_MS = 5 * MINUTE;

/** After payment a demo order moves on by itself: accepted, prepared, on its way, done. */
export const PROGRESS_MS: Partial<Record<OrderStatus, number>> = {
  WAITING_LIST: 20_000,
  FOR_SHIPPING: 30_000,
  CARRYING: 60_000,
  TAKING: 60_000,
};

export function nextStatus(status: OrderStatus, sendType: number): OrderStatus | null {
  switch (status) {
    case 'WAITING_LIST':
      return 'FOR_SHIPPING';
    case 'FOR_SHIPPING':
      return sendType === 2 ? 'TAKING' : 'CARRYING';
    case 'CARRYING':
    case 'TAKING':
      return 'FINISH';
    default:
      return null;
  }
}

/** The user may cancel before the shop has accepted the order. */
export const CANCELLABLE: OrderStatus[] = ['UNPAID', 'WAITING_LIST'];

const CANNOT_CANCEL: Partial<Record<OrderStatus, string>> = {
  CANCEL: '订单已取消',
  TUIKUAN: '订单已退款',
  WAIT_CANCEL: '订单正在取消中',
  WAIT: '订单已完成，无法取消',
  FINISH: '订单已完成，无法取消',
};

/** Why an order in a state outside CANCELLABLE cannot be cancelled; the others the shop has taken on. */
export const cannotCancel = (status: OrderStatus) => CANNOT_CANCEL[status] ?? '商家已接单，订单无法取消';
/** Receipt can be confirmed once the food is on its way or ready. */
export const CONFIRMABLE: OrderStatus[] = ['FOR_SHIPPING', 'CARRYING', 'TAKING'];

export type Moving = { id: string; kind: OrderKind; status: OrderStatus; send_type: number; status_at: number; created_at: number };

/**
 * Cancels every unpaid order past its payment window, whoever it belongs to, and puts its
 * stock back: an abandoned order must not hold the last portions from everyone else.
 */
export function expireUnpaid(db: Db, now: Date): void {
  const due = prepared(db, "SELECT id, created_at FROM orders WHERE status = 'UNPAID' AND created_at <= ?").all(
    now.getTime() - PAY_WINDOW_MS,
  ) as { id: string; created_at: number }[];
  if (due.length === 0) return;
  const cancel = prepared(db, "UPDATE orders SET status = 'CANCEL', status_at = ?, cancel_reason = '超时未支付' WHERE id = ? AND status = 'UNPAID'");
  db.transaction(() => {
    for (const o of due) if (cancel.run(o.created_at + PAY_WINDOW_MS, o.id).changes === 1) restock(db, o.id);
  })();
}

/**
 * Brings the user's orders up to date with the clock: expired unpaid orders are cancelled
 * (their stock returns) and paid ones advance through their steps, unless their kind's gate
 * holds them. Run before every read.
 */
export function catchUp(db: Db, hooks: OrderHookTable, userId: number, now: Date): void {
  const t = now.getTime();
  db.transaction(() => {
    expireUnpaid(db, now);
    const rows = prepared(
      db,
      "SELECT id, kind, status, send_type, status_at, created_at FROM orders WHERE user_id = ? AND status IN ('WAITING_LIST', 'FOR_SHIPPING', 'CARRYING', 'TAKING')",
    ).all(userId) as Moving[];
    const update = prepared(db, 'UPDATE orders SET status = ?, status_at = ? WHERE id = ?');
    for (const o of rows) {
      const gate = hooks.get(o.kind)?.gate;
      const from = gate ? gate(db, o, now) : o.status_at;
      if (from === null) continue;
      let status: OrderStatus = o.status;
      let at = Math.max(o.status_at, from);
      for (let step = PROGRESS_MS[status]; step !== undefined && t - at >= step; step = PROGRESS_MS[status]) {
        const next = nextStatus(status, o.send_type);
        if (!next) break;
        status = next;
        at += step;
      }
      if (status !== o.status) update.run(status, at, o.id);
    }
  })();
}

/** Puts an order's goods back on the shelf. */
export function restock(db: Db, orderId: string): void {
  db.prepare(
    'UPDATE goods SET inventory = inventory + (SELECT COALESCE(SUM(number), 0) FROM order_items i WHERE i.order_id = ? AND i.goods_id = goods.id) WHERE id IN (SELECT goods_id FROM order_items WHERE order_id = ?)',
  ).run(orderId, orderId);
}
