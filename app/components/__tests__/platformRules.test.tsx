/*
 * Checks that the pull gesture and the arrow's animation driver follow the platform rules. The
 * mock makes `rules` a writable copy shared by the components and the tests; a case overwrites it
 * with one platform's row before rendering, and the ios row is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text, type RefreshControlProps } from 'react-native';
import { rules, WebRules } from '../../platform/os';
import NOBSortButton from '../NOBSortButton';
import PullRefreshView from '../PullRefreshView';

// The rules are read while drawing, so each case switches the table row in place.
jest.mock('../../platform/os', () => {
  const os = jest.requireActual<typeof import('../../platform/os')>('../../platform/os');
  // Spreading into a new object keeps `Object.assign` in a case from altering the table's own ios
  // row.
  return { ...os, rules: { ...os.WebRules.ios } };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => Object.assign(rules, WebRules.ios));

// The pull indicator the scroll view holds, if any.
const indicator = (): RefreshControlProps | undefined =>
  (screen.getByTestId('pull').props as { refreshControl?: { props: RefreshControlProps } }).refreshControl?.props;

describe('PullRefreshView', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s offers the pull gesture: %s', async (platform, pull) => {
    Object.assign(rules, WebRules[platform]);
    await render(
      <PullRefreshView testID="pull">
        <Text>content</Text>
      </PullRefreshView>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // Without the gesture a plain `View` carries the test id and has no `refreshControl`, so
    // `indicator` gives undefined.
    expect(indicator() !== undefined).toBe(pull);
  });

  it('hands the release a resolver that closes the indicator', async () => {
    Object.assign(rules, WebRules.android);
    let resolve = () => {};
    // The resolver is only stored, so the indicator can be seen open before it is closed.
    await render(<PullRefreshView testID="pull" onPullRelease={(done) => (resolve = done)} />);

    await act(async () => indicator()?.onRefresh?.());
    expect(indicator()?.refreshing).toBe(true);
    // Runs the component's `finishRefresh`; `indicator` is called again afterwards to read the
    // props of the newest render.
    await act(async () => resolve());
    expect(indicator()?.refreshing).toBe(false);
  });
});

describe('NOBSortButton', () => {
  it.each([
    ['android', true],
    ['web', false],
  ] as const)('on %s turns its arrow on the native driver: %s', async (platform, native) => {
    Object.assign(rules, WebRules[platform]);
    // An animation whose `start` does nothing: only the arguments given to `timing` matter here.
    const still: Animated.CompositeAnimation = { start: () => {}, stop: () => {}, reset: () => {} };
    const timing = jest.spyOn(Animated, 'timing').mockReturnValue(still);
    await render(<NOBSortButton text="距离" />);
    await fireEvent.press(screen.getByText('距离'));
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: 500, useNativeDriver: native }));
    timing.mockRestore();
  });
});
