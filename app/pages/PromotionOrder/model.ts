import { finiteNumber, identOf, textOf } from '../../platform/json';
import type { Handed, Ident } from '../../routes';
import type { RequestOf } from '../../../contract';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import type { Failure, Success } from '../../service/types';
import { emptyShop, readShopRecord, type OrderAddress, type OrderShop, type SettleLine } from '../CreateOrder/model';
import type { SendType } from '../CreateOrder/parts';
import { twoDecimals } from '../../utils/money';

/** What the order-information ask and the creation of both promotions hold besides their goods. */
type InfoFields = Omit<RequestOf<'killInfo'>, 'killGoodsId'>;
type CreateFields = Omit<RequestOf<'createkillOrder'>, 'killGoodsId'>;

/** One request of a promotion: the fields, and the goods under the promotion's own name. */
type Send<F> = (fields: F, goodsId: Ident, success: Success, failure: Failure) => void;

/** How the flash sale and the free meal differ on the one confirmation screen. */
export type Promotion = {
  /** The tabs offered; the first is chosen on opening. */
  modes: readonly SendType[];
  /** The requests, their endpoints read on use: their root follows the configured service. */
  askInfo: Send<InfoFields>;
  create: Send<CreateFields>;
  /** Name of the goods identifier in both request bodies and in the handed record. */
  goodsKey: 'killGoodsId' | 'dinedashGoodsId';
  priceKey: 'killPrice' | 'dinedashPrice';
  /** The count's field; without one the count is always 1. */
  countKey: 'dinedashNum' | null;
  /** Asks the order information at once, before the default address answers. */
  asksOnOpen: boolean;
};

export const flashSale: Promotion = {
  modes: [2],
  askInfo: (fields, killGoodsId, ...answer) => EasyHttp.post(Api.killInfo, { ...fields, killGoodsId }, ...answer),
  create: (fields, killGoodsId, ...answer) => EasyHttp.post(Api.createkillOrder, { ...fields, killGoodsId }, ...answer),
  goodsKey: 'killGoodsId',
  priceKey: 'killPrice',
  countKey: null,
  asksOnOpen: true,
};

export const freeMeal: Promotion = {
  modes: [1, 2],
  askInfo: (fields, dinedashGoodsId, ...answer) => EasyHttp.post(Api.dinedashInfo, { ...fields, dinedashGoodsId }, ...answer),
  create: (fields, dinedashGoodsId, ...answer) => EasyHttp.post(Api.createdinedashOrder, { ...fields, dinedashGoodsId }, ...answer),
  goodsKey: 'dinedashGoodsId',
  priceKey: 'dinedashPrice',
  countKey: 'dinedashNum',
  asksOnOpen: false,
};

/** The handed promotion goods as the screen reads it. */
export type PromotionGoods = {
  shopsId?: Ident;
  goodsId?: Ident;
  shop: OrderShop;
  /** Metres from the user, as the list measured it: the lists, the detail and this screen show one distance. */
  distance?: number;
  line: SettleLine;
};

const present = (value: unknown): Ident | undefined => {
  const id = identOf(value);
  return id === '' ? undefined : id;
};

export function readPromotionGoods(data: Handed | undefined, promotion: Promotion): PromotionGoods {
  const raw = data ?? {};
  // A count that cannot be read is one portion, as on the flash sale.
  const count = promotion.countKey ? Math.trunc(finiteNumber(raw[promotion.countKey]) ?? 0) || 1 : 1;
  const goodsId = present(raw[promotion.goodsKey]);
  return {
    shopsId: present(raw.shopsId),
    goodsId,
    shop: readShopRecord(raw.shop) ?? emptyShop,
    distance: finiteNumber(raw.distance),
    line: {
      key: String(goodsId ?? ''),
      goodsName: textOf(raw.goodsName),
      picture: textOf(raw.goodsUrl1),
      number: String(count),
      specLabel: null,
      amount: twoDecimals((finiteNumber(raw[promotion.priceKey]) ?? 0) * count),
    },
  };
}

type Entered = { address: OrderAddress | null; cutleryNum: string; notes: string; sendType: SendType };

/** The order-information fields: WeChat as the method whatever is chosen, no `addressId` without an address. */
export function infoBody(shopsId: Ident, entered: Entered): InfoFields {
  const addressId = entered.address?.euserAddressId;
  return {
    ...(addressId === undefined ? {} : { addressId }),
    cutleryNum: entered.cutleryNum,
    notes: entered.notes,
    payType: 'WECHAT',
    sendType: entered.sendType,
    shopsId,
  };
}

/** The creation fields: one set of tableware when the field is empty; the salutation as the service names it. */
export function createBody(shopsId: Ident, entered: Entered & { address: OrderAddress & { euserAddressId: Ident } }): CreateFields {
  return {
    addressId: entered.address.euserAddressId,
    cutleryNum: entered.cutleryNum === '' ? 1 : entered.cutleryNum,
    notes: entered.notes,
    shopsId,
    sendType: entered.sendType,
    orderType: entered.address.callName === 'WOMEN' ? 'WOMEN' : 'MEN',
  };
}
