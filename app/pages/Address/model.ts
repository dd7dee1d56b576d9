import { dataRecord, finiteNumber, isRecord, text, textOf } from '../../platform/json';
import type { Handed } from '../../routes';
import type { Reply } from '../../service/types';

export type CallName = 'MEN' | 'WOMEN';

/** An address record as the lists and the editor read it; `record` is what goes on to an opener. */
export type Address = {
  id?: string | number;
  name: string;
  phone: string;
  callName: CallName;
  /** The region text. */
  address: string;
  /** The detail text (building, room). */
  schoolName: string;
  latitude?: number;
  longitude?: number;
  isDefault: boolean;
  record: Handed;
};

/** An address on one line, the region text and then the detail (building, room): rooms of one building differ. */
export const addressLine = (region: string, detail: string): string => [region, detail].filter(Boolean).join(' ');

export const callNameOf = (value: unknown): CallName => (value === 'WOMEN' ? 'WOMEN' : 'MEN');

function addressId(value: unknown): string | number | undefined {
  return typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : text(value) || undefined;
}

/** A list key that stays unique when the service repeats or leaves out an identifier. */
export const addressKey = (entry: Address, index: number): string => `${index}:${entry.id ?? ''}`;

export function readAddress(raw: Handed): Address {
  return {
    id: addressId(raw.euserAddressId),
    name: textOf(raw.name),
    phone: textOf(raw.phone),
    callName: callNameOf(raw.callName),
    address: textOf(raw.address),
    schoolName: textOf(raw.schoolName),
    latitude: finiteNumber(raw.latitude),
    longitude: finiteNumber(raw.longitude),
    isDefault: finiteNumber(raw.isDefault) === 1,
    record: raw,
  };
}

/** One page of the address list: its records (anything else in it dropped) and the count of all. */
export function readAddressPage(reply: Reply): { list: Address[]; totalCount: number } {
  const data = dataRecord(reply);
  const list = Array.isArray(data.list) ? data.list.filter(isRecord).map(readAddress) : [];
  return { list, totalCount: finiteNumber(data.totalCount) ?? 0 };
}

/** The map point an address is saved at, as the map point picker hands it back. */
export type MapPoint = {
  name?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
};

const optionalText = (value: unknown): string | undefined => text(value);

/** A map point from a handed place: coordinates from `latitude`/`longitude`, else from `location.lat`/`lng`. */
export function readMapPoint(raw: Handed): MapPoint {
  const location = isRecord(raw.location) ? raw.location : {};
  return {
    name: optionalText(raw.name),
    province: optionalText(raw.province),
    city: optionalText(raw.city),
    area: optionalText(raw.area),
    address: optionalText(raw.address),
    latitude: finiteNumber(raw.latitude) ?? finiteNumber(location.lat),
    longitude: finiteNumber(raw.longitude) ?? finiteNumber(location.lng),
  };
}
