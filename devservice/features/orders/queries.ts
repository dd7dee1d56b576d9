/** What other features may read of orders; the orders tables are read nowhere else. */
import { prepared, type Db } from '../../db';
import type { OrderRow } from './service';
import { expireUnpaid, PAY_WINDOW_MS } from './states';

/**
 * An order still holds what it took (a promotion portion, a team seat) unless it was
 * cancelled, or is unpaid past its payment window even before anyone's visit cancels it.
 */
const LIVE = `status <> 'CANCEL' AND NOT (status = 'UNPAID' AND created_at <= ? - ${PAY_WINDOW_MS})`;

const idList = (ids: readonly string[]) => JSON.stringify(ids);

/** Those of the orders that still hold what they took. */
export function liveOrderIds(db: Db, ids: readonly string[], now: Date): Set<string> {
  if (ids.length === 0) return new Set();
  const rows = prepared(db, `SELECT id FROM orders WHERE id IN (SELECT value FROM json_each(?)) AND ${LIVE}`).all(
    idList(ids),
    now.getTime(),
  ) as { id: string }[];
  return new Set(rows.map((r) => r.id));
}

/** When each of the orders was paid, for those paid and neither cancelled nor refunded since. */
export function paidTimes(db: Db, ids: readonly string[]): Map<string, number> {
  if (ids.length === 0) return new Map();
  const rows = prepared(
    db,
    "SELECT id, paid_at FROM orders WHERE id IN (SELECT value FROM json_each(?)) AND paid_at IS NOT NULL AND status NOT IN ('CANCEL', 'TUIKUAN')",
  ).all(idList(ids)) as { id: string; paid_at: number }[];
  return new Map(rows.map((r) => [r.id, r.paid_at]));
}

/** Runs a read or a take of stock in one transaction with the expiry of abandoned orders, so it sees their stock back. */
export function withFreshStock<T>(db: Db, now: Date, read: () => T): T {
  return db.transaction(() => {
    expireUnpaid(db, now);
    return read();
  })();
}

export function orderById(db: Db, id: string): OrderRow | undefined {
  return prepared(db, 'SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** A new customer is one with no order at the shop that was paid or is still open. */
export function isNewCustomer(db: Db, userId: number, shopId: number): boolean {
  return !prepared(db, "SELECT 1 FROM orders WHERE user_id = ? AND shop_id = ? AND status NOT IN ('CANCEL')").get(userId, shopId);
}
