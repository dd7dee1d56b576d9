/*
 * Tests how a goods is shown, counted, added and removed in the shop page's list, specification
 * sheet, detail overlay and cart panel. Each test scripts the replies, opens the page, presses
 * what a user would press, and checks both the requests sent and the counts drawn. Counts come
 * from the service's answers, so a scripted `countReply` decides the number expected after a
 * press. `settle` lets requests finish, `overlayReady` comes before presses inside a freshly
 * opened layer, and `advance` moves the fake clock past a toast.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { advance, holdNext, networkFailure, overlayReady, serviceRouter, settle } from '../../../testing';
import {
  cartReply,
  category,
  countReply,
  goods,
  openShop,
  paths,
  requests,
  row,
  script,
  shopReply,
  spec,
} from '../__fixtures__/shop';

// Toast times are checked with `advance`, which needs a fake clock; the real one is put back after
// each test so that nothing leaks into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shopWith = (...list: Record<string, unknown>[]) => shopReply({ goodsGroup: [category('全部', list)] });
/**
 * A function and not a constant, because the sheet exists only after it is opened and each call
 * must look it up afresh.
 */
const sheet = () => within(screen.getByTestId('spec-sheet'));
const queries = (path: string) => requests(path).map((r) => r.query);

describe('GoodsItem specifications', () => {
  it('a lone "默认" priced 0 is no choice: plus and minus, and the adds carry its id', async () => {
    // The single specification is named "默认" and adds 0 to the price, so there is nothing to
    // choose. Its id 11 must still travel with the add, although the user never sees it.
    script({ shop: shopWith(goods(1, { goodsSpecificationEntities: [spec(11, '默认')] })) });
    await openShop();
    expect(row(1).queryByText('选规格')).toBeNull();
    await fireEvent.press(row(1).getByLabelText('增加'));
    await settle();
    expect(queries(paths.add)).toEqual([{ goodId: '1', number: '1', specId: '11' }]);
    expect(row(1).getByTestId('goods-count').props.children).toBe(1);
  });

  it('a default beside two others is dropped from the sheet; the first other is chosen', async () => {
    // Of the three specifications the default 21 is left out, so 22 is the one chosen when the
    // sheet opens. Pressing "特辣" moves the choice to 23, and the add must carry that id.
    script({
      shop: shopWith(goods(2, { goodsPrice: 10, goodsSpecificationEntities: [spec(21, '默认'), spec(22, '微辣'), spec(23, '特辣', 1)] })),
      add: countReply(1),
    });
    await openShop();
    await fireEvent.press(row(2).getByText('选规格'));
    await overlayReady();
    expect(sheet().queryByText('默认')).toBeNull();
    expect(sheet().getByText('已选规格:微辣/0元')).toBeTruthy();
    await fireEvent.press(sheet().getByText('特辣'));
    expect(sheet().getByText('已选规格:特辣/1元')).toBeTruthy();
    // The goods price of 10 plus the specification's 1.
    expect(sheet().getByText(' ¥11')).toBeTruthy();
    // The chosen specification has a count of 0, so the minus is not drawn at all, whereas a plus
    // that cannot be used is drawn disabled.
    expect(sheet().queryByLabelText('减少')).toBeNull();
    await fireEvent.press(sheet().getByLabelText('增加'));
    await settle();
    expect(queries(paths.add)).toEqual([{ goodId: '2', number: '1', specId: '23' }]);
    expect(sheet().getByTestId('sheet-count').props.children).toBe(1);
    // The cart follows every change.
    expect(requests(paths.cart)).toHaveLength(2);
  });

  it.each([
    ['one specification that is not a default', [spec(31, '加量', 3)]],
    ['a "默认" that adds to the price', [spec(31, '默认', 2)]],
  ])('%s offers "选规格"', async (_name, specs) => {
    // Both cases have a lone specification, yet the choice is offered: one has another name, the
    // other is a "默认" that adds 2. Only the name and the zero price together make it no choice.
    script({ shop: shopWith(goods(3, { goodsSpecificationEntities: specs })) });
    await openShop();
    expect(row(3).getByText('选规格')).toBeTruthy();
    expect(row(3).queryByLabelText('增加')).toBeNull();
  });

  it('malformed specifications read as their fallbacks in the sheet and the overlay', async () => {
    // Three kinds of damage in one list: 51 has neither name nor price, 'junk' is no record, and
    // the price of 52 is no number. `getByText` accepts exactly one match, so "没有规格名" below also
    // proves that 'junk' brings no second nameless entry.
    script({ shop: shopWith(goods(5, { goodsName: null, goodsSpecificationEntities: [{ id: 51 }, 'junk', { id: 52, speName: '大份', spePrice: 'x' }] })) });
    await openShop();
    await fireEvent.press(row(5).getByText('选规格'));
    await overlayReady();
    expect(sheet().getByText('商品没有名字')).toBeTruthy();
    expect(sheet().getByText('没有规格名')).toBeTruthy();
    // The nameless specification is chosen first. The line of the chosen one shows its raw empty
    // name, while its button shows the fallback, and the missing price reads as 0.
    expect(sheet().getByText('已选规格:/0元')).toBeTruthy();
    expect(sheet().getByText(' ¥10')).toBeTruthy();
    await fireEvent.press(sheet().getByText('大份'));
    expect(sheet().getByText('已选规格:大份/0元')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The row's label for a nameless goods ends in "名称", while the title in the sheet ends in
    // "名字"; the two texts differ, so a search must use the right one.
    await fireEvent.press(row(5).getByLabelText('商品没有名称'));
    expect(screen.getByText('库存:50 规格:没有规格名')).toBeTruthy();
  });

  it('the sheet counts against the stock, and its failed or refused changes show nothing', async () => {
    // The stock is 1 and "大份" already has 1 in the cart, so the plus is at its limit from the
    // start and the minus is on show.
    script({
      shop: shopWith(goods(4, { goodsInventory: 1, goodsSpecificationEntities: [spec(41, '大份', 2, 1), spec(42, '小份')] })),
      remove: { code: 500, msg: '不行' },
    });
    await openShop();
    await fireEvent.press(row(4).getByText('选规格'));
    await overlayReady();
    await fireEvent.press(sheet().getByLabelText('增加'));
    expect(requests(paths.add)).toHaveLength(0);
    // Answered 500: the count stays 1 and, unlike the same refusal in a list row, no toast
    // appears.
    await fireEvent.press(sheet().getByLabelText('减少'));
    await settle();
    expect(sheet().getByTestId('sheet-count').props.children).toBe(1);
    expect(screen.queryByText('移出购物车失败，请重试')).toBeNull();
    // 604 means that the cart no longer holds the goods. `cartGoods` is null here, so the count of
    // 0 has to follow from the code and not from a number in the reply.
    serviceRouter.on('DELETE', paths.remove, { code: 604, cartGoods: null });
    await fireEvent.press(sheet().getByLabelText('减少'));
    await settle();
    expect(sheet().getByTestId('sheet-count').props.children).toBe(0);
    expect(sheet().queryByLabelText('减少')).toBeNull();
  });
});

describe('GoodsItem counts', () => {
  it('the plus does nothing once the count reaches the stock; the minus still removes', async () => {
    script({ shop: shopWith(goods(5, { goodsInventory: 2, cartNumber: 2 })), remove: countReply(1) });
    await openShop();
    expect(row(5).getByLabelText('增加').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled: the check that follows is that no request leaves, not only that
    // the button looks grey.
    await fireEvent.press(row(5).getByLabelText('增加'));
    await settle();
    expect(requests(paths.add)).toHaveLength(0);
    await fireEvent.press(row(5).getByLabelText('减少'));
    await settle();
    // A goods without specifications sends no `specId` key; `toEqual` on the recorded query would
    // fail if one were sent.
    expect(queries(paths.remove)).toEqual([{ goodId: '5', number: '1' }]);
    expect(row(5).getByTestId('goods-count').props.children).toBe(1);
    expect(row(5).getByLabelText('增加').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a remove answered 604 shows 0 and hides the minus', async () => {
    // The count goes from 3 straight to 0, not to 2, because a 604 says that nothing is left
    // whatever the page believed.
    script({ shop: shopWith(goods(6, { cartNumber: 3 })), remove: { code: 604, msg: '购物车中已没有该商品' } });
    await openShop();
    await fireEvent.press(row(6).getByLabelText('减少'));
    await settle();
    expect(row(6).queryByTestId('goods-count')).toBeNull();
    expect(row(6).queryByLabelText('减少')).toBeNull();
    expect(screen.queryByText('移出购物车失败，请重试')).toBeNull();
  });

  it('another refused remove keeps the count with "移出购物车失败，请重试" for 0.8 s; failed requests show nothing', async () => {
    script({ shop: shopWith(goods(7, { cartNumber: 3 })), remove: { code: 500, msg: '不行' }, add: networkFailure() });
    await openShop();
    await fireEvent.press(row(7).getByLabelText('减少'));
    await settle();
    expect(screen.getByText('移出购物车失败，请重试')).toBeTruthy();
    expect(row(7).getByTestId('goods-count').props.children).toBe(3);
    // The toast lasts 0.8 s, so it must be gone before the next part, where its absence after a
    // failed request is checked.
    await advance(800);
    expect(screen.queryByText('移出购物车失败，请重试')).toBeNull();
    await fireEvent.press(row(7).getByLabelText('增加'));
    serviceRouter.on('DELETE', paths.remove, networkFailure());
    await fireEvent.press(row(7).getByLabelText('减少'));
    await settle();
    expect(row(7).getByTestId('goods-count').props.children).toBe(3);
    expect(screen.queryByText('移出购物车失败，请重试')).toBeNull();
  });

  it('quick taps go one at a time in press order, so the count shown is the last answer', async () => {
    // Plays the service's own count. The replies are functions, so the number is worked out when a
    // request arrives and the answers show the order in which the requests were sent.
    let inCart = 0;
    script({ shop: shopWith(goods(8)) });
    serviceRouter.on('POST', paths.add, () => countReply(++inCart));
    serviceRouter.on('DELETE', paths.remove, () => countReply(--inCart));
    await openShop();
    // Holds only the next add. With the first answer kept back, the other two presses have to
    // queue behind it, which is the state this test is about.
    const first = holdNext('POST', paths.add);
    await fireEvent.press(row(8).getByLabelText('增加'));
    await fireEvent.press(row(8).getByLabelText('增加'));
    await fireEvent.press(row(8).getByLabelText('增加'));
    expect(first.reached()).toBe(true);
    // The later presses wait in line; none is dropped.
    expect(requests(paths.add)).toHaveLength(1);
    await first.release();
    // Releasing the first answer lets the two waiting adds go out in turn. They answer 1, 2 and 3,
    // so the row ends on 3, and the remove after them answers 2.
    expect(requests(paths.add)).toHaveLength(3);
    expect(row(8).getByTestId('goods-count').props.children).toBe(3);
    await fireEvent.press(row(8).getByLabelText('减少'));
    await settle();
    expect(row(8).getByTestId('goods-count').props.children).toBe(2);
  });
});

describe('GoodsItem stock', () => {
  // One stock of 3 shared by two specifications. `small` is the number of "小份" already in the
  // cart, while "中份" starts at 0; "小份" comes first and is therefore the one chosen when the sheet
  // opens.
  const sizes = (small: number) => goods(10, { goodsInventory: 3, goodsSpecificationEntities: [spec(101, '小份', 0, small), spec(102, '中份', 2)] });
  const overlay = () => within(screen.getByTestId('goods-overlay'));

  it('counts every specification of a goods against its one stock, as the service does', async () => {
    // All 3 in stock are taken by "小份". "中份" shows a count of 0 but cannot be added, since 3 + 0
    // already equals the stock; the overlay's button is held to the same sum.
    script({ shop: shopWith(sizes(3)) });
    await openShop();
    await fireEvent.press(row(10).getByText('选规格'));
    await overlayReady();
    await fireEvent.press(sheet().getByText('中份'));
    expect(sheet().getByTestId('sheet-count').props.children).toBe(0);
    expect(sheet().getByLabelText('增加').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(sheet().getByLabelText('增加'));
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await fireEvent.press(row(10).getByLabelText('商品10'));
    await fireEvent.press(overlay().getByText('加入购物车x3'));
    await settle();
    expect(requests(paths.add)).toHaveLength(0);
  });

  it('a remove of one specification frees the stock for another', async () => {
    // The remove takes "小份" from 3 to 2, which leaves room for one. The add then brings "中份" to 1,
    // and 2 + 1 reaches the stock of 3 again, so the plus is disabled once more.
    script({ shop: shopWith(sizes(3)), remove: countReply(2), add: countReply(1) });
    await openShop();
    await fireEvent.press(row(10).getByText('选规格'));
    await overlayReady();
    await fireEvent.press(sheet().getByLabelText('减少'));
    await settle();
    await fireEvent.press(sheet().getByText('中份'));
    await fireEvent.press(sheet().getByLabelText('增加'));
    await settle();
    expect(queries(paths.add)).toEqual([{ goodId: '10', number: '1', specId: '102' }]);
    expect(sheet().getByTestId('sheet-count').props.children).toBe(1);
    expect(sheet().getByLabelText('增加').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a goods without a stock figure is left to the service: it can be added everywhere', async () => {
    // Covers both ways a figure can be absent: undefined on a plain goods and null on one with a
    // specification. Neither may be read as a stock of 0, which would block the plus.
    script({
      shop: shopWith(goods(11, { goodsInventory: undefined }), goods(12, { goodsInventory: null, goodsSpecificationEntities: [spec(121, '大份', 1)] })),
      add: countReply(1),
    });
    await openShop();
    await fireEvent.press(row(11).getByLabelText('增加'));
    await settle();
    expect(row(11).getByTestId('goods-count').props.children).toBe(1);
    expect(row(11).queryByText(/库存/)).toBeNull();
    await fireEvent.press(row(12).getByText('选规格'));
    await overlayReady();
    await fireEvent.press(sheet().getByLabelText('增加'));
    await settle();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await fireEvent.press(row(11).getByLabelText('商品11'));
    expect(overlay().queryByText(/库存/)).toBeNull();
    await fireEvent.press(overlay().getByText('加入购物车x1'));
    await settle();
    // One add each from the row, the sheet and the overlay, in the order pressed; only the goods
    // with a specification sends a `specId`.
    expect(queries(paths.add)).toEqual([
      { goodId: '11', number: '1' },
      { goodId: '12', number: '1', specId: '121' },
      { goodId: '11', number: '1' },
    ]);
  });

  /** Presses "+" on goods 10 where each part of the page offers it. */
  const addFrom: Record<string, () => Promise<void>> = {
    // The row and the overlay use goods 13, which has no specifications and so has a plus in its
    // row. Only the sheet needs goods 10.
    row: async () => {
      await fireEvent.press(row(13).getByLabelText('增加'));
    },
    sheet: async () => {
      await fireEvent.press(row(10).getByText('选规格'));
      await overlayReady();
      // "中份" starts at 0 while "小份" has 1 of the 3 in stock, so the add is allowed and reaches the
      // service.
      await fireEvent.press(sheet().getByText('中份'));
      await fireEvent.press(sheet().getByLabelText('增加'));
    },
    overlay: async () => {
      await fireEvent.press(row(13).getByLabelText('商品13'));
      await fireEvent.press(overlay().getByText('加入购物车x0'));
    },
  };

  // Three replies for each of the three places make nine cases. The service's own `msg` is shown
  // when there is one; a refusal without it and a failed connection share the general text.
  it.each(Object.keys(addFrom).flatMap((part) => [
    [part, { code: 500, msg: '库存不足' }, '库存不足'],
    [part, { code: 500 }, '加入购物车失败，请重试'],
    [part, networkFailure(), '加入购物车失败，请重试'],
  ]))('an add from the %s refused with %j says "%s" for 0.8 s and keeps the count', async (part, reply, text) => {
    script({ shop: shopWith(sizes(1), goods(13)), add: reply });
    await openShop();
    await addFrom[part]();
    await settle();
    // Shows that the press did reach the service, so the toast comes from the reply and not from a
    // check made on the page.
    expect(requests(paths.add)).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    await advance(800);
    expect(screen.queryByText(text)).toBeNull();
    // Goods 13 stays at 0 and a count of 0 is not drawn; goods 10 offers "选规格" in its row, so it
    // has no such element either.
    expect(screen.queryByTestId('goods-count')).toBeNull();
  });

  // The login question has to come from the shared path of adding, whichever place was pressed;
  // the empty request list proves that it is asked before anything is sent.
  it.each(Object.keys(addFrom))('an add from the %s while logged out asks to log in first and sends nothing', async (part) => {
    script({ shop: shopWith(sizes(1), goods(13)) });
    await openShop({}, { loggedIn: false });
    await addFrom[part]();
    await settle();
    expect(screen.getByText('还没有登录，先去登录吧~')).toBeTruthy();
    expect(requests(paths.add)).toHaveLength(0);
    await overlayReady();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('还没有登录，先去登录吧~')).toBeNull();
  });

  it('"去登录" opens Login; logged in there, the shop page is back with the user\'s cart and adds', async () => {
    script({ shop: shopWith(goods(13)), add: countReply(1) });
    serviceRouter.on('POST', '/qv/euser/login', { code: 0, data: { token: 'tok-2', expire: Date.now() + 3_600_000 } });
    const view = await openShop({}, { loggedIn: false });
    await fireEvent.press(row(13).getByLabelText('增加'));
    await overlayReady();
    await fireEvent.press(screen.getByText('去登录'));
    await settle();
    expect(view.currentRoute()).toBe('Login');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'secret1');
    await fireEvent.press(screen.getByText('确认登录'));
    await settle();
    expect(view.currentRoute()).toBe('ShopDetail');
    // The first load went out with an empty token. Coming back from Login loads the shop and the
    // cart again with the new one, which is how the user's own counts reach the page.
    expect(requests(paths.shopInfo).map((r) => r.headers.token)).toEqual(['', 'tok-2']);
    expect(requests(paths.cart).map((r) => r.headers.token)).toEqual(['', 'tok-2']);
    await fireEvent.press(row(13).getByLabelText('增加'));
    await settle();
    // Exactly one add, from the press after the login; the press that led to Login is not repeated
    // on return.
    expect(requests(paths.add)).toHaveLength(1);
    expect(row(13).getByTestId('goods-count').props.children).toBe(1);
  });
});

describe('GoodsItem counts across the page', () => {
  const sizes = (small: number) => goods(10, { goodsSpecificationEntities: [spec(101, '小份', 0, small), spec(102, '中份', 2)] });
  // The cart's lines agree with the shop's counts: 2 of goods 1 and 2 of the "小份" of goods 10. A 3
  // in the panel can therefore come only from the answered press.
  const lines = [goods(1, { cartNumber: 2 }), { ...sizes(2), cartNumber: 2, goodsSpecification: spec(101, '小份', 0, 2) }];

  // Each press is answered with 3 (from 2) while the cart reload after it is still on its way.
  const pressIn: Record<string, [number, () => Promise<void>]> = {
    'the goods list': [1, async () => fireEvent.press(row(1).getByLabelText('增加'))],
    'the specification sheet': [
      10,
      async () => {
        await fireEvent.press(row(10).getByText('选规格'));
        await overlayReady();
        await fireEvent.press(sheet().getByLabelText('增加'));
        await fireEvent.press(screen.getByTestId('sheet-backdrop'));
      },
    ],
  };

  it.each(Object.keys(pressIn))('a count answered in %s shows in the cart panel at once', async (part) => {
    const [goodsId, press] = pressIn[part];
    script({ shop: shopWith({ ...goods(1), cartNumber: 2 }, sizes(2)), cart: cartReply(lines), add: countReply(3) });
    await openShop();
    // Set after `openShop`, so the first cart load has already passed and the one held is the
    // reload that follows the press.
    const held = holdNext('GET', paths.cart);
    await press();
    await settle();
    expect(held.reached()).toBe(true);
    await fireEvent.press(screen.getByLabelText('购物车'));
    // Read while the reload is still held. Its scripted reply says 2, so this must be checked
    // before `release`, or the old lines could replace the 3.
    expect(row(goodsId, 'cart-panel').getByTestId('goods-count').props.children).toBe(3);
    await held.release();
  });
});

describe('GoodsItem in the cart panel', () => {
  // Both lines cost 3.5 and count 3. Goods 1 comes to 3.5 x 3 = 10.5; goods 2 has "加辣" for 1 more,
  // so (3.5 + 1) x 3 = 13.50. `goodsSpecification` names the line's own choice, while the entities
  // list what the goods offers.
  const lines = [
    goods(1, { goodsPrice: 3.5, cartNumber: 3 }),
    goods(2, {
      goodsPrice: 3.5,
      cartNumber: 3,
      goodsSpecificationEntities: [spec(21, '默认'), spec(22, '加辣', 1), spec(23, '加蛋', 2)],
      goodsSpecification: spec(22, '加辣', 1, 3),
    }),
  ];
  const panelRow = (id: number) => row(id, 'cart-panel');

  it('draws the line amounts: one decimal without a specification, two with one', async () => {
    script({ cart: cartReply(lines) });
    await openShop();
    await fireEvent.press(screen.getByLabelText('购物车'));
    expect(panelRow(1).getByText('¥10.5')).toBeTruthy();
    expect(panelRow(1).getByText(' ¥3.5x3')).toBeTruthy();
    // Goods 1 has no specification at all, and its line shows "默认" in that place.
    expect(panelRow(1).getByText('默认')).toBeTruthy();
    expect(panelRow(2).getByText('¥13.50')).toBeTruthy();
    expect(panelRow(2).getByText(' ¥4.50x3')).toBeTruthy();
    expect(panelRow(2).getByText('加辣')).toBeTruthy();
  });

  it("a line's plus carries its own specification and reruns the whole loading", async () => {
    script({ cart: cartReply(lines), add: countReply(4) });
    await openShop();
    await fireEvent.press(screen.getByLabelText('购物车'));
    await overlayReady();
    await fireEvent.press(panelRow(2).getByLabelText('增加'));
    await settle();
    // The id is that of the line's own specification, 22. In the panel the plus adds directly and
    // opens no sheet, although the goods has other specifications to choose from.
    expect(queries(paths.add)).toEqual([{ goodId: '2', number: '1', specId: '22' }]);
    // One load from opening the page and one after the add: a change in the panel reloads the shop
    // record as well as the cart.
    expect(requests(paths.shopInfo)).toHaveLength(2);
    expect(requests(paths.cart)).toHaveLength(2);
  });

  it("greys a line's plus once the goods' lines together reach its stock", async () => {
    const sizes = [spec(31, '小份'), spec(32, '中份', 2)];
    const line = (own: Record<string, unknown>, n: number) =>
      goods(3, { goodsInventory: 3, cartNumber: n, goodsSpecificationEntities: sizes, goodsSpecification: own });
    // The two lines of goods 3 hold 2 and 1, which together reach its stock of 3, so both are
    // disabled though neither is full alone. Goods 4 has the same stock but only 1 in the cart, so
    // its plus stays usable.
    script({ cart: cartReply([line(spec(31, '小份', 0, 2), 2), line(spec(32, '中份', 2, 1), 1), goods(4, { goodsInventory: 3, cartNumber: 1 })]) });
    await openShop();
    await fireEvent.press(screen.getByLabelText('购物车'));
    const panel = within(screen.getByTestId('cart-panel'));
    const pluses = panel.getAllByLabelText('增加').map((plus) => plus.props.accessibilityState);
    expect(pluses).toEqual([{ disabled: true }, { disabled: true }, { disabled: false }]);
  });

  it('shows "空空如也" without lines', async () => {
    script();
    await openShop();
    await fireEvent.press(screen.getByLabelText('购物车'));
    const panel = within(screen.getByTestId('cart-panel'));
    expect(panel.getByText('空空如也')).toBeTruthy();
    expect(panel.getByText('折扣已减0元')).toBeTruthy();
    expect(panel.getByText('总共0件')).toBeTruthy();
  });
});

describe('GoodsItem row texts', () => {
  it.each([
    ['a reduced price', { goodsDiscount: 0.8 }, ['特价', '月售5'], ['热销商品', '推荐商品']],
    ['a discount without a price change', { goodsDiscount: 0.8, goodsOldPrice: 10 }, ['月售5'], ['特价']],
    ['a best seller and recommended', { goodsHot: 'true', isBestgoods: 1 }, ['月售5', '热销商品', '推荐商品'], ['特价']],
  ])('%s shows its tags', async (_name, extra, shown, hidden) => {
    // The default old price is 12, so a discount of 0.8 on a price of 10 earns "特价". In the second
    // case the old price is also 10, and the tag is withheld because nothing was reduced.
    script({ shop: shopWith(goods(9, extra)) });
    await openShop();
    for (const tag of shown) expect(row(9).getByText(tag)).toBeTruthy();
    for (const tag of hidden) expect(row(9).queryByText(tag)).toBeNull();
  });

  it("keeps the name's letters off the tags below it", async () => {
    script({ shop: shopWith(goods(9, { goodsName: '番茄鸡蛋面', goodsDiscount: 0.8 })) });
    await openShop();
    const name = StyleSheet.flatten(row(9).getByText('番茄鸡蛋面').props.style);
    // The styles are compared because the test renderer lays nothing out, so an overlap could not
    // be measured. A line height above the font size and a margin over the tags stand for the gap.
    expect(name.lineHeight).toBeGreaterThan(name.fontSize);
    expect(StyleSheet.flatten(row(9).getByTestId('goods-tags').props.style).marginTop).toBeGreaterThan(0);
  });

  it('shows the first 12 characters of the name, the stock and both prices', async () => {
    // The name has 14 characters, so the last two, "丙丁", are cut off without dots. The row writes
    // prices with two decimals, so 10 reads as ¥10.00.
    script({ shop: shopWith(goods(9, { goodsName: '一二三四五六七八九十甲乙丙丁', goodsInventory: 8, goodsUrl1: '' })) });
    await openShop();
    expect(row(9).getByText('一二三四五六七八九十甲乙')).toBeTruthy();
    expect(row(9).getByText('库存8件  ')).toBeTruthy();
    expect(row(9).getByText('¥10.00 ')).toBeTruthy();
    expect(row(9).getByText('¥12.00')).toBeTruthy();
    expect(row(9).getByText('没有图片')).toBeTruthy();
  });
});
