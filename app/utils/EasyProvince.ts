import chinaCityTable from './chinaCity.json';
import cityCodeTable from './cityCode.json';

/** A province-level division with its prefecture-level cities (codes: the first four digits of GB/T 2260). */
export type ChinaCityEntry = { label: string; level: string; value: string; children: { label: string; level: string; value: string }[] };

/** The map vendor's city code of a city name. */
export type VendorCity = { cityCode: string; name: string };

export const chinaCity: readonly ChinaCityEntry[] = chinaCityTable;
export const cityCode: readonly VendorCity[] = cityCodeTable;

export const EasyProvince = {
  /** The city name of a city code; provinces are not searched, only their children. */
  cityCode2City(value: string): string {
    if (!value) return '';
    for (const province of chinaCity) {
      const city = province.children.find((child) => child.value === value);
      if (city) return city.label;
    }
    return '';
  },

  /**
   * The vendor code of a city name. An exact name wins; only then does a name containing the other
   * count, so "马鞍山市" is not taken for "鞍山市", which stands earlier in the table.
   */
  city2Code(name: string): string {
    if (!name) return '';
    const exact = cityCode.find((entry) => entry.name === name);
    const near = exact ?? cityCode.find((entry) => entry.name.includes(name) || name.includes(entry.name));
    return near?.cityCode ?? '';
  },
};
