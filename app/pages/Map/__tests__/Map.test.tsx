/*
 * Tests the location management screen through the real route, with the service, position and
 * permission replaced by test doubles. The tests set the doubles first, open the screen with
 * `openMap`, act on visible texts or labels, and then check the screen, the toasts and the
 * recorded requests. The nearby-place tests go through `openSearchRow` before `search`, because
 * the input does not exist until the row is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { behaviour, networkFailure, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import { addressRecord, listReply, paths, sentBodies, setUpAddressSuite, toastTexts } from '../../Address/__fixtures__/addresses';

/**
 * The second place has just a name and an id, to cover results without coordinates, address or
 * region.
 */
const PLACES = [
  { name: '学生公寓3栋', uid: 'u1', location: { lat: 30.571, lng: 104.061 }, address: '科华北路12号', province: '四川省', city: '成都市', area: '武侯区' },
  { name: '无坐标的店', uid: 'u2' },
];
/**
 * Shape of a place search answer, which carries `status` and `results` where the app's own service
 * uses `code` and `msg`.
 */
const placesReply = (results: unknown[]) => ({ status: 0, results });

/**
 * Registers the address reply before rendering, since the screen requests the list as it opens. A
 * test can pass its own reply, for example an error.
 */
async function openMap(list: Responder = listReply([addressRecord(1, { name: '王小明' }), addressRecord(2, { name: '李春花', callName: 'WOMEN' })])) {
  serviceRouter.on('GET', paths.address, list);
  const view = await renderRoute('Map', undefined, { tab: 'Mine' });
  await settle();
  return view;
}

const searchRequests = () => serviceRouter.requestsTo(paths.search, 'GET');
/**
 * Opens the row by its visible text "搜索"; the button that sends the search is found by its
 * accessibility label instead.
 */
const openSearchRow = async (text: string) => {
  await fireEvent.press(screen.getByText('搜索'));
  await fireEvent.changeText(screen.getByPlaceholderText('搜索附近地址'), text);
};
const search = async () => {
  await fireEvent.press(screen.getByLabelText('搜索'));
  await settle();
};

setUpAddressSuite();

describe('location management', () => {
  it('shows the city, and the whole address list with a salutation after the first character', async () => {
    // The third record lacks salutation, phone and address. It shows as "周(女士)" followed by two
    // spaces and no number, and its address line shrinks to "301室".
    await openMap(listReply([addressRecord(1, { name: '王小明' }), addressRecord(2, { name: '李春花', callName: 'WOMEN' }), addressRecord(3, { name: '周', callName: undefined, phone: undefined, address: undefined })]));
    expect(screen.getByText('定位管理')).toBeTruthy();
    expect(screen.getByText('武汉市')).toBeTruthy();
    // One request with a limit of 1000 stands for the whole list; query values are recorded as
    // strings.
    expect(serviceRouter.requestsTo(paths.address, 'GET').map((r) => r.query)).toEqual([{ page: '0', limit: '1000' }]);
    expect(screen.getByText('四川省成都市武侯区学生公寓1栋 101室')).toBeTruthy();
    expect(screen.getByText('四川省成都市武侯区学生公寓2栋 201室')).toBeTruthy();
    expect(screen.getByText('301室')).toBeTruthy();
    expect(screen.getByText('王(先生)  13912340000')).toBeTruthy();
    expect(screen.getByText('李(女士)  13912340000')).toBeTruthy();
    expect(screen.getByText('周(女士)  ')).toBeTruthy();
    // This empty text belongs to the nearby places, which have not been searched yet; the
    // addresses above are listed at the same time.
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });

  it('reads the district without a city, never the building', async () => {
    // No `city` here, while a building name is present, so the test tells the two possible
    // fallbacks apart.
    behaviour.position = { latitude: 30.5, longitude: 114.4, district: '洪山区', buildingName: '一号教学楼' };
    await openMap();
    expect(screen.queryByText('一号教学楼')).toBeNull();
    expect(screen.getByText('洪山区')).toBeTruthy();
  });

  it('with the position refused reads "地址获取失败", and a place search is not sent', async () => {
    behaviour.position = new Error('denied');
    await openMap();
    expect(screen.getByText('地址获取失败')).toBeTruthy();
    // Opening without a position is silent; the toast comes later, when a search needs the
    // position.
    expect(toastTexts()).toEqual([]);
    await openSearchRow('食堂');
    await search();
    expect(searchRequests()).toHaveLength(0);
    expect(toastTexts()).toEqual(['定位获取失败，请重试']);
  });

  it('a blocked permission offers "手动开启"', async () => {
    // Blocked differs from a refused position: a prompt about the permission appears besides the
    // failure text.
    behaviour.permissions.location = 'blocked';
    await openMap();
    expect(screen.getByText('定位权限无法开启，应用不能正常使用')).toBeTruthy();
    expect(screen.getByText('地址获取失败')).toBeTruthy();
  });

  it('"重新定位" takes the new position and says so; a failure says nothing', async () => {
    await openMap();
    behaviour.position = { latitude: 30.57, longitude: 104.06, city: '成都市' };
    await fireEvent.press(screen.getByText('重新定位'));
    await settle();
    expect(screen.getByText('成都市')).toBeTruthy();
    expect(toastTexts()).toEqual(['重新定位成功']);
    // The second attempt fails after a successful one, so the city must stay at the earlier value.
    behaviour.position = new Error('lost');
    await fireEvent.press(screen.getByText('重新定位'));
    await settle();
    expect(screen.getByText('成都市')).toBeTruthy();
    // Toasts accumulate, so the unchanged single entry proves that the failure added none.
    expect(toastTexts()).toEqual(['重新定位成功']);
  });

  it('a silent address list failure leaves the list empty', async () => {
    await openMap({ code: 500, msg: '服务异常' });
    expect(toastTexts()).toEqual([]);
    // Each address row carries one of the two salutations, so finding neither means that no row
    // was drawn.
    expect(screen.queryByText(/\(先生\)|\(女士\)/)).toBeNull();
  });

  describe('nearby places', () => {
    it('searches around the position within 1000 m and lists what it finds, places without a position too', async () => {
      serviceRouter.on('GET', paths.search, placesReply(PLACES));
      await openMap();
      await openSearchRow('公寓 3');
      await search();
      const [request] = searchRequests();
      // The location is latitude first, then longitude, joined by a comma.
      expect(request.query).toMatchObject({ query: '公寓 3', location: '30.5,114.4', radius: '1000', output: 'json' });
      // The space in "公寓 3" must be encoded as `%20`, not as a plus sign.
      expect(request.url).toContain('query=%E5%85%AC%E5%AF%93%203');
      expect(screen.getByText('学生公寓3栋')).toBeTruthy();
      expect(screen.getByText('科华北路12号')).toBeTruthy();
      expect(screen.getByText('无坐标的店')).toBeTruthy();
      // Two matches, one per place, so the entry without coordinates also offers the action.
      expect(screen.getAllByText('新增此地址')).toHaveLength(2);
      expect(screen.queryByText('暂时没有数据')).toBeNull();
    });

    it('the close icon keeps the typed text and the places', async () => {
      serviceRouter.on('GET', paths.search, placesReply(PLACES));
      await openMap();
      await openSearchRow('公寓');
      await search();
      await fireEvent.press(screen.getByLabelText('关闭'));
      expect(screen.queryByPlaceholderText('搜索附近地址')).toBeNull();
      expect(screen.getByText('学生公寓3栋')).toBeTruthy();
      // Reopening the row shows that the text was kept by the screen, although the input itself
      // had been removed.
      await fireEvent.press(screen.getByText('搜索'));
      expect(screen.getByPlaceholderText('搜索附近地址').props.value).toBe('公寓');
    });

    it('an empty answer empties the list; a failed search leaves the earlier places', async () => {
      serviceRouter.on('GET', paths.search, placesReply(PLACES));
      await openMap();
      await openSearchRow('公寓');
      await search();
      // Replaces the earlier answer for the same path; the row is still open with its text, so
      // `search` can simply be pressed again.
      serviceRouter.on('GET', paths.search, networkFailure());
      // The failure is only written to the log.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await search();
      // Checked before `mockRestore`, which also clears the recorded calls.
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Network request failed'));
      log.mockRestore();
      expect(screen.getByText('学生公寓3栋')).toBeTruthy();
      // A successful answer with no places clears the list, unlike the failure just before.
      serviceRouter.on('GET', paths.search, placesReply([]));
      await search();
      expect(screen.queryByText('学生公寓3栋')).toBeNull();
      expect(screen.getByText('暂时没有数据')).toBeTruthy();
    });

    it('"新增此地址" opens a new address at the place, with its composed region text and no contact, and saves it as new', async () => {
      serviceRouter.on('GET', paths.search, placesReply([PLACES[0]]));
      serviceRouter.on('POST', paths.address, { code: 0 });
      const view = await openMap();
      await openSearchRow('公寓');
      await search();
      await fireEvent.press(screen.getByText('新增此地址'));
      await settle();
      expect(view.currentRoute()).toBe('EditAddress');
      expect(screen.getByText('新增收货地址')).toBeTruthy();
      // Province, city, area and address are joined without separators: 四川省 + 成都市 + 武侯区 + 科华北路12号.
      expect(screen.getByText('四川省成都市武侯区科华北路12号')).toBeTruthy();
      expect(screen.getByPlaceholderText('姓名').props.value).toBe('');

      await fireEvent.changeText(screen.getByPlaceholderText('姓名'), '赵同学');
      await fireEvent.changeText(screen.getByPlaceholderText('联系电话'), '13912345678');
      await fireEvent.changeText(screen.getByPlaceholderText('详细地址（详细到镇，街道，门牌号）'), '502室');
      await fireEvent.press(screen.getByText('保存地址'));
      await settle();
      // No PUT and a single POST show that the place is saved as a new address, not as a change to
      // an existing one.
      expect(sentBodies('PUT')).toEqual([]);
      // The region text and the typed detail are joined by a slash, and the coordinates are those
      // of the chosen place.
      expect(sentBodies('POST')).toEqual([
        expect.objectContaining({ address: '四川省成都市武侯区科华北路12号/502室', latitude: 30.571, longitude: 104.061, name: '赵同学' }),
      ]);
      // Back on the screen, which does not reload.
      expect(view.currentRoute()).toBe('Map');
      // The one request is the load from `openMap`.
      expect(serviceRouter.requestsTo(paths.address, 'GET')).toHaveLength(1);
    });
  });

  it('"新增此地址" on a place without an address starts the new address at its name', async () => {
    // Keeps region and coordinates and drops the address alone, so the name 学生公寓3栋 takes its
    // position after the region.
    serviceRouter.on('GET', paths.search, placesReply([{ ...PLACES[0], address: undefined }]));
    await openMap();
    await openSearchRow('公寓');
    await search();
    await fireEvent.press(screen.getByText('新增此地址'));
    await settle();
    expect(screen.getByText('四川省成都市武侯区学生公寓3栋')).toBeTruthy();
  });

  it('"新增地址" opens a blank new address', async () => {
    const view = await openMap();
    await fireEvent.press(screen.getByText('新增地址'));
    await settle();
    expect(view.currentRoute()).toBe('EditAddress');
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    // The region field shows its placeholder, so nothing was carried over from the current
    // position.
    expect(screen.getByText('省市区')).toBeTruthy();
  });
});
