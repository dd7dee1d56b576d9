import { dataRecord, finiteNumber, identOf, isRecord, records, textOf } from '../../platform/json';
import type { Handed, Ident } from '../../routes';
import type { Reply } from '../../service/types';
import { EasyMap } from '../../utils/EasyMap';
import { addressLine } from '../Address/model';
import { amountText, twoDecimals } from '../../utils/money';

/** The address an order goes to, as the screen reads it. */
export type OrderAddress = {
  euserAddressId?: Ident;
  /** Region and detail, as one line. */
  address: string;
  name: string;
  phone: string;
  /** `callName` as stored: the order's `orderType` is 1 only for "先生". */
  callName: string;
  latitude?: number;
  longitude?: number;
};

export type OrderShop = { shopsId?: Ident; shopsName: string; place: string; latitude?: number; longitude?: number; lowPrice?: number };

export type SettleLine = {
  key: string;
  goodsName: string;
  picture: string;
  number: string;
  /** "规格 " and the first six characters of the specification's name; null without one. */
  specLabel: string | null;
  /** (price + specification price) × count, two decimals. */
  amount: string;
};

export type Gift = { name: string; picture: string };

/** The settlement the service computed; money members as received (missing ones empty). */
export type Settlement = {
  lines: SettleLine[];
  orderMoney: string;
  reduct: string;
  shippingFee: string;
  packingFee: string;
  shippingTime: unknown;
  gift: Gift | null;
  totalNumber: number;
};

export const emptyShop: OrderShop = { shopsName: '', place: '' };

const SPEC_CHARS = 6;

export function readOrderAddress(raw: Handed): OrderAddress {
  const id = identOf(raw.euserAddressId);
  return {
    euserAddressId: id === '' ? undefined : id,
    address: addressLine(textOf(raw.address), textOf(raw.schoolName)),
    name: textOf(raw.name),
    phone: textOf(raw.phone),
    callName: textOf(raw.callName),
    latitude: finiteNumber(raw.latitude),
    longitude: finiteNumber(raw.longitude),
  };
}

/** The shop of an `Api.shopInfo` reply; null when the reply carries none. */
export function readOrderShop(reply: Reply): OrderShop | null {
  return isRecord(reply.data) ? readShopRecord(reply.data.shop) : null;
}

/** A shop record as an order reads it; null when it is no record. */
export function readShopRecord(shop: unknown): OrderShop | null {
  if (!isRecord(shop)) return null;
  return {
    shopsId: identOf(shop.shopsId),
    shopsName: textOf(shop.shopsName),
    place: textOf(shop.place),
    latitude: finiteNumber(shop.latitude),
    longitude: finiteNumber(shop.longitude),
    lowPrice: finiteNumber(shop.lowPrice),
  };
}

export function specLabel(name: string): string {
  const chars = Array.from(name);
  return '规格 ' + (chars.length > SPEC_CHARS ? chars.slice(0, SPEC_CHARS).join('') + '...' : name);
}

function readLine(raw: Record<string, unknown>, index: number): SettleLine {
  const goods = isRecord(raw.goods) ? raw.goods : {};
  const spec = isRecord(goods.goodsSpecification) ? goods.goodsSpecification : null;
  const unit = (finiteNumber(goods.goodsPrice) ?? 0) + (spec ? (finiteNumber(spec.spePrice) ?? 0) : 0);
  return {
    key: `${index}:${textOf(goods.goodsId)}:${spec ? textOf(spec.id) : ''}`,
    goodsName: textOf(goods.goodsName),
    picture: textOf(goods.goodsUrl1),
    number: textOf(raw.number),
    specLabel: spec ? specLabel(textOf(spec.speName)) : null,
    amount: twoDecimals(unit * (finiteNumber(raw.number) ?? 0)),
  };
}

function readGift(value: unknown): Gift | null {
  const gift = isRecord(value) && isRecord(value.gift) ? value.gift : null;
  const name = gift ? textOf(gift.giftName) : '';
  return gift && name ? { name, picture: textOf(gift.giftImgUrl) } : null;
}

export type Preorder = Pick<Settlement, 'orderMoney' | 'reduct' | 'shippingFee' | 'packingFee' | 'shippingTime'>;

/** The amounts and arrival of a `preorder` record, as received. */
export function readPreorder(value: unknown): Preorder {
  const preorder = isRecord(value) ? value : {};
  return {
    orderMoney: textOf(preorder.orderMoney),
    reduct: textOf(preorder.reduct),
    shippingFee: textOf(preorder.shippingFee),
    packingFee: textOf(preorder.packingFee),
    shippingTime: preorder.shippingTime,
  };
}

export function readSettlement(reply: Reply): Settlement {
  const data = dataRecord(reply);
  const preorder = isRecord(data.preorder) ? data.preorder : {};
  return {
    lines: records(data.shopcart).map(readLine),
    ...readPreorder(preorder),
    gift: readGift(preorder.fullGift),
    totalNumber: finiteNumber(data.totalNumber) ?? 0,
  };
}

/** What stands for an amount while none was read. */
export const NO_AMOUNT = '--';

/** A money member with two decimals; 0.00 when missing or unreadable, `NO_AMOUNT` while nothing was read. */
export const fee = (value: string | null): string => (value === null ? NO_AMOUNT : amountText(value));

/** The amount to pay as received, when it reads as a number; null otherwise: no amount is shown or paid. */
export const amountOf = (orderMoney: string): string | null => (finiteNumber(orderMoney) === undefined ? null : orderMoney);

/** The amount to pay of an `Api.orderItems` reply, as received; null when it has none that reads as a number. */
export const readOrderMoney = (reply: Reply): string | null => (isRecord(reply.data) ? amountOf(textOf(reply.data.orderMoney)) : null);

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "约HH:mm分送达" at local time; 约00:00分送达 without a readable time. */
export function arrivalText(shippingTime: unknown): string {
  const ms = finiteNumber(shippingTime);
  const at = ms === undefined ? null : new Date(ms);
  if (!at || Number.isNaN(at.getTime())) return '约00:00分送达';
  return `约${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}分送达`;
}

type Position = { latitude?: number; longitude?: number };

/** Shop to address in kilometres with one decimal; 0公里 when either position is unknown. */
export function distanceText(shop: Position, address: Position): string {
  if (shop.latitude === undefined || shop.longitude === undefined || address.latitude === undefined || address.longitude === undefined) {
    return '0公里';
  }
  return EasyMap.GetDistance(shop.latitude, shop.longitude, address.latitude, address.longitude).toFixed(1) + '公里';
}
