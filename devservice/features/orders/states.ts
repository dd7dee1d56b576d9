import type { Db } from '../../db';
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
export const STATE_GROUPS: Record<string, OrderStatus[] | null> = {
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
/** Receipt can be confirmed once the food is on its way or ready. */
export const CONFIRMABLE: OrderStatus[] = ['FOR_SHIPPING', 'CARRYING', 'TAKING'];

export type Moving = { id: string; kind: OrderKind; status: OrderStatus; send_type: number; status_at: number; created_at: number };

/**
 * Brings the user's orders up to date with the clock: expired unpaid orders are cancelled
 * (their stock returns) and paid ones advance through their steps, unless their kind's gate
 * holds them. Run before every read.
 */
export function catchUp(db: Db, hooks: OrderHookTable, userId: number, now: Date): void {
  const t = now.getTime();
  const rows = db
    .prepare(
      "SELECT id, kind, status, send_type, status_at, created_at FROM orders WHERE user_id = ? AND status IN ('UNPAID', 'WAITING_LIST', 'FOR_SHIPPING', 'CARRYING', 'TAKING')",
    )
    .all(userId) as Moving[];
  if (rows.length === 0) return;
  const update = db.prepare('UPDATE orders SET status = ?, status_at = ?, cancel_reason = COALESCE(?, cancel_reason) WHERE id = ?');
  db.transaction(() => {
    for (const o of rows) {
      if (o.status === 'UNPAID') {
        if (t - o.created_at >= PAY_WINDOW_MS) {
          update.run('CANCEL', o.created_at + PAY_WINDOW_MS, '超时未支付', o.id);
          restock(db, o.id);
        }
        continue;
      }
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
      if (status !== o.status) update.run(status, at, null, o.id);
    }
  })();
}

/** Puts an order's goods back on the shelf. */
export function restock(db: Db, orderId: string): void {
  db.prepare(
    'UPDATE goods SET inventory = inventory + (SELECT COALESCE(SUM(number), 0) FROM order_items i WHERE i.order_id = ? AND i.goods_id = goods.id) WHERE id IN (SELECT goods_id FROM order_items WHERE order_id = ?)',
  ).run(orderId, orderId);
}
