/*
 * Checks EasyMap's distances and EasyArray's list helpers against fixed examples.
 */
import { EasyArray } from '../EasyArray';
import { EasyMap } from '../EasyMap';

describe('EasyMap.GetDistance', () => {
  // One degree is equally long along the equator and along a meridian because the formula uses a
  // sphere, and swapping the points must not change the result.
  it.each([
    ['a point with itself', [30.27, 120.15, 30.27, 120.15], 0],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.3195],
    ['one degree of latitude', [0, 0, 1, 0], 111.3195],
    ['the other way round', [0, 1, 0, 0], 111.3195],
  ])('%s', (_label, [lat1, lng1, lat2, lng2], expected) => {
    expect(EasyMap.GetDistance(lat1, lng1, lat2, lng2)).toBe(expected);
  });

  it('Rad converts degrees to radians', () => {
    expect(EasyMap.Rad(180)).toBe(Math.PI);
  });
});

describe('EasyArray', () => {
  // A missing list gives no chunks, and size 0 yields the whole list as a single chunk.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3, 4], 2, [[1, 2], [3, 4]]],
    [[], 3, []],
    [null, 3, []],
    [[1, 2], 0, [[1, 2]]],
  ])('subStr(%p, %p)', (list, size, expected) => {
    expect(EasyArray.subStr(list, size)).toEqual(expected);
  });

  it('appends the next page and puts the newest entry first', () => {
    expect(EasyArray.pushArrToArr([1, 2], [3])).toEqual([1, 2, 3]);
    expect(EasyArray.pushArrToArr(undefined, [3])).toEqual([3]);
    expect(EasyArray.pushToHead(['b', 'c'], 'a')).toEqual(['a', 'b', 'c']);
  });
});
