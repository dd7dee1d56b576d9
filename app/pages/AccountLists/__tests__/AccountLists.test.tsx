/*
 * Drives the message, collection, footprint and bill screens through their real routes, with a
 * fake service router answering the requests. The `lists` table ties each route to its endpoint,
 * list testID and loading text, and the helpers look everything up there. A test registers its
 * reply, renders the route, lets pending work settle, then checks the screen, the toasts or the
 * recorded requests. The groups cover paging, failures, how entries are drawn, and refreshing.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Toast } from '../../../platform/ui';
import type { StackRouteName } from '../../../routes';
import { holdNext, networkFailure, renderRoute, serviceRouter, settle, type RecordedRequest } from '../../../testing';
import type { Method, Responder } from '../../../testing/serviceRouter';
import { palette } from '../../../theme';

type ListRoute = Extract<StackRouteName, 'MyMessage' | 'Enshrine' | 'Trace' | 'WalletList'>;

/**
 * The loading texts are matched as written: messages use three full stops, the other lists three
 * middle dots.
 */
const lists: Record<ListRoute, { method: Method; path: string; testID: string; loading: string }> = {
  MyMessage: { method: 'POST', path: '/qv/euser/news', testID: 'messages', loading: '加载中...' },
  Enshrine: { method: 'GET', path: '/qv/euser/collect', testID: 'collections', loading: '加载中···' },
  Trace: { method: 'GET', path: '/qv/euser/shophistory/list', testID: 'footprints', loading: '加载中···' },
  WalletList: { method: 'GET', path: '/qv/euser/wallet/bill', testID: 'bills', loading: '加载中···' },
};

/**
 * By default the text matcher trims and collapses spaces. The footer texts and the price line
 * carry spaces on purpose, so they are matched with both turned off.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const HOUR = 3_600_000;

/**
 * `extra` is spread last, so it can add tags or override a default field. The number shows up in
 * the name, which lets a test tell which page an entry came from.
 */
const collected = (n: number, extra: object = {}) => ({
  shopsId: n,
  shopsName: `收藏店${n}`,
  shopsUrl: `http://pic/shop${n}.png`,
  lowPrice: 15,
  ...extra,
});

/** Collection pages of 20 out of `total`, by the `page` parameter. */
const collectionPages = (total: number) => (request: RecordedRequest) => {
  // Pages count from 1, so page 2 starts after 20 records.
  const first = (Number(request.query.page) - 1) * 20;
  // With a total of 25, page 2 gets min(20, 5) = 5 shops, numbers 21 to 25. Page 3 would come to
  // -15, which the outer max turns into an empty page.
  const count = Math.max(0, Math.min(20, total - first));
  return { code: 0, data: { total, records: Array.from({ length: count }, (_e, i) => collected(first + i + 1)) } };
};

/** `yyyy-MM-dd HH:mm:ss` of a moment `hoursAgo` before now, in local time. */
function dateTimeAgo(hoursAgo: number): string {
  // A negative argument gives a future moment: -30 is 30 hours ahead.
  const d = new Date(Date.now() - hoursAgo * HOUR);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The reply is registered before rendering because the list asks for page 1 as soon as it mounts.
 * Once this resolves, that first reply has been handled.
 */
async function open(route: ListRoute, reply: Responder) {
  const { method, path } = lists[route];
  serviceRouter.on(method, path, reply);
  const view = await renderRoute(route, undefined, { tab: 'Mine' });
  await settle();
  return view;
}

const requests = (route: ListRoute) => serviceRouter.requestsTo(lists[route].path, lists[route].method);
/**
 * Calls the list's end handler directly, since no real scrolling or layout happens here.
 * `PagedList` ignores the event while it holds no entries.
 */
const reachEnd = (route: ListRoute) => fireEvent(screen.getByTestId(lists[route].testID), 'endReached');

beforeEach(() => {
  // Toasts and the pull indicator run on timers, so fake ones keep the tests from waiting on real
  // time.
  jest.useFakeTimers();
  jest.spyOn(Toast, 'info');
});

// Puts the real `Toast.info` back, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('account lists: loading', () => {
  // Messages send their paging in a POST body, where numbers stay numbers. The other three use the
  // query string, so their expected values are strings.
  it.each<[ListRoute, object]>([
    ['MyMessage', { limit: 30, page: 1, type: 'ALL' }],
    ['Enshrine', { page: '1', limit: '20' }],
    ['Trace', { limit: '20', page: '1' }],
    ['WalletList', { current: '1', size: '100' }],
  ])('%s asks for its first page with its loading toast, removed when the reply is in', async (route, sent) => {
    const { method, path, loading } = lists[route];
    serviceRouter.on(method, path, { code: 0, data: {} });
    // Holding the reply keeps the request pending, which is the only time the loading toast can be
    // seen.
    const held = holdNext(method, path);
    await renderRoute(route, undefined, { tab: 'Mine' });
    await settle();
    expect(screen.getByText(loading)).toBeTruthy();
    await held.release();
    expect(screen.queryByText(loading)).toBeNull();
    const [request] = requests(route);
    // `toEqual` compares the whole body or query, so an extra parameter fails the test as well as
    // a missing one.
    expect(method === 'POST' ? request.body : request.query).toEqual(sent);
  });

  // The edge of the paging rule: 20 held of 20 ends the list, 20 held of 21 leaves one more to
  // fetch.
  it.each([
    [20, ' 没有更多了 '],
    [21, ' 更多 '],
  ])('collections with total %i and 20 records read "——%s——"', async (total, text) => {
    await open('Enshrine', { code: 0, data: { total, records: Array.from({ length: 20 }, (_e, i) => collected(i + 1)) } });
    // The footer draws its rule once on each side of the text.
    expect(screen.getAllByText('——')).toHaveLength(2);
    expect(screen.getByText(text, exact)).toBeTruthy();
  });

  it('loads the next page at the end while more exist, one request at a time, then stops', async () => {
    await open('Enshrine', collectionPages(25));
    expect(screen.getByText(' 更多 ', exact)).toBeTruthy();
    const page2 = holdNext('GET', lists.Enshrine.path);
    await reachEnd('Enshrine');
    // The second event arrives while page 2 is still held, so it must not send a request for page
    // 2 again or for page 3.
    await reachEnd('Enshrine');
    expect(requests('Enshrine').map((r) => r.query.page)).toEqual(['1', '2']);
    await page2.release();
    expect(screen.getByText(' 没有更多了 ', exact)).toBeTruthy();
    // Page 2 brought the last 5 of 25, so reaching the end again must leave the count at two
    // requests.
    await reachEnd('Enshrine');
    await settle();
    expect(requests('Enshrine')).toHaveLength(2);
  });

  // The picture needs both an empty list and `noMore`; a total of 0 supplies the second.
  it.each<[ListRoute, Responder]>([
    ['MyMessage', { code: 0, data: { content: [], totalElements: 0 } }],
    ['WalletList', { code: 0, data: { list: [], totalCount: 0 } }],
  ])('%s shows the empty picture over " 没有更多了 " when there is nothing', async (route, reply) => {
    await open(route, reply);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(screen.getByText(' 没有更多了 ', exact)).toBeTruthy();
  });

  // One record held against a total of 99 would keep the list asking for ever. The empty second
  // page has to end it, and the entry from page 1 has to stay.
  it('ends the paging on an empty page whatever the total says', async () => {
    serviceRouter.on('GET', lists.Enshrine.path, (request) =>
      request.query.page === '1' ? { code: 0, data: { total: 99, records: [collected(1)] } } : { code: 0, data: { total: 99, records: [] } },
    );
    await renderRoute('Enshrine', undefined, { tab: 'Mine' });
    await settle();
    await reachEnd('Enshrine');
    await settle();
    expect(screen.getByText(' 没有更多了 ', exact)).toBeTruthy();
    expect(screen.getByText('收藏店1')).toBeTruthy();
    // A third request here would mean the total had been believed over the empty page.
    await reachEnd('Enshrine');
    await settle();
    expect(requests('Enshrine')).toHaveLength(2);
  });

  it('messages read " 加载更多 " until all are in', async () => {
    // The page size is 30, so 31 messages need exactly one more page holding a single message.
    const message = (n: number) => ({ id: n, title: `消息${n}`, createDate: '2026-05-01 10:20:30', alert: '内容' });
    await open('MyMessage', (request) => {
      // The page number is read from the body because this list is fetched by POST.
      const page = (request.body as { page: number }).page;
      return { code: 0, data: { totalElements: 31, content: page === 1 ? Array.from({ length: 30 }, (_e, i) => message(i + 1)) : [message(31)] } };
    });
    expect(screen.getByText(' 加载更多 ', exact)).toBeTruthy();
    // The message footer has no rule beside its text, unlike the one for collections.
    expect(screen.queryByText('——')).toBeNull();
    await reachEnd('MyMessage');
    await settle();
    expect(requests('MyMessage').map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
    expect(screen.getByText(' 没有更多了 ', exact)).toBeTruthy();
  });
});

describe('account lists: failures', () => {
  // Three cases, three texts: a refusal shows the service's `msg` when it has one, otherwise the
  // list's own text, and a request that never got a reply has a separate text.
  it.each<[ListRoute, Responder, string]>([
    ['Enshrine', { code: 500, msg: '请先登录' }, '请先登录'],
    ['Enshrine', { code: 500 }, '获取收藏失败，请稍后重试'],
    ['Enshrine', networkFailure(), '获取收藏失败，请稍联系管理员'],
    ['WalletList', { code: 500 }, '获取明细失败，请稍后重试'],
    ['WalletList', networkFailure(), '获取明细失败，请稍联系管理员'],
  ])('%s toasts for 0.3 s: %j', async (route, reply, text) => {
    await open(route, reply);
    expect(Toast.info).toHaveBeenCalledWith(text, 0.3);
    expect(screen.queryByText(lists[route].loading)).toBeNull();
    // A failed first page does not count as the end: the footer still offers more, so an empty
    // list is not mistaken for one the service says is empty.
    expect(screen.getByText(' 更多 ', exact)).toBeTruthy();
  });

  // These two lists show no toast either for a refusal that carries a `msg` or for a network
  // failure. The loading toast must still go away.
  it.each<[ListRoute, Responder]>([
    ['MyMessage', { code: 500, msg: '出错了' }],
    ['MyMessage', networkFailure()],
    ['Trace', { code: 500, msg: '出错了' }],
    ['Trace', networkFailure()],
  ])('%s stays silent: %j', async (route, reply) => {
    await open(route, reply);
    expect(Toast.info).not.toHaveBeenCalled();
    expect(screen.queryByText(lists[route].loading)).toBeNull();
  });
});

describe('account lists: entries', () => {
  // Shop 7 has all four kinds of tag and shop 8 has none, so a tag drawn for the wrong shop shows
  // up as a duplicate and the single-match queries fail.
  it('shows a collected shop with its tags and opens it', async () => {
    const view = await open('Enshrine', {
      code: 0,
      data: {
        total: 2,
        records: [
          collected(7, {
            isBestshop: 1,
            isRecommend: 1,
            newbieEntities: [{ newbieMoneny: 3 }],
            fullReductionList: [{ satisfyMoney: 20, concessionsMoney: 7 }],
          }),
          collected(8),
        ],
      },
    });
    // Both shops keep the default price of 15. The leading spaces are part of the text.
    expect(screen.getAllByText('   起送 ¥15', exact)).toHaveLength(2);
    // A round logo in a square box: no ring cut off.
    const logo = StyleSheet.flatten(screen.getByLabelText('收藏店7').props.style);
    expect(logo.width).toBe(logo.height);
    expect(screen.getByText('精选店铺')).toBeTruthy();
    expect(screen.getByText('味道好，性价比高')).toBeTruthy();
    expect(screen.getByText('20减7')).toBeTruthy();
    // Exactly one newcomer tag may exist: shop 8 has no such offer and must not get a tag with an
    // empty amount.
    expect(screen.getAllByText(/^新人立减/)).toEqual([screen.getByText('新人立减3')]);
    await fireEvent.press(screen.getByText('收藏店7'));
    expect(view.currentRoute()).toBe('ShopDetail');
    // The route parameter is named `shopId`, although the record calls it `shopsId`.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ shopId: 7 });
  });

  // Headings go by hours elapsed: 20 hours ago often falls on the previous calendar date, yet it
  // must read "今天" at whatever time the test runs.
  it('puts footprints under "今天" at 20 h, "昨天" at 30 h, the month and day later, a future date as it came', async () => {
    const visit = (n: number) => ({ shop: collected(n) });
    const future = dateTimeAgo(-30);
    // 120 hours back, well past the range of "昨天".
    const older = dateTimeAgo(24 * 5);
    await open('Trace', {
      code: 0,
      group: { [dateTimeAgo(20)]: [visit(1)], [dateTimeAgo(30)]: [visit(2)], [older]: [visit(3)], [future]: [visit(4)] },
      page: { totalCount: 4 },
    });
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText('昨天')).toBeTruthy();
    // Characters 5 to 9 are the month and day: '2026-05-01 10:20:30' gives '05-01'.
    expect(screen.getByText(older.substring(5, 10))).toBeTruthy();
    // `DaySection` falls back to the date text it was given, so the full date and time appear.
    expect(screen.getByText(future)).toBeTruthy();
    expect(screen.getByText(' 没有更多了 ', exact)).toBeTruthy();
  });

  // The total counts visits, not days. Two sections hold three visits, so a total of 3 is complete
  // and 4 is not; counting sections would give "更多" for both.
  it.each([
    [3, ' 没有更多了 '],
    [4, ' 更多 '],
  ])('footprints: three visits on two days with total %i read "%s"', async (totalCount, text) => {
    await open('Trace', {
      code: 0,
      group: { '2026-05-02': [{ shop: collected(1) }, { shop: collected(2) }], '2026-05-01': [{ shop: collected(3) }] },
      page: { totalCount },
    });
    expect(screen.getByText(text, exact)).toBeTruthy();
  });

  // Page 1 holds two of three visits, so the end asks for page 2, which opens with the same day
  // that closed page 1. Plain appending would draw the 05-01 heading twice.
  it('joins a day split over two footprint pages into one section', async () => {
    const day = '2026-05-01';
    await open('Trace', (request) =>
      request.query.page === '1'
        ? { code: 0, group: { '2026-05-02': [{ shop: collected(1) }], [day]: [{ shop: collected(2) }] }, page: { totalCount: 3 } }
        : { code: 0, group: { [day]: [{ shop: collected(3) }] }, page: { totalCount: 3 } },
    );
    await reachEnd('Trace');
    await settle();
    expect(screen.getAllByText('05-01')).toHaveLength(1);
    // The visit from page 2 must be in the joined section, not lost in the merge.
    expect(screen.getByText('收藏店3')).toBeTruthy();
  });

  // The sign in `showMoney` is the only thing that picks the colour; the amount is text, not a
  // number.
  it('colours bill amounts with "+" red and others dark, dropping the seconds', async () => {
    await open('WalletList', {
      code: 0,
      data: {
        totalCount: 2,
        list: [
          { id: 1, des: '余额充值', createDate: '2026-05-01 10:20:30', showMoney: '+300.00' },
          { id: 2, des: '店铺消费', createDate: '2026-05-02 11:00:00', showMoney: '-12.50' },
        ],
      },
    });
    expect(screen.getByText('2026-05-01 10:20')).toBeTruthy();
    // Flattens nested style arrays and keeps the last colour found, as React Native does when
    // styles overlap. A missing style or one without a colour leaves the earlier value.
    const colour = (text: string) => [screen.getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
    expect(colour('+300.00')).toBe(palette.danger);
    expect(colour('-12.50')).toBe(palette.text);
  });

  // The date '2026-05-01 10:20:30' loses its year and seconds here, while bills keep the year.
  it('shows "没有标题" for a message without a title, and its date without year and seconds', async () => {
    await open('MyMessage', { code: 0, data: { totalElements: 1, content: [{ createDate: '2026-05-01 10:20:30', alert: '欢迎' }] } });
    expect(screen.getByText('没有标题')).toBeTruthy();
    expect(screen.getByText('05-01 10:20')).toBeTruthy();
    expect(screen.getByText('欢迎')).toBeTruthy();
  });

  // Wrong types at different depths: null entries, a number for a name, text where a list or group
  // belongs, a missing total.
  it.each<[ListRoute, Responder]>([
    ['MyMessage', { code: 0, data: { content: [null, 5, { title: null }], totalElements: 'x' } }],
    ['Enshrine', { code: 0, data: { records: [null, { shopsName: 3, newbieEntities: [null], fullReductionList: 'x' }] } }],
    ['Trace', { code: 0, group: 'today', page: null }],
    ['Trace', { code: 0, group: { '2026-05-01': [null, { shop: null, newbie: 4 }], '2026-05-02': 'x' } }],
    ['WalletList', { code: 0, data: { list: [null, { des: '提现' }] } }],
    ['WalletList', { code: 0, data: null }],
  ])('%s takes in a malformed reply without a crash: %j', async (route, reply) => {
    await open(route, reply);
    // A total that is missing or not a number must end the paging, or the list would go on asking
    // for pages.
    expect(screen.getByText(' 没有更多了 ', exact)).toBeTruthy();
    expect(screen.queryByText(lists[route].loading)).toBeNull();
  });
});

describe('account lists: refresh', () => {
  // The button takes the place of the pull gesture and runs the same reload.
  it('reloads page 1 from the refresh button', async () => {
    await open('Enshrine', collectionPages(25));
    await reachEnd('Enshrine');
    await settle();
    await fireEvent.press(screen.getByLabelText('刷新'));
    await settle();
    // The refresh starts again from page 1 rather than repeating page 2.
    expect(requests('Enshrine').map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(screen.getByText(' 更多 ', exact)).toBeTruthy();
    // Shop 21 came with page 2. Its absence shows that the reload replaced the entries instead of
    // adding to them, which leaves 20 of 25 and more to fetch.
    expect(screen.queryByText('收藏店21')).toBeNull();
  });

  // Page 2 is held, the refresh overtakes it, and only then does page 2 arrive. Added at that
  // point, it would put old entries behind the fresh page 1.
  it('drops a page that was asked for before the refresh', async () => {
    await open('Enshrine', collectionPages(25));
    const page2 = holdNext('GET', lists.Enshrine.path);
    await reachEnd('Enshrine');
    await fireEvent.press(screen.getByLabelText('刷新'));
    await settle();
    // Released after the refresh has settled, so the stale reply is the last to come in.
    await page2.release();
    expect(screen.queryByText('收藏店21')).toBeNull();
    expect(screen.getByText(' 更多 ', exact)).toBeTruthy();
    // The dropped request showed a loading toast too, and that one must also be gone.
    expect(screen.queryByText(lists.Enshrine.loading)).toBeNull();
  });
});
