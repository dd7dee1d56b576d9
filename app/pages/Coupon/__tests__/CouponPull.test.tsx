/*
 * Checks that pulling the coupon list neither reloads it nor leaves the indicator spinning, by
 * calling the refresh control's handler directly.
 */
import { act, screen } from '@testing-library/react-native';
import type { RefreshControlProps } from 'react-native';
import { renderRoute, serviceRouter, settle } from '../../../testing';

// A phone with the pull gesture.
jest.mock('../../../platform/os', () => {
  // The rest of the module stays real; only rules is swapped, so that the list gets a refresh
  // control.
  const os = jest.requireActual<typeof import('../../../platform/os')>('../../../platform/os');
  return { ...os, rules: os.WebRules.android };
});

const LIST = '/qv/euser/coupon/list';
/**
 * A function rather than a constant, so each call reads the props of the latest render.
 */
const indicator = (): RefreshControlProps =>
  (screen.getByTestId('coupon-list').props as { refreshControl: { props: RefreshControlProps } }).refreshControl.props;

beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
  serviceRouter.on('GET', '/qv/app/version', { code: 0, data: { version: '1.0.0', address: 'http://svc.test/app.apk' } });
});

describe('Coupon pull-to-refresh', () => {
  it('closes at once and asks nothing', async () => {
    serviceRouter.on('GET', LIST, { code: 0, data: [{ id: 1, couponId: 1, couponName: '新客专享券' }] });
    await renderRoute('Coupon', { shopsId: 1 });
    await screen.findByText('新客专享券');
    await settle();
    await act(async () => indicator().onRefresh?.());
    await settle();
    expect(indicator().refreshing).toBe(false);
    // The one request is the one made on mounting.
    expect(serviceRouter.requestsTo(LIST)).toHaveLength(1);
  });
});
