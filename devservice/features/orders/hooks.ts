import type { Db } from '../../db';
import type { OrderKind, OrderRow } from './service';
import type { Moving } from './states';

/** What the feature behind one kind of order does at points of that order's life. */
export type OrderHooks = {
  kind: OrderKind;
  /** Runs inside the paying transaction; throwing refuses the payment. */
  onPaid?(db: Db, order: OrderRow, now: Date): void;
  /** The time from which a paid order may move on, or null to hold it where it is. */
  gate?(db: Db, order: Moving, now: Date): number | null;
};

export type OrderHookTable = ReadonlyMap<OrderKind, OrderHooks>;

export function orderHookTable(hooks: OrderHooks[]): OrderHookTable {
  const table = new Map<OrderKind, OrderHooks>();
  for (const h of hooks) {
    if (table.has(h.kind)) throw new Error(`two features hook ${h.kind} orders`);
    table.set(h.kind, h);
  }
  return table;
}
