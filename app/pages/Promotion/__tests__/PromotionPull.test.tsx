/*
 * Renders the Seckill and GoFree list screens with the os rules switched to android and pulls to
 * refresh through the goods list's refreshControl. Each case runs the same steps against its own
 * service paths: open, pull, count the slot requests, then move the fake clock up to the moment
 * the indicator disappears.
 */
import { act, screen } from '@testing-library/react-native';
import type { RefreshControlProps } from 'react-native';
import { advance, renderRoute, serviceRouter, settle } from '../../../testing';
import { killGoods, killSlot } from '../__fixtures__/promotion';

// A phone with the pull gesture instead of the refresh button.
jest.mock('../../../platform/os', () => {
  const os = jest.requireActual<typeof import('../../../platform/os')>('../../../platform/os');
  return { ...os, rules: os.WebRules.android };
});

/**
 * Looks the list up on each call, so an assertion after a redraw reads the current props and not
 * those of an earlier draw.
 */
const indicator = (): RefreshControlProps =>
  (screen.getByTestId('promotion-goods').props as { refreshControl: { props: RefreshControlProps } }).refreshControl.props;

beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});

// Both goods patterns end in /1/20, the page and page size in kinds.ts. GoFree adds
// dinedashIntervalId because readSlots takes the id from the field its kind names.
describe.each([
  ['Seckill', '/qv/euser/kill/interval/list', /^\/qv\/euser\/kill\/\d+\/1\/20$/, { ...killSlot(1, -60, 600) }],
  ['GoFree', '/qv/euser/dinedash/interval/list', /^\/qv\/euser\/dinedash\/\d+\/1\/20$/, { dinedashIntervalId: 1, ...killSlot(1, -60, 600) }],
] as const)('%s pull-to-refresh', (route, slotsPath, goodsPath, slot) => {
  it('shows the indicator for one second and reloads the slots', async () => {
    serviceRouter.on('GET', slotsPath, { code: 0, data: [slot] }).on('GET', goodsPath, { code: 0, data: { goods: [killGoods()] } });
    await renderRoute(route, undefined, { tab: 'Mine' });
    await settle();
    expect(screen.queryByLabelText('刷新')).toBeNull();
    await act(async () => indicator().onRefresh?.());
    expect(indicator().refreshing).toBe(true);
    await settle();
    // One request from opening and one from the pull.
    expect(serviceRouter.requestsTo(slotsPath, 'GET')).toHaveLength(2);
    // Checks the limit from both sides: still refreshing at 999 ms, finished at 1000 ms.
    await advance(999);
    expect(indicator().refreshing).toBe(true);
    await advance(1);
    expect(indicator().refreshing).toBe(false);
  });
});
