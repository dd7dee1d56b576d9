/*
 * Checks which entries RecentCache drops when it exceeds its count or size limit, and that
 * failures are not kept. Each maker notes its key in made, so that list shows which calls missed
 * the cache.
 */
import { RecentCache } from '../lib/recentCache';

describe('recent cache', () => {
  it('lets the least recently asked key go first once full', async () => {
    const cache = new RecentCache<string>(2);
    const made: string[] = [];
    const get = (key: string) => cache.get(key, async () => (made.push(key), key.toUpperCase()));
    await get('a');
    await get('b');
    await get('a'); // a is now the most recent
    await get('c'); // so b leaves
    expect(await get('a')).toBe('A');
    await get('b');
    // The second b is there because c pushed it out; a was asked again before c and so stayed.
    expect(made).toEqual(['a', 'b', 'c', 'b']);
  });

  it('lets the least recent values go once the kept ones pass the size budget', async () => {
    const cache = new RecentCache<string>(100, { units: 10, sizeOf: (v) => v.length });
    const made: string[] = [];
    const get = (key: string, value: string) => cache.get(key, async () => (made.push(key), value));
    await get('a', 'aaaa');
    await get('b', 'bbbb');
    await get('c', 'cccc'); // 12 units: a leaves
    // This is a hit, so the empty value is never made and b keeps its four units.
    await get('b', '');
    await get('a', 'aaaa');
    expect(made).toEqual(['a', 'b', 'c', 'a']);
  });

  it('keeps no failure: the next ask makes the value again', async () => {
    const cache = new RecentCache<number>(5);
    await expect(cache.get('k', () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(await cache.get('k', async () => 7)).toBe(7);
    expect(await cache.get('k', async () => 8)).toBe(7);
  });
});
