import { pointOf, reversePlace, type LatLng } from './map/places';
import { browserGeolocation, watchedGeolocation } from './permissions.web';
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

async function readPosition(): Promise<PositionRecord> {
  const geolocation = browserGeolocation();
  if (geolocation) return describePosition(await browserPosition(geolocation));
  // No geolocation at all: stand at the campus centre the map service answers.
  const centre = await reversePlace(null);
  const point = centre && pointOf(centre);
  if (!point) throw new Error('position unavailable');
  return recordFromPlace(point, centre);
}

const EARLY_READING_MS = 30000;

/** A position read as the page opened, waiting for the first ask (within the age the browser would accept). */
let early: { at: number; reading: Promise<PositionRecord> } | undefined;

export const Geolocation = {
  /**
   * Starts reading the position when the page opens, if the user already allowed it: the browser's first
   * fix and the place lookup take a while, and the first screen asks for them a moment later. Never prompts.
   */
  readEarly(): void {
    if (!browserGeolocation()) return;
    void watchedGeolocation().then((status) => {
      if (status?.state !== 'granted' || early) return;
      const reading = readPosition();
      // Nobody may come for it; its failure is the ask's business, not an unhandled one.
      reading.catch(() => undefined);
      early = { at: Date.now(), reading };
    });
  },

  getCurrentPosition(): Promise<PositionRecord> {
    const taken = early;
    early = undefined;
    // A failed early reading leaves the ask to read for itself.
    if (taken && Date.now() - taken.at < EARLY_READING_MS) return taken.reading.catch(readPosition);
    return readPosition();
  },
};
