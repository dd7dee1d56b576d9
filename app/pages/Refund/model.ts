import { finiteNumber, isRecord, textOf } from '../../platform/json';
import { records } from '../Hall/model';
import { twoDecimals } from '../ShoppingCart/model';

export type RefundLine = { key: string; picture: string; goodsName: string; count: string; amount: string };

/** The handed order as the refund screen shows it; missing amounts read "0", missing lines none. */
export type RefundView = { orderMoney: string; shippingFee: string; shopsPhone: string; lines: RefundLine[] };

const money = (value: unknown): string => textOf(value) || '0';

/** A line's amount: pieces times the price of one, with two decimals. */
export function lineAmount(itemsNum: unknown, itemsMoney: unknown): string {
  return twoDecimals((finiteNumber(itemsNum) ?? 0) * (finiteNumber(itemsMoney) ?? 0));
}

export function refundViewOf(item: unknown): RefundView {
  const raw = isRecord(item) ? item : {};
  return {
    orderMoney: money(raw.orderMoney),
    shippingFee: money(raw.shippingFee),
    shopsPhone: textOf(raw.shopsPhone).trim(),
    lines: records(raw.orderItemsList).map((line, index) => ({
      key: String(index),
      picture: textOf(line.goodsUrl),
      goodsName: textOf(line.goodsName),
      count: textOf(line.itemsNum) || '0',
      amount: lineAmount(line.itemsNum, line.itemsMoney),
    })),
  };
}
