import { isRecord, textOf } from '../../platform/json';
import { readOrderLines, type DetailLine } from '../OrderDetail/model';
import { amountText } from '../../utils/money';

export { lineAmount } from '../OrderDetail/model';

export type RefundLine = DetailLine;

/** The handed order as the refund screen shows it; missing amounts read "0.00", missing lines none. */
export type RefundView = { orderMoney: string; shippingFee: string; shopsPhone: string; lines: RefundLine[] };

export function refundViewOf(item: unknown): RefundView {
  const raw = isRecord(item) ? item : {};
  return {
    orderMoney: amountText(raw.orderMoney),
    shippingFee: amountText(raw.shippingFee),
    shopsPhone: textOf(raw.shopsPhone).trim(),
    lines: readOrderLines(raw.orderItemsList),
  };
}
