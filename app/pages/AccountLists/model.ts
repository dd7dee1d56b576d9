import type { ListPage } from '../../components/PagedList';
import { finiteNumber, isRecord, text, textOf } from '../../platform/json';
import type { Ident } from '../../routes';
import type { Reply } from '../../service/types';

const EMPTY_TEXT = '— —';

type Raw = Record<string, unknown>;

/** `key`: the service's id, when it sent one. */
export type MessageView = { key?: string; title: string; date: string; alert: string };

/** A shop of the collections or the footprints, as its row shows it. */
export type ShopEntryView = {
  key?: string;
  shopsId?: Ident;
  name: string;
  picture: string;
  lowPrice: string;
  best: boolean;
  recommend: boolean;
  /** One text per spend-and-save offer, "20减7". */
  reductions: string[];
  /** The new-customer amount; empty: no such offer. */
  newbieMoney: string;
};

/** The footprints of one day, under the day's heading. */
export type DaySection = { date: string; shops: ShopEntryView[] };

export type BillView = { key?: string; des: string; date: string; money: string; income: boolean };

const recordOr = (value: unknown): Raw => (isRecord(value) ? value : {});

// Null entries and other non-records carry nothing to show.
const records = (value: unknown): Raw[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const idOf = (raw: Raw): string | undefined => text(raw.id);

const totalIn = (holder: unknown, key: string): number => finiteNumber(recordOr(holder)[key]) ?? 0;

const ident = (value: unknown): Ident | undefined =>
  typeof value === 'string' ? value || undefined : typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The text between the first `head` and the last `tail` characters (a date-time without year or seconds). */
const middle = (value: unknown, head: number, tail: number): string => {
  const whole = textOf(value);
  return whole.length > head + tail ? whole.slice(head, whole.length - tail) : whole;
};

function readMessage(raw: Raw): MessageView {
  return {
    key: idOf(raw),
    title: textOf(raw.title) || '没有标题',
    date: middle(raw.createDate, 5, 3),
    alert: textOf(raw.alert),
  };
}

export function readMessages(reply: Reply): ListPage<MessageView> {
  const data = recordOr(reply.data);
  return { entries: records(data.content).map(readMessage), total: totalIn(data, 'totalElements') };
}

/** A shop entry from the shop's fields, its new-customer offer and its spend-and-save offers. */
function shopEntry(shop: Raw, newbie: Raw, reductions: unknown): ShopEntryView {
  return {
    key: text(shop.shopsId),
    shopsId: ident(shop.shopsId),
    name: textOf(shop.shopsName) || EMPTY_TEXT,
    picture: textOf(shop.shopsUrl),
    lowPrice: textOf(shop.lowPrice) || EMPTY_TEXT,
    best: finiteNumber(shop.isBestshop) === 1,
    recommend: finiteNumber(shop.isRecommend) === 1,
    reductions: records(reductions).map((r) => `${textOf(r.satisfyMoney)}减${textOf(r.concessionsMoney)}`),
    newbieMoney: textOf(newbie.newbieMoneny),
  };
}

/** A list key: the entry's own, else its place in the list. */
export const entryKey = (entry: { key?: string }, index: number): string => entry.key ?? `#${index}`;

export function readCollections(reply: Reply): ListPage<ShopEntryView> {
  const data = recordOr(reply.data);
  const entries = records(data.records).map((shop) =>
    shopEntry(shop, records(shop.newbieEntities)[0] ?? {}, shop.fullReductionList),
  );
  return { entries, total: totalIn(data, 'total') };
}

/** Days in the order the service sent them; a day without a shop to show is left out. */
export function readFootprints(reply: Reply): ListPage<DaySection> {
  const entries = Object.entries(recordOr(reply.group))
    .map(([date, list]) => ({
      date,
      shops: records(list).map((raw) => shopEntry(recordOr(raw.shop), recordOr(raw.newbie), raw.fullReductionList)),
    }))
    .filter((section) => section.shops.length > 0);
  return { entries, total: totalIn(reply.page, 'totalCount') };
}

/** A day split over two pages becomes one section again. */
export function joinDays(held: readonly DaySection[], arrived: readonly DaySection[]): DaySection[] {
  const last = held[held.length - 1];
  const [first, ...rest] = arrived;
  if (!last || !first || last.date !== first.date) return [...held, ...arrived];
  return [...held.slice(0, -1), { date: last.date, shops: [...last.shops, ...first.shops] }, ...rest];
}

/** The total counts footprints, not days: a day with two visits must not leave " 更多 " standing. */
export const countVisits = (days: readonly DaySection[]): number => days.reduce((n, day) => n + day.shops.length, 0);

function readBill(raw: Raw): BillView {
  const money = textOf(raw.showMoney);
  return {
    key: idOf(raw),
    des: textOf(raw.des) || EMPTY_TEXT,
    date: middle(raw.createDate, 0, 3),
    money,
    income: money.includes('+'),
  };
}

export function readBills(reply: Reply): ListPage<BillView> {
  const data = recordOr(reply.data);
  return { entries: records(data.list).map(readBill), total: totalIn(data, 'totalCount') };
}
