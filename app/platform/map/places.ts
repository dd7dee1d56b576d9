import { Config } from '../../config';
import { fetchJson, finiteNumber, isRecord, text } from '../json';

export type LatLng = { latitude: number; longitude: number };

/** A place of the map web service, as its replies give it; members it leaves out stay missing. */
export type Place = {
  name: string;
  uid: string;
  /** Missing when the service gave no usable coordinates. */
  location?: { lat: number; lng: number };
  address?: string;
  province?: string;
  city?: string;
  cityCode?: string;
  area?: string;
  street?: string;
};

function parseLocation(value: unknown): Place['location'] {
  if (!isRecord(value)) return undefined;
  const lat = finiteNumber(value.lat);
  const lng = finiteNumber(value.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

const optional = ['address', 'province', 'city', 'cityCode', 'area', 'street'] as const;

/** A place record, or null for anything that is not one. */
export function parsePlace(value: unknown): Place | null {
  if (!isRecord(value)) return null;
  const place: Place = { name: text(value.name) ?? '', uid: text(value.uid) ?? '' };
  const location = parseLocation(value.location);
  if (location) place.location = location;
  for (const key of optional) {
    const member = text(value[key]);
    if (member !== undefined) place[key] = member;
  }
  return place;
}

const parsePlaces = (value: unknown): Place[] =>
  (Array.isArray(value) ? value : []).map(parsePlace).filter((p): p is Place => p !== null);

/** A GET on the map web service: members in order, percent-encoded, then the web key; never the login token. */
function placeRequest(path: 'search' | 'detail' | 'reverse', members: [string, unknown][]): Promise<unknown> {
  const query = [...members, ['ak', Config.baiduMapJsAK]].map(([k, v]) => k + '=' + encodeURIComponent(text(v) ?? ''));
  return fetchJson(`${Config.mapWebBase}/place/v2/${path}?${query.join('&')}`, { method: 'GET' });
}

/** The service's own verdict beside what it found; the request itself failing rejects. */
type PlacesReply = { status: unknown; results: Place[] };
type PlaceReply = { status: unknown; result: Place | null };

export async function searchPlaces(members: [string, unknown][]): Promise<PlacesReply> {
  const reply = await placeRequest('search', members);
  return isRecord(reply) ? { status: reply.status, results: parsePlaces(reply.results) } : { status: undefined, results: [] };
}

export async function placeDetail(uid: string): Promise<PlaceReply> {
  const reply = await placeRequest('detail', [['uid', uid], ['output', 'json'], ['scope', '1']]);
  return isRecord(reply) ? { status: reply.status, result: parsePlace(reply.result) } : { status: undefined, result: null };
}

const latLng = (p: LatLng) => `${p.latitude},${p.longitude}`;

/** A place's coordinates as a point, or null when it has none. */
export function pointOf(place: Place): LatLng | null {
  return place.location ? { latitude: place.location.lat, longitude: place.location.lng } : null;
}
const answered = (status: unknown) => finiteNumber(status) === 0;

/** The place at a point; without a point the service answers the campus centre. Null when the lookup fails. */
export async function reversePlace(point: LatLng | null): Promise<Place | null> {
  try {
    const reply = await placeRequest('reverse', [['location', point ? latLng(point) : '']]);
    return isRecord(reply) && answered(reply.status) ? parsePlace(reply.result) : null;
  } catch {
    return null;
  }
}

/** Points of interest around a point (empty on failure). */
export async function searchNearby(center: LatLng, radius = 2000): Promise<Place[]> {
  try {
    const reply = await searchPlaces([['query', ''], ['location', latLng(center)], ['radius', radius], ['output', 'json']]);
    return answered(reply.status) ? reply.results : [];
  } catch {
    return [];
  }
}
