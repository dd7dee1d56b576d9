/*
 * Checks the link for driving directions: longitude is passed first but latitude is written first,
 * the place name is percent-encoded, and a coordinate that is not a finite number, even the string
 * '118', gives null. Zero is valid.
 */
import { mapNavigationLink } from '../map/navigationLink';

describe('mapNavigationLink', () => {
  it.each([
    [118.78, 32.04, '南京大学 鼓楼校区', 'https://api.map.baidu.com/direction?destination=latlng:32.04,118.78|name:%E5%8D%97%E4%BA%AC%E5%A4%A7%E5%AD%A6%20%E9%BC%93%E6%A5%BC%E6%A0%A1%E5%8C%BA&mode=driving&output=html&src=qivoapp'],
    [0, 0, 'a&b', 'https://api.map.baidu.com/direction?destination=latlng:0,0|name:a%26b&mode=driving&output=html&src=qivoapp'],
    [Number.NaN, 32, '店', null],
    [118, Number.POSITIVE_INFINITY, '店', null],
    ['118', 32, '店', null],
    [undefined, undefined, '店', null],
  ])('(%p, %p, %p)', (lng, lat, place, expected) => {
    expect(mapNavigationLink(lng, lat, 'baidu', place)).toBe(expected);
  });
});
