import { Config } from '../../config';
import { fetchJson, finiteNumber, isRecord, text } from '../json';

export type LatLng = { latitude: number; longitude: number };

/** A place of the map web service, flattened. */
export type Place = LatLng & {
  name: string;
  uid: string;
  address?: string;
  province?: string;
  city?: string;
  cityCode?: string;
  area?: string;
  street?: string;
};

function parsePlace(value: unknown): Place | null {
  if (!isRecord(value) || !isRecord(value.location)) return null;
  const latitude = finiteNumber(value.location.lat);
  const longitude = finiteNumber(value.location.lng);
  if (latitude === undefined || longitude === undefined) return null;
  return {
    latitude,
    longitude,
    name: text(value.name) ?? '',
    uid: text(value.uid) ?? '',
    address: text(value.address),
    province: text(value.province),
    city: text(value.city),
    cityCode: text(value.cityCode),
    area: text(value.area),
    street: text(value.street),
  };
}

function serviceUrl(path: string, query: string): string {
  return `${Config.mapWebBase}/place/v2/${path}?${query}&ak=${encodeURIComponent(Config.baiduMapJsAK)}`;
}

const latLng = (p: LatLng) => `${p.latitude},${p.longitude}`;

/** The place at a point; without a point the service answers the campus centre. Null when the lookup fails. */
export async function reversePlace(point: LatLng | null): Promise<Place | null> {
  try {
    const reply = await fetchJson(serviceUrl('reverse', `location=${point ? latLng(point) : ''}`));
    return isRecord(reply) && finiteNumber(reply.status) === 0 ? parsePlace(reply.result) : null;
  } catch {
    return null;
  }
}

/** Points of interest around a point (empty on failure). */
export async function searchNearby(center: LatLng, radius = 2000): Promise<Place[]> {
  try {
    const reply = await fetchJson(serviceUrl('search', `query=&location=${latLng(center)}&radius=${radius}&output=json`));
    if (!isRecord(reply) || finiteNumber(reply.status) !== 0 || !Array.isArray(reply.results)) return [];
    return reply.results.map(parsePlace).filter((p): p is Place => p !== null);
  } catch {
    return [];
  }
}
