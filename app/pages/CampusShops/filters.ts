/*
 * Holds the sort orders and the category and position shapes behind the shop list, and turns the
 * three current choices into the request body by copying their fields, with no checks or defaults.
 */
import type { RequestOf } from '../../../contract';
import type { CANTEEN_SORTS } from '../../../contract/home';
import type { ShopCategory } from './model';

export type SortChoice = { orderName: string; sidx: '' | (typeof CANTEEN_SORTS)[number]; order: string };

/**
 * The screen starts on the first entry and uses `orderName` both as row key and to mark the chosen
 * row, so the names must differ.
 */
export const SORTS: readonly SortChoice[] = [
  { orderName: '默认排序', sidx: '', order: 'desc' },
  { orderName: '离我最近', sidx: 'distance', order: 'asc' },
  { orderName: '销量最好', sidx: 'total_goods_sale', order: 'desc' },
  { orderName: '起送价最低', sidx: 'low_price', order: 'asc' },
  { orderName: '推荐', sidx: 'is_recommend', order: 'desc' },
];

export const ALL_CATEGORIES: ShopCategory = { shopsTypeId: '', typeName: '全部' };

export type Position = { longitude: number | ''; latitude: number | '' };

/** The body of the shop list request, its fields in the service's order. */
export const shopListBody = (position: Position, sort: SortChoice, category: ShopCategory): RequestOf<'getShopList'> => ({
  longitude: position.longitude,
  latitude: position.latitude,
  orderName: sort.orderName,
  sidx: sort.sidx,
  order: sort.order,
  shopTypeId: category.shopsTypeId,
});
