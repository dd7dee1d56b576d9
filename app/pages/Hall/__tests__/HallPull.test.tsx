/*
 * Drives the Hall's pull indicator on a platform whose rules enable the pull gesture. The test
 * calls the indicator's own refresh handler, lets the position delay pass, then compares the new
 * requests and the moment of closing.
 */
import { act, screen } from '@testing-library/react-native';
import type { RefreshControlProps } from 'react-native';
import { advance, settle } from '../../../testing';
import { hallRequests, nearRequests, paths, showHall } from '../__fixtures__/hall';

// A phone with the pull gesture instead of the refresh button.
jest.mock('../../../platform/os', () => {
  // The real module stays in place except for the rules, so its other exports keep working.
  const os = jest.requireActual<typeof import('../../../platform/os')>('../../../platform/os');
  return { ...os, rules: os.WebRules.android };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The list's own pull indicator, as the scroll view holds it.
const indicator = (): RefreshControlProps =>
  (screen.getByTestId('hall-list').props as { refreshControl: { props: RefreshControlProps } }).refreshControl.props;

describe('Hall pull-to-refresh', () => {
  it('reloads the whole screen on release and closes the indicator 2 s later', async () => {
    await showHall();
    // A missing refresh button shows that the mocked rules took effect.
    expect(screen.queryByLabelText('刷新')).toBeNull();
    const before = hallRequests().length;

    await act(async () => indicator().onRefresh?.());
    expect(indicator().refreshing).toBe(true);
    await settle();
    // Near goods are asked for only after the 300 ms position delay, hence their last place in the
    // expected order.
    await advance(300);
    await settle();

    expect(hallRequests().slice(before).map((r) => r.path)).toEqual([
      paths.banner,
      paths.recommend,
      paths.best,
      paths.bestGoods,
      paths.near,
    ]);
    expect(nearRequests().at(-1)?.query.page).toBe('1');
    // The earlier 300 ms count too: 300 + 1699 = 1999, one short of the 2000 ms limit.
    await advance(1699);
    expect(indicator().refreshing).toBe(true);
    await advance(1);
    expect(indicator().refreshing).toBe(false);
  });
});
