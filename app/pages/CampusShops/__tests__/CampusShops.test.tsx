/*
 * Exercises the campus shop tab inside the Home route against a fake service, a fake position and
 * fake timers. Opening the tab normally sends two list requests, one without a position and one
 * with it, so later request counts start from 2. Helpers press the filter bar or a choice in its
 * panel and let the fold finish, and the tests compare recorded request bodies with what is drawn.
 * The cases cover sorting, categories, folding, position failures, late answers and odd replies.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Toast } from '../../../platform/ui';
import { advance, behaviour, holdNext, networkFailure, platformFakes, renderRoute, serviceRouter, settle, type RecordedRequest } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

const LIST = '/qv/euser/canteen/list';
const CATEGORIES = '/qv/euser/home/shopsCategory';

type Body = { longitude: number | ''; latitude: number | ''; orderName: string; sidx: string; order: string; shopTypeId: string | number };

/**
 * Three canteens with different jobs: one with a preferred shop and an ordinary one, one with a
 * single shop that has no isBestshop at all, and one without shops. The suffix goes only on the
 * first canteen's shop names, which lets a test tell two answers apart.
 */
const canteens = (suffix = '') => [
  {
    canteenId: 1,
    canteenName: '一食堂',
    shops: [
      { shopsId: 11, shopsName: '川味小炒' + suffix, shopsUrl: '', distance: 1000, lowPrice: 15, isBestshop: true },
      { shopsId: 12, shopsName: '沙县小吃' + suffix, shopsUrl: '', distance: 333, lowPrice: 10, isBestshop: false },
    ],
  },
  { canteenId: 2, canteenName: '二食堂', shops: [{ shopsId: 21, shopsName: '韩式炸鸡', distance: 850, lowPrice: 20 }] },
  { canteenId: 3, canteenName: '三食堂', shops: [] },
];

const bodies = () => serviceRouter.requestsTo(LIST, 'POST').map((r) => r.body as Body);
const toastTexts = () => (Toast.info as jest.Mock).mock.calls.map(([text]) => text as string);

/**
 * The answer is registered before the screen is drawn, because the tab asks for its list as it
 * opens.
 */
async function openTab(list: Responder = { code: 0, data: canteens() }) {
  serviceRouter.on('POST', LIST, list);
  const view = await renderRoute('Home', undefined, { tab: 'Category' });
  await settle();
  return view;
}

/** Presses a control and lets the fold run out. */
const pressAndFold = async (control: ReturnType<typeof screen.getByText>) => {
  await fireEvent.press(control);
  // 200 ms is longer than the 150 ms fold, so a closing panel is gone before the next step.
  await advance(200);
  await settle();
};
/** The filter bar's category or sort item, by what it shows. */
const barItem = (name: '分类' | '排序', shown: string) => pressAndFold(screen.getByLabelText(name + '：' + shown));
/**
 * Looks inside the panel only, since the bar can show the same text as the choice.
 */
const choose = (text: string) => pressAndFold(within(screen.getByTestId('campus-panel')).getByText(text));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'info');
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
  serviceRouter.on('GET', CATEGORIES, { code: 0, list: [{ shopsTypeId: 5, typeName: '快餐' }, { shopsTypeId: 6, typeName: '饮品' }] });
});
afterEach(() => jest.restoreAllMocks());

describe('campus shop tab', () => {
  it('asks at once with no position, again with it, and draws the first canteen', async () => {
    await openTab();
    // The header's title and the tab's label.
    expect(screen.getAllByText('校园小店')).toHaveLength(2);
    const all = { orderName: '默认排序', sidx: '', order: 'desc', shopTypeId: '' };
    expect(bodies()).toEqual([
      { longitude: '', latitude: '', ...all },
      { longitude: 114.4, latitude: 30.5, ...all },
    ]);
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // apart.
    expect(Object.keys(bodies()[0])).toEqual(['longitude', 'latitude', 'orderName', 'sidx', 'order', 'shopTypeId']);
    expect(serviceRouter.requestsTo(CATEGORIES, 'GET')).toHaveLength(1);
    // Distances arrive in metres and are drawn in kilometres: 1000 becomes 1km, 333 becomes
    // 0.333km.
    expect(screen.getByText('1km 起送 ¥15')).toBeTruthy();
    expect(screen.getByText('0.333km 起送 ¥10')).toBeTruthy();
    // Only the first of the two shops drawn has isBestshop set to true.
    expect(screen.getAllByText('优选')).toHaveLength(1);
  });

  it('switches canteens without a request and keeps the chosen one across reloads', async () => {
    await openTab();
    await fireEvent.press(screen.getByText('二食堂'));
    expect(screen.getByText('0.85km 起送 ¥20')).toBeTruthy();
    expect(screen.queryByText('川味小炒')).toBeNull();
    // Still the two requests from opening: changing canteen uses the list already held.
    expect(bodies()).toHaveLength(2);

    await barItem('排序', '默认排序');
    await choose('销量最好');
    // The reload brings all the canteens again, yet the second stays chosen instead of falling
    // back to the first.
    expect(screen.getByText('韩式炸鸡')).toBeTruthy();

    await fireEvent.press(screen.getByText('三食堂'));
    expect(screen.queryByText(/km 起送/)).toBeNull();
  });

  // Each row pairs a choice's label with the field and direction it must send; the default sort
  // sends an empty field.
  it.each([
    ['默认排序', '', 'desc'],
    ['离我最近', 'distance', 'asc'],
    ['销量最好', 'total_goods_sale', 'desc'],
    ['起送价最低', 'low_price', 'asc'],
    ['推荐', 'is_recommend', 'desc'],
  ])('choosing "%s" sends sidx "%s" and order "%s" with the chosen category', async (orderName, sidx, order) => {
    await openTab();
    await barItem('分类', '全部');
    await choose('快餐');
    await barItem('排序', '默认排序');
    await choose(orderName);
    expect(bodies().at(-1)).toEqual({ longitude: 114.4, latitude: 30.5, orderName, sidx, order, shopTypeId: 5 });
    // Two requests from opening, one for the category and one for the sort.
    expect(bodies()).toHaveLength(4);
    expect(screen.getByLabelText('排序：' + orderName)).toBeTruthy();
  });

  it('re-choosing the chosen category sends nothing; "全部分类" always sends', async () => {
    await openTab();
    await barItem('分类', '全部');
    await choose('快餐');
    // Two from opening and one for the category; the same choice made again below must leave it at
    // 3.
    expect(bodies()).toHaveLength(3);
    await barItem('分类', '快餐');
    await choose('快餐');
    expect(bodies()).toHaveLength(3);
    await barItem('分类', '快餐');
    // The first choice clears the category and the second repeats it, and both send: requests four
    // and five, each with an empty shopTypeId.
    await choose('全部分类');
    await barItem('分类', '全部');
    await choose('全部分类');
    expect(bodies().slice(3).map((b) => b.shopTypeId)).toEqual(['', '']);
  });

  it('folds: an item opens its choices, the other item or the dark layer folds them closed', async () => {
    await openTab();
    await barItem('分类', '全部');
    expect(screen.getByText('全部分类')).toBeTruthy();
    expect(screen.getByLabelText('分类：全部').props.accessibilityState).toEqual({ expanded: true });
    // Pressing the other item while a panel is open only closes that panel; the same item has to
    // be pressed again to open its own choices.
    await barItem('排序', '默认排序');
    expect(screen.queryByText('全部分类')).toBeNull();
    expect(screen.queryByText('离我最近')).toBeNull();
    await barItem('排序', '默认排序');
    expect(screen.getByText('离我最近')).toBeTruthy();
    // Pressed without the helper, so no time passes and the panel can be seen part way through its
    // fold.
    await fireEvent.press(screen.getByLabelText('关闭'));
    // Still drawn while it folds; gone once the 150 ms are over.
    expect(screen.getByText('离我最近')).toBeTruthy();
    await advance(200);
    expect(screen.queryByText('离我最近')).toBeNull();
    expect(bodies()).toHaveLength(2);
  });

  it('without a position says "定位失败" and keeps the list asked without one', async () => {
    behaviour.position = new Error('denied');
    await openTab();
    expect(toastTexts()).toContain('定位失败');
    // With no position to send there is no second request, and the first answer stays on screen.
    expect(bodies()).toHaveLength(1);
    expect(screen.getByText('川味小炒')).toBeTruthy();
  });

  it('the refresh button asks the position again under a loading toast, then reloads', async () => {
    await openTab();
    const loading = jest.spyOn(Toast, 'loading');
    await fireEvent.press(screen.getByLabelText('刷新'));
    await settle();
    expect(loading).toHaveBeenCalledWith('');
    // Once on opening and once for the button.
    expect(platformFakes.location.Geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(bodies()).toHaveLength(3);
    // The loading toast must be gone once the reload has finished.
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('applies only the answer to the latest request, whatever order they come back in', async () => {
    // The answer depends on the request's position, so the names on screen tell which request they
    // came from.
    serviceRouter.on('POST', LIST, (request: RecordedRequest) => ({
      code: 0,
      data: canteens((request.body as Body).longitude === '' ? '(无位置)' : ''),
    }));
    // Holds back the request without a position, so the later one with a position is answered
    // first; releasing the old answer afterwards must change nothing.
    const first = holdNext('POST', LIST);
    await renderRoute('Home', undefined, { tab: 'Category' });
    await settle();
    expect(screen.getByText('川味小炒')).toBeTruthy();
    await first.release();
    expect(screen.getByText('川味小炒')).toBeTruthy();
    expect(screen.queryByText('川味小炒(无位置)')).toBeNull();
  });

  // Only the number 0 counts as success, so code 200 and the text "0" leave the old list standing.
  // A successful reply whose data is null does empty it.
  it.each<[string, Responder]>([
    ['code 200', { code: 200, data: canteens('旧') }],
    ['code "0"', { code: '0', data: canteens('旧') }],
    ['no list', { code: 0, data: null }],
  ])('a reply with %s leaves or empties nothing it should not', async (_case, reply) => {
    await openTab();
    serviceRouter.on('POST', LIST, reply);
    await barItem('排序', '默认排序');
    await choose('推荐');
    expect(screen.queryByText('川味小炒旧')).toBeNull();
    // The canteen's name stays for the two refused codes and disappears for the empty answer.
    expect(screen.queryByText(/^一食堂$/) !== null).toBe(_case !== 'no list');
  });

  // The note depends on the latest answer, not merely on an empty screen.
  describe('a category without shops', () => {
    const NO_SHOPS = '该分类暂无商家';
    const empty = { code: 0, data: [{ canteenId: 1, canteenName: '一食堂', shops: [] }] };

    it('says so once its answer holds no shop in any canteen', async () => {
      await openTab();
      serviceRouter.on('POST', LIST, empty);
      await barItem('分类', '全部');
      await choose('饮品');
      expect(screen.getByText(NO_SHOPS)).toBeTruthy();
    });

    // null stands for a request that gets no answer during the test.
    it.each<[string, Responder | null]>([
      ['while the next answer is out', null],
      ['after a refused answer', { code: 500, msg: 'busy' }],
      ['after a failed request', networkFailure()],
    ])('says nothing %s', async (_case, next) => {
      // Opens with an empty list so that the note is there first and its disappearance can be
      // seen.
      await openTab(empty);
      expect(screen.getByText(NO_SHOPS)).toBeTruthy();
      if (next) serviceRouter.on('POST', LIST, next);
      else holdNext('POST', LIST);
      await barItem('分类', '全部');
      await choose('快餐');
      expect(screen.queryByText(NO_SHOPS)).toBeNull();
    });

    it('leaves an empty canteen of a list with shops blank', async () => {
      await openTab();
      await fireEvent.press(screen.getByText('三食堂'));
      // Another canteen in the same answer has shops, so the category isn't without any.
      expect(screen.queryByText(NO_SHOPS)).toBeNull();
    });
  });

  it('a shop without distance, name or picture still draws; tapping a row opens the shop', async () => {
    // The price comes as text, and a text among the shops and a null among the canteens are passed
    // over. Without a distance the row starts at the price, with no "km".
    const view = await openTab({ code: 0, data: [{ canteenName: '四食堂', shops: [{ shopsId: 16, lowPrice: '8' }, 'junk'] }, null] });
    expect(screen.getByText('起送 ¥8')).toBeTruthy();
    // The opened shop screen sends requests of its own; one refusal covers all of them, as only
    // the route and its params matter here.
    serviceRouter.on('GET', /\/qv\/euser\//, { code: 500 });
    await fireEvent.press(screen.getByText('店铺没有名字'));
    await settle();
    expect(view.currentRoute()).toBe('ShopDetail');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ shopId: 16 });
  });
});
