/*
 * Checks that replies of the map service are narrowed to known shapes before the app uses them.
 * Malformed entries are dropped and malformed fields left out, so one bad place does not spoil the
 * list.
 */
import { serviceRouter } from '../../testing/serviceRouter';
import { placeDetail, searchPlaces } from '../map/places';

describe('map service replies', () => {
  it('narrows the places it finds: a missing address stays missing, bad coordinates leave no location', async () => {
    serviceRouter.on('GET', '/place/v2/search', {
      status: 0,
      results: [
        { name: '图书馆', uid: 'u1', location: { lat: 30.5, lng: '104.06' }, address: '校园路1号' },
        { name: '北门', uid: 'u2', location: { lat: 'north', lng: 104 } },
        'not a place',
        null,
      ],
    });
    const { status, results } = await searchPlaces([['query', '图']]);
    expect(status).toBe(0);
    // The text '104.06' becomes a number, a latitude of 'north' costs the whole location, and the
    // string and null entries vanish.
    expect(results).toEqual([
      { name: '图书馆', uid: 'u1', location: { lat: 30.5, lng: 104.06 }, address: '校园路1号' },
      { name: '北门', uid: 'u2' },
    ]);
    // toEqual ignores keys set to undefined, so the absence is checked separately.
    expect(results[1]).not.toHaveProperty('address');
  });

  it.each([
    ['a detail without a result', { status: 0 }, { status: 0, result: null }],
    ['a reply that is not an object', [1, 2], { status: undefined, result: null }],
    ['a detail with its place', { status: 0, result: { name: '食堂', uid: 'u3' } }, { status: 0, result: { name: '食堂', uid: 'u3' } }],
  ])('%s', async (_label, reply, read) => {
    serviceRouter.on('GET', '/place/v2/detail', reply);
    await expect(placeDetail('u3')).resolves.toEqual(read);
  });
});
