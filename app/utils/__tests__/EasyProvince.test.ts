/*
 * Guards the sizes of the region tables and the two lookups, from code to city name and from city
 * name to vendor code.
 */
import { chinaCity, cityCode, EasyProvince } from '../EasyProvince';

describe('the region tables', () => {
  it('hold 34 divisions with 340 cities and 346 vendor codes', () => {
    expect(chinaCity).toHaveLength(34);
    expect(chinaCity.flatMap((p) => p.children)).toHaveLength(340);
    expect(cityCode).toHaveLength(346);
  });
});

describe('EasyProvince.cityCode2City', () => {
  it.each([
    ['1301', '石家庄市'],
    ['1300', ''],
    ['1100', '北京市'],
    ['9999', ''],
    ['', ''],
  ])('%p gives %p', (code, city) => {
    expect(EasyProvince.cityCode2City(code)).toBe(city);
  });
});

describe('EasyProvince.city2Code', () => {
  // 马鞍山市 contains 鞍山市, so the first row fails if the substring match is tried before the exact
  // one.
  it.each([
    ['马鞍山市', '358'],
    ['鞍山市', '320'],
    ['北京市', '131'],
    ['台湾省', ''],
    ['', ''],
    // No exact name: a name inside the other still finds the city.
    ['成都', '75'],
  ])('%p gives %p', (name, code) => {
    expect(EasyProvince.city2Code(name)).toBe(code);
  });
});
