import * as ExpoLocation from 'expo-location';
import { describePosition, type PositionRecord } from './positionRecord';

export type { PositionRecord } from './positionRecord';

/** Fills what the map service left out from the phone's own geocoder. */
async function withDeviceGeocode(record: PositionRecord): Promise<PositionRecord> {
  if (record.buildingName || record.district) return record;
  try {
    const [found] = await ExpoLocation.reverseGeocodeAsync(record);
    if (!found) return record;
    return {
      ...record,
      province: found.region ?? undefined,
      city: found.city ?? undefined,
      district: found.district ?? found.subregion ?? undefined,
      street: found.street ?? undefined,
      address: found.formattedAddress ?? undefined,
      buildingName: found.name ?? undefined,
    };
  } catch {
    return record;
  }
}

export const Geolocation = {
  /** Reading ahead is a browser measure: the phone reads when asked. */
  readEarly(): void {},

  async getCurrentPosition(): Promise<PositionRecord> {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
    return withDeviceGeocode(await describePosition(coords));
  },
};
