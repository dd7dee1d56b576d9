import { dataRecord, finiteNumber, identOf, isRecord, records, textOf } from '../../platform/json';
import type { Reply } from '../../service/types';

/** An identifier as the service sends it. */
export type Id = string | number;

/** One specification; `cartNumber` is its count in the cart as the reply carried it. */
export type Spec = { id?: Id; speName: string; spePrice: number; cartNumber: number };

/**
 * A goods record as the rows read it. `specs` is the list offered to choose from (a default one is left out
 * when others exist); `cartNumber` is its count as the reply carried it (the page draws `Counts`).
 */
export type Goods = {
  goodsId?: Id;
  goodsName: string;
  pictures: string[];
  goodsPrice: string;
  goodsOldPrice: string;
  goodsDiscount: string;
  goodsSales: string;
  goodsInventory: string;
  goodsContent: string;
  goodsHot: boolean;
  isBestgoods: boolean;
  cartNumber: number;
  specs: Spec[];
  /** Every specification, a dropped default included: their counts share the goods' one stock. */
  allSpecs: Spec[];
  /** The goods offers a choice of specifications. */
  hasTaste: boolean;
  /** Its only specification is a default one, carried by every add and remove. */
  defaultTaste: Spec | null;
  /** A cart line's own specification. */
  lineSpec: Spec | null;
};

export type Category = { name: string; goodsList: Goods[] };

export type Offer = { satisfyMoney: string; concessionsMoney: string };

export type ShopRecord = {
  shopsId?: Id;
  shopsName: string;
  shopsUrl: string;
  status?: number;
  lowPrice: string;
  totalSales: string;
  phone: string;
  place: string;
  latitude?: number;
  longitude?: number;
  business: string;
  isFull: boolean;
};

export type ShopInfo = { shop: ShopRecord; goodsGroup: Category[]; isCollect: boolean; fullReductionList: Offer[] };

export type Preorder = { commodityPrice: string; orderMoney: string; reduct: string; shippingFee: string; packingFee: string };

export type Cart = { shopcart: Goods[]; preorder: Preorder; totalNumber: number };

export const emptyShop: ShopRecord = {
  shopsName: '',
  shopsUrl: '',
  lowPrice: '',
  totalSales: '',
  phone: '',
  place: '',
  business: '',
  isFull: false,
};

export const emptyPreorder: Preorder = { commodityPrice: '', orderMoney: '', reduct: '', shippingFee: '0', packingFee: '' };

export const emptyCart: Cart = { shopcart: [], preorder: emptyPreorder, totalNumber: 0 };

const count = (value: unknown): number => finiteNumber(value) ?? 0;

function readSpec(raw: Record<string, unknown>): Spec {
  return { id: identOf(raw.id), speName: textOf(raw.speName), spePrice: count(raw.spePrice), cartNumber: count(raw.cartNumber) };
}

/** A default specification stands for "no choice": named "默认" and adding nothing to the price. */
export function isDefaultSpec(spec: Spec): boolean {
  return spec.speName.includes('默认') && spec.spePrice <= 0;
}

type TasteFlags = Pick<Goods, 'specs' | 'hasTaste' | 'defaultTaste'>;

/** What the rows offer: a lone default is no choice; beside others it is dropped from the choice. */
export function deriveTaste(all: Spec[]): TasteFlags {
  const defaults = all.filter(isDefaultSpec);
  if (all.length === 0) return { specs: [], hasTaste: false, defaultTaste: null };
  if (all.length === 1 && defaults.length === 1) return { specs: all, hasTaste: false, defaultTaste: all[0] };
  if (all.length > 1 && defaults.length > 0) {
    const dropped = defaults[0];
    return { specs: all.filter((s) => s !== dropped), hasTaste: true, defaultTaste: null };
  }
  return { specs: all, hasTaste: true, defaultTaste: null };
}

/** A goods record; in a cart line its `goodsSpecification` is the line's own specification. */
export function readGoods(raw: Record<string, unknown>, inCart = false): Goods {
  const listed = records(raw.goodsSpecificationEntities).map(readSpec);
  const lineSpec = inCart && isRecord(raw.goodsSpecification) ? readSpec(raw.goodsSpecification) : null;
  const all = listed.length === 0 && lineSpec ? [lineSpec] : listed;
  const hot = raw.goodsHot;
  return {
    goodsId: identOf(raw.goodsId),
    goodsName: textOf(raw.goodsName),
    pictures: [raw.goodsUrl1, raw.goodsUrl2, raw.goodsUrl3, raw.goodsUrl4].map(textOf),
    goodsPrice: textOf(raw.goodsPrice),
    goodsOldPrice: textOf(raw.goodsOldPrice),
    goodsDiscount: textOf(raw.goodsDiscount),
    goodsSales: textOf(raw.goodsSales),
    goodsInventory: textOf(raw.goodsInventory),
    goodsContent: textOf(raw.goodsContent),
    goodsHot: hot === 'true',
    isBestgoods: Boolean(raw.isBestgoods),
    cartNumber: count(raw.cartNumber),
    lineSpec,
    allSpecs: all,
    ...deriveTaste(all),
  };
}

function readShop(raw: Record<string, unknown>): ShopRecord {
  return {
    shopsId: identOf(raw.shopsId),
    shopsName: textOf(raw.shopsName),
    shopsUrl: textOf(raw.shopsUrl),
    status: finiteNumber(raw.status),
    lowPrice: textOf(raw.lowPrice),
    totalSales: textOf(raw.totalSales),
    phone: textOf(raw.phone),
    place: textOf(raw.place),
    latitude: finiteNumber(raw.latitude),
    longitude: finiteNumber(raw.longitude),
    business: textOf(raw.business),
    isFull: finiteNumber(raw.isFull) === 1,
  };
}

export function readShopInfo(reply: Reply): ShopInfo {
  const data = dataRecord(reply);
  return {
    shop: isRecord(data.shop) ? readShop(data.shop) : emptyShop,
    goodsGroup: records(data.goodsGroup).map((c) => ({
      name: textOf(c.goodsCategoryName),
      goodsList: records(c.goodsList).map((g) => readGoods(g)),
    })),
    isCollect: data.isCollect === true,
    fullReductionList: records(data.fullReductionList).map((o) => ({
      satisfyMoney: textOf(o.satisfyMoney),
      concessionsMoney: textOf(o.concessionsMoney),
    })),
  };
}

export function readCart(reply: Reply): Cart {
  const data = dataRecord(reply);
  const pre = isRecord(data.preorder) ? data.preorder : null;
  return {
    shopcart: records(data.shopcart).flatMap((line) => (isRecord(line.goods) ? [readGoods(line.goods, true)] : [])),
    preorder: pre
      ? {
          commodityPrice: textOf(pre.commodityPrice),
          orderMoney: textOf(pre.orderMoney),
          reduct: textOf(pre.reduct),
          shippingFee: textOf(pre.shippingFee),
          packingFee: textOf(pre.packingFee),
        }
      : emptyPreorder,
    totalNumber: count(data.totalNumber),
  };
}

/** The count an add or remove answers with: `cartGoods.number` beside `code`, 0 when missing. */
export function readCartCount(reply: Reply): number {
  return isRecord(reply.cartGoods) ? count(reply.cartGoods.number) : 0;
}

/** A text member that may be missing, for labels with a fallback. */
export const orText = (value: string, fallback: string): string => (value === '' ? fallback : value);
