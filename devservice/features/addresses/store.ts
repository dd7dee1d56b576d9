import type { Db } from '../../db';

export type AddressRow = {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  call_name: string;
  region: string;
  detail: string;
  lat: number;
  lng: number;
  campus_id: number | null;
  is_default: number;
  created_at: number;
};

/** The address record the screens read. */
export function addressRecord(a: AddressRow) {
  return {
    euserAddressId: a.id,
    id: a.id,
    name: a.name,
    phone: a.phone,
    callName: a.call_name,
    address: a.region,
    schoolName: a.detail,
    latitude: a.lat,
    longitude: a.lng,
    campusId: a.campus_id,
    isDefault: a.is_default,
  };
}

/** One of the user's own addresses; another user's id finds nothing. */
export function addressOf(db: Db, userId: number, id: number): AddressRow | undefined {
  return db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) as AddressRow | undefined;
}

export function defaultAddressOf(db: Db, userId: number): AddressRow | undefined {
  return db
    .prepare('SELECT * FROM addresses WHERE user_id = ? AND is_default = 1 ORDER BY id DESC LIMIT 1')
    .get(userId) as AddressRow | undefined;
}

/** Full text of an address for an order: region and detail. */
export const addressText = (a: AddressRow) => [a.region, a.detail].filter(Boolean).join(' ');

/** Keeps exactly one default while the user has any address. */
export function settleDefault(db: Db, userId: number, preferId?: number): void {
  if (preferId !== undefined) {
    db.prepare('UPDATE addresses SET is_default = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE user_id = ?').run(preferId, userId);
    return;
  }
  const has = db.prepare('SELECT 1 FROM addresses WHERE user_id = ? AND is_default = 1').get(userId);
  if (!has) {
    db.prepare(
      'UPDATE addresses SET is_default = 1 WHERE id = (SELECT id FROM addresses WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 1)',
    ).run(userId);
  }
}
