import { finiteNumber, identOf, isRecord, records, textOf } from '../../platform/json';
import type { Ident } from '../../routes';
import { LIST_STATUS, PICKUP, statusText, type StatusTable } from '../Order/model';
import { amountText, twoDecimals } from '../../utils/money';

/** The detail says three states in its own words. */
const DETAIL_STATUS: StatusTable = {
  ...LIST_STATUS,
  UNPAID: ['正在等待支付', '正在等待支付'],
  CARRYING: ['正在配送中', '自提-待取货'],
  FOR_SHIPPING: ['等待配送', '自提-待取货'],
};

/** The states a pickup order shows its code in; cancelled, refunded, unknown and the rest have none to show. */
const PICKUP_CODE_STATES = ['CARRYING', 'TAKING', 'FOR_SHIPPING', 'WAIT'];

export type DetailLine = { key: string; picture: string; goodsName: string; count: string; amount: string };

/** The order detail as shown; texts as received, amounts with two decimals, missing ones empty or "0.00". */
export type OrderDetailView = {
  /** As received: the pickup code carries it unchanged. */
  orderId: Ident | undefined;
  status: string;
  statusText: string;
  pickup: boolean;
  createDate: string;
  shippingDate: string;
  shopsId: Ident | undefined;
  shopsName: string;
  shopsPhone: string;
  address: string;
  orderPhone: string;
  notes: string;
  lines: DetailLine[];
  packMoney: string;
  shippingFee: string;
  /** The shop's full reduction (the service's `reduct`); null when empty or 0: the row is left out. */
  reduct: string | null;
  newPerson: string | null;
  discountTotal: string;
  orderMoney: string;
};

/** A line's amount: pieces times the price of one, with two decimals. */
export function lineAmount(itemsNum: unknown, itemsMoney: unknown): string {
  return twoDecimals((finiteNumber(itemsNum) ?? 0) * (finiteNumber(itemsMoney) ?? 0));
}

/** An order's goods lines, as the order detail and the refund screen show them. */
export function readOrderLines(value: unknown): DetailLine[] {
  return records(value).map((line, index) => ({
    key: String(index),
    picture: textOf(line.goodsUrl),
    goodsName: textOf(line.goodsName),
    count: textOf(line.itemsNum) || '0',
    amount: lineAmount(line.itemsNum, line.itemsMoney),
  }));
}

const discount = (value: unknown): string | null => (textOf(value) === '' || finiteNumber(value) === 0 ? null : amountText(value));

export function readDetail(value: unknown): OrderDetailView {
  const raw = isRecord(value) ? value : {};
  const status = textOf(raw.orderStatus);
  const sendType = finiteNumber(raw.sendType);
  return {
    orderId: identOf(raw.orderId),
    status,
    statusText: statusText(DETAIL_STATUS, status, sendType),
    pickup: sendType === PICKUP,
    createDate: textOf(raw.createDate),
    shippingDate: textOf(raw.shippingDate),
    shopsId: identOf(raw.shopsId),
    shopsName: textOf(raw.shopsName),
    shopsPhone: textOf(raw.shopsPhone),
    address: textOf(raw.address),
    orderPhone: textOf(raw.orderPhone),
    notes: textOf(raw.notes),
    lines: readOrderLines(raw.orderItemsList),
    packMoney: amountText(raw.packMoney),
    shippingFee: amountText(raw.shippingFee),
    reduct: discount(raw.reduct),
    newPerson: discount(raw.newPerson),
    discountTotal: twoDecimals((finiteNumber(raw.reduct) ?? 0) + (finiteNumber(raw.newPerson) ?? 0)),
    orderMoney: amountText(raw.orderMoney),
  };
}

export const NO_DETAIL = readDetail({});

export const showsPickupCode = (detail: OrderDetailView): boolean => detail.pickup && PICKUP_CODE_STATES.includes(detail.status);

/** "预计HH:mm送达": the hours and minutes of the delivery time, empty without one. */
export const shippingClock = (shippingDate: string): string => (shippingDate.length > 14 ? shippingDate.slice(11, -3) : '');

/** An unpaid order may be paid this long after it was made. */
const PAY_WINDOW_MS = 300_000 + 300;

const LOCAL_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** The time to pay ends, from `createDate` read as local time; null when it cannot be read. */
export function payDeadline(createDate: string): number | null {
  const parts = LOCAL_TIME.exec(createDate.trim().replace(/-/g, '/'));
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds = '0'] = parts.slice(1).map((part) => part ?? '0');
  const at = new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds));
  return Number.isNaN(at.getTime()) ? null : at.getTime() + PAY_WINDOW_MS;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" of `seconds` left; empty once under a second. */
export function remainingLabel(seconds: number): string {
  if (Math.trunc(seconds) <= 0) return '';
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(Math.floor(seconds) % 60)}`;
}
