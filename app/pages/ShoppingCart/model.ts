import { finiteNumber, identOf, isRecord, records, textOf } from '../../platform/json';
import type { Ident } from '../../routes';
import type { Reply } from '../../service/types';
import { amountText, twoDecimals } from '../../utils/money';
import { shortOfMinimum } from '../CreateOrder/minimum';

/** One line of a shop's cart, with the figures the card shows. */
export type CartLine = {
  key: string;
  goodsName: string;
  picture: string;
  /** The red band over the picture; null for a line without specification. */
  specName: string | null;
  /** "3.50元x2 " */
  unitLine: string;
  /** Without "¥": "7.00" */
  amount: string;
};

/** One shop's cart as the service computed it; money texts with two decimals. */
export type ShopCart = {
  key: string;
  shopsId?: Ident;
  shopsName: string;
  lines: CartLine[];
  packingFee: string;
  shippingFee: string;
  /** Null unless there is a discount above 0. */
  reduct: string | null;
  orderMoney: string;
  /** What the amount to pay lacks for check-out ("还差¥2.01起送"); null when it lacks nothing or is unknown. */
  short: string | null;
};

const NO_SHOP_NAME = '商店名字';
const NO_GOODS_NAME = '商品没有名称';
const NO_SPEC_NAME = '默认';

/** A line's unit price (the goods' price plus its specification's) and amount, both with two decimals. */
export function readLine(raw: Record<string, unknown>, index: number): CartLine {
  const spec = isRecord(raw.goodsSpecification) ? raw.goodsSpecification : null;
  const price = finiteNumber(raw.goodsPrice) ?? 0;
  const unit = spec ? price + (finiteNumber(spec.spePrice) ?? 0) : price;
  const count = finiteNumber(raw.cartNumber) ?? 0;
  return {
    key: `${textOf(raw.goodsId) || index}-${spec ? textOf(spec.id) : ''}`,
    goodsName: textOf(raw.goodsName) || NO_GOODS_NAME,
    picture: textOf(raw.goodsUrl1),
    specName: spec ? textOf(spec.speName) || NO_SPEC_NAME : null,
    unitLine: `${twoDecimals(unit)}元x${textOf(raw.cartNumber) || '0'} `,
    amount: twoDecimals(count * unit),
  };
}

function readShopCart(raw: Record<string, unknown>, index: number): ShopCart {
  const shop = isRecord(raw.shop) ? raw.shop : {};
  const shopsId = identOf(shop.shopsId);
  return {
    key: shopsId === undefined ? `at-${index}` : String(shopsId),
    shopsId,
    shopsName: textOf(shop.shopsName) || NO_SHOP_NAME,
    lines: records(raw.goodsList).map(readLine),
    packingFee: amountText(raw.packingFee),
    shippingFee: amountText(raw.shippingFee),
    reduct: (finiteNumber(raw.reduct) ?? 0) > 0 ? amountText(raw.reduct) : null,
    orderMoney: amountText(raw.orderMoney),
    short: shortOfMinimum(finiteNumber(raw.orderMoney), finiteNumber(shop.lowPrice)),
  };
}

/** The user's carts, one per shop; entries that are not records carry nothing to show. */
export function readCarts(reply: Reply): ShopCart[] {
  return records(reply.data).map(readShopCart);
}
