import { finiteNumber } from '../platform/json';

/** Whole cents of a yuan amount, so that 0.1 + 0.2 compares as 30 cents. */
export const centsOf = (yuan: number): number => Math.round(Number((yuan * 100).toPrecision(12)));

/** Two decimals of a yuan amount, rounded on whole cents (so 1.005 reads 1.01, not 1.00). */
export function twoDecimals(amount: number): string {
  return (centsOf(amount) / 100).toFixed(2);
}

/** An amount as the service sends it, with two decimals; none or an unreadable one reads 0.00. */
export const amountText = (value: unknown): string => twoDecimals(finiteNumber(value) ?? 0);

/** "¥21.00": every price, amount, fee and total the screens show. */
export const yuan = (value: unknown): string => '¥' + amountText(value);
