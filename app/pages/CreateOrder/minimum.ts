import { centsOf, twoDecimals } from '../../utils/money';

/** Check-out needs the amount to pay strictly above the shop's minimum: an amount equal to it does not qualify. */
export function aboveMinimum(orderMoney: number, lowPrice: number): boolean {
  return centsOf(orderMoney) > centsOf(lowPrice);
}

/**
 * "还差¥2.01起送": the least that lifts the amount to pay above the minimum; null when nothing is missing
 * or either figure is unknown (the service then decides).
 */
export function shortOfMinimum(orderMoney: number | undefined, lowPrice: number | undefined): string | null {
  if (orderMoney === undefined || lowPrice === undefined) return null;
  const short = centsOf(lowPrice) + 1 - centsOf(orderMoney);
  return short > 0 ? `还差¥${twoDecimals(short / 100)}起送` : null;
}
