/*
 * Checks the fixed row geometry of the near-goods list, with fake timers in place. The first test
 * sends the header a made-up layout event, reads a row's placement back from the list's own prop,
 * then climbs from each cell looking for layout handlers. The second renders single cells outside
 * the screen and ties their height to the row constant. Together they hold the two halves of one
 * rule: placement is computed from the constant, so the drawn cell must match it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { showHall } from '../__fixtures__/hall';
import { NEAR_ROW_HEIGHT, NearGoodsCell, nearGoodsColumns } from '../sections/NearGoodsCell';
import type { NearEntry } from '../model';

beforeEach(() => jest.useFakeTimers());

/**
 * Climbs the parent links, nearest first; the node itself is not in the result.
 */
function ancestors(node: TestInstance): TestInstance[] {
  const found: TestInstance[] = [];
  for (let p = node.parent; p; p = p.parent) found.push(p);
  return found;
}

describe('Hall near-goods rows', () => {
  it('are placed at row heights below the header, and none is measured', async () => {
    await showHall();
    // No real layout runs here, so the header height of 1000 reaches the screen through this event
    // alone.
    await fireEvent(screen.getByTestId('hall-list-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1000 } },
    });
    const list = screen.getByTestId('hall-list');
    // With two columns the list asks per row.
    expect(list.props.getItemLayout(null, 3)).toEqual({ length: NEAR_ROW_HEIGHT, offset: 1000 + 3 * NEAR_ROW_HEIGHT, index: 3 });

    // Only the list's own containers, shared with the header, measure themselves.
    const header = screen.getByTestId('hall-list-header');
    const shared = new Set(ancestors(header));
    const cells = screen.getAllByText(/^附近菜品\d+$/);
    // Without this check the loop below would pass on an empty result.
    expect(cells.length).toBeGreaterThan(4);
    for (const cell of cells) {
      const measuring = ancestors(cell).filter((node) => typeof node.props.onLayout === 'function');
      expect(measuring.filter((node) => !shared.has(node))).toEqual([]);
    }
  });

  it('are as tall with an entry that has no goods as with one that has', async () => {
    const heightOf = async (entry: NearEntry) => {
      const view = await render(<NearGoodsCell entry={entry} openShop={() => {}} placeholder={() => <></>} />);
      const cell = view.container.children[0] as TestInstance;
      const height = StyleSheet.flatten(cell.props.style)?.height;
      await view.unmount();
      return height;
    };
    const shop = { shopsId: 1, shopsUrl: '', shopsName: 'Abc', distance: 300, lowPrice: '20' };
    const goods = { goodsName: 'Pizza', goodsUrl1: 'http://pic/1.png', goodsPrice: '9', goodsOldPrice: '11' };
    const withGoods = await heightOf({ ...shop, homeGoods: goods });
    const without = await heightOf({ ...shop, homeGoods: null });
    expect(typeof withGoods).toBe('number');
    expect(without).toBe(withGoods);
    // Number turns a missing height or margin into NaN, which fails the comparison instead of
    // slipping through.
    expect(Number(withGoods) + Number(nearGoodsColumns.row.marginBottom)).toBe(NEAR_ROW_HEIGHT);
  });
});
