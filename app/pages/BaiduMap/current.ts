import type { PositionRecord } from '../../platform/location';
import type { LatLng, Place } from '../../platform/map/places';
import type { PickerItem } from '../../platform/ui';
import type { Handed } from '../../routes';
import { chinaCity, EasyProvince } from '../../utils/EasyProvince';
import { placeAddress } from '../Address/makeAddr';

export const NO_BUILDING = '未获取到当前建筑名称';

/** The place the map shows: `address` as the card shows it, `record` what goes back to the editor. */
export type Current = { name: string; address: string; point: LatLng | null; record: Handed };

export type City = { name: string; cityCode: string };

const finitePoint = (latitude: number | undefined, longitude: number | undefined): LatLng | null =>
  latitude !== undefined && longitude !== undefined && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;

/** The phone's own position as a place. */
export function currentOfPosition(p: PositionRecord): Current {
  const record = {
    name: p.buildingName ?? '',
    latitude: p.latitude,
    longitude: p.longitude,
    cityCode: p.cityCode ?? '',
    city: p.city ?? '',
    address: p.address ?? '',
    province: p.province ?? '',
    street: p.street ?? '',
  };
  return { name: record.name, address: record.address, point: finitePoint(p.latitude, p.longitude), record };
}

/**
 * A place of the map service made current, its coordinates beside it. Without an address the card says
 * so, while the editor gets the place's name: the notice is no address to deliver to.
 */
export function currentOfPlace(place: Place): Current {
  const record = {
    ...place,
    latitude: place.location?.lat,
    longitude: place.location?.lng,
    address: placeAddress(place),
  };
  return { name: place.name, address: place.address || NO_BUILDING, point: finitePoint(record.latitude, record.longitude), record };
}

/** The city searched in at the phone's position; a missing vendor code is looked up by the city's name. */
export function cityOfPosition(p: PositionRecord): City {
  const name = p.city ?? '';
  return { name, cityCode: p.cityCode || EasyProvince.city2Code(name) };
}

/** The city a code of the region table names, with its vendor code (either may be empty). */
export function cityOfCode(value: string): City {
  const name = EasyProvince.cityCode2City(value);
  return { name, cityCode: EasyProvince.city2Code(name) };
}

/** Provinces and their cities for the two-column picker. */
export const cityChoices: PickerItem[] = chinaCity.map((province) => ({
  label: province.label,
  value: province.value,
  children: province.children.map((city) => ({ label: city.label, value: city.value })),
}));
