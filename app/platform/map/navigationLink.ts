export type MapVendor = 'baidu';

/** Driving directions to a point in the vendor's web map; null without usable coordinates. */
export function mapNavigationLink(longitude: unknown, latitude: unknown, vendor: MapVendor, place: string): string | null {
  if (typeof longitude !== 'number' || typeof latitude !== 'number' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  switch (vendor) {
    case 'baidu':
      return `https://api.map.baidu.com/direction?destination=latlng:${latitude},${longitude}|name:${encodeURIComponent(place)}&mode=driving&output=html&src=qivoapp`;
  }
}
