/*
 * Exercises the `BaseScreen` helpers through a small probe subclass, then the callback order of
 * the sort button, the state held by the check circle and the default text of the empty view. The
 * probe draws each helper's result under its own test id, so a case only chooses props and reads
 * the screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../BaseScreen';
import CheckCircle from '../CheckCircle';
import EmptyListView from '../EmptyListView';
import NOBSortButton from '../NOBSortButton';

/**
 * The parameters are turned into a string so that a `false` from `getParentParams` becomes visible
 * text.
 */
class ProbeScreen extends BaseScreen<Partial<ScreenProps<'ShopDetail'>> & { list?: unknown[]; text?: string }> {
  render() {
    const params = this.getParentParams();
    return (
      <View>
        <Text testID="shopId">{String(params && params.shopId)}</Text>
        <View testID="noData">{this.getNoDataView(this.props.list ?? [])}</View>
        <View testID="placeholder">{this.getPlaceholder(100, this.props.text)}</View>
      </View>
    );
  }
}

/**
 * Builds only the `route`; the cast covers the screen props left out.
 */
const withParams = (params: object | undefined) =>
  ({ route: { key: 'k', name: 'ShopDetail', params } }) as unknown as Partial<ScreenProps<'ShopDetail'>>;

beforeEach(() => jest.useFakeTimers());

describe('BaseScreen', () => {
  // An empty object must come back as `false` too: passed through as it is, its missing `shopId`
  // would show as `undefined`.
  it.each([
    ['no parameters', undefined, 'false'],
    ['an empty object', {}, 'false'],
    ['parameters', { shopId: 3 }, '3'],
  ])('getParentParams with %s', async (_case, params, shown) => {
    await render(<ProbeScreen {...withParams(params)} />);
    expect(screen.getByTestId('shopId')).toHaveTextContent(shown);
  });

  it.each([
    [[], true],
    [['one'], false],
  ])('getNoDataView of %j shows the no-data text: %s', async (list, shown) => {
    await render(<ProbeScreen list={list} />);
    // `queryByText` gives null where nothing matches, so one line serves both the shown and the
    // absent case.
    expect(screen.queryByText('暂时没有数据') !== null).toBe(shown);
  });

  it.each([
    ['', 0],
    ['暂无图片', 1],
  ])('getPlaceholder with text %j shows %i texts', async (text, count) => {
    await render(<ProbeScreen text={text} />);
    // The pattern needs at least one character, so an empty text does not count, and `within`
    // keeps the shop id's text out of the count.
    expect(within(screen.getByTestId('placeholder')).queryAllByText(/.+/)).toHaveLength(count);
  });
});

describe('NOBSortButton', () => {
  it('calls callTwo on odd presses and callOne on even ones', async () => {
    const calls: string[] = [];
    await render(<NOBSortButton text="价格" callOne={() => calls.push('one')} callTwo={() => calls.push('two')} />);
    for (let i = 0; i < 4; i++) await fireEvent.press(screen.getByText('价格'));
    expect(calls).toEqual(['two', 'one', 'two', 'one']);
  });
});

describe('CheckCircle', () => {
  it('keeps its own state when the props change later', async () => {
    const okCall = jest.fn();
    const cancelCall = jest.fn();
    const box = (isSelect: boolean) => (
      <CheckCircle width={20} isSelect={isSelect} okCall={okCall} cancelCall={cancelCall} accessibilityLabel="默认地址" />
    );
    await render(box(true));
    await screen.rerender(box(false));
    // Still checked although the new prop says false: `isSelect` only sets the starting state.
    expect(screen.getByLabelText('默认地址')).toBeChecked();

    // Starting from checked, this press unchecks and runs `cancelCall`; a circle that had followed
    // the new prop would have run `okCall` here.
    await fireEvent.press(screen.getByLabelText('默认地址'));
    expect(cancelCall).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('默认地址')).not.toBeChecked();
    await fireEvent.press(screen.getByLabelText('默认地址'));
    expect(okCall).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyListView', () => {
  it.each([
    ['no message', undefined, '购物车空空如也~'],
    ['its own message', '暂无活动商品~', '暂无活动商品~'],
  ])('with %s shows %j', async (_case, msg, shown) => {
    await render(<EmptyListView msg={msg} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
