/*
 * Checks the lists of best shops and best goods through their real routes, with the service's
 * replies scripted. `open` sets a reply, mounts a route and waits for it to settle; `reachEnd`
 * then plays the scroll that asks for more. The shop list asks once, while the goods list pages
 * from 0, so most goods tests compare the pages asked with the number of entries held.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Toast } from '../../../platform/ui';
import { holdNext, networkFailure, renderRoute, serviceRouter, settle, type RecordedRequest } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

const BEST = '/qv/euser/home/shops/best';
const BEST_GOODS = '/qv/euser/home/goods/best';
/**
 * Text queries trim and collapse spaces by default. Prices such as '¥12.0 ' end in a space, so
 * they are matched with both turned off.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const toastTexts = () => (Toast.info as jest.Mock).mock.calls.map(([text]) => text as string);

/**
 * The shop's id is 100 + n, which lets a test tell from the route's params which card was pressed.
 * `extra` comes last and can replace any field, the shop included.
 */
function goods(n: number, extra: Record<string, unknown> = {}) {
  return {
    goodsName: '菜品' + n,
    goodsUrl1: '',
    goodsSales: 3,
    goodsHot: 'false',
    isBestgoods: false,
    goodsPrice: 12,
    goodsOldPrice: 15.5,
    shops: { shopsId: 100 + n, shopsName: '川味小炒旗舰店铺', shippingTime: 600, totalSales: 8, place: '二食堂' },
    ...extra,
  };
}

/** Pages of 20 from page 0 out of `total`; pages past the end stay full, as a careless service would send them. */
const goodsPages = (total: number) => (request: RecordedRequest) => {
  const first = Number(request.query.page) * 20;
  // With a total of 45, page 0 gives 20 entries and page 2 gives 45 - 40 = 5. Page 3 would start
  // at 60, where the count falls to 0 and `|| 20` makes it a full page, so one request too many
  // would show as extra cards.
  const count = Math.min(20, Math.max(0, total - first)) || 20;
  return { code: 0, data: { totalCount: total, list: Array.from({ length: count }, (_e, i) => goods(first + i + 1)) } };
};

/**
 * The reply has to be in place before the route is drawn, because the list asks for its first page
 * as it opens.
 */
async function open<R extends 'BestList' | 'BestGoodsList'>(route: R, path: string, reply: Responder) {
  serviceRouter.on('GET', path, reply);
  const view = await renderRoute(route, undefined, { tab: 'Mine' });
  await settle();
  return view;
}

// The list draws only its first rows in tests; its data holds every entry shown.
const cards = () => (screen.getByTestId('best-goods').props.data as unknown[]).length;
/**
 * Fires the list's own event, as nothing really scrolls in a test, and then waits for any page it
 * asked for.
 */
const reachEnd = async () => {
  await fireEvent(screen.getByTestId('best-goods'), 'endReached');
  await settle();
};
/**
 * Query values are recorded as text, so pages are compared with '0' and '1', not with numbers.
 */
const askedPages = () => serviceRouter.requestsTo(BEST_GOODS, 'GET').map((r) => r.query.page);

// The spy records the toasts for `toastTexts`. Several tests compare the full list of toasts, so
// each has to start without those of the one before.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'info');
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});
afterEach(() => jest.restoreAllMocks());

describe('BestList', () => {
  it('asks page 1 of 20 once and shows each shop with its first five goods', async () => {
    // Seven goods are more than the five a shop shows, so the fifth must appear and the sixth must
    // not.
    const allGoods = Array.from({ length: 7 }, (_e, i) => ({ goodsName: '招牌' + (i + 1), goodsUrl1: '' }));
    await open('BestList', BEST, { code: 0, data: [{ shopsId: 1, shopsName: '川味小炒', shippingTime: 45, allGoods }, { shopsName: '没号的店' }] });
    expect(screen.getByText('精选店铺')).toBeTruthy();
    expect(serviceRouter.requestsTo(BEST, 'GET').map((r) => r.query)).toEqual([{ page: '1', limit: '20' }]);
    expect(screen.getByText('平均45分钟  售出0件  店内暂未设置折扣')).toBeTruthy();
    expect(screen.getByText('招牌5')).toBeTruthy();
    expect(screen.queryByText('招牌6')).toBeNull();
    expect(screen.getByText('滑动加载更多...')).toBeTruthy();

    // This shop came without an id, so there is nothing to open and the press ends in a toast.
    await fireEvent.press(screen.getByText('没号的店'));
    expect(toastTexts()).toContain('信息获取失败，请重试');
  });

  it('shows "加载中" while asking, then the placeholder for an empty list', async () => {
    serviceRouter.on('GET', BEST, { code: 0, data: [] });
    // Holds back the next reply so that the loading text can be seen; `release` then lets the
    // empty list through.
    const held = holdNext('GET', BEST);
    await renderRoute('BestList', undefined, { tab: 'Mine' });
    await settle();
    expect(screen.getByText('加载中')).toBeTruthy();
    await held.release();
    expect(screen.getByText('没有更多数据...')).toBeTruthy();
    expect(screen.getByText('滑动加载更多...')).toBeTruthy();
  });

  it.each<[string, Responder, string]>([
    ['refused', { code: 500, msg: '服务忙' }, '服务忙'],
    ['not answered', networkFailure(), 'Network request failed'],
    ['answered with no list', { code: 0, data: null }, ''],
  ])('keeps an empty list when the reply is %s', async (_case, reply, toast) => {
    await open('BestList', BEST, reply);
    // The expected list is empty for the reply without a list: it shows no toast, while the other
    // two show the message they came with.
    expect(toastTexts()).toEqual(toast ? [toast] : []);
    expect(screen.getByText('没有更多数据...')).toBeTruthy();
  });
});

describe('BestGoodsList', () => {
  it('pages from 0 until totalCount, then asks no further page', async () => {
    await open('BestGoodsList', BEST_GOODS, goodsPages(45));
    expect(screen.getByText('精选商品')).toBeTruthy();
    expect(serviceRouter.requestsTo(BEST_GOODS, 'GET')[0].query).toEqual({ page: '0', limit: '20' });
    expect(cards()).toBe(20);
    await reachEnd();
    expect(cards()).toBe(40);
    await reachEnd();
    expect(cards()).toBe(45);
    // All 45 entries are held by now, which equals `totalCount`, so this end must not send a
    // request for page 3.
    await reachEnd();
    expect(askedPages()).toEqual(['0', '1', '2']);
    expect(cards()).toBe(45);
    expect(screen.getByText('滑动加载更多...')).toBeTruthy();
  });

  it('draws tags and one-decimal prices, and opens the shop with the goods name to search', async () => {
    // The third entry has neither prices nor a shop and shows how the list fills the gaps. The hot
    // mark arrives as text and the best mark as a boolean, and both must lead to a tag on the
    // first entry alone.
    const view = await open('BestGoodsList', BEST_GOODS, {
      code: 0,
      data: { totalCount: 3, list: [goods(1, { goodsHot: 'true', isBestgoods: true }), goods(2), { goodsName: '无店菜品', shops: null }] },
    });
    expect(screen.getAllByText('¥12.0 ', exact)).toHaveLength(2);
    expect(screen.getAllByText('¥15.5')).toHaveLength(2);
    // A missing price is drawn as zero with one decimal, just as 12 becomes 12.0.
    expect(screen.getByText('¥0.0 ', exact)).toBeTruthy();
    expect(screen.getAllByText('热销商品')).toHaveLength(1);
    expect(screen.getAllByText('推荐商品')).toHaveLength(1);
    expect(screen.getAllByText('月售3')).toHaveLength(2);
    expect(screen.getAllByText('川味小炒旗舰')).toHaveLength(2);
    expect(screen.getByText('店铺没有名字')).toBeTruthy();

    // Without a shop there is no id to open, so the list stays and shows a toast.
    await fireEvent.press(screen.getByText('无店菜品'));
    expect(toastTexts()).toEqual(['信息获取失败，请重试']);

    // Answers whatever the shop's page requests under this path once it opens. Only the navigation
    // and its params matter here, so a refusal is enough.
    serviceRouter.on('GET', /\/qv\/euser\//, { code: 500 });
    await fireEvent.press(screen.getByText('菜品2'));
    await settle();
    expect(view.currentRoute()).toBe('ShopDetail');
    // 102 is 100 + 2, the shop of the second entry, and its goods name goes along for the search
    // there.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ shopId: 102, searchGoodsName: '菜品2' });
  });

  it('asks one page at a time: a second end while a page is out sends nothing', async () => {
    await open('BestGoodsList', BEST_GOODS, goodsPages(100));
    // Set after the first page has loaded, so the page held back is page 1. Both ends below fall
    // while it is out, and only the first may send a request.
    const held = holdNext('GET', BEST_GOODS);
    await reachEnd();
    await reachEnd();
    expect(askedPages()).toEqual(['0', '1']);
    await held.release();
    // One page was added and not two: 20 + 20 = 40.
    expect(cards()).toBe(40);
  });

  it.each<[string, Responder]>([
    ['refused', { code: 500, msg: '服务忙' }],
    ['not answered', networkFailure()],
  ])('after a first page %s, the next end asks page 0 again', async (_case, reply) => {
    await open('BestGoodsList', BEST_GOODS, reply);
    // The list shows its own text here, not the message from the service.
    expect(toastTexts()).toEqual(['获取精选商品失败']);
    expect(screen.getByText('没有更多数据...')).toBeTruthy();
    serviceRouter.on('GET', BEST_GOODS, goodsPages(45));
    await reachEnd();
    // A failed page does not move the paging on, so the same page 0 is asked again and the list
    // begins with its first entry.
    expect(askedPages()).toEqual(['0', '0']);
    expect(screen.getByText('菜品1')).toBeTruthy();
  });
});
