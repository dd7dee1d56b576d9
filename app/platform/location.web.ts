import { pointOf, reversePlace, type LatLng } from './map/places';
import { describePosition, recordFromPlace, type PositionRecord } from './positionRecord';

export type { PositionRecord } from './positionRecord';

function browserPosition(geolocation: Navigator['geolocation']): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'position unavailable')),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 },
    );
  });
}

export const Geolocation = {
  async getCurrentPosition(): Promise<PositionRecord> {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (geolocation) return describePosition(await browserPosition(geolocation));
    // No geolocation at all: stand at the campus centre the map service answers.
    const centre = await reversePlace(null);
    const point = centre && pointOf(centre);
    if (!point) throw new Error('position unavailable');
    return recordFromPlace(point, centre);
  },
};
