/*
 * Drives the Hall through scripted service replies, a scripted position and scripted permissions,
 * and checks the requests it sends and the texts it shows. `showHall` brings the screen past its
 * first loads, while tests about timing render the route and move the clock themselves. `holdNext`
 * and `holdPosition` keep an answer back, so tests can decide in which order answers arrive. The
 * groups go from the first show through position, navigation, cards and failures to sorting,
 * scrolling and reloading.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { advance, behaviour, holdNext, holdPosition, networkFailure, renderRoute, serviceRouter, settle } from '../../../testing';
import { nobTool, permissions } from '../../../testing/platformFakes';
import type { RecordedRequest, Responder } from '../../../testing/serviceRouter';
import { unitHeight } from '../../../utils/ScreenUnits';
import {
  goods,
  hallRequests,
  nearEntry,
  nearPage,
  nearPages,
  nearRequests,
  paths,
  scrollList,
  scriptService,
  scrollToEnd,
  shop,
  showHall,
} from '../__fixtures__/hall';

// The position delay and the toasts run on timers, so the clock has to be under the tests'
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Indexes count from 0 over all near requests in the order sent, so 0 is the first load.
 */
const nearQuery = (i: number) => nearRequests()[i].query;
const sortOf = (i: number) => ({ sort: nearQuery(i).sort, order: nearQuery(i).order });

describe('Hall first show', () => {
  it('asks the four upper sections, then after 300 ms the position and page 1 of the near goods, each once', async () => {
    // Replies have to be in place before the render, because the upper sections are asked for on
    // mount.
    scriptService();
    await renderRoute('Home');
    await settle();
    expect(hallRequests().map((r) => [r.path, r.query])).toEqual([
      [paths.banner, {}],
      [paths.recommend, { groupSize: '10' }],
      [paths.best, {}],
      [paths.bestGoods, { page: '0', limit: '9' }],
    ]);
    // The clock has not moved yet, so the position delay cannot have run out.
    expect(permissions.Permissions.check).not.toHaveBeenCalled();
    // Nothing is known yet: neither a failure nor an empty neighbourhood.
    expect(screen.getAllByText('定位中…')).toHaveLength(2);
    // The two locating texts stand in the position line and in the near list; neither may show its
    // failure or empty text yet.
    expect(screen.queryByText('地址获取失败')).toBeNull();
    expect(screen.queryByText('您附近没有任何商家')).toBeNull();

    // Steps to one millisecond before the 300 ms delay ends and then onto it, which pins the delay
    // from both sides.
    await advance(299);
    expect(permissions.Permissions.check).not.toHaveBeenCalled();
    await advance(1);
    await settle();

    expect(screen.getByText('一号教学楼')).toBeTruthy();
    expect(nearRequests()).toHaveLength(1);
    // Fixes the raw address, including the "?&" at its start and the order of the parameters, and
    // shows that the position was passed on and pages count from 1.
    expect(nearRequests()[0].url).toMatch(/\?&longitude=114\.4&latitude=30\.5&page=1&limit=20&order=ASC&sort=0$/);
    await advance(20_000);
    // Four upper sections and one near page; twenty idle seconds add nothing.
    expect(hallRequests()).toHaveLength(5);
    // Nothing at all is asked twice, the user store's own requests included.
    const asked = serviceRouter.requests.map((r) => r.method + ' ' + r.path);
    // A repeated request would make the set smaller than the list.
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('is also the stack route Hall', async () => {
    scriptService();
    const app = await renderRoute('Hall');
    await settle();
    // The comparison below takes the first four entries of `paths`, so it relies on their order
    // there matching the order of the requests.
    expect(app.currentRoute()).toBe('Hall');
    // The Hall tab beneath and the stack route each ask once.
    expect(hallRequests().map((r) => r.path)).toEqual([...Object.values(paths).slice(0, 4), ...Object.values(paths).slice(0, 4)]);
  });

  it('draws no section in the moment before the position delay: one answering then shows right after the position is asked', async () => {
    scriptService();
    // Only the banner is kept back; the other sections get their answers at once.
    const banner = holdNext('GET', paths.banner);
    await renderRoute('Home');
    await settle();
    // The banner answers at 280 ms, inside the 300 ms delay, and must not be drawn yet.
    await advance(280);
    await banner.release();
    expect(screen.queryByTestId('hall-banner-0')).toBeNull();
    // Completes the 300 ms: now the position is asked for and the banner appears with it.
    await advance(20);
    await settle();
    expect(permissions.Permissions.check).toHaveBeenCalled();
    expect(screen.getByTestId('hall-banner-0')).toBeTruthy();
  });

  it('shows the sections from their replies', async () => {
    await showHall();
    expect(screen.getByTestId('hall-banner-0')).toBeTruthy();
    expect(screen.getByText('店铺41')).toBeTruthy();
    // Each kind of card cuts names at its own length: "店铺41号好吃店" keeps 4 characters as a
    // recommended shop, "店铺1号好吃店" keeps 6 as a best shop.
    expect(screen.getByText('店铺1号好吃')).toBeTruthy();
    expect(screen.getByText('菜品1香辣鸡')).toBeTruthy();
    expect(screen.getByText('附近菜品1')).toBeTruthy();
    expect(screen.queryByTestId('hall-recommend-skeleton')).toBeNull();
  });
});

describe('Hall position line', () => {
  it.each([
    ['the building name', { latitude: 1, longitude: 2, buildingName: '图书馆', district: '洪山区' }, '图书馆'],
    ['the district without a building', { latitude: 1, longitude: 2, district: '洪山区' }, '洪山区'],
    ['the failure text when neither is known', { latitude: 1, longitude: 2 }, '地址获取失败'],
  ])('reads %s', async (_case, position, shown) => {
    // Set before the screen is shown, since the position is read during the first load.
    behaviour.position = position;
    await showHall();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the failure text and toasts when the position cannot be had', async () => {
    behaviour.position = new Error('no fix');
    await showHall();
    // The toast and the list's failure text differ by the words "，请重试"; a text query matches the
    // whole string, so each finds only its own.
    expect(screen.getByText('定位获取失败，请重试')).toBeTruthy();
    expect(screen.getByText('地址获取失败')).toBeTruthy();
    // Near goods are asked for by position, so without one no request may go out.
    expect(nearRequests()).toHaveLength(0);
    // The toast ends after 0.8 s, while the text in the position line stays.
    await advance(800);
    expect(screen.queryByText('定位获取失败，请重试')).toBeNull();
  });

  it('says it is locating while a slow position is on its way, and the empty text only after an empty answer', async () => {
    // The position stays pending until `arrive`, whatever time the clock is moved by.
    const fix = holdPosition();
    await showHall({ near: { code: 0, data: { totalCount: 0, list: [] } } });
    // Waiting alone must not turn the locating text into a failure or an empty result.
    await advance(4000);
    expect(screen.getAllByText('定位中…')).toHaveLength(2);
    expect(screen.queryByText('地址获取失败')).toBeNull();
    expect(screen.queryByText('您附近没有任何商家')).toBeNull();
    // The footer speaks of more entries, which makes no sense before a first page.
    expect(screen.queryByText(/滑动加载更多/)).toBeNull();

    // Only now is the near page requested, and its empty answer brings the empty text.
    await fix.arrive({ latitude: 30.5, longitude: 114.4, buildingName: '图书馆' });
    expect(screen.getByText('图书馆')).toBeTruthy();
    expect(screen.getByText('您附近没有任何商家')).toBeTruthy();
    expect(screen.queryByText('定位中…')).toBeNull();
  });

  it('after a failed position offers "重试" in the list, which asks for the position again', async () => {
    behaviour.position = new Error('no fix');
    await showHall();
    expect(screen.getByText('定位获取失败')).toBeTruthy();
    expect(screen.queryByText('您附近没有任何商家')).toBeNull();

    // The new position has to be set before the press, because the retry reads it at once.
    behaviour.position = { latitude: 30.5, longitude: 114.4, buildingName: '图书馆' };
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('图书馆')).toBeTruthy();
    // Exactly one, since the failed attempt stopped before it reached the near goods.
    expect(nearRequests()).toHaveLength(1);
    expect(screen.getByText('附近菜品1')).toBeTruthy();
  });

  it('offers the settings page when the permission is blocked, and loads no near goods', async () => {
    // A blocked permission cannot be asked for again in the app, so the screen points to the
    // system settings instead.
    behaviour.permissions.location = 'blocked';
    await showHall();
    expect(screen.getByText('地址获取失败')).toBeTruthy();
    expect(screen.queryByText('定位中…')).toBeNull();
    expect(screen.getByText('定位权限无法开启，应用不能正常使用')).toBeTruthy();
    await fireEvent.press(screen.getByText('手动开启'));
    expect(nobTool.NOBTool.toSelfSetting).toHaveBeenCalledTimes(1);
    expect(nearRequests()).toHaveLength(0);
  });

  it('asks again after a denial until the permission is granted', async () => {
    behaviour.permissions.location = 'denied';
    // The first check says denied and the request then grants it.
    behaviour.permissionOnRequest.location = 'granted';
    await showHall();
    expect(permissions.Permissions.request).toHaveBeenCalledTimes(1);
    // One check before the request and one after it: the grant is confirmed by a fresh check, not
    // taken from the request's answer.
    expect(permissions.Permissions.check).toHaveBeenCalledTimes(2);
    expect(nearRequests()).toHaveLength(1);
  });
});

describe('Hall navigation', () => {
  // Both helpers return a function instead of pressing at once, because the table below is built
  // before any screen exists.
  const press = (label: string) => () => fireEvent.press(screen.getByLabelText(label));
  const pressText = (text: string) => () => fireEvent.press(screen.getByText(text));

  it.each([
    ['the position line', pressText('一号教学楼'), 'Map', {}],
    ['the search box', pressText('搜索店铺'), 'Search', { intent: 1 }],
    ['a banner', () => fireEvent.press(screen.getByTestId('hall-banner-0')), 'ShopDetail', { shopId: 31 }],
    ['a recommended shop', press('店铺41号好吃店'), 'ShopDetail', { shopId: 41 }],
    ['the flash-sale picture', press('限时秒杀'), 'Seckill', {}],
    ['the group-buy picture', press('拼团优惠'), 'Group', {}],
    ['a best shop', press('店铺1号好吃店'), 'ShopDetail', { shopId: 1 }],
    ['a best goods', press('菜品2香辣鸡腿饭'), 'ShopDetail', { shopId: 2 }],
    ['a near-goods entry', press('附近店1'), 'ShopDetail', { shopId: 1 }],
    // The whole cell opens its shop, the words under the picture too.
    ['the name under a recommended shop', pressText('店铺41'), 'ShopDetail', { shopId: 41 }],
    ['the name under a best shop', pressText('店铺1号好吃'), 'ShopDetail', { shopId: 1 }],
    ['the name under a best goods', pressText('菜品2香辣鸡'), 'ShopDetail', { shopId: 2 }],
    ['the shop name of a near-goods entry', pressText('附近店1'), 'ShopDetail', { shopId: 1 }],
    ['"更多" of the best shops', press('更多精选店铺'), 'BestList', {}],
    ['"更多" of the best goods', press('更多精选菜品'), 'BestGoodsList', {}],
  ])('%s opens its route', async (_control, act, route, params) => {
    // The screen must be up before `act` looks for its control.
    const app = await showHall();
    await act();
    expect(app.currentRoute()).toBe(route);
    // Compared exactly, so a parameter too many fails as well; routes without parameters are
    // opened with an empty object.
    expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('Hall cards', () => {
  // Pairs of shops sent and shops shown, on both sides of the limit of 6.
  it.each([
    [7, 6],
    [6, 6],
    [3, 3],
  ])('of %i best shops shows %i', async (count, shown) => {
    await showHall({ best: { code: 0, data: Array.from({ length: count }, (_s, i) => shop(i + 1)) } });
    // The pattern needs "号" after the number, so it counts best shops only: the recommended "店铺41"
    // is cut before that character.
    expect(screen.getAllByText(/^店铺\d+号/)).toHaveLength(shown);
  });

  it('cuts a recommended group of 7 into a row of 5 and a row of 2', async () => {
    // The recommended reply is a list of groups, hence the nested array; this is one group of
    // seven.
    await showHall({ recommend: { code: 0, recommend: [Array.from({ length: 7 }, (_s, i) => shop(i + 1))] } });
    const rows = screen.getAllByTestId('hall-recommend-row');
    expect(rows.map((row) => within(row).getAllByText(/^店铺/).length)).toEqual([5, 2]);
    // With a one-digit number the four characters reach "号".
    expect(within(rows[0]).getByText('店铺1号')).toBeTruthy();
  });

  it('reads the recommended shops beside the code, not from data', async () => {
    // The same shop under `data` is ignored, so the section keeps its skeleton.
    await showHall({ recommend: { code: 0, data: [[shop(41)]] } });
    expect(screen.getByTestId('hall-recommend-skeleton')).toBeTruthy();
    expect(screen.queryByText('店铺41')).toBeNull();
  });

  it.each([
    ['a best shop without picture', { best: { code: 0, data: [shop(1, { shopsUrl: '' })] } }, ['没有图片']],
    ['a best shop without introduction', { best: { code: 0, data: [shop(1, { introduction: '' })] } }, ['暂时没有介绍']],
    ['a best shop without name', { best: { code: 0, data: [shop(1, { shopsName: null, introduction: null })] } }, ['暂时没有介绍']],
    ['a best shop introduction', {}, ['第1家店的介绍']],
    ['a best goods without picture and prices', { bestGoods: { code: 0, data: { list: [goods(1, { goodsUrl1: '', goodsPrice: null, goodsOldPrice: undefined })] } } }, ['没有图片', '¥0.00 ', '¥0.00']],
    ['a best goods price line', { bestGoods: { code: 0, data: { list: [goods(1)] } } }, ['¥12.00 ', '¥15.00']],
    ['a near entry without goods name and shop name', { near: nearPage(1, 1, 1) }, ['附近菜品1', '附近店1', '1.2km', '起送¥20']],
    ['near fallbacks', { near: { code: 0, data: { totalCount: 1, list: [nearEntry(1, { shopsName: '', distance: undefined, lowPrice: null, homeGoods: { goodsName: '' } })] } } }, ['商品没有名字', '没有店铺名字', '0km', '起送¥0', '没有图片', '¥0.00 ', '¥0.00']],
    ['a near distance of 640 m', { near: { code: 0, data: { totalCount: 1, list: [nearEntry(1, { distance: 640 })] } } }, ['0.6km']],
    ['a long near goods name', { near: { code: 0, data: { totalCount: 1, list: [nearEntry(1, { homeGoods: { goodsName: '一二三四五六七八九十' } })] } } }, ['一二三四五六七八']],
  ])('%s shows its texts', async (_case, replies: Partial<Record<string, Responder>>, texts) => {
    await showHall(replies);
    // Some texts, such as the one for an absent picture, can stand on several cards, so at least
    // one match is enough.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('leaves the cell of an entry without homeGoods empty', async () => {
    // The entry without goods still takes its place in the list but shows no shop name; its
    // neighbour is drawn as usual.
    await showHall({ near: { code: 0, data: { totalCount: 2, list: [nearEntry(1, { homeGoods: null }), nearEntry(2)] } } });
    expect(screen.queryByText('附近店1')).toBeNull();
    expect(screen.getByText('附近店2')).toBeTruthy();
  });

  it('shows the no-shops placeholder and no footer for an empty first page', async () => {
    await showHall({ near: { code: 0, data: { totalCount: 0, list: [] } } });
    expect(screen.getByText('您附近没有任何商家')).toBeTruthy();
    // With zero entries none of the three footer texts applies.
    expect(screen.queryByText(/滑动加载更多|没有更多内容|加载中/)).toBeNull();
  });
});

describe('Hall offline', () => {
  it.each([
    ['the near goods', { near: networkFailure() }],
    ['an upper section', { recommend: networkFailure() }],
  ] as const)('with %s unanswered shows one "重试" instead of skeletons or an empty list, which loads it again', async (_case, replies) => {
    await showHall(replies);
    // This query throws on more than one match, so it also proves that the failure is said only
    // once.
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByTestId('hall-recommend-skeleton')).toBeNull();
    expect(screen.queryByText('您附近没有任何商家')).toBeNull();

    // Puts working replies back before the press, because the retry sends its requests at once.
    scriptService();
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    // The reload passes through the same 300 ms delay before it asks for the near goods.
    await advance(300);
    await settle();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.getByText('店铺41')).toBeTruthy();
    expect(screen.getByText('附近菜品1')).toBeTruthy();
  });
});

describe('Hall failures and bad replies', () => {
  // The recommended and the best shops share one toast text, so each case lets only one section
  // fail.
  const sectionToasts = [
    ['banner', '获取banner失败'],
    ['recommend', '获取精选店铺失败'],
    ['best', '获取精选店铺失败'],
    ['bestGoods', '获取精选商品失败'],
  ] as const;
  // A refusal by the service and a request without any answer must give the same toast.
  const failures: [string, Responder][] = [
    ['a failure code', { code: 500, msg: 'x' }],
    ['a failed request', networkFailure()],
  ];

  // Four sections with two kinds of failure make eight cases.
  it.each(sectionToasts.flatMap(([section, toast]) => failures.map(([kind, reply]) => [section, kind, reply, toast] as const)))(
    '%s with %s toasts for 0.8 s',
    async (section, _kind, reply, toast) => {
      await showHall({ [section]: reply });
      expect(screen.getByText(toast)).toBeTruthy();
      // Moves the clock by the full 0.8 s of the toast.
      await advance(800);
      expect(screen.queryByText(toast)).toBeNull();
    },
  );

  // An answer without a success code says nothing of the shops near; one with it and no list says there are none.
  const bad: [string, Responder, string][] = [
    ['an empty object', {}, '获取附近商家失败'],
    ['data null', { code: 0, data: null, recommend: null }, '您附近没有任何商家'],
    ['data of the wrong type', { code: 0, data: 'x', recommend: { a: 1 } }, '您附近没有任何商家'],
    ['lists of null entries', { code: 0, data: [null, 3], recommend: [null, [null]] }, '您附近没有任何商家'],
    ['a page record of null list', { code: 0, data: { list: null, totalCount: null } }, '您附近没有任何商家'],
  ];

  it.each(bad)('%s for every section keeps the fallbacks', async (_case, reply, near) => {
    // All five requests get the same reply, so no section can lean on good data from another.
    await showHall({ banner: reply, recommend: reply, best: reply, bestGoods: reply, near: reply });
    // The position line does not come from the service and stays right whatever the replies are.
    expect(screen.getByText('一号教学楼')).toBeTruthy();
    expect(screen.getByTestId('hall-recommend-skeleton')).toBeTruthy();
    expect(screen.getByText(near)).toBeTruthy();
    expect(screen.getByText('精选店铺')).toBeTruthy();
  });

  it('a refused first near page says so with "重试" in the list, never "您附近没有任何商家"; "重试" asks it again', async () => {
    await showHall({ near: { code: 500, msg: '忙' } });
    expect(screen.getByText('获取附近商家失败')).toBeTruthy();
    expect(screen.queryByText('您附近没有任何商家')).toBeNull();
    // The upper sections have replies of their own and stay visible when the near goods are
    // refused.
    expect(screen.getByText('店铺41')).toBeTruthy();
    // A working reply is scripted before the retry; the second request then replaces the failure
    // text by goods.
    serviceRouter.on('GET', paths.near, nearPages(25));
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(nearRequests()).toHaveLength(2);
    expect(screen.getByText('附近菜品1')).toBeTruthy();
    expect(screen.queryByText('获取附近商家失败')).toBeNull();
  });

  it('reads numbers sent as text and keeps null entries as empty cells', async () => {
    await showHall({
      best: { code: '200', data: [null, shop(1, { shopsName: 12345678 })] },
      near: { code: '0', data: { totalCount: '3', list: [null, nearEntry(2, { distance: '640', lowPrice: '15' })] } },
    });
    // The shop name was sent as the number 12345678 and is cut to six characters like any other;
    // the codes sent as text still count as success.
    expect(screen.getByText('123456')).toBeTruthy();
    expect(screen.getByText('0.6km')).toBeTruthy();
    expect(screen.getByText('起送¥15')).toBeTruthy();
    // Two of three entries: more can come.
    expect(screen.getByText('滑动加载更多...')).toBeTruthy();
  });
});

describe('Hall sorting', () => {
  // The floating header is the copy outside the list.
  const floatingCopy = (text: string) => {
    // Needs the floating header on the screen: it finds the copy inside the list and returns the
    // other match, which is undefined when there is only one.
    const inList = within(screen.getByTestId('hall-list-header')).getByText(text);
    const [floating] = screen.getAllByText(text).filter((element) => element !== inList);
    return floating;
  };

  it('alternates each button between its two settings and reloads page 1', async () => {
    await showHall();
    const [sales, recommended] = [screen.getByText('销量'), screen.getByText('推荐')];
    // The presses follow each other without waiting for replies, so each must send its own request
    // even while the one before is open.
    for (const button of [sales, sales, sales, recommended, recommended]) await fireEvent.press(button);
    await settle();
    // The first load is cut off, so `i + 1` points back at the same request in the full list.
    expect(nearRequests().slice(1).map((_r, i) => ({ ...sortOf(i + 1), page: nearQuery(i + 1).page }))).toEqual([
      { sort: '0', order: 'ASC', page: '1' },
      { sort: '0', order: 'DESC', page: '1' },
      { sort: '0', order: 'ASC', page: '1' },
      { sort: '1', order: 'DESC', page: '1' },
      { sort: '1', order: 'ASC', page: '1' },
    ]);
  });

  it('gives the floating header buttons of their own', async () => {
    await showHall();
    await fireEvent.press(screen.getByText('销量'));
    await settle();
    // No layout event was sent here, so the list top counts as 0 and one step past 2200 units is
    // enough.
    await scrollList({ y: 2200 * unitHeight + 1 });
    expect(screen.getAllByText('商品列表')).toHaveLength(2);

    // The list's own button has already sent ASC once. ASC again shows that the floating one
    // starts from its own setting; a shared one would now send DESC.
    await fireEvent.press(floatingCopy('销量'));
    await settle();
    expect(sortOf(2)).toEqual({ sort: '0', order: 'ASC' });
    // Back on the list's button, the second press there gives DESC, untouched by the floating one.
    await fireEvent.press(within(screen.getByTestId('hall-list-header')).getByText('销量'));
    await settle();
    expect(sortOf(3)).toEqual({ sort: '0', order: 'DESC' });
  });

  it('replaces three loaded pages by page 1 of the new order and pages on from 2', async () => {
    // 100 entries leave more to load after page 3, so paging does not stop for lack of entries.
    await showHall({ near: nearPages(100) });
    await scrollToEnd();
    await scrollToEnd();
    expect(nearRequests().map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await fireEvent.press(screen.getByText('推荐'));
    await settle();
    expect(screen.getByText('附近店1')).toBeTruthy();
    // The new order goes on with page 2, not with page 4 of the old count.
    await scrollToEnd();
    expect(nearRequests().slice(3).map((r) => [r.query.page, r.query.sort])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
  });
});

describe('Hall sorts: only the latest sort is shown', () => {
  // Pages of 20 out of 100, numbered apart by sort: 销量 from 1, 推荐 from 501.
  const bySort = (request: RecordedRequest) => {
    // The first number of a page is the sort's base plus the entries before it plus 1: page 2 of
    // 推荐 starts at 500 + 20 + 1 = 521.
    const page = Number(request.query.page);
    return nearPage((request.query.sort === '1' ? 500 : 0) + (page - 1) * 20 + 1, 20, 100);
  };
  // Presses the copy inside the list header, so the query stays unambiguous even while a floating
  // header is shown.
  const press = async (text: string) => {
    await fireEvent.press(within(screen.getByTestId('hall-list-header')).getByText(text));
    await settle();
  };

  it("shows 销量's list when 推荐's reply, asked before it, comes last", async () => {
    await showHall({ near: bySort });
    // Holds the very next near request, which is the one for 推荐; 销量 is asked afterwards and
    // answered first.
    const recommended = holdNext('GET', paths.near);
    await press('推荐');
    await press('销量');
    // Now the older answer arrives last and must not replace the list.
    await recommended.release();
    expect(screen.getByText('附近店1')).toBeTruthy();
    expect(screen.queryByText('附近店501')).toBeNull();
  });

  it("drops the old sort's page 2 that comes after the new sort's page 1, and asks the new sort its page 2", async () => {
    await showHall({ near: bySort });
    const oldPage2 = holdNext('GET', paths.near);
    await scrollToEnd();
    await press('推荐');
    // The late page belongs to 销量; taken over, it would mix entries from 21 on into the 推荐 list or
    // move its page count.
    await oldPage2.release();
    expect(screen.getByText('附近店501')).toBeTruthy();
    expect(screen.getByText('滑动加载更多...')).toBeTruthy();
    // Page 2 of the new sort shows that the dropped answer neither raised the page number nor
    // blocked further loading.
    await scrollToEnd();
    expect(nearRequests().slice(1).map((r) => [r.query.sort, r.query.page])).toEqual([
      ['0', '2'],
      ['1', '1'],
      ['1', '2'],
    ]);
  });
});

describe('Hall scrolling', () => {
  it('pages through 25 entries: footer texts, page 2, then nothing more', async () => {
    // 25 entries are a full page of 20 and a rest of 5, so the second page is the last.
    await showHall({ near: nearPages(25) });
    expect(screen.getByText('滑动加载更多...')).toBeTruthy();
    // A scroll event away from the end asks for nothing.
    await scrollList({ y: 0 });
    expect(nearRequests()).toHaveLength(1);

    await scrollToEnd();
    expect(nearRequests().map((r) => r.query.page)).toEqual(['1', '2']);
    expect(screen.getByText('没有更多内容...')).toBeTruthy();

    // Once all 25 entries are there, reaching the end again sends no request.
    await scrollToEnd();
    await scrollToEnd();
    expect(nearRequests()).toHaveLength(2);
  });

  it('reads "加载中" while a page is on its way', async () => {
    await showHall({ near: nearPages(25) });
    // Holding page 2 keeps the screen in the loading state long enough to read the footer.
    const held = holdNext('GET', paths.near);
    await scrollToEnd();
    expect(screen.getByText('加载中')).toBeTruthy();
    await held.release();
    expect(screen.getByText('没有更多内容...')).toBeTruthy();
  });

  it('starts one load for two quick reaches of the end', async () => {
    await showHall({ near: nearPages(100) });
    const held = holdNext('GET', paths.near);
    await scrollToEnd();
    // The second reach comes while page 2 is still open and must be ignored, not queued.
    await scrollToEnd();
    // The service sees a held request at once: one page 2 and nothing after it.
    expect(nearRequests().map((r) => r.query.page)).toEqual(['1', '2']);
    await held.release();
    // Checked again after the release, because a queued reach would only now send page 3.
    expect(nearRequests().map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it.each([
    ['a failure code', { code: 500, msg: 'busy' }],
    ['a failed request', networkFailure()],
  ])('after %s for page 2 the scroll loads nothing until a sort brings a page', async (_case, failure) => {
    const pages = nearPages(100);
    // Only page 2 of the first sort fails; page 2 of 推荐 is answered, so the last step can show
    // that paging works again.
    await showHall({ near: (request) => (request.query.page === '2' && request.query.sort === '0' ? failure : pages(request)) });
    await scrollToEnd();
    expect(nearRequests()).toHaveLength(2);
    // A failed later page leaves the entries already loaded in place.
    expect(screen.getByText('附近店1')).toBeTruthy();
    expect(screen.queryByText('您附近没有任何商家')).toBeNull();

    // Reaching the end again does not repeat the failed page by itself.
    await scrollToEnd();
    expect(nearRequests()).toHaveLength(2);

    await fireEvent.press(screen.getByText('推荐'));
    await settle();
    await scrollToEnd();
    // The second "1" comes from the sort and the second "2" from the scroll that works again after
    // it.
    expect(nearRequests().map((r) => r.query.page)).toEqual(['1', '2', '1', '2']);
  });

  it('floats the list header past the list top + 2200 units and takes it away with back-to-top', async () => {
    await showHall();
    // Tells the screen how high the part above the goods is; the threshold counts from there, 1500
    // plus 2200 units.
    await fireEvent(screen.getByTestId('hall-list-header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1500 } } });
    const threshold = 1500 + 2200 * unitHeight;

    // Exactly on the threshold nothing floats yet: the offset has to be greater.
    await scrollList({ y: threshold });
    expect(screen.getAllByText('商品列表')).toHaveLength(1);
    await scrollList({ y: threshold + 1 });
    expect(screen.getAllByText('商品列表')).toHaveLength(2);
    // Scrolling back to the threshold does not take the floating header away; here the back-to-top
    // press does that.
    await scrollList({ y: threshold });
    expect(screen.getAllByText('商品列表')).toHaveLength(2);

    await fireEvent.press(screen.getByLabelText('回到顶部'));
    expect(screen.getAllByText('商品列表')).toHaveLength(1);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
  });

  it('does nothing on scroll while the list is empty', async () => {
    await showHall({ near: { code: 0, data: { totalCount: 0, list: [] } } });
    // This offset lies past both the threshold and the end of a content one unit high, so only the
    // empty list keeps the header and the next page from coming.
    await scrollList({ y: 2200 * unitHeight + 1, contentHeight: 1 });
    expect(screen.getAllByText('商品列表')).toHaveLength(1);
    expect(nearRequests()).toHaveLength(1);
  });

  it('mounts far fewer cells than 1,000 loaded entries', async () => {
    // All 1,000 entries come in one page, so the number of mounted cells depends on the list and
    // not on paging.
    await showHall({ near: nearPage(1, 1000, 1000) });
    await advance(1000);
    expect(screen.getByText('附近店1')).toBeTruthy();
    // Each near entry with goods writes this price line once, so the matches count the mounted
    // cells.
    expect(screen.getAllByText(/^起送¥/).length).toBeLessThan(100);
  });
});

describe('Hall reload', () => {
  it('the refresh button reloads every section and page 1 with the current sort', async () => {
    await showHall({ near: nearPages(100) });
    await fireEvent.press(screen.getByText('推荐'));
    await scrollToEnd();
    // Remembers how many requests were sent so far, so that the reload can be looked at alone.
    const before = hallRequests().length;

    await fireEvent.press(screen.getByLabelText('刷新'));
    await settle();
    // The near goods again wait for the 300 ms delay and therefore come last in the order below.
    await advance(300);
    await settle();

    expect(hallRequests().slice(before).map((r) => r.path)).toEqual([paths.banner, paths.recommend, paths.best, paths.bestGoods, paths.near]);
    // One press of 推荐 had set sort 1 with DESC; the reload keeps both and returns to page 1
    // although page 2 was loaded.
    expect(nearRequests().at(-1)?.query).toMatchObject({ page: '1', sort: '1', order: 'DESC' });
  });
});

describe('Hall request addresses', () => {
  it('asks for the banners and the best shops with an empty query, the address ending in "?"', async () => {
    await showHall();
    // The whole address is compared, because the parsed query is empty with or without the "?".
    expect(serviceRouter.requestsTo(paths.banner).map((r) => r.url)).toEqual(['http://127.0.0.1:8080/qv/euser/home/banner?']);
    expect(serviceRouter.requestsTo(paths.best).map((r) => r.url)).toEqual(['http://127.0.0.1:8080/qv/euser/home/shops/best?']);
  });
});

describe('Hall loads one page per reach of the end', () => {
  // Page 2's rows arrive under a view kept at the end, as Chromium's scroll anchoring does: the
  // content grows and the offset moves with it, in two layout passes; then the web's scroll view
  // repeats the last event as the scroll stops.
  const carriedAlong = [
    { y: 2000, contentHeight: 2000 },
    { y: 3000, contentHeight: 3000 },
    { y: 3000, contentHeight: 3000 },
  ];
  // Lists the page numbers only, so a page asked twice or too early shows up directly.
  const pagesAsked = () => nearRequests().map((r) => r.query.page);

  async function reachThenCarry() {
    await showHall({ near: nearPages(100) });
    // The one real reach of the end, which asks for page 2; the events replayed after it all
    // report the end again.
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    for (const at of carriedAlong) await scrollList(at);
  }

  it('asks for no further page while the arriving rows carry the end along', async () => {
    await reachThenCarry();
    // Gives a load that was only delayed time to show itself.
    await advance(3000);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('asks for page 3 once the scroll has left the end and comes back to it', async () => {
    await reachThenCarry();
    // Leaving the end asks for nothing by itself; it only makes the next arrival count as a new
    // reach.
    await scrollList({ y: 0, contentHeight: 3000 });
    expect(pagesAsked()).toEqual(['1', '2']);
    // The same offset and height as the last carried event, yet it loads page 3, because the
    // scroll was away from the end in between.
    await scrollList({ y: 3000, contentHeight: 3000 });
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });
});
