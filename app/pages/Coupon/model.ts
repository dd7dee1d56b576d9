import type { DataOf } from '../../../contract';
import { finiteNumber, records, textOf } from '../../platform/json';
import type { Handed } from '../../routes';
import type { Members } from '../../service/types';

/** One coupon as the card shows it; `record` is what a caller's callback is handed. */
export type CouponView = {
  key: string;
  couponId: string;
  couponName: string;
  /** "2021.05.01 - 2021.05.31"; one side alone when the other is missing. */
  validity: string;
  conditionMoney: string;
  reduceMoney: string;
  shopsName: string;
  record: Handed;
};

/** A date with dots between its parts: 2021-05-01 → 2021.05.01. */
export function dottedDate(date: unknown): string {
  return textOf(date).replaceAll('-', '.');
}

function money(value: unknown): string {
  return String(finiteNumber(value) ?? 0);
}

/** The reply's coupons; an entry without a coupon identifier cannot be taken and is left out. */
export function couponsOf(data: unknown): CouponView[] {
  return records(data).flatMap((entry) => {
    const raw: Members<DataOf<'couponList'>[number]> = entry;
    const couponId = textOf(raw.couponId);
    if (!couponId) return [];
    const dates = [dottedDate(raw.startTime), dottedDate(raw.endTime)].filter(Boolean);
    return [
      {
        key: textOf(raw.id) || couponId,
        couponId,
        couponName: textOf(raw.couponName),
        validity: dates.join(' - '),
        conditionMoney: money(raw.conditionMoney),
        reduceMoney: money(raw.reduceMoney),
        shopsName: textOf(raw.shopsName),
        record: entry,
      },
    ];
  });
}
