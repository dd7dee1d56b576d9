/*
 * Turns the service's reply for one page of goods into typed entries and a total. readGoodsPage
 * takes the list out of the reply and maps its records through readGoodsEntry, which settles types
 * and fallbacks there.
 */
import { dataRecord, finiteNumber, isRecord, records, textOf } from '../../platform/json';
import type { Reply } from '../../service/types';
import { readCardShop, type CardShop } from '../ShopCard/model';
import type { ListPage } from '../../service/paging';

export type GoodsEntry = {
  goodsName: string;
  goodsUrl1: string;
  goodsSales: string;
  isHot: boolean;
  isBest: boolean;
  /** One decimal, 0 when missing. */
  price: string;
  oldPrice: string;
  shop: CardShop;
};

/**
 * 12 becomes "12.0" and 3.14 becomes "3.1"; a value finiteNumber can't read becomes "0.0".
 */
const oneDecimal = (value: unknown): string => (finiteNumber(value) ?? 0).toFixed(1);

function readGoodsEntry(raw: Record<string, unknown>): GoodsEntry {
  return {
    goodsName: textOf(raw.goodsName),
    goodsUrl1: textOf(raw.goodsUrl1),
    goodsSales: textOf(raw.goodsSales) || '0',
    // The service sends this flag as text.
    isHot: raw.goodsHot === 'true',
    isBest: raw.isBestgoods === true,
    price: oneDecimal(raw.goodsPrice),
    oldPrice: oneDecimal(raw.goodsOldPrice),
    shop: readCardShop(isRecord(raw.shops) ? raw.shops : {}, 'allGoods'),
  };
}

/**
 * A reply without a readable totalCount gives a total of 0.
 */
export function readGoodsPage(reply: Reply): ListPage<GoodsEntry> {
  const data = dataRecord(reply);
  return { entries: records(data.list).map(readGoodsEntry), total: finiteNumber(data.totalCount) ?? 0 };
}
