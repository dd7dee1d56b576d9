/*
 * Runs the browsing side of the service through its HTTP answers: home sections, nearby goods,
 * canteens, search, collections, footprints, addresses and the map lookups. Each test starts a
 * service of its own, so exact counts such as one collected shop hold without cleaning up. Guests
 * suffice for browsing, account tests register a new phone number or use the seeded demo login,
 * and map calls carry a key instead of a token. Paging and envelope differ between endpoints, and
 * the tests pin down those differences.
 */
import { makeService, type Reply } from '../testing/harness';

/**
 * Only a cast for the compiler. Nothing is checked at run time, so a wrong shape shows up first in
 * the expectations that follow.
 */
const data = <T>(r: Reply) => r.data as T;
type Near = { totalCount: number; list: { shopsId: number; distance: number; lowPrice: number; homeGoods: { goodsName: string; goodsPrice: number } }[] };

describe('home and discovery', () => {
  it('answers the Hall’s sections where the Hall reads them', async () => {
    const s = await makeService();
    const banners = data<{ imgUrl: string; shopsId: number }[]>(await s.call('GET', '/qv/euser/home/banner?'));
    expect(banners.length).toBeGreaterThan(0);
    expect(banners[0]).toEqual(expect.objectContaining({ imgUrl: expect.stringContaining('/qv/pic/banner/'), shopsId: expect.any(Number) }));
    const rec = await s.call('GET', '/qv/euser/home/shops/recommend?&groupSize=10');
    // The groups lie in `recommend` beside `code`, as an array of arrays, and not in `data`.
    const groups = rec.recommend as { shopsId: number; shopsName: string; shopsUrl: string }[][];
    expect(groups.length).toBeGreaterThan(1);
    // Only the last group may be short: 23 shops with a group size of 10 would give 10, 10 and 3.
    expect(groups.slice(0, -1).every((g) => g.length === 10)).toBe(true);
    // Without `page` and `limit` the whole list comes back. It must be longer than 3, or the
    // limited call would not prove that the limit works.
    const all = data<unknown[]>(await s.call('GET', '/qv/euser/home/shops/best?'));
    const page = data<{ allGoods: unknown[]; shippingTime: number }[]>(await s.call('GET', '/qv/euser/home/shops/best?&page=1&limit=3'));
    expect(page).toHaveLength(3);
    expect(all.length).toBeGreaterThan(3);
    expect(page[0]).toEqual(expect.objectContaining({ allGoods: expect.any(Array), shippingTime: expect.any(Number), place: expect.any(String), introduction: expect.any(String) }));
    // Pages count from 0 here, unlike the nearby list with its first page 1. Comparing the first
    // goods of pages 0 and 1 catches a service that treats both numbers as the same page.
    const best = data<{ totalCount: number; currPage: number; list: { shops: { shopsId: number } }[] }>(await s.call('GET', '/qv/euser/home/goods/best?&page=0&limit=9'));
    expect(best).toMatchObject({ currPage: 0, list: expect.any(Array) });
    expect(best.list).toHaveLength(9);
    const next = data<{ list: { goodsId: number }[] }>(await s.call('GET', '/qv/euser/home/goods/best?&page=1&limit=9'));
    expect(next.list[0].goodsId).not.toBe((best.list[0] as unknown as { goodsId: number }).goodsId);
  });

  it('pages at least 45 near (shop, goods) pairs from 1, sorted, with distances from the given position', async () => {
    const s = await makeService();
    const q = (extra: string) => s.call('GET', `/qv/euser/home/getGoodsByLatLong?&longitude=104.0668&latitude=30.5728&limit=20${extra}`);
    const p1 = data<Near>(await q('&page=1&order=ASC&sort=0'));
    const p3 = data<Near>(await q('&page=3&order=ASC&sort=0'));
    // With 45 pairs and 20 to a page, the pages hold 20, 20 and 5, so page 3 is sure to have
    // entries.
    expect(p1.totalCount).toBeGreaterThanOrEqual(45);
    expect(p1.list).toHaveLength(20);
    expect(p3.list.length).toBeGreaterThan(0);
    expect(p1.list[0]).toEqual(expect.objectContaining({ shopsId: expect.any(Number), lowPrice: expect.any(Number), homeGoods: expect.objectContaining({ goodsUrl1: expect.any(String), goodsOldPrice: expect.any(Number) }) }));
    const desc = data<Near>(await q('&page=1&order=DESC&sort=0'));
    expect(desc.list[0].homeGoods.goodsName).not.toBe(p1.list[0].homeGoods.goodsName);
    // Moving 0.1 degree of longitude at this latitude is about 9.6 km. For a shop close to the
    // first position the distance in metres must then grow by well over 5000, which shows that it
    // is computed from the query.
    const away = data<Near>(await s.call('GET', '/qv/euser/home/getGoodsByLatLong?&longitude=104.1668&latitude=30.5728&page=1&limit=20&order=ASC&sort=0'));
    expect(away.list[0].distance).toBeGreaterThan(p1.list[0].distance + 5000);
    // Empty coordinates must not filter anything out, so the total stays the same as with a
    // position.
    const noPosition = data<Near>(await s.call('GET', '/qv/euser/home/getGoodsByLatLong?&longitude=&latitude=&page=1&limit=20&order=ASC&sort=1'));
    expect(noPosition.totalCount).toBe(p1.totalCount);
  });

  it('lists canteens with code 0 also for the empty first position, filtered and sorted', async () => {
    const s = await makeService();
    // This is the request sent before a position is known: coordinates, sort field and category
    // are all empty strings. It has to succeed and not be refused as invalid.
    const body = { longitude: '', latitude: '', orderName: '默认排序', sidx: '', order: 'desc', shopTypeId: '' };
    const all = await s.call('POST', '/qv/euser/canteen/list', { body });
    expect(all.code).toBe(0);
    const canteens = data<{ canteenId: number; canteenName: string; shops: { shopsId: number; distance: number; lowPrice: number; isBestshop: boolean }[] }[]>(all);
    expect(canteens.length).toBeGreaterThanOrEqual(3);
    const cats = (await s.call('GET', '/qv/euser/home/shopsCategory')).list as { shopsTypeId: number; typeName: string }[];
    const one = data<typeof canteens>(await s.call('POST', '/qv/euser/canteen/list', { body: { ...body, shopTypeId: cats[0].shopsTypeId } }));
    // Shops are counted over all canteens, so the filter may drop whole canteens or only some of
    // their shops. The count has to be strictly smaller, which needs shops of more than one
    // category.
    expect(one.flatMap((c) => c.shops).length).toBeLessThan(canteens.flatMap((c) => c.shops).length);
    const near = data<typeof canteens>(await s.call('POST', '/qv/euser/canteen/list', { body: { ...body, longitude: '104.0668', latitude: '30.5728', sidx: 'distance', order: 'asc' } }));
    // The order holds inside each canteen, not across them. The numeric comparator is needed
    // because a plain `sort` compares text and would put 1000 before 200.
    for (const c of near) expect(c.shops.map((x) => x.distance)).toEqual([...c.shops.map((x) => x.distance)].sort((a, b) => a - b));
  });

  it('finds shops by name', async () => {
    const s = await makeService();
    // `limit` is text and `page` a number in the same body, and both must be understood. The total
    // of 1 relies on a single seeded shop matching the name.
    const r = await s.call('POST', '/qv/euser/home/search', { body: { limit: '20', order: 'ASC', name: '炸鸡', page: 1, sidx: 'SYNTHESIZE' } });
    expect(r).toMatchObject({ code: 0, data: { totalCount: 1, list: [{ shopsName: '韩式炸鸡', goodsEntityList: expect.any(Array) }] } });
    expect(data<{ totalCount: number }>(await s.call('GET', '/qv/euser/shopsSearch?&name=面')).totalCount).toBeGreaterThan(0);
  });
});

describe('shop page and account lists', () => {
  it('toggles collections, records footprints and pages both lists', async () => {
    const s = await makeService();
    // A newly registered user has no collections or footprints, which is what makes the exact
    // totals of 1 below possible.
    const token = await s.register('13966660001');
    // The same PUT serves both directions: this first call collects shop 5, and the identical call
    // further down releases it.
    expect(await s.call('PUT', '/qv/euser/collect/5', { token, body: 'null' })).toMatchObject({ code: 0, data: { isCollect: true } });
    // Opening the shop page with a token does two things. It reports the user's own collect state,
    // and it leaves the footprint that the history list shows at the end.
    expect(await s.call('GET', '/qv/euser/shopInfo?&latitude=30.57&longitude=104.06&shopsId=5', { token })).toMatchObject({ data: { isCollect: true, shop: { shopsId: 5 } } });
    // This list is paged with `total` and `records`, where most lists in these tests use
    // `totalCount` and `list`.
    const collected = await s.call('GET', '/qv/euser/collect?&page=1&limit=100', { token });
    expect(collected).toMatchObject({ data: { total: 1, records: [{ shopsId: 5, newbieEntities: expect.any(Array), fullReductionList: expect.any(Array) }] } });
    expect(await s.call('PUT', '/qv/euser/collect/5', { token })).toMatchObject({ data: { isCollect: false } });
    const traces = await s.call('GET', '/qv/euser/shophistory/list?&limit=20&page=1', { token });
    expect(traces.page).toMatchObject({ totalCount: 1 });
    // Footprints are grouped by day. The literal key comes from the service's clock and not from
    // the machine's, so it holds only while the harness starts that clock on this day.
    expect(traces.group).toEqual({ '2025-05-12': [expect.objectContaining({ shop: expect.objectContaining({ shopsId: 5 }) })] });
  });

  it('seeds the demo account with its address, money, bill, collections, footprints and orders', async () => {
    const s = await makeService();
    const token = await s.login();
    expect((await s.call('GET', '/qv/euser/address/default?', { token })).code).toBe(0);
    expect(data<{ money: number }>(await s.call('GET', '/qv/euser/wallet', { token })).money).toBeGreaterThanOrEqual(100);
    expect(data<{ totalCount: number }>(await s.call('GET', '/qv/euser/wallet/bill?&current=1&size=100', { token })).totalCount).toBeGreaterThan(0);
    expect(data<{ total: number }>(await s.call('GET', '/qv/euser/collect?&page=1&limit=100', { token })).total).toBeGreaterThan(0);
    expect(((await s.call('GET', '/qv/euser/shophistory/list?&limit=20&page=1', { token })).page as { totalCount: number }).totalCount).toBeGreaterThan(0);
    const orders = data<{ list: { orderStatus: string }[] }>(await s.call('POST', '/qv/euser/orders', { token, body: { page: 1, limit: 20, state: 'ALL' } }));
    // The set removes repeated statuses, so the first 20 orders must show at least three different
    // ones.
    expect(new Set(orders.list.map((o) => o.orderStatus)).size).toBeGreaterThanOrEqual(3);
  });
});

describe('addresses', () => {
  it('keeps one default, splits region and detail, and answers 484 without any', async () => {
    const s = await makeService();
    const token = await s.register('13966660002');
    // A user without addresses gets a code of its own instead of a general error, so a caller can
    // tell "none yet" from a failure.
    expect(await s.call('GET', '/qv/euser/address/default?', { token })).toMatchObject({ code: 484 });
    // The text before the slash is stored as `address` and the text after it as `schoolName`. The
    // second save below, ending in 图书馆/三楼, comes back as an address ending in 图书馆 and the school
    // name 三楼.
    const body = { address: '四川省成都市武侯区青禾学院/8栋101', callName: 'WOMEN', campusId: 1, floorNum: '1', houseNumber: '', latitude: 30.57, longitude: 104.06, name: '赵同学', phone: '13966660002', isDefault: 0 };
    await s.call('POST', '/qv/euser/address', { token, body });
    await s.call('POST', '/qv/euser/address', { token, body: { ...body, address: '四川省成都市武侯区图书馆/三楼', isDefault: 1 } });
    const list = data<{ list: { euserAddressId: number; isDefault: number; address: string; schoolName: string }[]; totalCount: number }>(
      await s.call('GET', '/qv/euser/address?&page=0&limit=1000', { token }),
    );
    expect(list.totalCount).toBe(2);
    // Comparing the filtered list with a one-element array proves both that the second address is
    // the default and that no other one is.
    expect(list.list.filter((a) => a.isDefault === 1)).toEqual([expect.objectContaining({ address: '四川省成都市武侯区图书馆', schoolName: '三楼' })]);
    const first = list.list.find((a) => a.schoolName === '8栋101')!;
    // Making the first address the default by an update must also take the flag away from the
    // second. The default endpoint then has to answer with the first id.
    expect((await s.call('PUT', '/qv/euser/address', { token, body: { ...body, id: first.euserAddressId, isDefault: 1 } })).code).toBe(0);
    expect(data<{ euserAddressId: number; callName: string }>(await s.call('GET', '/qv/euser/address/default?', { token }))).toMatchObject({ euserAddressId: first.euserAddressId, callName: 'WOMEN' });
    expect((await s.call('DELETE', `/qv/euser/address/${first.euserAddressId}`, { token, body: 'null' })).code).toBe(0);
    // The address just deleted was the default, so the remaining one must have inherited the flag.
    // Without that, this call would answer 484 again.
    expect(data<{ isDefault: number }>(await s.call('GET', '/qv/euser/address/default?', { token })).isDefault).toBe(1);
    // The number has eleven digits like a valid one, so a check of the length alone would let it
    // through.
    expect(await s.call('POST', '/qv/euser/address', { token, body: { ...body, phone: '12345678901' } })).toMatchObject({ code: 500, msg: '请填写正确的手机号' });
    expect(await s.call('GET', '/qv/euser/addres/campus?')).toMatchObject({ code: 0, data: [{ ecampusId: 1 }] });
  });
});

describe('map stand-in', () => {
  // The service made by the harness must accept this key, since the successful calls below depend
  // on it.
  const ak = 'testMapKey';
  it.each([
    ['a missing key', '', 101],
    ['a wrong key', '&ak=wrong', 200],
  ])('refuses %s with a status and a message', async (_l, key, status) => {
    const s = await makeService();
    // These paths answer with `status` and `message` and no `code`. `toEqual` also rules out
    // additional fields with a value.
    expect(await s.call('GET', `/place/v2/search?query=%E9%A3%9F%E5%A0%82&region=75&output=json${key}`)).toEqual({ status, message: expect.any(String) });
  });

  it('searches by radius and by city code, details by uid and reverses a position', async () => {
    const s = await makeService();
    // Latitude comes before longitude here, the reverse of the order in which the shop queries
    // list them.
    const near = await s.call('GET', `/place/v2/search?query=${encodeURIComponent('食堂')}&location=30.5728,104.0668&radius=1000&output=json&ak=${ak}`);
    const results = near.results as { uid: string; name: string; location: { lat: number; lng: number }; province: string; city: string; area: string }[];
    expect(near.status).toBe(0);
    expect(results.length).toBeGreaterThanOrEqual(2);
    expect(results.every((p) => p.name.includes('食堂'))).toBe(true);
    // An empty query matches every place of the region, cut to 20 results. Region 75 is the
    // `cityCode` that the reverse lookup returns below, while another city's code gives an empty
    // list and no error.
    expect((await s.call('GET', `/place/v2/search?query=&region=75&output=json&ak=${ak}`)).results).toHaveLength(20);
    expect((await s.call('GET', `/place/v2/search?query=&region=131&output=json&ak=${ak}`)).results).toEqual([]);
    expect(await s.call('GET', `/place/v2/detail?uid=${results[0].uid}&output=json&scope=1&ak=${ak}`)).toMatchObject({ status: 0, result: { uid: results[0].uid, name: results[0].name } });
    expect((await s.call('GET', `/place/v2/detail?uid=none&output=json&scope=1&ak=${ak}`)).status).not.toBe(0);
    // Feeding a result's own coordinates back must return the same place, which ties search and
    // reverse lookup to one set of data.
    const here = await s.call('GET', `/place/v2/reverse?location=${results[0].location.lat},${results[0].location.lng}&ak=${ak}`);
    expect(here).toMatchObject({ status: 0, result: { buildingName: results[0].name, province: '四川省', city: '成都市', cityCode: '75', district: '武侯区' } });
    // An empty location is not refused: the answer falls back to the campus itself.
    expect((await s.call('GET', `/place/v2/reverse?location=&ak=${ak}`)).result).toMatchObject({ name: '青禾学院' });
  });
});
