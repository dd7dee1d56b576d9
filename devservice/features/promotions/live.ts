import { PAY_WINDOW_MS } from '../orders/states';

/**
 * SQL condition: the order `alias` still holds its promotion portion or team seat. Cancelled
 * orders give it back, and so do unpaid ones past their payment window, even before the
 * owner's next visit cancels them.
 */
export const liveOrder = (alias: string) =>
  `(${alias}.status <> 'CANCEL' AND NOT (${alias}.status = 'UNPAID' AND ${alias}.created_at <= ? - ${PAY_WINDOW_MS}))`;
