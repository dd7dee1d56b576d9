/*
 * Exercises the ShopDetail page as a user would, against a scripted service, faked platform parts
 * and a faked clock. Each test sets its replies with script() first, because opening the page
 * already starts the position, shop and cart steps, then calls openShop(), presses, and lets
 * pending work finish with settle(). Assertions read either the screen or the requests recorded
 * per path, so both what is shown and how often the service was asked are fixed. A reply set again
 * through serviceRouter.on() counts for later requests only, which is how one test shows a failure
 * followed by a success.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Globals } from '../../../globals';
import { advance, behaviour, holdNext, networkFailure, overlayReady, platformFakes, serviceRouter, settle } from '../../../testing';
import {
  cartReply,
  category,
  goods,
  openShop,
  paths,
  preorder,
  requests,
  script,
  shopRecord,
  shopReply,
} from '../__fixtures__/shop';

// Toasts go away after 800 ms here, so the clock is faked before each test and moved on with
// advance() instead of waited for.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so that faked timers do not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * A function, so that each call looks up the bar as it is drawn at that moment. Searching inside
 * the bar keeps the same words elsewhere on the page from satisfying an assertion about it.
 */
const bar = () => within(screen.getByTestId('cart-bar'));
/**
 * The smallest cart with something in it: goods 1, two pieces. Tests that need the check-out or
 * the amount use it, and the cart panel counts it as "总共2件".
 */
const oneLine = [goods(1, { cartNumber: 2 })];

describe('ShopDetail loading', () => {
  it('asks the position, then the shop and the cart once each', async () => {
    script();
    await openShop();
    expect(requests(paths.shopInfo)).toHaveLength(1);
    // The query is compared as text, so 30.5, 114.4 and shop 7 are expected as strings.
    expect(requests(paths.shopInfo)[0].query).toEqual({ latitude: '30.5', longitude: '114.4', shopsId: '7' });
    expect(requests(paths.cart)).toHaveLength(1);
    expect(requests(paths.cart)[0].query).toEqual({ shopsId: '7' });
    expect(screen.getByText('测试小馆')).toBeTruthy();
    expect(screen.getByText('满20减7')).toBeTruthy();
    expect(screen.getByText('收藏店铺')).toBeTruthy();
    expect(screen.getByText('商品1')).toBeTruthy();
  });

  it('without a position says so, shows no shop placeholders and loads nothing until "重试"', async () => {
    // An Error in place of coordinates makes the position step fail; it has to be there before the
    // page opens.
    behaviour.position = new Error('no fix');
    script();
    await openShop();
    // Two separate texts: the toast ending in "请重试" and the shorter message that stays on the
    // page. A string given to getByText must match the whole text, so the short one is not found
    // inside the long one.
    expect(screen.getByText('定位获取失败，请重试')).toBeTruthy();
    expect(screen.getByText('定位获取失败')).toBeTruthy();
    expect(screen.queryByText('商店名字')).toBeNull();
    expect(requests(paths.shopInfo)).toHaveLength(0);
    // The end of the toast's time; after it only the lasting message and "重试" matter.
    await advance(800);
    expect(screen.queryByText('定位获取失败，请重试')).toBeNull();

    // The position works again before the press, so the shop can appear only if "重试" asks for the
    // position anew and not just for the shop.
    behaviour.position = { latitude: 30.5, longitude: 114.4 };
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('测试小馆')).toBeTruthy();
  });

  it('with the permission blocked offers the settings and loads nothing', async () => {
    // Set before opening, because the page checks the permission before it loads; the empty
    // request list below shows that it stops there.
    behaviour.permissions.location = 'blocked';
    script();
    await openShop();
    expect(screen.getByText('定位权限无法开启，应用不能正常使用')).toBeTruthy();
    await fireEvent.press(screen.getByText('手动开启'));
    expect(platformFakes.nobTool.NOBTool.toSelfSetting).toHaveBeenCalled();
    expect(requests(paths.shopInfo)).toHaveLength(0);
  });

  it.each([
    ['an error reply', { code: 500, msg: '店铺不存在' }, '获取店铺详情失败'],
    ['a failed request', networkFailure(), '加载失败，请检查网络后重试'],
  ])('%s toasts "获取店铺详情失败" for 0.8 s and leaves "%s" with "重试", none of the shop placeholders', async (_name, reply, reason) => {
    script({ shop: reply });
    await openShop();
    // After an error reply the toast and the lasting reason have the same words and may both be on
    // screen. getByText would throw on two matches, hence getAllByText and "at least one".
    expect(screen.getAllByText('获取店铺详情失败').length).toBeGreaterThan(0);
    // The cart is asked for only after a shop has arrived: none here, and exactly one after the
    // successful retry below.
    expect(requests(paths.cart)).toHaveLength(0);
    await advance(800);
    expect(screen.getByText(reason)).toBeTruthy();
    // These are what the page would draw from an empty shop. A failed first load must not look
    // like a shop that has no name, picture or goods.
    for (const placeholder of ['商店名字', '没有头像', '商家没有商品', '0元起送', '导航 ']) expect(screen.queryByText(placeholder)).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();

    // Replaces the failing reply before the press, so the retry is the first request to get a good
    // shop.
    serviceRouter.on('GET', paths.shopInfo, shopReply());
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('测试小馆')).toBeTruthy();
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(requests(paths.cart)).toHaveLength(1);
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('keeps the shop shown when a later load fails (the reload after clearing the cart)', async () => {
    script({ cart: cartReply(oneLine) });
    serviceRouter.on('DELETE', paths.clear, { code: 0 });
    await openShop();
    // The first load has already succeeded; only the reload that follows clearing the cart meets
    // the failure. Set before openShop() this would test the failed first load instead.
    serviceRouter.on('GET', paths.shopInfo, networkFailure());
    await fireEvent.press(screen.getByLabelText('购物车'));
    await overlayReady();
    await fireEvent.press(screen.getByText('清空购物车'));
    await settle();
    // One request from opening and one from the reload. The count proves that the failing reload
    // really took place, without which the next two assertions would show nothing.
    expect(requests(paths.shopInfo)).toHaveLength(2);
    expect(screen.getByText('测试小馆')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('shows "正在加载" while the shop is on its way', async () => {
    script();
    // Has to be placed before the page opens, or the shop request would already be answered. The
    // reply then waits until release(), which leaves time to see the loading text.
    const held = holdNext('GET', paths.shopInfo);
    await openShop();
    expect(screen.getByText('正在加载')).toBeTruthy();
    await held.release();
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  it('draws the fallbacks of a malformed shop, goods and cart', async () => {
    // Wrong types at every level: a status that is no number, strings among the goods and the cart
    // lines, a text where the offers list belongs and a total that is not a figure. The name has
    // 23 characters and is cut to its first 20.
    script({
      shop: { code: 0, data: { shop: { shopsName: '12345678901234567890123', status: 'x' }, goodsGroup: [{ goodsList: [{ goodsId: 9 }, 'junk'] }, 'junk'], fullReductionList: 'no' } },
      cart: { code: 0, data: { shopcart: [{ goods: null }, 'junk'], preorder: null, totalNumber: 'many' } },
    });
    await openShop();
    expect(screen.getByText('12345678901234567890')).toBeTruthy();
    // getByText throws on a second match, so this also shows that the 'junk' beside goods 9 did
    // not become another nameless row.
    expect(screen.getByText('商品没有名称')).toBeTruthy();
    expect(screen.getByText('商家暂时没有活动')).toBeTruthy();
    expect(bar().getByText('未选择商品')).toBeTruthy();
    expect(bar().getByText('0元起送')).toBeTruthy();
    // An empty cart shows no count.
    expect(bar().queryByTestId('cart-badge')).toBeNull();
  });
});

describe('ShopDetail cart bar', () => {
  // The fixture's minimum is 15 and the amount must be above it, not equal to it. The shortfall is
  // minimum minus amount plus one cent: 15 - 15 + 0.01 = 0.01, 15 - 12.5 + 0.01 = 2.51, and with
  // the minimum raised to 20, 20 - 8.9 + 0.01 = 11.11. An amount that cannot be read gives no
  // shortfall, only the minimum.
  it.each([
    // Below the minimum the bar says the least that lifts the amount to pay above it.
    ['the minimum exactly', { orderMoney: 15 }, {}, '还差¥0.01起送'],
    ['an amount below the minimum', { orderMoney: 12.5 }, {}, '还差¥2.51起送'],
    ['an amount as text below a minimum as text', { orderMoney: '8.9' }, { lowPrice: '20' }, '还差¥11.11起送'],
    ['an unreadable amount', { orderMoney: '' }, {}, '15元起送'],
    ['one cent above the minimum', { orderMoney: 15.01 }, {}, '去结算'],
    ['a closed shop', { orderMoney: 40 }, { status: 0 }, '商家目前未营业'],
    ['a shop neither open nor closed', { orderMoney: 40 }, { status: 2 }, '15元起送'],
  ])('with %s shows the right side it should', async (_name, money, shop, shown) => {
    // Each row changes only its own fields; everything else comes from the fixtures, and the cart
    // keeps its line so that emptiness never decides the result.
    script({ shop: shopReply({ shop: shopRecord(shop) }), cart: cartReply(oneLine, { preorder: preorder(money) }) });
    await openShop();
    expect(bar().getByText(shown)).toBeTruthy();
    if (shown !== '去结算') expect(bar().queryByText('去结算')).toBeNull();
  });

  it('shows no check-out with an empty cart, whatever the amount', async () => {
    // 40 is well above the minimum of 15 and a line is present, so the total of 0 alone is what
    // withholds the check-out.
    script({ cart: cartReply(oneLine, { preorder: preorder({ orderMoney: 40 }), totalNumber: 0 }) });
    await openShop();
    expect(bar().getByText('15元起送')).toBeTruthy();
  });

  // A number is written with one decimal, 2 as "2.0", while an empty or unreadable fee becomes a
  // plain "0". The packing fee of 1 stays the same to show that the two are read apart.
  it.each([
    [2, '配送费¥2.0元 包装费¥1元'],
    ['', '配送费¥0元 包装费¥1元'],
    ['free', '配送费¥0元 包装费¥1元'],
  ])('reads a delivery fee of %p as "%s"', async (shippingFee, text) => {
    script({ cart: cartReply(oneLine, { preorder: preorder({ shippingFee }) }) });
    await openShop();
    expect(bar().getByText(text)).toBeTruthy();
  });

  it('shows the goods amount and the discount only with lines', async () => {
    script({ cart: cartReply(oneLine, { preorder: preorder({ reduct: 3 }), totalNumber: 2 }) });
    await openShop();
    // A pattern, because CartBar nests the discount inside the Text of the amount, so the amount
    // need not be the whole content.
    expect(bar().getByText(/¥20/)).toBeTruthy();
    expect(bar().getByText(' 已优惠3')).toBeTruthy();
    // toBe(2) compares strictly: the badge's child is the number itself, not the text "2".
    expect(bar().getByTestId('cart-badge').props.children).toBe(2);
  });

  it('"去结算" opens CreateOrder with the shop and callbacks; createOrderCall reloads and empties the cart', async () => {
    script({ cart: cartReply(oneLine, { preorder: preorder({ orderMoney: 40 }) }) });
    const app = await openShop();
    await fireEvent.press(bar().getByText('去结算'));
    await settle();
    expect(app.currentRoute()).toBe('CreateOrder');
    // The callbacks travel as route parameters, so the test takes them from the current route and
    // calls them as the order page would.
    const params = app.navigation.getCurrentRoute()?.params as { shopId: number; createOrderCall: () => void; payCall: () => void };
    expect(params.shopId).toBe(7);
    // The emptied cart must be in place before createOrderCall runs, because the reload it starts
    // reads this reply.
    serviceRouter.on('GET', paths.cart, cartReply());
    // Called by hand and not through an event, so act() is needed for the state changes to be
    // applied before the assertions.
    await act(async () => params.createOrderCall());
    await settle();
    expect(requests(paths.shopInfo)).toHaveLength(2);
    await act(async () => app.navigation.goBack());
    await settle();
    expect(bar().getByText('未选择商品')).toBeTruthy();
  });
});

describe('ShopDetail offers and tabs', () => {
  // An offer is shown only when isFull is set and the list has entries; each row here meets one of
  // the two conditions and lacks the other.
  it.each([
    ['isFull 1 with no offers', { isFull: 1 }, []],
    ['offers while isFull is 0', { isFull: 0 }, [{ satisfyMoney: 20, concessionsMoney: 7 }]],
  ])('%s reads "商家暂时没有活动" on both tabs', async (_name, shop, offers) => {
    script({ shop: shopReply({ shop: shopRecord(shop), fullReductionList: offers }) });
    await openShop();
    expect(screen.getByText('商家暂时没有活动')).toBeTruthy();
    await fireEvent.press(screen.getByText('店铺'));
    expect(screen.getByText('商家暂时没有活动')).toBeTruthy();
    expect(screen.queryByText('满20减7')).toBeNull();
  });

  it('the shop tab shows the card and "商家信息", without the header', async () => {
    // Empty text and null both have to read as 0 on the card, for the minimum as well as for the
    // monthly sales.
    script({ shop: shopReply({ shop: shopRecord({ business: '', lowPrice: '', totalSales: null }) }) });
    await openShop();
    await fireEvent.press(screen.getByText('店铺'));
    expect(screen.getByText('¥0起送')).toBeTruthy();
    expect(screen.getByText('月销0')).toBeTruthy();
    expect(screen.getByText('商家信息:')).toBeTruthy();
    expect(screen.getByText('店铺电话:02712345678')).toBeTruthy();
    expect(screen.getByText('店铺地址:一食堂二楼')).toBeTruthy();
    expect(screen.getByText('配送地址:由平台提供品质外卖专送')).toBeTruthy();
    // The phone and search buttons belong to the header, so their absence shows that the header is
    // gone on this tab.
    expect(screen.queryByLabelText('电话')).toBeNull();
    expect(screen.queryByLabelText('搜索')).toBeNull();
  });

  it('a closed shop covers its picture with "商家未营业"', async () => {
    script({ shop: shopReply({ shop: shopRecord({ status: 0 }) }) });
    await openShop();
    expect(screen.getByText('商家未营业')).toBeTruthy();
  });
});

describe('ShopDetail collect, call, navigation and emptying', () => {
  it('collect flips on success and keeps the state on failure with "收藏操作失败"', async () => {
    script();
    serviceRouter.on('PUT', paths.collect, { code: 0 });
    await openShop();
    await fireEvent.press(screen.getByText('收藏店铺'));
    await settle();
    expect(screen.getByText('已收藏')).toBeTruthy();
    // The second press is refused. The label has to stay "已收藏", and the toast has its own fixed
    // words, not the service's "不行".
    serviceRouter.on('PUT', paths.collect, { code: 500, msg: '不行' });
    await fireEvent.press(screen.getByText('已收藏'));
    await settle();
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(screen.getByText('收藏操作失败')).toBeTruthy();
    // No parameters: the JSON body is the text "null".
    expect(requests(paths.collect).map((r) => [r.method, r.body])).toEqual([['PUT', null], ['PUT', null]]);
  });

  it('calls the shop\'s own phone', async () => {
    script();
    await openShop();
    await fireEvent.press(screen.getByLabelText('电话'));
    await settle();
    expect(platformFakes.linking.Linking.openURL).toHaveBeenLastCalledWith('tel:02712345678');
  });

  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('a shop without a phone: "%s" dials the company %d times', async (button, times) => {
    script({ shop: shopReply({ shop: shopRecord({ phone: '' }) }) });
    await openShop();
    // Set after the page has opened, so the number has to be read at the press and not kept from
    // the load.
    Globals.ShareUser?.setComponeyPhone('4008001234');
    await fireEvent.press(screen.getByLabelText('电话'));
    expect(screen.getByText('该商家暂时没有留下电话，是否拨打联系客服电话?')).toBeTruthy();
    await fireEvent.press(screen.getByText(button));
    await settle();
    // With "取消" the count of 0 is the whole check; the number is compared only where a call is
    // expected.
    expect(platformFakes.linking.Linking.openURL).toHaveBeenCalledTimes(times);
    if (times) expect(platformFakes.linking.Linking.openURL).toHaveBeenCalledWith('tel:4008001234');
  });

  it('"导航 " opens the map link to the shop', async () => {
    script();
    await openShop();
    await fireEvent.press(screen.getByLabelText('导航 '));
    // The shop's own coordinates, latitude first. They differ slightly from the user's 30.5 and
    // 114.4, so a link built from the wrong pair would fail here.
    expect(platformFakes.nobTool.NOBTool.agentWeb).toHaveBeenCalledWith(expect.stringContaining('latlng:30.51,114.41'));
  });

  // Either gap alone is enough: a position without a place name, or a place name without a
  // latitude.
  it.each([
    ['no place', { place: '' }],
    ['no position', { latitude: null }],
  ])('with %s the navigation says it cannot help', async (_name, shop) => {
    script({ shop: shopReply({ shop: shopRecord(shop) }) });
    await openShop();
    await fireEvent.press(screen.getByLabelText('导航 '));
    expect(screen.getByText('该商家地址信息不全，无法使用导航功能，建议电联商家')).toBeTruthy();
    expect(platformFakes.nobTool.NOBTool.agentWeb).not.toHaveBeenCalled();
  });

  it('"清空购物车" empties without asking and reloads; a failure keeps the cart with "清空购物车失败"', async () => {
    script({ cart: cartReply(oneLine) });
    // The first attempt is refused, to show that the panel stays open with its two pieces and that
    // the same button can be pressed again.
    serviceRouter.on('DELETE', paths.clear, { code: 500 });
    await openShop();
    await fireEvent.press(screen.getByLabelText('购物车'));
    await overlayReady();
    await fireEvent.press(screen.getByText('清空购物车'));
    await settle();
    expect(screen.getByText('清空购物车失败')).toBeTruthy();
    expect(within(screen.getByTestId('cart-panel')).getByText('总共2件')).toBeTruthy();

    serviceRouter.on('DELETE', paths.clear, { code: 0 });
    // The cart's reply changes along with the clear's, because the reload after a successful clear
    // asks for the cart again.
    serviceRouter.on('GET', paths.cart, cartReply());
    await fireEvent.press(screen.getByText('清空购物车'));
    await settle();
    expect(requests(paths.clear).map((r) => [r.method, r.body])).toEqual([['DELETE', null], ['DELETE', null]]);
    // Opening and the successful clear make two. A third would mean that the refused clear had
    // reloaded as well.
    expect(requests(paths.shopInfo)).toHaveLength(2);
    const panel = within(screen.getByTestId('cart-panel'));
    expect(panel.getByText('总共0件')).toBeTruthy();
    expect(panel.getByText('空空如也')).toBeTruthy();
  });
});

describe('ShopDetail search', () => {
  // Goods 1 is in both categories to test that it is listed once, goods 3 has no name, and "Cola"
  // is there for the case of letters.
  const groups = [
    category('饭', [goods(1, { goodsName: '鸡腿饭' }), goods(2, { goodsName: '鸡排饭加蛋' }), goods(3, { goodsName: '' })]),
    category('推荐', [goods(1, { goodsName: '鸡腿饭' }), goods(4, { goodsName: 'Cola' })]),
  ];
  const results = () => within(screen.getByTestId('search-sheet'));

  it('lists each goods once and narrows as the keyword grows; exact and case-sensitive', async () => {
    script({ shop: shopReply({ goodsGroup: groups }) });
    await openShop();
    await fireEvent.press(screen.getByLabelText('搜索'));
    await fireEvent.changeText(results().getByPlaceholderText('输入商品名称搜索'), '鸡');
    expect(results().getAllByText('鸡腿饭')).toHaveLength(1);
    expect(results().getByText('鸡排饭加蛋')).toBeTruthy();
    await fireEvent.changeText(results().getByPlaceholderText('输入商品名称搜索'), '鸡排');
    expect(results().queryByText('鸡腿饭')).toBeNull();
    expect(results().getByText('鸡排饭加蛋')).toBeTruthy();
    // Lower case finds nothing although "Cola" is in the list, so the sheet shows its empty text.
    await fireEvent.changeText(results().getByPlaceholderText('输入商品名称搜索'), 'cola');
    expect(results().getByText('空空如也')).toBeTruthy();
    expect(results().getByPlaceholderText('输入商品名称搜索').props.maxLength).toBe(12);
  });

  it('searchGoodsName opens the sheet with that keyword after every reload', async () => {
    script({ shop: shopReply({ goodsGroup: groups }), cart: cartReply(oneLine, { preorder: preorder({ orderMoney: 40 }) }) });
    // The keyword comes in as a route parameter, and no search button is pressed in this test.
    const app = await openShop({ searchGoodsName: 'Cola' });
    await overlayReady();
    // The first lookup finds the keyword in the input, the second finds the matching goods in the
    // results.
    expect(results().getByDisplayValue('Cola')).toBeTruthy();
    expect(results().getByText('Cola')).toBeTruthy();
    // Checking out closes the sheet; the reload after the order opens it again.
    await fireEvent.press(results().getByText('去结算'));
    await settle();
    expect(screen.queryByTestId('search-sheet')).toBeNull();
    const params = app.navigation.getCurrentRoute()?.params as { createOrderCall: () => void };
    await act(async () => params.createOrderCall());
    await settle();
    expect(results().getByDisplayValue('Cola')).toBeTruthy();
    // Opening and the reload after the order: the sheet came back through a real second load.
    expect(requests(paths.shopInfo)).toHaveLength(2);
  });
});
