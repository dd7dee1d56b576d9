import type { RequestOf } from '../../../contract';
import { EasyCode } from '../../utils/EasyCode';
import { makeAddr } from '../Address/makeAddr';
import type { CallName, MapPoint } from '../Address/model';

/** What the editor holds while the user fills it in. */
export type Draft = {
  id?: string | number;
  expressAreaId: string | number | '';
  name: string;
  phone: string;
  /** The detail text. */
  address: string;
  location: MapPoint;
  setDefault: boolean;
  gender: CallName;
};

/** Name, phone and detail are filled: the save button is live. */
export const isFilled = (d: Draft): boolean => d.name !== '' && d.phone !== '' && d.address !== '';

type Check = { ok: (d: Draft) => boolean; message: string };

// Checked in this order; the first failing one is told.
const saveChecks: Check[] = [
  { ok: (d) => d.expressAreaId !== '', message: '区域获取失败，请联系客服' },
  { ok: (d) => d.location.latitude !== undefined && d.location.longitude !== undefined, message: '坐标获取失败，请重试' },
  { ok: (d) => EasyCode.IsPhone(d.phone), message: '请填写正确的手机号' },
];

export function firstProblem(d: Draft): string | null {
  return saveChecks.find((check) => !check.ok(d))?.message ?? null;
}

export type AddressBody = RequestOf<'address', 'POST'>;

/** The body of an address, a change adding its record's `id`; null without the point's coordinates, which the checks refuse first. */
export function saveBody(d: Draft): AddressBody | null {
  const { latitude, longitude } = d.location;
  if (latitude === undefined || longitude === undefined) return null;
  return {
    address: makeAddr(d.location) + '/' + d.address,
    callName: d.gender === 'WOMEN' ? 'WOMEN' : 'MEN',
    campusId: d.expressAreaId,
    floorNum: '1',
    houseNumber: '',
    latitude,
    longitude,
    name: d.name,
    phone: d.phone,
    isDefault: d.setDefault ? 1 : 0,
  };
}
