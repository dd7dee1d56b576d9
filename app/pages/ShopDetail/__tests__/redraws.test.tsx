/*
 * Measures which parts of the shop page draw again when one goods is added to the cart. The mocks
 * wrap the real row, cart bar and list without changing their behaviour, and write into two shared
 * records that the test empties after opening the page. What is recorded after that comes from the
 * press on "+" and the cart update that follows.
 */
import type { ComponentType } from 'react';
import { fireEvent } from '@testing-library/react-native';
import { settle } from '../../../testing';
import { cartReply, category, countReply, goods, openShop, row, script, shopReply } from '../__fixtures__/shop';

// Commits per part of the page: each goods row and the cart bar under a Profiler of its own; the list counts its draws.
const mockCommits: string[] = [];
/**
 * The prefix "mock" is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockListDraws = { count: 0 };

// React is fetched inside the factory for the same reason. The wrapper is memoised, so with
// unchanged props it does not draw its row again.
jest.mock('../goods/GoodsItem', () => {
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../goods/GoodsItem');
  const Row = actual.GoodsItem as ComponentType<{ goods: { goodsId: number } }>;
  return {
    ...actual,
    GoodsItem: memo((props: { goods: { goodsId: number } }) =>
      createElement(Profiler, { id: 'row-' + props.goods.goodsId, onRender: (id: string) => mockCommits.push(id) }, createElement(Row, props)),
    ),
  };
});

jest.mock('../cart/CartBar', () => {
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../cart/CartBar');
  return {
    ...actual,
    CartBar: (props: object) =>
      createElement(Profiler, { id: 'bar', onRender: (id: string) => mockCommits.push(id) }, createElement(actual.CartBar, props)),
  };
});

jest.mock('../goods/GoodsList', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../goods/GoodsList');
  return {
    ...actual,
    GoodsList: memo((props: object) => {
      // Counted in the wrapper, so only draws caused by new props from the page add to it.
      mockListDraws.count += 1;
      return createElement(actual.GoodsList, props);
    }),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const eight = () => shopReply({ goodsGroup: [category('全部', Array.from({ length: 8 }, (_v, i) => goods(i + 1)))] });

it('one "+" redraws its own row and the cart bar, not the list or the other rows', async () => {
  script({ shop: eight(), add: countReply(1) });
  await openShop();
  // Emptied in place, since the mocks hold on to this same array; the first mount has already
  // filled both records.
  mockCommits.length = 0;
  mockListDraws.count = 0;
  // The cart reply now contains the added goods, so reading the cart again confirms the count of
  // 1.
  script({ shop: eight(), cart: cartReply([goods(3, { cartNumber: 1 })]), add: countReply(1) });
  await fireEvent.press(row(3).getByLabelText('增加'));
  await settle();
  expect(row(3).getByTestId('goods-count').props.children).toBe(1);
  expect(mockListDraws.count).toBe(0);
  // Compared as sets, because a part may commit more than once; what matters is that no other row
  // appears.
  expect(new Set(mockCommits)).toEqual(new Set(['row-3', 'bar']));
});
