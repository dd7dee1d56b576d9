/*
 * Drives the map screen through its real route against scripted service replies, a fake position
 * and fake permissions. `scriptPlaces` sets what the map service finds, `openMap` mounts the
 * screen with a mock `setLocation`, and `search` types and submits a query. The tests then read
 * the screen, the recorded requests, the toasts and the record handed to `setLocation`. Replies
 * for the position and the points around it must be scripted before `openMap`, since the screen
 * asks for them as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Toast } from '../../../platform/ui';
import { behaviour, networkFailure, overlayReady, renderRoute, serviceRouter, settle } from '../../../testing';
import { nobTool, permissions } from '../../../testing/platformFakes';
import type { Responder } from '../../../testing/serviceRouter';
import { paths, setUpAddressSuite } from '../../Address/__fixtures__/addresses';

/**
 * Each number gives a distinct name, uid, address and latitude: `place(1)` stands at 30.5 + 1 /
 * 1000 = 30.501, the latitude expected back when it is chosen. `extra` is spread last, so a test
 * can replace any of these fields.
 */
const place = (n: number, extra: Record<string, unknown> = {}) => ({
  name: '教学楼' + n,
  uid: 'u' + n,
  address: '武汉市洪山区珞喻路' + n + '号',
  location: { lat: 30.5 + n / 1000, lng: 114.4 },
  ...extra,
});

/** Points of interest around the position, and what a city search finds. */
function scriptPlaces(found: Responder, around = [place(1)]): void {
  // One path serves both kinds of request, and only a city search carries `region`. Without this
  // split the points around the position would turn up as search results.
  serviceRouter.on('GET', paths.search, (req) =>
    req.query.region !== undefined ? (typeof found === 'function' ? found(req) : found) : { status: 0, results: around },
  );
}

// The city field reads the city, then the action its arrow names.
const cityField = () => screen.getByRole('button', { name: /选择城市$/ });
/**
 * Keeps the text and the duration of each toast and drops further arguments, so a toast can be
 * compared as a pair such as text and 0.8.
 */
const toastCalls = () => (Toast.info as jest.Mock).mock.calls.map((call) => call.slice(0, 2));

/**
 * `setLocation` travels in the route's params as the editor's callback, and it is returned so that
 * a test can check what was handed back. The `settle` lets the position and the points around it
 * arrive before the first check.
 */
async function openMap() {
  const setLocation = jest.fn();
  const view = await renderRoute('BaiduMap', { parentData: { location: {} }, setLocation }, { tab: 'Category' });
  await settle();
  return { view, setLocation };
}

/**
 * The text goes in before the press because the search reads it from the screen's state, not from
 * the button.
 */
async function search(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入地址以搜索'), text);
  await fireEvent.press(screen.getByLabelText('搜索'));
  await settle();
}

/**
 * Leaves out requests for points around the position, so index 0 is the first search the user
 * made.
 */
const searches = () => serviceRouter.requestsTo(paths.search).filter((r) => r.query.region !== undefined);

setUpAddressSuite();
// Jest runs `beforeEach` hooks in the order they are registered, so this script is set after the
// hooks of `setUpAddressSuite`. A test may call `scriptPlaces` again to replace it.
beforeEach(() => scriptPlaces({ status: 0, results: [place(2), place(3)] }));

describe('BaiduMap position', () => {
  it('names each point once its name has room: a name that would cover another is left to its dot', async () => {
    const near = (n: number, lat: number, lng = 114.4) => place(n, { name: '学生公寓' + n + '栋', location: { lat, lng } });
    // Points 1 and 8 are 0.00001 degrees of latitude apart, about a metre, so their names would
    // overlap. Point 5 lies 0.003 degrees north, some 330 metres, and has room for its own.
    scriptPlaces({ status: 0, results: [] }, [near(1, 30.5), near(8, 30.50001, 114.40002), near(5, 30.503)]);
    await openMap();
    expect(screen.getByText('学生公寓1栋')).toBeTruthy();
    expect(screen.queryByText('学生公寓8栋')).toBeNull();
    expect(screen.getByText('学生公寓5栋')).toBeTruthy();
    // Still there to press.
    expect(screen.getByLabelText('学生公寓8栋')).toBeTruthy();
  });

  it('stands at the position with its city, and searches there', async () => {
    await openMap();
    expect(screen.getByText('地图选点')).toBeTruthy();
    expect(cityField()).toHaveTextContent('武汉市');
    await search('教学楼');
    // The position gave no vendor code: the city's name finds it.
    expect(searches()[0].query).toMatchObject({ query: '教学楼', region: '218' });
  });

  it('offers the settings when the permission is blocked, the city field reading "城市"', async () => {
    // Must be set before the screen opens, because the permission is looked at on mount. No
    // position arrives, so the city keeps its empty name and the field shows its fallback.
    behaviour.permissions.location = 'blocked';
    await openMap();
    expect(cityField()).toHaveTextContent('城市');
    await fireEvent.press(screen.getByText('手动开启'));
    // The press has to do both things: take the dialog away and open the app's settings exactly
    // once.
    expect(screen.queryByText('定位权限无法开启，应用不能正常使用')).toBeNull();
    expect(nobTool.NOBTool.toSelfSetting).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    ['the position fails', () => (behaviour.position = new Error('no fix')), '定位获取失败，请重试'],
    ['the check fails', () => permissions.Permissions.check.mockRejectedValueOnce(new Error('no service')), '定位权限获取失败，请检查设备是否具有定位功能'],
  ])('says so when %s', async (_case, arrange, text) => {
    // Each case changes its fake inside the test, after the shared hooks have run and before the
    // mount that uses it. The second case rejects one permission check only.
    arrange();
    await openMap();
    expect(toastCalls()).toContainEqual([text, 0.8]);
    expect(cityField()).toHaveTextContent('城市');
  });
});

describe('BaiduMap search', () => {
  it('lists what it found from 0, makes a row current and can be cleared', async () => {
    await openMap();
    await search('教学楼');
    expect(screen.getByText('搜索结果')).toBeTruthy();
    // Rows are numbered from 0, so the two scripted places carry 0 and 1 and not 1 and 2.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('地址:武汉市洪山区珞喻路2号')).toBeTruthy();
    await fireEvent.press(screen.getByText('清空搜索'));
    expect(screen.queryByText('搜索结果')).toBeNull();

    await search('教学楼');
    // Choosing a row does two things at once: it empties the results, which removes the panel, and
    // it opens the card for that place.
    await fireEvent.press(screen.getByLabelText('选择地址 教学楼3'));
    expect(screen.queryByText('搜索结果')).toBeNull();
    expect(screen.getByText('地址:武汉市洪山区珞喻路3号')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('地址:武汉市洪山区珞喻路3号')).toBeNull();
  });

  it.each<[string, Responder, [string, number][]]>([
    ['finds nothing', { status: 0, results: [] }, []],
    ['fails', networkFailure(), [['搜索失败，请稍后重试', 0.8]]],
    ['is refused', { status: 2, message: '参数错误' }, [['搜索失败，请稍后重试', 0.8]]],
  ])('keeps the earlier results when a search %s', async (_case, reply, toasts) => {
    await openMap();
    await search('教学楼');
    // Forgets toasts from opening the map and from the first search, so the exact comparison below
    // sees only what the second search caused.
    (Toast.info as jest.Mock).mockClear();
    // Swapped only after the first search has filled the panel, as there must be earlier results
    // to keep. A search that finds nothing stays silent, while a failed or refused one shows a
    // toast.
    scriptPlaces(reply);
    await search('图书馆');
    expect(screen.getByText('地址:武汉市洪山区珞喻路2号')).toBeTruthy();
    expect(toastCalls()).toEqual(toasts);
  });

  it('searches within the vendor code of the city picked, 马鞍山市 its own', async () => {
    await openMap();
    await fireEvent.press(screen.getByLabelText('选择城市'));
    expect(screen.getByText('选择城市')).toBeTruthy();
    // Waits for the picker to be ready for presses before choosing the province, then the city
    // within it.
    await overlayReady();
    await fireEvent.press(screen.getByText('安徽省'));
    await fireEvent.press(screen.getByText('马鞍山市'));
    await fireEvent.press(screen.getByText('确定'));
    expect(cityField()).toHaveTextContent('马鞍山市');
    await search('公园');
    // The picker returns a code of the region table, which the screen turns into the city's name
    // and then into the vendor code sent here.
    expect(searches()[0].query).toMatchObject({ region: '358' });
  });
});

describe('BaiduMap points of interest', () => {
  it('shows a tapped point and hands it back through setLocation', async () => {
    // Pressing a point sends only its uid, and the card is filled from this detail reply rather
    // than from the point on the map.
    serviceRouter.on('GET', paths.detail, { status: 0, result: place(1, { province: '湖北省', city: '武汉市', area: '洪山区' }) });
    const { view, setLocation } = await openMap();
    await fireEvent.press(screen.getByLabelText('教学楼1'));
    await settle();
    expect(serviceRouter.requestsTo(paths.detail)[0].query).toMatchObject({ uid: 'u1' });
    expect(screen.getByText('地址:武汉市洪山区珞喻路1号')).toBeTruthy();
    await fireEvent.press(screen.getByText('选择地址'));
    // `latitude` and `longitude` come from the reply's nested `location`, lifted beside the other
    // fields for the editor.
    expect(setLocation).toHaveBeenCalledWith(
      expect.objectContaining({ name: '教学楼1', address: '武汉市洪山区珞喻路1号', province: '湖北省', latitude: 30.501, longitude: 114.4 }),
    );
    // The map has left the stack, so choosing also goes back.
    expect(view.stackRoutes()).toEqual(['Home']);
  });

  it('stands in for a missing address and a missing name on the card only, and passes neither stand-in on', async () => {
    serviceRouter.on('GET', paths.detail, { status: 0, result: { uid: 'u1', location: { lat: 30.6, lng: 114.5 } } });
    const { setLocation } = await openMap();
    await fireEvent.press(screen.getByLabelText('教学楼1'));
    await settle();
    expect(screen.getByText('地址:未获取到当前建筑名称')).toBeTruthy();
    // The address line also holds the notice but begins with its label, and a string query matches
    // the whole text. The single match is therefore the name.
    expect(screen.getAllByText('未获取到当前建筑名称')).toHaveLength(1);
    await fireEvent.press(screen.getByText('选择地址'));
    expect(setLocation).toHaveBeenCalledWith(expect.objectContaining({ name: '', address: '', latitude: 30.6, longitude: 114.5 }));
  });

  it('hands back a place without coordinates as such', async () => {
    // With no `location` the marker stays where it was, yet the place can still be chosen and its
    // coordinates go back undefined.
    serviceRouter.on('GET', paths.detail, { status: 0, result: { uid: 'u1', name: '无坐标', address: '某处' } });
    const { setLocation } = await openMap();
    await fireEvent.press(screen.getByLabelText('教学楼1'));
    await settle();
    await fireEvent.press(screen.getByText('选择地址'));
    expect(setLocation).toHaveBeenCalledWith(expect.objectContaining({ name: '无坐标', latitude: undefined, longitude: undefined }));
  });

  it('says "地址解析失败，请重试" for the toast service’s own time when the detail fails', async () => {
    serviceRouter.on('GET', paths.detail, networkFailure());
    await openMap();
    await fireEvent.press(screen.getByLabelText('教学楼1'));
    await settle();
    // Reads the raw calls instead of `toastCalls` to show that the text is the only argument
    // passed.
    expect((Toast.info as jest.Mock).mock.calls).toContainEqual(['地址解析失败，请重试']);
    expect(screen.queryByText('选择地址')).toBeNull();
  });
});
