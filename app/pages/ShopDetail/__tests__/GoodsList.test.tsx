/*
 * Tests the two linked parts of the goods list, the category column and the scrolling rows, and
 * then the overlay that opens from a row. Scroll offsets are written as a number of rows times the
 * row height, and the expected highlight is the category that owns the row at that offset. A press
 * on a category works the other way: it sets the highlight at once and scrolls the list towards
 * it. Both directions share the one highlight, so several tests check which of them may change it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { advance, overlayReady, serviceRouter, settle } from '../../../testing';
import { GOODS_ROW_HEIGHT } from '../styles';
import { cartReply, category, countReply, goods, openShop, paths, requests, row, script, shopReply, spec } from '../__fixtures__/shop';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The offsets below are right only while each row has exactly this height and nothing stands
 * between two categories.
 */
const ROW = GOODS_ROW_HEIGHT;
/**
 * Runs on through the whole file, so no two goods made by `goodsList` share an id, within a shop
 * or between tests. The ids depend on the order of the tests, so look these goods up by category
 * or text.
 */
let nextId = 1;
const goodsList = (n: number) => Array.from({ length: n }, () => goods(nextId++));

const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('goods-list'), { nativeEvent: { contentOffset: { x: 0, y } } });
/** The column's entry of the category is the selected tab. */
const expectHighlight = (index: number) => expect(screen.getByTestId('category-' + index)).toBeSelected();

describe('Goods list categories', () => {
  // Categories of 2, 1 and 3 goods start at rows 0, 2 and 3, and the list ends after row 5.
  const threeCategories = () =>
    shopReply({ goodsGroup: [category('招牌推荐菜', goodsList(2)), category('汤品', goodsList(1)), category('饮料', goodsList(3))] });

  it('names each category by its first 4 characters and closes with "已经到底了"', async () => {
    script({ shop: threeCategories() });
    await openShop();
    expect(screen.getByText('招牌推荐')).toBeTruthy();
    expect(screen.getByText('已经到底了')).toBeTruthy();
    expectHighlight(0);
  });

  it('at the exact end of a category highlights the next one', async () => {
    script({ shop: threeCategories() });
    await openShop();
    // One unit before the border the second row is still at the top; at exactly 2 rows the first
    // category has left the screen, so the border belongs to the next one.
    await scrollTo(2 * ROW - 1);
    expectHighlight(0);
    await scrollTo(2 * ROW);
    expectHighlight(1);
    await scrollTo(3 * ROW);
    expectHighlight(2);
  });

  it('reloads leave one entry per category', async () => {
    script({ shop: threeCategories(), cart: cartReply([goods(1, { cartNumber: 1 })]) });
    serviceRouter.on('DELETE', paths.clear, { code: 0 });
    await openShop();
    // Clearing the cart reloads the shop, so two rounds after the opening make the 3 shop requests
    // counted below. If a reload appended its categories, "汤品" would be found more than once.
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.press(screen.getByLabelText('购物车'));
      await overlayReady();
      await fireEvent.press(screen.getByText('清空购物车'));
      await settle();
      await fireEvent.press(screen.getByTestId('sheet-backdrop'));
      // A fresh list starts at its top, and so does the highlight.
      expectHighlight(0);
      await scrollTo(3 * ROW);
      expectHighlight(2);
    }
    expect(requests(paths.shopInfo)).toHaveLength(3);
    await scrollTo(4 * ROW);
    expectHighlight(2);
    // Past the last goods no entry is left to match: the highlight stays.
    await scrollTo(7 * ROW);
    expectHighlight(2);
    expect(screen.getAllByText('汤品')).toHaveLength(1);
  });

  it('deep in a long list the highlight names the category on show, and a press scrolls to its first goods', async () => {
    // Spied on the prototype because the list's instance is out of reach here. The real method
    // still runs, and `mockRestore` has to undo the spy for the tests that follow.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    script({ shop: shopReply({ goodsGroup: Array.from({ length: 20 }, (_v, i) => category('分类' + i, goodsList(10))) }) });
    await openShop();
    // With 10 goods in each category, row 150 opens category 15. One unit short of row 190 the top
    // row is 189, which still belongs to category 18.
    await scrollTo(150 * ROW + 1);
    expectHighlight(15);
    await scrollTo(190 * ROW - 1);
    expectHighlight(18);
    await fireEvent.press(screen.getByText('分类7'));
    expectHighlight(7);
    // Seven categories of 10 goods come before it, so its first goods is row 70.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 70 * ROW, animated: true });
    scrolled.mockRestore();
    // On its way there the list passes other categories; they do not take the highlight.
    await scrollTo(120 * ROW);
    expectHighlight(7);
    await scrollTo(70 * ROW);
    expectHighlight(7);
    // The list has arrived at row 70, so the press is done with and scrolling decides the
    // highlight again.
    await scrollTo(150 * ROW + 1);
    expectHighlight(15);
  });

  it('a list too short to bring the last category to the top keeps its highlight where it stops', async () => {
    script({ shop: threeCategories() });
    await openShop();
    await fireEvent.press(screen.getByText('饮料'));
    // Six rows of content in a view of five can scroll by one row at most, so the last category,
    // starting at row 3, never gets to the top. By offset alone the highlight would fall back to
    // the first category.
    const end = { contentOffset: { x: 0, y: ROW }, contentSize: { width: 300, height: 6 * ROW }, layoutMeasurement: { width: 300, height: 5 * ROW } };
    await fireEvent.scroll(screen.getByTestId('goods-list'), { nativeEvent: end });
    // Sent twice on purpose: a second event at the same resting place must not take the highlight
    // from the pressed category either.
    await fireEvent.scroll(screen.getByTestId('goods-list'), { nativeEvent: end });
    expectHighlight(2);
  });

  it('a scroll away from a pressed category gives the highlight back to the scroll', async () => {
    script({ shop: shopReply({ goodsGroup: Array.from({ length: 6 }, (_v, i) => category('分类' + i, goodsList(10))) }) });
    await openShop();
    await fireEvent.press(screen.getByText('分类4'));
    // Category 4 starts at row 40, so row 20 is on the way there and the highlight holds. Going
    // back to row 15 moves away from the target, which ends the press, and row 15 belongs to
    // category 1.
    await scrollTo(20 * ROW);
    expectHighlight(4);
    await scrollTo(15 * ROW);
    expectHighlight(1);
  });

  it('a shop with 500 goods mounts only the rows near the top', async () => {
    script({ shop: shopReply({ goodsGroup: Array.from({ length: 20 }, (_v, i) => category('分类' + i, goodsList(25))) }) });
    await openShop();
    // The pattern is anchored to digits so that ids such as `goods-list` and `goods-count` are not
    // counted as rows.
    const mounted = screen.queryAllByTestId(/^goods-\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(40);
  });
});

describe('Goods detail overlay', () => {
  const overlay = () => within(screen.getByTestId('goods-overlay'));

  it('shows the goods and adds one with its count, without a specification', async () => {
    // A second picture is given so that the overlay has something to turn to when the clock is
    // moved by ten seconds below.
    script({
      shop: shopReply({ goodsGroup: [category('全部', [goods(1, { goodsUrl2: 'http://pictures.test/g1b.png', goodsInventory: 2 })])] }),
      add: countReply(1),
    });
    await openShop();
    await fireEvent.press(row(1).getByLabelText('商品1'));
    expect(overlay().getByText('共售5')).toBeTruthy();
    expect(overlay().getByText('介绍:好吃')).toBeTruthy();
    expect(overlay().queryByText(/规格:/)).toBeNull();
    expect(overlay().getByText('¥10 ')).toBeTruthy();
    await fireEvent.press(overlay().getByText('加入购物车x0'));
    await settle();
    expect(requests(paths.add).map((r) => r.query)).toEqual([{ goodId: '1', number: '1' }]);
    expect(overlay().getByText('加入购物车x1')).toBeTruthy();
    expect(row(1).getByTestId('goods-count').props.children).toBe(1);
    // One cart load from opening the page and one after the add.
    expect(requests(paths.cart)).toHaveLength(2);
    // Turning pictures does not disturb it.
    await advance(10_000);
    expect(overlay().getByText('加入购物车x1')).toBeTruthy();
  });

  it('follows the goods it opened for: a specification line only where one applies', async () => {
    script({
      shop: shopReply({
        goodsGroup: [
          category('全部', [
            goods(2, { goodsName: '', goodsContent: '', goodsSpecificationEntities: [spec(21, '默认'), spec(22, '微辣', 0, 2), spec(23, '特辣', 1)] }),
            goods(3),
          ]),
        ],
      }),
      add: countReply(3),
    });
    await openShop();
    await fireEvent.press(row(2).getByLabelText('商品没有名称'));
    expect(overlay().getByText('商品没有名字')).toBeTruthy();
    expect(overlay().getByText('介绍:没有介绍')).toBeTruthy();
    expect(overlay().getByText(/规格:微辣/)).toBeTruthy();
    await fireEvent.press(overlay().getByText('加入购物车x2'));
    await settle();
    expect(requests(paths.add)[0].query).toEqual({ goodId: '2', number: '1', specId: '22' });
    expect(overlay().getByText('加入购物车x3')).toBeTruthy();
    await overlayReady();
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('goods-overlay')).toBeNull();

    await fireEvent.press(row(3).getByLabelText('商品3'));
    expect(overlay().queryByText(/规格:/)).toBeNull();
    await fireEvent.press(overlay().getByText('加入购物车x0'));
    await settle();
    // No `specId`: the 22 of the goods shown before must not linger when the overlay opens for
    // another one.
    expect(requests(paths.add)[1].query).toEqual({ goodId: '3', number: '1' });
  });

  it('adds nothing once the count reached the stock', async () => {
    // Stock and count are both 1. The button can still be pressed and keeps its text, so the empty
    // request list is what shows that the limit holds.
    script({ shop: shopReply({ goodsGroup: [category('全部', [goods(4, { goodsInventory: 1, cartNumber: 1 })])] }) });
    await openShop();
    await fireEvent.press(row(4).getByLabelText('商品4'));
    await fireEvent.press(overlay().getByText('加入购物车x1'));
    await settle();
    expect(requests(paths.add)).toHaveLength(0);
  });
});
