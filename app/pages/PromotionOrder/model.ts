import { finiteNumber, textOf } from '../../platform/json';
import type { Handed, Ident } from '../../routes';
import type { ApiKey } from '../../service/Api';
import { emptyShop, readShopRecord, type OrderAddress, type OrderShop, type SettleLine } from '../CreateOrder/model';
import type { SendType } from '../CreateOrder/parts';
import { shopId } from '../Hall/model';
import { twoDecimals } from '../../utils/money';

/** How the flash sale and the free meal differ on the one confirmation screen. */
export type Promotion = {
  /** The tabs offered; the first is chosen on opening. */
  modes: readonly SendType[];
  /** The endpoints, read on use: their root follows the configured service. */
  infoApi: ApiKey;
  createApi: ApiKey;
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
  infoApi: 'killInfo',
  createApi: 'createkillOrder',
  goodsKey: 'killGoodsId',
  priceKey: 'killPrice',
  countKey: null,
  asksOnOpen: true,
};

export const freeMeal: Promotion = {
  modes: [1, 2],
  infoApi: 'dinedashInfo',
  createApi: 'createdinedashOrder',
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
  const id = shopId(value);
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

/** The order-information body: WeChat as the method whatever is chosen, no `addressId` without an address. */
export function infoBody(promotion: Promotion, goods: PromotionGoods, entered: Entered): Record<string, unknown> {
  const addressId = entered.address?.euserAddressId;
  return {
    ...(addressId === undefined ? {} : { addressId }),
    cutleryNum: entered.cutleryNum,
    [promotion.goodsKey]: goods.goodsId,
    notes: entered.notes,
    payType: 'WECHAT',
    sendType: entered.sendType,
    shopsId: goods.shopsId,
  };
}

/** The creation body: one set of tableware when the field is empty; the salutation as the service names it. */
export function createBody(promotion: Promotion, goods: PromotionGoods, entered: Entered & { address: OrderAddress }): Record<string, unknown> {
  return {
    addressId: entered.address.euserAddressId,
    cutleryNum: entered.cutleryNum === '' ? 1 : entered.cutleryNum,
    [promotion.goodsKey]: goods.goodsId,
    notes: entered.notes,
    shopsId: goods.shopsId,
    sendType: entered.sendType,
    orderType: entered.address.callName === 'WOMEN' ? 'WOMEN' : 'MEN',
  };
}
