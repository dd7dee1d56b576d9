/*
 * Tabulates how makeAddr completes an address text with the region names it lacks, from a full
 * text down to an empty point.
 */
import { makeAddr, type RegionParts } from '../makeAddr';

const parts = { province: '四川省', city: '成都市', area: '武侯区' };

// Missing parts go in front as a group, so a text that already starts with the city ends up with
// province, district, city.
describe('makeAddr', () => {
  it.each<[string, RegionParts, string]>([
    ['all parts inside the text', { ...parts, address: '四川省成都市武侯区学府路1号' }, '四川省成都市武侯区学府路1号'],
    ['only the street', { ...parts, address: '学府路1号' }, '四川省成都市武侯区学府路1号'],
    ['some parts inside the text', { ...parts, address: '成都市学府路1号' }, '四川省武侯区成都市学府路1号'],
    ['no area', { province: '四川省', city: '成都市', address: '学府路1号' }, '四川省成都市学府路1号'],
    ['no text', parts, '四川省成都市武侯区'],
    ['nothing at all', {}, ''],
  ])('%s', (_case, point, text) => {
    expect(makeAddr(point)).toBe(text);
  });
});
