/*
 * Turns a coordinate into a flat record, enriched with address details when the reverse lookup
 * finds a place.
 */
import { reversePlace, type LatLng, type Place } from './map/places';

export type PositionRecord = {
  latitude: number;
  longitude: number;
  province?: string;
  city?: string;
  cityCode?: string;
  district?: string;
  street?: string;
  address?: string;
  buildingName?: string;
};

export function recordFromPlace(point: LatLng, place: Place | null): PositionRecord {
  // Without a place the address fields are absent, not set to undefined.
  if (!place) return { latitude: point.latitude, longitude: point.longitude };
  // The coordinates come from the point asked about, not from the place found. An empty place name
  // becomes undefined, so a reader of the record needs to test for one missing value only.
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    province: place.province,
    city: place.city,
    cityCode: place.cityCode,
    district: place.area,
    street: place.street,
    address: place.address,
    buildingName: place.name || undefined,
  };
}

/** The position with what the map service knows of it; only the coordinates when the lookup fails. */
export async function describePosition(point: LatLng): Promise<PositionRecord> {
  return recordFromPlace(point, await reversePlace(point));
}
