import type { Place } from '../../platform/map/places';
import type { Handed } from '../../routes';
import { makeAddr, placeAddress } from '../Address/makeAddr';

/**
 * A place as the start of a new address: its composed region text and its point. The contact name
 * starts empty in the editor; `name` here names the point, so the region text is drawn as picked.
 */
export function placeAsAddress(place: Place): Handed {
  return {
    name: place.name,
    address: makeAddr({ province: place.province, city: place.city, area: place.area, address: placeAddress(place) }),
    ...(place.location ? { location: place.location } : {}),
  };
}

/** The first character of the name with the salutation: "张(先生)"; anything but "MEN" reads as a woman's. */
export const contactText = (name: string, callName: unknown): string =>
  name.slice(0, 1) + (callName === 'MEN' ? '(先生)' : '(女士)');
