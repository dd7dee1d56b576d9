import { dataRecord, finiteNumber, identOf, records, textOf } from '../../platform/json';
import type { Handed, Ident } from '../../routes';
import type { Reply } from '../../service/types';
import type { ListPage } from '../../service/paging';
import { twoDecimals } from '../../utils/money';

/** The state groups of the tab, in order, with the key the service filters by. */
export const STATE_GROUPS = [
  { title: '全部', key: 'ALL' },
  { title: '待付款', key: 'UNPAID' },
  { title: '配送中', key: 'CARRYING' },
  { title: '已完成', key: 'TO_EVALUATE' },
  // The service spells this key so.
  { title: '其他', key: 'ORTHER' },
] as const;

export type StateKey = (typeof STATE_GROUPS)[number]['key'];

export const PAGE_SIZE = 20;

/** Status texts by code: [delivery, pickup]. */
export type StatusTable = Readonly<Record<string, readonly [string, string]>>;

export const LIST_STATUS: StatusTable = {
  UNPAID: ['待支付', '待支付'],
  CARRYING: ['配送中', '自提-待取货'],
  TUIKUAN: ['退款', '退款'],
  CANCEL: ['已取消', '已取消'],
  TAKING: ['取餐中', '自提-待取货'],
  FOR_SHIPPING: ['待配送', '自提-待取货'],
  WAITING_LIST: ['待接单', '待接单'],
  WAIT: ['待评价', '待评价'],
  FINISH: ['已完成', '已完成'],
  WAIT_CANCEL: ['等待取消订单', '等待取消订单'],
};

export const UNKNOWN_STATUS = '未知状态';

export const PICKUP = 2;

export function statusText(table: StatusTable, code: string, sendType: number | undefined): string {
  const texts = Object.hasOwn(table, code) ? table[code] : undefined;
  if (!texts) return UNKNOWN_STATUS;
  return texts[sendType === PICKUP ? 1 : 0];
}

/** What the card's button row offers. */
export type CardAction = 'pay' | 'again' | 'confirm' | null;

const IN_PROGRESS = ['CARRYING', 'TAKING', 'FOR_SHIPPING', 'WAITING_LIST'];

/**
 * A delivery order on its way may be confirmed as received; the others in progress offer nothing,
 * unpaid ones payment and every other state (unknown codes too) a new order at the shop.
 */
export function cardAction(code: string, sendType: number | undefined): CardAction {
  if (code === 'UNPAID') return 'pay';
  if (code === 'CARRYING' && sendType !== PICKUP) return 'confirm';
  return IN_PROGRESS.includes(code) ? null : 'again';
}

export const GROUP_BUY_ORDER = 3;

export type OrderLine = { key: string; picture: string; goodsName: string };

/** One order as its card shows it; `record` is handed on to the detail as received. */
export type OrderCard = {
  key: string;
  orderId: Ident | undefined;
  status: string;
  statusText: string;
  groupBuy: boolean;
  shopsId: Ident | undefined;
  shopsName: string;
  lines: OrderLine[];
  goods: GoodsSum;
  orderMoney: string;
  action: CardAction;
  /** Pressing the card opens the detail. */
  opens: boolean;
  record: Handed;
};

const NO_SHOP_NAME = '店铺名字';

/** What the card tells of its goods: the price of one times the pieces, summed, and the pieces. */
export type GoodsSum = {
  /** Two decimals. */
  amount: string;
  pieces: number;
};

export function goodsSum(lines: readonly Record<string, unknown>[]): GoodsSum {
  let amount = 0;
  let pieces = 0;
  for (const line of lines) {
    const count = finiteNumber(line.itemsNum) ?? 0;
    amount += count * (finiteNumber(line.itemsMoney) ?? 0);
    pieces += count;
  }
  return { amount: twoDecimals(amount), pieces };
}

export function readOrder(raw: Record<string, unknown>, index: number): OrderCard {
  const orderId = identOf(raw.orderId);
  const status = textOf(raw.orderStatus);
  const sendType = finiteNumber(raw.sendType);
  const lines = records(raw.orderItemsList);
  return {
    key: orderId === undefined ? `at-${index}` : String(orderId),
    orderId,
    status,
    statusText: statusText(LIST_STATUS, status, sendType),
    groupBuy: finiteNumber(raw.ordersType) === GROUP_BUY_ORDER,
    shopsId: identOf(raw.shopsId),
    shopsName: textOf(raw.shopsName) || NO_SHOP_NAME,
    lines: lines.map((line, i) => ({ key: String(i), picture: textOf(line.goodsUrl), goodsName: textOf(line.goodsName) })),
    goods: goodsSum(lines),
    orderMoney: textOf(raw.orderMoney),
    action: cardAction(status, sendType),
    opens: status !== 'CARRYING',
    record: raw,
  };
}

/** A page of the list: `data.list` and `data.totalCount`; anything missing reads as an empty last page. */
export function readOrderPage(reply: Reply): ListPage<OrderCard> {
  const data = dataRecord(reply);
  return { entries: records(data.list).map(readOrder), total: finiteNumber(data.totalCount) ?? 0 };
}
