import { finiteNumber, identOf, isRecord, records, textOf } from '../../platform/json';
import type { Ident } from '../../routes';

export type CardGoods = { goodsName: string; goodsUrl1: string };

/** The shop as its card draws it; texts are empty where the reply gave none. */
export type CardShop = {
  shopsId?: Ident;
  shopsUrl: string;
  shopsName: string;
  goodsDiscount: string;
  introduction: string;
  totalSales: string;
  /** Delivery minutes, already worked out. */
  minutes: number;
  place: string;
  goods: CardGoods[];
};

const GOODS_SHOWN = 5;

/** Seconds above a minute read as minutes, anything else as it is; whole minutes, 0 for no number. */
export function deliveryMinutes(shippingTime: unknown): number {
  const value = finiteNumber(shippingTime) ?? 0;
  const minutes = Math.trunc(value > 60 ? value / 60 : value);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** A shop record of the search or best lists; `goodsKey` names its goods list. */
export function readCardShop(value: unknown, goodsKey: 'goodsEntityList' | 'allGoods'): CardShop {
  const raw = isRecord(value) ? value : {};
  return {
    shopsId: identOf(raw.shopsId),
    shopsUrl: textOf(raw.shopsUrl),
    shopsName: textOf(raw.shopsName),
    goodsDiscount: textOf(raw.goodsDiscount),
    introduction: textOf(raw.introduction),
    totalSales: textOf(raw.totalSales),
    minutes: deliveryMinutes(raw.shippingTime),
    place: textOf(raw.place),
    goods: records(raw[goodsKey])
      .slice(0, GOODS_SHOWN)
      .map((g) => ({ goodsName: textOf(g.goodsName), goodsUrl1: textOf(g.goodsUrl1) })),
  };
}
