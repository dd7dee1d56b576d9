import { finiteNumber, identOf, isRecord, records, textOf } from '../../platform/json';
import type { Handed, Ident } from '../../routes';
import type { PromotionKind } from './kinds';

export type PromotionShop = {
  shopsName: string;
  shopsUrl: string;
  latitude: number;
  longitude: number;
  introduction: string;
};

/** One promotion offer as the screens draw it; `record` is the reply's own record, handed on whole. */
export type PromotionGoods = {
  record: Handed;
  shopsId?: Ident;
  goodsUrl1: string;
  /** The non-empty pictures among the four, in order. */
  pictures: string[];
  goodsName: string;
  goodsPrice: string;
  /** The dish's own monthly sales. */
  goodsSales: string;
  promotionPrice: string;
  /** Portions left, as text ("" when missing). */
  left: string;
  soldOut: boolean;
  distance?: number;
  lowPrice: string;
  shop: PromotionShop;
  /** The promotion's description, HTML. */
  content: string;
};

const PICTURES = ['goodsUrl1', 'goodsUrl2', 'goodsUrl3', 'goodsUrl4'] as const;

function readShop(value: unknown): PromotionShop {
  const shop = isRecord(value) ? value : {};
  return {
    shopsName: textOf(shop.shopsName),
    shopsUrl: textOf(shop.shopsUrl),
    latitude: finiteNumber(shop.latitude) ?? 0,
    longitude: finiteNumber(shop.longitude) ?? 0,
    introduction: textOf(shop.introduction),
  };
}

export function readGoods(raw: Handed, kind: PromotionKind): PromotionGoods {
  const promotion = raw[kind.promotionField];
  const shop = isRecord(raw.shop) ? raw.shop : {};
  return {
    record: raw,
    shopsId: identOf(raw.shopsId) ?? identOf(shop.shopsId),
    goodsUrl1: textOf(raw.goodsUrl1),
    pictures: PICTURES.map((field) => textOf(raw[field])).filter((url) => url !== ''),
    goodsName: textOf(raw.goodsName),
    goodsPrice: textOf(raw.goodsPrice),
    goodsSales: textOf(raw.goodsSales),
    promotionPrice: textOf(raw[kind.priceField]),
    left: textOf(raw.killNum),
    soldOut: kind.soldOutLayer && finiteNumber(raw.killNum) === 0,
    distance: finiteNumber(raw.distance),
    lowPrice: textOf(raw.lowPrice),
    shop: readShop(raw.shop),
    content: isRecord(promotion) ? textOf(promotion.content) : '',
  };
}

/** The goods of a goods reply body; a body without `data.goods` reads as none. */
export function readGoodsList(body: unknown, kind: PromotionKind): PromotionGoods[] {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  return records(data.goods).map((raw) => readGoods(raw, kind));
}
