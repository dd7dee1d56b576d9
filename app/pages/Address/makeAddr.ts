/** The parts of a map point that make its region text; each may be missing. */
export type RegionParts = { province?: string; city?: string; area?: string; address?: string };

/** A map place's address text: the service's, else the place's own name (a building tapped on the map may have none). */
export const placeAddress = (place: { name: string; address?: string }): string => place.address || place.name;

/**
 * The region text of a map point: its address text when that already names province, city and
 * district, else the parts the text lacks followed by the text, run together.
 */
export function makeAddr({ province = '', city = '', area = '', address = '' }: RegionParts): string {
  if (address.includes(province) && address.includes(city) && address.includes(area)) return address;
  const missing = [province, city, area].filter((part) => part !== '' && !address.includes(part));
  return missing.join('') + address;
}
