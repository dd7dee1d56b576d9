/*
 * Checks pull-to-refresh on the bill list with the platform rules swapped for the Android set. The
 * test calls the refresh control's own handler, counts the requests that reached the scripted
 * service, then steps fake time to see when the indicator ends.
 */
import { act, screen } from '@testing-library/react-native';
import type { RefreshControlProps } from 'react-native';
import { advance, renderRoute, serviceRouter, settle } from '../../../testing';

// A phone with the pull gesture instead of the refresh button.
jest.mock('../../../platform/os', () => {
  // The real module is kept apart from `rules`, so its other exports still work.
  const os = jest.requireActual<typeof import('../../../platform/os')>('../../../platform/os');
  return { ...os, rules: os.WebRules.android };
});

const PATH = '/qv/euser/wallet/bill';

/**
 * Reads the props afresh on each call, so every expectation sees the latest render.
 */
const indicator = (): RefreshControlProps =>
  (screen.getByTestId('bills').props as { refreshControl: { props: RefreshControlProps } }).refreshControl.props;

beforeEach(() => jest.useFakeTimers());

it('a pull reloads the first page and holds the indicator for 1 s', async () => {
  serviceRouter.on('GET', PATH, { code: 0, data: { totalCount: 1, list: [{ id: 1, des: '余额充值', showMoney: '+1.00' }] } });
  await renderRoute('WalletList', undefined, { tab: 'Mine' });
  await settle();
  expect(screen.queryByLabelText('刷新')).toBeNull();

  // The handler is called directly rather than through fireEvent, so act has to flush its state
  // updates.
  await act(async () => indicator().onRefresh?.());
  await settle();

  // Two requests for page 1: the opening load and the pull.
  expect(serviceRouter.requestsTo(PATH).map((r) => r.query.current)).toEqual(['1', '1']);
  await advance(999);
  expect(indicator().refreshing).toBe(true);
  await advance(1);
  expect(indicator().refreshing).toBe(false);
});
