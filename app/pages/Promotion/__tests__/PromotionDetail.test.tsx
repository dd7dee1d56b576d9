/*
 * Tests the two promotion detail screens through the real route: each case sets up the service's
 * answers, opens the screen with openDetail and reads what is drawn. The goods reach the screen as
 * a route parameter built by killGoods, while the comments come from the stubbed service. The
 * cases cover the goods and their fallbacks, the distance, the height of the description's web
 * view, the comments card with its failures, the way on to the order and a screen opened without
 * goods. Answers and position must be arranged before the screen opens, because it asks for them
 * on its own.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Toast } from '../../../platform/ui';
import { behaviour, holdPosition, networkFailure, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import { EasyMap } from '../../../utils/EasyMap';
import { units } from '../../../utils/ScreenUnits';
import { killGoods } from '../__fixtures__/promotion';

const COMMENTS = '/qv/euser/findComment';
/**
 * By default the library trims text and collapses runs of whitespace before matching. Turning both
 * off makes the price bar match to the single space.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * The cast holds only because beforeEach has put a spy on Toast.info.
 */
const toastCalls = () => (Toast.info as jest.Mock).mock.calls;
/** The description's web view (react-native-webview is a plain view under jest) and the page it shows. */
const description = () => screen.getByTestId('promotion-description');
/**
 * The markup handed to the web view; its contents are not rendered here, so the tests look into
 * this string.
 */
const page = (): string => description().props.source.html;

type Row = Record<string, unknown>;

const comment = (over: Row = {}): Row => ({
  taviUser: { headImg: '', nickname: '小王' },
  commentStar: 5,
  commentTime: '2026-12-20 12:30:00',
  commentContent: '好吃',
  ...over,
});

/**
 * The answer is registered before rendering, since the screen asks for comments as it opens.
 * Undefined data leaves the route without parameters, and the Mine tab is the place the back
 * button returns to.
 */
async function openDetail(route: 'SeckillDetail' | 'GoFreeDetail', data: Row | undefined, comments: Responder = { code: 0, data: { list: [], totalCount: 0 } }) {
  serviceRouter.on('POST', COMMENTS, comments);
  const view = await renderRoute(route, data ? { data } : undefined, { tab: 'Mine' });
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'info');
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});
// Puts the real Toast.info back, so the next test's spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('SeckillDetail', () => {
  it('shows the shop with its distance from the position, the goods, the description and the price bar', async () => {
    await openDetail('SeckillDetail', killGoods());
    expect(screen.getByText('秒杀详情')).toBeTruthy();
    expect(screen.getByText('川味小炒')).toBeTruthy();
    // The shop stands at 30.5, 114.41 in the fixture and the test position at 30.5, 114.4. The
    // expected figure comes from the same helper, so this checks which points are measured, not
    // the formula.
    expect(screen.getByText(EasyMap.GetDistance(30.5, 114.41, 30.5, 114.4).toFixed(2) + 'km')).toBeTruthy();
    expect(screen.getAllByLabelText('商品图片')).toHaveLength(1);
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
    expect(screen.getByText('还有5份')).toBeTruthy();
    expect(screen.getByText('地道川菜')).toBeTruthy();
    expect(page()).toContain('<p>每人限抢一份</p>');
    // killPrice 9.9 and goodsPrice 18, both written with two decimals.
    expect(screen.getByText('¥9.90 ¥18.00', exact)).toBeTruthy();
  });

  it('draws the description in the letters of the text around it, with no margin of its own below', async () => {
    await openDetail('SeckillDetail', killGoods());
    // The expected values are read from the neighbouring text, so the test still holds when the
    // theme's sizes or colours change.
    const around = StyleSheet.flatten(screen.getByText('地道川菜').props.style);
    // Takes what stands between the braces of the body rule. Without such a rule it is an empty
    // string, and the checks below fail instead of throwing.
    const body = /body \{([^}]*)\}/.exec(page())?.[1] ?? '';
    expect(body).toContain(`font-size: ${around.fontSize}px;`);
    expect(body).toContain(`line-height: ${around.lineHeight}px;`);
    expect(body).toContain(`color: ${around.color};`);
    expect(body).toMatch(/font-family: [^;]*sans-serif;/);
    expect(body).toContain('margin: 0;');
    expect(page()).toContain('.page > :last-child { margin-bottom: 0; }');
    expect(page()).toContain('<div class="page"><p>每人限抢一份</p></div>');
  });

  it('says "定位中…" while the position is on its way, then the distance; no figure measured from 0, 0', async () => {
    // Held before the screen opens, or the position would already have arrived by the first check.
    const fix = holdPosition();
    await openDetail('SeckillDetail', killGoods());
    expect(screen.getByText('定位中…')).toBeTruthy();
    expect(screen.queryByText(/km$/)).toBeNull();
    await fix.arrive();
    expect(screen.getByText(EasyMap.GetDistance(30.5, 114.41, 30.5, 114.4).toFixed(2) + 'km')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['blocked', () => (behaviour.permissions.location = 'blocked')],
    ['failing', () => (behaviour.position = new Error('no fix'))],
  ])('with the position %s, the distance is "未知", not measured from 0, 0', async (_name, setUp) => {
    // The rows carry functions because the table is built before the tests run; the behaviour must
    // change only inside its own test.
    setUp();
    await openDetail('SeckillDetail', killGoods());
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.queryByText(/km$|定位中…/)).toBeNull();
  });

  it.each([
    ['only the third picture', { goodsUrl1: '', goodsUrl3: 'http://127.0.0.1/p/3.png' }, 1],
    ['all four', { goodsUrl2: 'a', goodsUrl3: 'b', goodsUrl4: 'c' }, 4],
  ])('%s: that many pictures', async (_name, over, count) => {
    // The fixture fills only goodsUrl1. The first row empties it and sets the third, which leaves
    // 1; the second adds three more, which makes 4.
    await openDetail('SeckillDetail', killGoods(over));
    expect(screen.getAllByLabelText('商品图片')).toHaveLength(count);
  });

  it('a record without shop, name, pictures, prices or description shows the placeholders', async () => {
    // Passed without killGoods, whose defaults would fill the very fields that should be missing.
    await openDetail('SeckillDetail', { killNum: 0 });
    expect(screen.getByText('商店名字')).toBeTruthy();
    expect(screen.getByText('没有图片')).toBeTruthy();
    expect(screen.getByText('商品名字')).toBeTruthy();
    expect(screen.getByText('还有0份')).toBeTruthy();
    expect(screen.getByText('没有简介')).toBeTruthy();
    expect(screen.getByText('¥0.00 ¥0.00', exact)).toBeTruthy();
    // The web view is there even without a description, so its page must not carry the word
    // undefined.
    expect(page()).not.toMatch(/<p>|undefined/);
  });

  it('"立即抢" opens the flash-sale order with the record, sold out or not', async () => {
    const data = killGoods({ killNum: 0 });
    const view = await openDetail('SeckillDetail', data);
    // The order page may send requests of its own; they get a 500, as only the route and its
    // parameters matter here.
    serviceRouter.on('GET', /.*/, { code: 500 }).on('POST', /.*/, { code: 500 });
    await fireEvent.press(screen.getByText('立即抢'));
    await settle();
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('CreateKillOrder');
    // The two calls are functions made elsewhere, so only their type is compared.
    expect(route?.params).toEqual({ data, createOrderCall: expect.any(Function), payCall: expect.any(Function) });
  });

  it('asks the first comment page of the shop and shows the card', async () => {
    await openDetail('SeckillDetail', killGoods(), { code: 0, data: { list: [comment()], totalCount: 1 } });
    // Comparing the whole array also proves that a single request was sent.
    expect(serviceRouter.requestsTo(COMMENTS, 'POST').map((r) => r.body)).toEqual([{ page: 1, limit: 20, shopsId: 1 }]);
    expect(screen.getByText('评价1')).toBeTruthy();
  });
});

describe('the description', () => {
  const frame = () => StyleSheet.flatten(description().props.style);
  // Stands in for the page posting a message to the app; act lets the new height be drawn before
  // the next check.
  const report = (data: string) => act(() => fireEvent(description(), 'message', { nativeEvent: { data } }));

  it('takes the height its page reports, at least 86 units, and keeps it on any other message', async () => {
    await openDetail('SeckillDetail', killGoods({ activity: { content: '<p>说明</p>'.repeat(80) } }));
    expect(frame()).toMatchObject({ minHeight: units(86) });
    expect(frame().height).toBeUndefined();
    await report(JSON.stringify({ frameHeight: 1234.2 }));
    // 1234.2 is rounded up to 1235, so the last line is not cut off.
    expect(frame().height).toBe(1235);
    // In turn: JSON that is a bare number, no JSON at all, a height given as a string, a negative
    // one, one far too large and one missing. The frame stays at 1235 after each.
    for (const data of ['1234', 'not json', '{"frameHeight":"900"}', '{"frameHeight":-5}', '{"frameHeight":1e9}', '{}']) {
      await report(data);
      expect(frame().height).toBe(1235);
    }
    await report(JSON.stringify({ frameHeight: 20 }));
    // A small height is stored as reported; minHeight is what keeps the frame from shrinking to
    // 20.
    expect(frame()).toMatchObject({ minHeight: units(86), height: 20 });
  });
});

describe('the comments card', () => {
  it('a shop with 35 comments shows the first 20 and "评价20"', async () => {
    const list = Array.from({ length: 20 }, (_e, i) => comment({ commentContent: '第' + (i + 1) + '条' }));
    await openDetail('GoFreeDetail', killGoods(), { code: 0, data: { list, totalCount: 35 } });
    // The figure counts the comments shown, 20, and not the totalCount of 35.
    expect(screen.getByText('评价20')).toBeTruthy();
    expect(screen.getByText('第20条')).toBeTruthy();
    expect(serviceRouter.requestsTo(COMMENTS)).toHaveLength(1);
  });

  it.each([
    ['4', '4星', '比较满意'],
    ['', '0星', '非常一般'],
    [1, '1星', '非常一般'],
    [2, '2星', '一般'],
    [3, '3星', '满意'],
    [7, '5星', '非常满意'],
  ])('stars %j: %s and %s', async (commentStar, stars, word) => {
    // The stars may come as text or be out of range: '4' reads as 4, an empty string as 0 and 7 is
    // held at 5. 0 and 1 share the same word.
    await openDetail('GoFreeDetail', killGoods(), { code: 0, data: { list: [comment({ commentStar })] } });
    expect(screen.getByLabelText(stars)).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
  });

  it('a comment with nothing but a time shows its fallbacks; an empty record draws nothing', async () => {
    // Of the three entries only the one with a time is drawn, so the count is 1; the empty record
    // and the bare string are dropped. The time is cut to its day.
    await openDetail('GoFreeDetail', killGoods(), { code: 0, data: { list: [{ commentTime: '2026-12-01 08:00:00' }, {}, 'x'] } });
    expect(screen.getByText('评价1')).toBeTruthy();
    expect(screen.getByText('用户名字')).toBeTruthy();
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    expect(screen.getByText('无评论内容')).toBeTruthy();
    expect(screen.getByLabelText('0星')).toBeTruthy();
  });

  it.each<[string, Responder, unknown[], string]>([
    ['a refused page shows its msg for 0.8 s', { code: 500, msg: '店铺不存在' }, [['店铺不存在', 0.8]], '店铺不存在'],
    ['a page without a list', { code: 0, data: { totalCount: 3 } }, [], '获取评价失败'],
    ['a failed request', networkFailure(), [], '加载失败，请检查网络后重试'],
  ])('%s: the card says why with "重试" instead of "评价0", and "重试" asks again', async (_name, reply, toasts, reason) => {
    await openDetail('GoFreeDetail', killGoods(), reply);
    // Only the refusal raises a toast; the other two failures show up in the card alone.
    expect(toastCalls()).toEqual(toasts);
    expect(within(screen.getByTestId('load-failed')).getByText(reason)).toBeTruthy();
    expect(screen.queryByText('评价0')).toBeNull();
    // A failure stays inside the comments card, and the goods can still be ordered.
    expect(screen.getByText('立即抢')).toBeTruthy();
    // Replaces the failing answer, so the second request can succeed and the card can recover.
    serviceRouter.on('POST', COMMENTS, { code: 0, data: { list: [comment()], totalCount: 1 } });
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('评价1')).toBeTruthy();
  });

  it('an empty page is "评价0"', async () => {
    await openDetail('GoFreeDetail', killGoods());
    expect(screen.getByText('评价0')).toBeTruthy();
    // An empty list in a good answer is no failure, so there is nothing to retry.
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('GoFreeDetail', () => {
  it("shows the dish's monthly sales (not the shop's), the free-meal price and description, and opens the free-meal order", async () => {
    // The fixture's dish sells 45 and its shop 321, and the price of 0.5 differs from killPrice,
    // so a value taken from the wrong field would show.
    const data = killGoods({ dinedashPrice: 0.5 });
    const view = await openDetail('GoFreeDetail', data);
    expect(screen.getByText('霸王餐详情')).toBeTruthy();
    expect(screen.getByText('月售45')).toBeTruthy();
    expect(screen.queryByText('月售321')).toBeNull();
    expect(screen.getByText('¥0.50 ¥18.00', exact)).toBeTruthy();
    expect(page()).toContain('<p>霸王餐说明</p>');
    serviceRouter.on('GET', /.*/, { code: 500 }).on('POST', /.*/, { code: 500 });
    await fireEvent.press(screen.getByText('立即抢'));
    await settle();
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'CreateGoFireeOrder', params: { data } });
  });

});

describe('a promotion detail without its goods', () => {
  it.each([
    ['SeckillDetail', '秒杀详情'],
    ['GoFreeDetail', '霸王餐详情'],
  ] as const)('%s opened by its address alone shows the empty state with the way back and nothing to grab', async (route, title) => {
    // No data means no route parameters, as when the address is opened directly.
    const view = await openDetail(route, undefined);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('暂无活动商品~')).toBeTruthy();
    for (const text of ['立即抢', '商店名字', '商品名字', '活动说明', '评价0', '月售0', '还有0份']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByText(/km$|¥/)).toBeNull();
    // Without goods there is no shop id to ask comments for, so no request may go out.
    expect(serviceRouter.requestsTo(COMMENTS)).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(view.currentRoute()).toBe('Mine');
  });
});
