import type { Ident } from '../routes';

/** A payment that ended for an order: `paid` when the balance or the pay bridge took it. */
export type OrderPayment = { orderId: string; paid: boolean };

type Listener = (payment: OrderPayment) => void;

const listeners = new Set<Listener>();

/**
 * Told by the payment hand-offs once a payment reached the balance or the pay bridge, paid or not:
 * the order exists now and its state may have changed, so what screens show of it may be old.
 */
export function orderPaymentEnded(orderId: Ident, paid: boolean): void {
  const payment = { orderId: String(orderId), paid };
  listeners.forEach((listener) => listener(payment));
}

/** Runs `listener` after every payment that ended; returns the unsubscribe. */
export function onOrderPayment(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
