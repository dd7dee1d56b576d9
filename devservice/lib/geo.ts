export type LatLng = { lat: number; lng: number };

/** Great-circle distance in whole metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371008.8 * Math.asin(Math.sqrt(h)));
}

/** A position from request texts, or the fallback when missing or out of range. */
export function positionOr(lat: unknown, lng: unknown, fallback: LatLng): LatLng {
  const la = typeof lat === 'number' ? lat : Number(typeof lat === 'string' && lat.trim() !== '' ? lat : NaN);
  const ln = typeof lng === 'number' ? lng : Number(typeof lng === 'string' && lng.trim() !== '' ? lng : NaN);
  if (!Number.isFinite(la) || !Number.isFinite(ln) || Math.abs(la) > 90 || Math.abs(ln) > 180) return fallback;
  return { lat: la, lng: ln };
}
