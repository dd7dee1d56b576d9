/*
 * Renders the flash-sale and free-meal list screens through the real route table and checks what
 * they ask the service and what they draw. Each test registers scripted replies on the shared
 * service router, opens the screen, then moves a fake clock forward, so slot requests, goods
 * requests and countdown digits follow one after another in a known order. Replies must be
 * registered before the screen opens, because it starts asking at once. Small readers at the top
 * turn the recorded requests, toasts and overlay entries into plain values for the assertions. A
 * setup before each test puts the clock on a fixed moment and spies on the toast.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { overlayStore, Toast } from '../../../platform/ui';
import { advance, behaviour, holdNext, networkFailure, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import { inSeconds, killGoods, killSlot, signIn } from '../__fixtures__/promotion';

const KILL_SLOTS = '/qv/euser/kill/interval/list';
/**
 * Matches page 1 with 20 entries only, so a request for another page or size would not be counted
 * by the goods helpers.
 */
const KILL_GOODS = /^\/qv\/euser\/kill\/\d+\/1\/20$/;
const FREE_SLOTS = '/qv/euser/dinedash/interval/list';
const FREE_GOODS = /^\/qv\/euser\/dinedash\/\d+\/1\/20$/;
/**
 * The default normalizer trims text and collapses runs of spaces. Prices here end in a space and
 * the distance line holds two in a row, so those texts are compared with both steps turned off.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Reads the calls of the spy that the setup installs, and keeps the first argument of each call,
 * the text.
 */
const toastTexts = () => (Toast.info as jest.Mock).mock.calls.map(([text]) => text as string);
const loadingOpen = () => overlayStore.snapshot().some((entry) => entry.layer === 'loading');
const slotRequests = () => serviceRouter.requestsTo(KILL_SLOTS, 'GET');
/**
 * Gives the slot ids in the order their goods were asked. The path /qv/euser/kill/3/1/20 splits
 * into "", "qv", "euser", "kill", "3", "1", "20", so index 4 is the slot id, as text.
 */
const goodsAsked = () => serviceRouter.requestsTo(KILL_GOODS, 'GET').map((r) => r.path.split('/')[4]);
/**
 * Reads the digits from the accessibility label. The query throws unless exactly one label starts
 * this way, so it also proves that a single countdown is on the screen.
 */
const countdown = () => screen.getByLabelText(/^倒计时 /).props.accessibilityLabel as string;

/**
 * Slots may be a fixed reply or a function. A function is run for a request, which lets a test
 * change the list between two loads, while a fixed reply keeps the slot times it was built with.
 * Goods default to one ordinary card.
 */
async function openSeckill(slots: Responder, goods: Responder = { code: 0, data: { goods: [killGoods()] } }) {
  serviceRouter.on('GET', KILL_SLOTS, slots).on('GET', KILL_GOODS, goods);
  const view = await renderRoute('Seckill', undefined, { tab: 'Mine' });
  await settle();
  return view;
}

beforeEach(() => {
  // Both the ticks and the time they read come from the fake clock, so advancing it by 1000 gives
  // exactly one tick and one second less.
  jest.useFakeTimers();
  // On a whole second, so the slot times, written to the second, are exact.
  jest.setSystemTime(new Date(2026, 11, 24, 10, 0, 0));
  jest.spyOn(Toast, 'info');
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});
// Puts the real toast back, so calls counted in one test do not show up in the next. The fake
// timers are set again by the setup.
afterEach(() => jest.restoreAllMocks());

describe('Seckill slots and countdown', () => {
  it('a slot still to come counts down to its start, stops at 00:00:00 and turns "热抢中" within two seconds', async () => {
    let started = false;
    // The list is built anew for each request. Before the flag flips the slot starts three seconds
    // ahead; afterwards it started two seconds ago, which makes it a running slot with a countdown
    // to its end.
    await openSeckill(() => ({ code: 0, data: [started ? killSlot(1, -2, 600) : killSlot(1, 3, 600)] }));
    expect(screen.getByText('即将开场')).toBeTruthy();
    expect(screen.getByText('距开始')).toBeTruthy();
    await advance(1000);
    // One second in, two seconds are left, and the tick shows one more than is left: 2 + 1 = 3.
    expect(countdown()).toBe('倒计时 00:00:03');
    started = true;
    await advance(2000);
    expect(countdown()).toBe('倒计时 00:00:01');
    // The start is reached at this moment, but the digits still read one because of the added
    // second. The reload waits for zero, so there is still just the opening request.
    expect(slotRequests()).toHaveLength(1);
    // The start passed one second ago: the digits reach zero and the list is asked again at the same tick.
    await advance(1000);
    expect(countdown()).toBe('倒计时 00:00:00');
    await settle();
    expect(slotRequests()).toHaveLength(2);
    expect(screen.getByText('热抢中')).toBeTruthy();
    expect(screen.getByText('距结束')).toBeTruthy();
    // The reload selects the slot again and asks its goods again, although the id has not changed.
    expect(goodsAsked()).toEqual(['1', '1']);
  });

  it('a first slot that has already ended reloads the list at every tick', async () => {
    // The first slot ended five seconds ago, so its remaining time is below zero at the first
    // tick. The reply never changes, and the earliest slot is selected after each reload even
    // though a later one is available, so the next tick reloads again.
    await openSeckill({ code: 0, data: [killSlot(1, -600, -5), killSlot(2, 600, 1200)] });
    expect(slotRequests()).toHaveLength(1);
    for (const n of [2, 3, 4]) {
      await advance(1000);
      // Lets the reload finish before the next second passes, which gives one more request for
      // each tick: 2, 3, 4.
      await settle();
      expect(slotRequests()).toHaveLength(n);
    }
  });

  it('sorts by start and keeps the reply order of equal starts', async () => {
    // Computed once and shared, so that slots 4 and 5 have exactly the same start text and the
    // order between them rests on the tie rule alone.
    const start = inSeconds(60);
    const end = inSeconds(600);
    await openSeckill({
      code: 0,
      data: [killSlot(9, 120, 600), { killIntervalId: 4, startTime: start, endTime: end }, { killIntervalId: 5, startTime: start, endTime: end }],
    });
    // Slot 9 comes first in the reply but starts 60 seconds after the other two. Slot 4 is
    // selected on opening, which shows that the sorting happens before the selection.
    expect(goodsAsked()).toEqual(['4']);
    const tiles = screen.getAllByRole('tab');
    // The first tile is already selected, so only the second and third are pressed. The ids then
    // asked reveal the order of the tiles: 4, 5, 9.
    await fireEvent.press(tiles[1]);
    await settle();
    await fireEvent.press(tiles[2]);
    await settle();
    expect(goodsAsked()).toEqual(['4', '5', '9']);
  });

  // After one second the slot has one second less, and the tick adds one back, so the digits equal
  // the seconds at the selection: 59 gives 58 + 1. The last row shows that hours neither wrap at
  // 24 nor stop at two digits.
  it.each([
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [100 * 3600, '100:00:00'],
  ])('%s seconds to the start read %s one second after the selection', async (seconds, digits) => {
    await openSeckill({ code: 0, data: [killSlot(1, seconds, seconds * 2)] });
    await advance(1000);
    expect(countdown()).toBe('倒计时 ' + digits);
  });

  it('reads the clock at each tick, so a late tick does not leave the digits behind', async () => {
    await openSeckill({ code: 0, data: [killSlot(1, -10, 3600)] });
    await advance(1000);
    // The slot is running, so the count goes to its end: 3599 seconds left plus one make 3600, one
    // full hour.
    expect(countdown()).toBe('倒计时 01:00:00');
    // A tab in the background: ten seconds pass before the next tick comes.
    jest.setSystemTime(Date.now() + 10_000);
    // Twelve seconds have now passed with only two ticks. 3600 - 12 + 1 = 3589 seconds, which is
    // 00:59:49. A count that merely lost one a tick would read 00:59:59.
    await advance(1000);
    expect(countdown()).toBe('倒计时 00:59:49');
  });

  it('a tile press selects its slot; the tile already selected asks nothing', async () => {
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600), killSlot(2, 1800, 3600)] });
    const [first, second] = screen.getAllByRole('tab');
    // This tile was selected on opening, and the single goods request recorded below is the one
    // from the opening.
    await fireEvent.press(first);
    await settle();
    expect(goodsAsked()).toEqual(['1']);
    await fireEvent.press(second);
    await settle();
    expect(goodsAsked()).toEqual(['1', '2']);
    expect(second.props.accessibilityState).toEqual({ selected: true });
    // The second slot starts in half an hour, so its countdown changes to the start. With the
    // first slot, which is running, it went to the end.
    expect(screen.getByText('距开始')).toBeTruthy();
  });

  it('keeps counting after a detail was opened and closed again', async () => {
    signIn();
    const view = await openSeckill({ code: 0, data: [killSlot(1, -10, 100)] });
    await fireEvent.press(screen.getByText('马上抢'));
    await settle();
    expect(view.currentRoute()).toBe('SeckillDetail');
    serviceRouter.on('POST', '/qv/euser/findComment', { code: 0, data: { list: [], totalCount: 0 } });
    await advance(5000);
    // The navigation is called directly and not through a rendered element, so the state changes
    // it causes need their own act.
    await act(async () => view.navigation.goBack());
    await settle();
    await advance(1000);
    // Six seconds have passed since the opening, five of them under the detail: 100 - 6 + 1 = 95
    // seconds, or 00:01:35. A count that stood still while covered would read 00:01:40.
    expect(countdown()).toBe('倒计时 00:01:35');
  });

  it('covered by a detail, keeps counting but loads its ended slot only once shown again, and no loading toast covers the detail', async () => {
    signIn();
    serviceRouter.on('POST', '/qv/euser/findComment', { code: 0, data: { list: [], totalCount: 0 } });
    // The slot ends three seconds after the opening, so it runs out during the five seconds spent
    // on the detail below.
    const view = await openSeckill({ code: 0, data: [killSlot(1, -10, 3)] });
    await fireEvent.press(screen.getByText('马上抢'));
    await settle();
    expect(view.currentRoute()).toBe('SeckillDetail');
    // A slow answer would keep its loading toast over the detail.
    const goods = holdNext('GET', KILL_GOODS);
    await advance(5000);
    await settle();
    // The slot has ended by now, yet there is still one slot request and one goods request, both
    // from the opening. A reload made here would have met the held goods answer and left its
    // loading entry open over the detail.
    expect([slotRequests().length, goodsAsked().length, loadingOpen()]).toEqual([1, 1, false]);

    await act(async () => view.navigation.goBack());
    await settle();
    // No time is advanced after going back, so the reload comes from the screen being shown again
    // and not from a tick.
    expect(slotRequests()).toHaveLength(2);
    expect(goodsAsked()).toEqual(['1', '1']);
    await goods.release();
    expect(loadingOpen()).toBe(false);
  });

  it('stops its timers and ignores answers once closed', async () => {
    // The hold is placed before the screen opens so that it catches the very first goods request.
    // That request stays unanswered, and its loading toast is still open when the screen is
    // closed.
    const goods = holdNext('GET', KILL_GOODS);
    const view = await openSeckill({ code: 0, data: [killSlot(1, -600, -5)] });
    expect(loadingOpen()).toBe(true);
    await act(async () => view.navigation.goBack());
    // Until the closing slide ends the screen is still there.
    await advance(1000);
    expect(screen.queryByText('限时秒杀')).toBeNull();
    // Ticks during the closing slide may still have reloaded the ended slot, so the count is taken
    // once the screen is gone instead of being written as a fixed number.
    const asked = slotRequests().length;
    await goods.release();
    // Three seconds would have brought three more reloads for an ended slot, had the timer
    // outlived the screen.
    await advance(3000);
    expect(slotRequests()).toHaveLength(asked);
    expect(loadingOpen()).toBe(false);
  });
});

describe('Seckill start', () => {
  it('a failed position shows its toast and "重试", never "暂无活动，敬请关注~", asks no slots until "重试" finds it', async () => {
    // An Error as the position makes the lookup fail. The slots have a good reply ready, so their
    // absence below is due to the position alone.
    behaviour.position = new Error('no fix');
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] });
    expect(toastTexts()).toContain('定位获取失败，请重试');
    expect(screen.getByText('定位获取失败')).toBeTruthy();
    expect(screen.queryByText('暂无活动，敬请关注~')).toBeNull();
    expect(slotRequests()).toHaveLength(0);

    // The retry starts from the position again and, once it is found, goes on to slots and goods
    // without further presses.
    behaviour.position = { latitude: 30.5, longitude: 114.4 };
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(slotRequests()).toHaveLength(1);
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
  });

  it('a permission granted at the system prompt goes on to the slots', async () => {
    // The stored permission says no while the system prompt will say yes, so the screen reaches
    // the slots only if it really asks and uses the answer of the prompt.
    behaviour.permissions.location = 'denied';
    behaviour.permissionOnRequest.location = 'granted';
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] });
    expect(platformFakes.permissions.Permissions.request).toHaveBeenCalledWith('location');
    expect(screen.getByText('热抢中')).toBeTruthy();
  });

  // An empty list is a valid answer and not a failure: the text for no activity appears without a
  // retry button, and with no slot to select no goods are asked.
  it('an empty list leaves "暂无活动，敬请关注~"', async () => {
    await openSeckill({ code: 0, data: [] });
    expect(screen.getByText('暂无活动，敬请关注~')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    expect(serviceRouter.requestsTo(KILL_GOODS)).toHaveLength(0);
  });

  // The refused reply carries a usable slot on purpose: its code must be looked at before its
  // data. It brings its own message, while a failed request has none and falls back to a general
  // text.
  it.each<[string, Responder, string]>([
    ['a refused list', { code: 500, msg: '忙', data: [killSlot(1, -60, 600)] }, '忙'],
    ['a failed request', networkFailure(), '加载失败，请检查网络后重试'],
  ])('%s says "%s" with "重试", which asks the slots again', async (_name, reply, reason) => {
    await openSeckill(reply);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('暂无活动，敬请关注~')).toBeNull();
    expect(serviceRouter.requestsTo(KILL_GOODS)).toHaveLength(0);
    serviceRouter.on('GET', KILL_SLOTS, { code: 0, data: [killSlot(1, -60, 600)] });
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    // One request that failed and one from the retry, so the button asks once and nothing repeats
    // by itself.
    expect(slotRequests()).toHaveLength(2);
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
  });

  it('slots with unreadable times show 00:00, count nothing and never reload', async () => {
    // None of these times match the slot pattern, so both slots have no start and sort as equals,
    // which keeps slot 1 first and selected. The bare text at the end of the list gives no tile.
    await openSeckill({ code: 0, data: [{ killIntervalId: 1, startTime: '明天', endTime: null }, { startTime: 3 }, 'x'] });
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    expect(goodsAsked()).toEqual(['1']);
    await advance(3000);
    expect(countdown()).toBe('倒计时 00:00:00');
    // An unknown end is not the same as a passed one. The digits stand at zero in both cases, but
    // only a slot whose time has really run out asks for the list again.
    expect(slotRequests()).toHaveLength(1);
    expect(loadingOpen()).toBe(false);
  });
});

describe('Seckill goods', () => {
  it('asks page 1 of 20 of the selected slot at the position and draws the card', async () => {
    await openSeckill({ code: 0, data: [killSlot(3, -60, 600)] });
    const [request] = serviceRouter.requestsTo(KILL_GOODS, 'GET');
    expect(request.path).toBe('/qv/euser/kill/3/1/20');
    // The query arrives as text, and both coordinates come from the position found before the
    // slots were asked.
    expect(request.query).toEqual({ longitude: '114.4', latitude: '30.5' });
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
    expect(screen.getByText('¥9.90 ', exact)).toBeTruthy();
    expect(screen.getByText('¥18.00 ', exact)).toBeTruthy();
    expect(screen.getByText('0.64km  起送¥15', exact)).toBeTruthy();
    expect(screen.getByText(' 更多 ', exact)).toBeTruthy();
    expect(loadingOpen()).toBe(false);
  });

  it("draws the shop's round logo in a square box, with its whole ring", async () => {
    const shop = { shopsId: 1, shopsName: '川味小炒', shopsUrl: 'http://127.0.0.1/p/shop1.png' };
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] }, { code: 0, data: { goods: [killGoods({ shop })] } });
    // The style may be a nested array, so it is flattened before the sides are compared. With
    // unequal sides a rounded box would not be a circle.
    const logo = StyleSheet.flatten(screen.getByTestId('shop-logo').props.style);
    expect(logo.width).toBe(logo.height);
  });

  // Eight characters fit and stay whole. The ninth makes the name too long, so the first eight are
  // kept and three dots added. An empty name gets a placeholder.
  it.each([
    ['宫保鸡丁盖浇饭饭', '宫保鸡丁盖浇饭饭'],
    ['宫保鸡丁盖浇饭大份', '宫保鸡丁盖浇饭大...'],
    ['', '商品没有名字'],
  ])('the name %j reads %j', async (goodsName, shown) => {
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] }, { code: 0, data: { goods: [killGoods({ goodsName })] } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a goods without shop, prices or pictures shows the fallbacks', async () => {
    // The null entry is dropped and not drawn as a second empty card. The single-match queries
    // below would throw if two cards showed the same fallbacks.
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] }, { code: 0, data: { goods: [{ goodsName: '无名' }, null] } });
    expect(screen.getByText('没有图片')).toBeTruthy();
    expect(screen.getByText('没有店铺名字')).toBeTruthy();
    // No distance is shown rather than a false one.
    expect(screen.getByText('起送¥0', exact)).toBeTruthy();
    // The sale price and the former one.
    expect(screen.getAllByText('¥0.00 ', exact)).toHaveLength(2);
  });

  // The goods reader takes whatever is under data.goods and does not look at the code. The slot
  // list behaves differently: there a refusal hides the data.
  it.each<[string, Responder]>([
    ['a refused answer with goods', { code: 500, data: { goods: [killGoods()] } }],
  ])('applies %s without reading its code', async (_name, reply) => {
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] }, reply);
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
  });

  it('a failed first goods request says so instead of "暂无活动商品~", and "重试" asks the slot again', async () => {
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] }, networkFailure());
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    // Nothing was loaded yet, so an empty list here means that the answer is unknown, and the text
    // for no goods would be untrue.
    expect(screen.queryByText('暂无活动商品~')).toBeNull();
    serviceRouter.on('GET', KILL_GOODS, { code: 0, data: { goods: [killGoods()] } });
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(goodsAsked()).toEqual(['1', '1']);
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
  });

  it('an answer without goods empties the list; a failed request keeps it', async () => {
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600), killSlot(2, 900, 1800)] });
    const [, second] = screen.getAllByRole('tab');
    // Registered after the opening, so the first slot's card is already on the screen when the
    // second slot's request fails.
    serviceRouter.on('GET', KILL_GOODS, networkFailure());
    await fireEvent.press(second);
    await settle();
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
    expect(loadingOpen()).toBe(false);
    // This answer succeeds but has no goods field, which reads as an empty list and replaces the
    // card, whereas the failed request before it left the card alone.
    serviceRouter.on('GET', KILL_GOODS, { code: 0, data: {} });
    await fireEvent.press(screen.getAllByRole('tab')[0]);
    await settle();
    expect(screen.getByText('暂无活动商品~')).toBeTruthy();
  });

  it("an answer for a slot no longer selected keeps the selected slot's goods and still removes its loading toast", async () => {
    serviceRouter.on('GET', KILL_GOODS, (request) => ({
      code: 0,
      data: { goods: [killGoods({ goodsName: '场次' + request.path.split('/')[4] })] },
    }));
    // Holds the answer for slot 1 while slot 2 is selected and answered. Each goods name carries
    // the id from its request path, so the card tells which answer was applied.
    const first = holdNext('GET', KILL_GOODS);
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600), killSlot(2, 900, 1800)] }, (request) => ({
      code: 0,
      data: { goods: [killGoods({ goodsName: '场次' + request.path.split('/')[4] })] },
    }));
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle();
    expect(screen.getByText('场次2')).toBeTruthy();
    // The late answer must do half its work: its goods are dropped because the selection has moved
    // on, but its loading toast still has to go.
    await first.release();
    expect(screen.getByText('场次2')).toBeTruthy();
    expect(screen.queryByText('场次1')).toBeNull();
    expect(loadingOpen()).toBe(false);
  });

  it('a sold-out goods ("0" as text) is covered by "已抢完", offers no "马上抢", and a press on it is refused', async () => {
    signIn();
    // The count comes as the text "0" and is read as a number before it is compared with zero. A
    // missing count would not make the card sold out.
    const view = await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] }, { code: 0, data: { goods: [killGoods({ killNum: '0' })] } });
    expect(screen.getByText('已抢完')).toBeTruthy();
    expect(screen.queryByText('马上抢')).toBeNull();
    await fireEvent.press(screen.getByLabelText('已抢完'));
    await settle();
    expect(toastTexts()).toContain('来晚了，抢光了~');
    // The user is signed in, so staying on the list is due to the sold-out refusal and not to the
    // sign-in question.
    expect(view.currentRoute()).toBe('Seckill');
  });

  it('signed in, "马上抢" opens the detail with the whole record; the picture opens the shop', async () => {
    signIn();
    serviceRouter.on('POST', '/qv/euser/findComment', { code: 0, data: { list: [], totalCount: 0 } });
    const view = await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] });
    await fireEvent.press(screen.getByText('马上抢'));
    await settle();
    expect(view.currentRoute()).toBe('SeckillDetail');
    // The detail receives the record exactly as the service sent it, not the shortened form the
    // card is drawn from, so fields the list does not use are handed on as well.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ data: killGoods() });
    await act(async () => view.navigation.goBack());
    await settle();
    serviceRouter.on('GET', /^\/qv\/euser\/shops\//, { code: 500 });
    await fireEvent.press(screen.getByLabelText('川味小炒'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'ShopDetail', params: { shopId: 1 } });
  });

  it("opens the shop from its name under the picture, as from the picture", async () => {
    // Nobody is signed in here, so opening a shop, unlike grabbing an offer, needs no account.
    const view = await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] });
    serviceRouter.on('GET', /^\/qv\/euser\/shops\//, { code: 500 });
    await fireEvent.press(screen.getByText('川味小炒'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'ShopDetail', params: { shopId: 1 } });
  });

  it('signed out, "马上抢" asks to sign in; "去登录" closes the list and opens Login', async () => {
    const view = await openSeckill({ code: 0, data: [killSlot(1, -60, 600)] });
    await fireEvent.press(screen.getByText('马上抢'));
    expect(screen.getByText('还没有登录，先去登录吧~')).toBeTruthy();
    await fireEvent.press(screen.getByText('去登录'));
    await settle();
    // The list is taken off the stack before Login is put on it, so going back from Login leads to
    // Home.
    expect(view.stackRoutes()).toEqual(['Home', 'Login']);
  });

  it('the refresh button reloads the slots and selects the earliest again', async () => {
    await openSeckill({ code: 0, data: [killSlot(1, -60, 600), killSlot(2, 900, 1800)] });
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle();
    await fireEvent.press(screen.getByLabelText('刷新'));
    await settle();
    expect(slotRequests()).toHaveLength(2);
    // The second slot was selected before the refresh. The final "1" shows that the selection is
    // not carried over a reload.
    expect(goodsAsked()).toEqual(['1', '2', '1']);
  });
});

describe('GoFree', () => {
  const freeSlot = { dinedashIntervalId: 6, startTime: inSeconds(-60), endTime: inSeconds(600) };

  async function openGoFree() {
    // The portions left are zero on purpose. The free meal has no sold-out layer, so the card must
    // stay open all the same, and its price has to come from the free meal's own field.
    serviceRouter
      .on('GET', FREE_SLOTS, { code: 0, data: [freeSlot] })
      .on('GET', FREE_GOODS, { code: 0, data: { goods: [killGoods({ dinedashGoodsId: 3, dinedashPrice: 0.01, killNum: 0 })] } })
      .on('POST', '/qv/euser/findComment', { code: 0, data: { list: [], totalCount: 0 } });
    const view = await renderRoute('GoFree', undefined, { tab: 'Mine' });
    await settle();
    return view;
  }

  it('lists the free-meal slot with its price and footer, without a sold-out layer', async () => {
    await openGoFree();
    expect(screen.getByText('霸王餐')).toBeTruthy();
    // The 6 comes from dinedashIntervalId. With the flash sale's id field the slot would read as 0
    // and the path would show it.
    expect(serviceRouter.requestsTo(FREE_GOODS)[0].path).toBe('/qv/euser/dinedash/6/1/20');
    expect(screen.getByText('¥0.01 ', exact)).toBeTruthy();
    expect(screen.getByText(' 加载更多 ', exact)).toBeTruthy();
    expect(screen.queryByText('已抢完')).toBeNull();
  });

  it('its picture opens nothing and "马上抢" opens the free-meal detail', async () => {
    signIn();
    const view = await openGoFree();
    // The same press opens the shop on the flash-sale list. Here the kind turns it off, so the
    // route must not change.
    await fireEvent.press(screen.getByLabelText('川味小炒'));
    expect(view.currentRoute()).toBe('GoFree');
    await fireEvent.press(screen.getByText('马上抢'));
    await settle();
    expect(view.currentRoute()).toBe('GoFreeDetail');
  });

});
