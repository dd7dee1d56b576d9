import { EasyCode } from '../../utils/EasyCode';
import { yuan } from '../../utils/money';

/** The first n characters; the line's own ellipsis cuts what is still too long. */
export const firstChars = (value: string, n: number): string => EasyCode.IsThenB(value, n);

const orZero = (value: string): string => (value === '' ? '0' : value);

/** "¥12.00 " — the space parts it from the struck-through former price. */
export const priceText = (price: string): string => yuan(price) + ' ';

/** Metres as kilometres with one decimal: 640 reads "0.6km". */
export const distanceText = (metres: number | undefined): string =>
  (metres === undefined ? '0' : (metres / 1000).toFixed(1)) + 'km';

export const lowPriceText = (lowPrice: string): string => '起送¥' + orZero(lowPrice);
