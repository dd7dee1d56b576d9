/*
 * Runs the Search screen inside the real route tree and checks what it sends, shows, toasts and
 * stores. Each test arranges replies on serviceRouter first and then changes the field, because a
 * change sends its request at once. Replies can be fixed, computed from the request, or held back
 * with holdNext to test answers that arrive late. The stored history and the router's replies are
 * shared state, so the setup before each test clears the one and puts back the default of the
 * other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ExpiringStore } from '../../../platform/storage';
import { Toast } from '../../../platform/ui';
import { holdNext, networkFailure, renderRoute, serviceRouter, settle } from '../../../testing';
import type { RecordedRequest } from '../../../testing/serviceRouter';
import { HISTORY_KEY, SearchHistoryStore } from '../historyStore';

const SEARCH = '/qv/euser/home/search';
const NOTHING_FOUND = '没有找到相关店铺';

/**
 * The extra fields are spread last, so they can replace the defaults. The default 600 is above 60
 * and therefore counts as seconds: 600 / 60 reads as 10 minutes on the card.
 */
function shop(id: number | undefined, name: string, extra: Record<string, unknown> = {}) {
  return { shopsId: id, shopsName: name, shopsUrl: '', shippingTime: 600, totalSales: 12, goodsDiscount: '满20减5', introduction: '好吃', place: '二食堂', goodsEntityList: [], ...extra };
}

/** Answers each search with the shops whose name holds the text sent. */
const shops = [shop(1, '川味小炒'), shop(2, '川北凉粉'), shop(3, '韩式炸鸡')];
/**
 * "川" finds shops 1 and 2, "川味" only shop 1, and "没有的店" none. totalCount stays 0 even beside a
 * filled list; the screen goes by the list alone.
 */
const byName = (request: RecordedRequest) => {
  const name = String((request.body as { name: string }).name);
  return { code: 0, data: { totalCount: 0, list: shops.filter((s) => s.shopsName.includes(name)) } };
};

const field = () => screen.getByPlaceholderText('请输入商店名称');
/**
 * Settling lets the reply and the history write finish before the test goes on; a held reply stays
 * out until it is released.
 */
const type = async (text: string) => {
  await fireEvent.changeText(field(), text);
  await settle();
};
/**
 * Works only while Toast.info is spied on, and takes just the text of each call, so durations are
 * not checked.
 */
const toastTexts = () => (Toast.info as jest.Mock).mock.calls.map(([text]) => text as string);
/**
 * Needs an opened screen or a seeded history: loading a key that was never stored rejects. Opening
 * writes "[]" when there is none.
 */
const stored = async () => JSON.parse(String(await SearchHistoryStore.loadData(HISTORY_KEY))) as string[];

async function openSearch(history?: string[]) {
  // The history must be in place before rendering, since the screen reads it on mounting. Without
  // the argument the key is absent, which takes the screen through its first-use path.
  if (history) await SearchHistoryStore.saveData(HISTORY_KEY, JSON.stringify(history));
  const view = await renderRoute('Search', { intent: 1 });
  await settle();
  // Only what the screen says from here on: the Hall beneath has its own toasts.
  (Toast.info as jest.Mock).mockClear();
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'info');
  // The storage outlives a single test, so keywords left by the previous one would show up as
  // chips here.
  await SearchHistoryStore.removeData(HISTORY_KEY);
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
  serviceRouter.on('POST', SEARCH, byName);
});
afterEach(() => jest.restoreAllMocks());

describe('Search', () => {
  it('sends one search per change with the fixed body and shows the cards; clearing shows the history and sends nothing', async () => {
    await openSearch();
    expect(screen.getByText('暂无搜索记录...')).toBeTruthy();
    expect(field().props.maxLength).toBe(30);

    await type('川');
    await type('川味');
    // Two changes give two requests, one per text, with no delay that would merge them.
    expect(serviceRouter.requestsTo(SEARCH, 'POST').map((r) => r.body)).toEqual([
      { limit: '20', order: 'ASC', name: '川', page: 1, sidx: 'SYNTHESIZE' },
      { limit: '20', order: 'ASC', name: '川味', page: 1, sidx: 'SYNTHESIZE' },
    ]);
    expect(screen.getByText('川味小炒')).toBeTruthy();
    // The second answer replaces the whole list, so the shop that only "川" matched is gone.
    expect(screen.queryByText('川北凉粉')).toBeNull();
    expect(screen.getByText('没有更多内容...')).toBeTruthy();
    // Each answered text was recorded, newest first.
    expect(await stored()).toEqual(['川味', '川']);

    await type('');
    // Still the two requests from before: an empty field takes the branch that sends nothing.
    expect(serviceRouter.requestsTo(SEARCH, 'POST')).toHaveLength(2);
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('川味')).toBeTruthy();
  });

  it('a search that finds nothing says so above the history', async () => {
    await openSearch(['炸鸡']);
    await type('没有的店');
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('炸鸡')).toBeTruthy();
  });

  // The reply is arranged after opening and before typing. Only a successful answer with an empty
  // list may raise the notice, so all three cases must leave it off.
  it.each<[string, () => Promise<void>]>([
    ['while the search runs', async () => void holdNext('POST', SEARCH)],
    ['after a refused search', async () => void serviceRouter.on('POST', SEARCH, { code: 500, msg: '服务忙' })],
    ['after a failed search', async () => void serviceRouter.on('POST', SEARCH, networkFailure())],
  ])('says nothing about results %s', async (_case, arrange) => {
    await openSearch(['炸鸡']);
    await arrange();
    await type('没有的店');
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
  });

  it('takes the notice away when the field is cleared or a new search starts', async () => {
    await openSearch();
    await type('没有的店');
    await type('');
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    await type('没有的店');
    // With the reply held, the notice can only have gone because the new search started, not
    // because an answer came.
    holdNext('POST', SEARCH);
    await type('没有的店铺');
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
  });

  it('draws the card from the record, with stand-ins for what it lacks', async () => {
    // Six goods against a limit of five per card, so "菜品6" must be missing below.
    const goods = Array.from({ length: 6 }, (_e, i) => ({ goodsName: '菜品' + (i + 1), goodsUrl1: '' }));
    serviceRouter.on('POST', SEARCH, {
      code: 0,
      data: {
        list: [
          shop(1, '一家名字非常非常长的川味小炒店', { goodsEntityList: goods, introduction: '' }),
          { shopsId: 2, shippingTime: '0', goodsEntityList: 'none' },
          { shopsId: 3, shopsName: '九十秒', shippingTime: 90 },
        ],
      },
    });
    await openSearch();
    await type('店');
    // The name has 15 characters; the card shows the first 12 and then "...".
    expect(screen.getByText('一家名字非常非常长的川味...')).toBeTruthy();
    expect(screen.getByText('平均10分钟  售出12件  满20减5')).toBeTruthy();
    expect(['菜品1', '菜品5'].map((n) => screen.getByText(n))).toHaveLength(2);
    expect(screen.queryByText('菜品6')).toBeNull();
    expect(screen.getByText('店铺没有名字')).toBeTruthy();
    expect(screen.getByText('平均0分钟  售出0件  店内暂未设置折扣')).toBeTruthy();
    // 90 seconds is 1.5 minutes, cut down to 1 rather than rounded up.
    expect(screen.getByText('平均1分钟  售出0件  店内暂未设置折扣')).toBeTruthy();
    expect(screen.getAllByText('没有介绍').length).toBeGreaterThanOrEqual(3);
    // Exactly one per shop without a picture: the goods with empty picture addresses must not add
    // this text.
    expect(screen.getAllByText('没有图片')).toHaveLength(3);
  });

  it('opens the tapped shop, or says it cannot without a shop identifier', async () => {
    serviceRouter.on('POST', SEARCH, { code: 0, data: { list: [shop(undefined, '无号小店'), shop(7, '川味小炒')] } });
    const view = await openSearch();
    await type('小');
    await fireEvent.press(screen.getByText('无号小店'));
    expect(toastTexts()).toEqual(['信息获取失败，请重试']);
    expect(view.currentRoute()).toBe('Search');

    // Gives the detail screen's GET requests a reply; the search itself is a POST and is not
    // touched by this pattern.
    serviceRouter.on('GET', /\/qv\/euser\//, { code: 500 });
    await fireEvent.press(screen.getByText('川味小炒'));
    await settle();
    expect(view.currentRoute()).toBe('ShopDetail');
    // The record's shopsId travels as shopId and remains the number 7.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ shopId: 7 });
  });

  it.each([
    ['refused', { code: 500, msg: '服务忙' }, '服务忙'],
    ['refused without a message', { code: 500 }, '搜索失败，请重试'],
    ['not answered', networkFailure(), '搜索失败，请重试'],
  ])('keeps the results when a search is %s', async (_case, reply, toast) => {
    await openSearch();
    await type('川味');
    // Changed only after the first search was answered, so there are results that the failing
    // search could lose.
    serviceRouter.on('POST', SEARCH, reply);
    await type('川味小');
    expect(toastTexts()).toEqual([toast]);
    expect(screen.getByText('川味小炒')).toBeTruthy();
    // Only a successful answer records its text, so "川味小" is absent.
    expect(await stored()).toEqual(['川味']);
  });

  describe('history', () => {
    // Opening already cuts 20 entries to k0 to k18, and the keyword in front makes 20 again. That
    // is why the cases starting from 19 and from 20 expect the same list.
    it.each([
      ['moves a searched keyword to the front', ['A', '川', 'B'], '川', ['川', 'A', 'B']],
      ['grows from 19 to 20 entries', Array.from({ length: 19 }, (_e, i) => 'k' + i), '川', ['川', ...Array.from({ length: 19 }, (_e, i) => 'k' + i)]],
      ['drops the oldest of 20', Array.from({ length: 20 }, (_e, i) => 'k' + i), '川', ['川', ...Array.from({ length: 19 }, (_e, i) => 'k' + i)]],
    ])('%s', async (_case, earlier, keyword, expected) => {
      await openSearch(earlier);
      await type(keyword);
      expect(await stored()).toEqual(expected);
    });

    it('is cut to 19 entries on opening, and a chip searches its keyword', async () => {
      await openSearch(Array.from({ length: 20 }, (_e, i) => 'k' + i));
      expect((await stored()).length).toBe(19);
      expect(screen.queryByText('k19')).toBeNull();

      // A chip goes the same way as typed text: it fills the field and sends exactly one search.
      await fireEvent.press(screen.getByText('k3'));
      await settle();
      expect(field().props.value).toBe('k3');
      expect(serviceRouter.requestsTo(SEARCH, 'POST').map((r) => (r.body as { name: string }).name)).toEqual(['k3']);
    });

    it('the delete icon empties it without asking', async () => {
      await openSearch(['A', 'B']);
      await fireEvent.press(screen.getByLabelText('删除'));
      await settle();
      expect(screen.getByText('暂无搜索记录...')).toBeTruthy();
      // The key holds an empty list rather than being removed, so this read does not fail.
      expect(await stored()).toEqual([]);
    });

    it('is kept under its key with no expiry, so a later start reads it', async () => {
      await openSearch();
      await type('川味');
      // Read from AsyncStorage directly under the bare key, which works because the store's prefix
      // is empty. The null shows that the one-day default was not applied.
      expect(await AsyncStorage.getItem('SHOPLISTSEARCHHISTORY')).toContain('"expiresAt":null');
      // Three days is well past that default, so an entry saved with it would have expired by now.
      jest.setSystemTime(Date.now() + 3 * 86_400_000);
      // A fresh store, as after a restart, reads what the screen saved.
      expect(await new ExpiringStore({ prefix: '' }).load({ key: HISTORY_KEY })).toBe('["川味"]');
    });
  });

  describe('answers out of order', () => {
    it('shows only the answer for the text in the field; an older one is neither shown nor recorded', async () => {
      await openSearch();
      // Only the next request is held: "川" waits while "川味" is answered at once. Releasing it then
      // delivers the older answer last.
      const first = holdNext('POST', SEARCH);
      await type('川');
      await type('川味');
      expect(screen.getByText('川味小炒')).toBeTruthy();
      await first.release();
      expect(screen.queryByText('川北凉粉')).toBeNull();
      expect(await stored()).toEqual(['川味']);
    });

    it('a cleared field stays cleared when the answer in flight arrives, and "正在搜索..." ends with it', async () => {
      await openSearch();
      const held = holdNext('POST', SEARCH);
      await type('川');
      expect(screen.getByText('正在搜索...')).toBeTruthy();
      await type('');
      await held.release();
      // Clearing ends the searching state itself and does not wait for the answer.
      expect(screen.queryByText('正在搜索...')).toBeNull();
      expect(screen.queryByText('川味小炒')).toBeNull();
      expect(screen.getByText('暂无搜索记录...')).toBeTruthy();
      expect(await stored()).toEqual([]);
    });

    it('the footer reads "正在搜索" while a newer search runs over shown results', async () => {
      await openSearch();
      await type('川');
      const held = holdNext('POST', SEARCH);
      await type('川味');
      // The text without dots is the footer below the list; the full-area placeholder ends in
      // "...", which an exact match tells apart.
      expect(screen.getByText('正在搜索')).toBeTruthy();
      await held.release();
      expect(screen.getByText('没有更多内容...')).toBeTruthy();
    });
  });
});
