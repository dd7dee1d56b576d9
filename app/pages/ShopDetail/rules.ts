import { finiteNumber } from '../../platform/json';
import { aboveMinimum, shortOfMinimum } from '../CreateOrder/minimum';
import { orText, type Category, type Goods, type Offer, type Preorder, type ShopRecord, type Spec } from './model';

/** "去结算" shows only above the minimum (equal does not qualify), with items, in an open shop. */
export function canCheckOut(preorder: Preorder, totalNumber: number, shop: ShopRecord): boolean {
  const money = finiteNumber(preorder.orderMoney);
  const low = finiteNumber(shop.lowPrice) ?? 0;
  return money !== undefined && aboveMinimum(money, low) && totalNumber > 0 && shop.status === 1;
}

/** Without check-out: a closed shop says so, a cart below the minimum what it lacks, else the minimum itself. */
export function noCheckOutText(preorder: Preorder, totalNumber: number, shop: ShopRecord): string {
  if (shop.status === 0) return '商家目前未营业';
  const short = totalNumber > 0 ? shortOfMinimum(finiteNumber(preorder.orderMoney), finiteNumber(shop.lowPrice) ?? 0) : null;
  return short ?? orText(shop.lowPrice, '0') + '元起送';
}

/** The delivery fee with one decimal; empty or not a number reads "0". */
export function shippingFeeText(fee: string): string {
  const n = finiteNumber(fee);
  return n === undefined ? '0' : n.toFixed(1);
}

/** The offers tags, or none: the line then reads "商家暂时没有活动". */
export function offerTags(shop: ShopRecord, offers: Offer[]): string[] {
  return shop.isFull ? offers.map((o) => '满' + o.satisfyMoney + '减' + o.concessionsMoney) : [];
}

/** Every goods whose name holds the keyword (exact, case-sensitive), in list order, each goods once. */
export function searchGoods(groups: Category[], keyword: string): Goods[] {
  if (keyword === '') return [];
  const seen = new Set<string>();
  const found: Goods[] = [];
  for (const goods of groups.flatMap((c) => c.goodsList)) {
    if (goods.goodsName === '' || !goods.goodsName.includes(keyword)) continue;
    const key = String(goods.goodsId ?? '');
    if (goods.goodsId !== undefined && seen.has(key)) continue;
    seen.add(key);
    found.push(goods);
  }
  return found;
}

export type CategorySpan = { yStart: number; yEnd: number; index: number };

/** Where each category's rows lie in the goods list, built from the row height the list lays out with. */
export function categoryTable(groups: Category[], rowHeight: number): CategorySpan[] {
  let y = 0;
  return groups.map((c, index) => {
    const span = { yStart: y, yEnd: y + c.goodsList.length * rowHeight, index };
    y = span.yEnd;
    return span;
  });
}

/** The category at offset y; on a shared boundary the later one wins. */
export function categoryAt(table: CategorySpan[], y: number): number | undefined {
  let found: number | undefined;
  for (const span of table) if (span.yStart <= y && y <= span.yEnd) found = span.index;
  return found;
}

const num = (value: string): number => finiteNumber(value) ?? 0;

/** The row's tags, in their order. */
export function goodsTags(goods: Goods): string[] {
  const discount = finiteNumber(goods.goodsDiscount);
  const tags: string[] = [];
  if (discount !== undefined && discount < 1 && goods.goodsPrice !== goods.goodsOldPrice) tags.push('特价');
  tags.push('月售' + goods.goodsSales);
  if (goods.goodsHot) tags.push('热销商品');
  if (goods.isBestgoods) tags.push('推荐商品');
  return tags;
}

/** A cart line's amount and unit part for its count: with a specification both with two decimals, else the amount with one. */
export function cartPriceLine(goods: Goods, spec: Spec | null, count: number): { amount: string; unit: string } {
  if (goods.hasTaste) {
    const unit = num(goods.goodsPrice) + (spec?.spePrice ?? 0);
    return { amount: (unit * count).toFixed(2), unit: unit.toFixed(2) + 'x' + count };
  }
  return { amount: (num(goods.goodsPrice) * count).toFixed(1), unit: goods.goodsPrice + 'x' + count };
}

/** List mode: the price with two decimals, and the former one when it differs. */
export function listPrices(goods: Goods): { price: string; oldPrice: string | null } {
  return {
    price: num(goods.goodsPrice).toFixed(2),
    oldPrice: goods.goodsPrice !== goods.goodsOldPrice ? num(goods.goodsOldPrice).toFixed(2) : null,
  };
}

/** The stock as a number; a goods without one is not limited here, the service decides. */
export const stockOf = (goods: Goods): number | undefined => finiteNumber(goods.goodsInventory);

/** No more may be added: the goods' count in the cart (`inCartOf`, every specification together) reached its stock. */
export function stockReached(goods: Goods, inCart: number): boolean {
  const stock = stockOf(goods);
  return stock !== undefined && inCart >= stock;
}

/** The specification an add or remove of a row carries: a cart line's own, else a lone default. */
export function rowSpec(goods: Goods, isCart: boolean): Spec | null {
  return (isCart ? goods.lineSpec : null) ?? goods.defaultTaste;
}
