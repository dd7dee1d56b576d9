import { finiteNumber, identOf, records, textOf } from '../../platform/json';
import type { Ident } from '../../routes';
import type { Reply } from '../../service/types';

export type ShopCategory = { shopsTypeId: string | number; typeName: string };

export type CampusShop = {
  shopsId?: Ident;
  shopsUrl: string;
  shopsName: string;
  /** Metres from the position; missing for a shop without one. */
  distance?: number;
  lowPrice: string;
  isBestshop: boolean;
};

export type Canteen = { canteenId?: Ident; canteenName: string; shops: CampusShop[] };

/** The categories stand beside `code`, in `list`. */
export function readCategories(reply: Reply): ShopCategory[] {
  return records(reply.list).map((raw) => ({ shopsTypeId: identOf(raw.shopsTypeId) ?? '', typeName: textOf(raw.typeName) }));
}

export function readCanteens(reply: Reply): Canteen[] {
  return records(reply.data).map((raw) => ({
    canteenId: identOf(raw.canteenId),
    canteenName: textOf(raw.canteenName),
    shops: records(raw.shops).map((shop) => ({
      shopsId: identOf(shop.shopsId),
      shopsUrl: textOf(shop.shopsUrl),
      shopsName: textOf(shop.shopsName),
      distance: finiteNumber(shop.distance),
      lowPrice: textOf(shop.lowPrice),
      isBestshop: shop.isBestshop === true,
    })),
  }));
}

/** "0.85km 起送 ¥15": kilometres as a plain decimal, no rounding; a shop without a distance shows none. */
export function shopLine({ distance, lowPrice }: CampusShop): string {
  const minimum = '起送 ¥' + (lowPrice || '0');
  return distance === undefined ? minimum : distance / 1000 + 'km ' + minimum;
}
