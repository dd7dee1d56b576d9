/*
 * Renders the coupon route against a stubbed service, with the window fixed at 375 by 812, and
 * checks that the button's text and its touch area keep their minimum sizes after scaling.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { getShareUser } from '../../../service/UserStore';
import { renderRoute, serviceRouter, settle } from '../../../testing';

// A 375-point phone: the design units are measured from the window when the app starts.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  // Jest lifts this mock above the imports, so the width is in place before any module measures
  // the window. The real `get` is bound before being replaced; otherwise the replacement would
  // call itself.
  const actual = jest.requireActual<{ default: { get: (dim: 'window' | 'screen') => object } }>('react-native/Libraries/Utilities/Dimensions');
  const get = actual.default.get.bind(actual.default);
  actual.default.get = (dim) => ({ ...get(dim), width: 375, height: 812 });
  return actual;
});

const coupon = { id: 11, couponId: 7, couponName: '满减优惠券', startTime: '2021-05-01', endTime: '2021-05-31', conditionMoney: 20, reduceMoney: 5, shopsName: '川味小炒' };

beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
});

describe('Coupon ticket on a 375-point phone', () => {
  it('draws "立即使用" at least 12 points high in a control at least 44 points on each side', async () => {
    serviceRouter.on('GET', '/qv/euser/coupon/list', { code: 0, data: [coupon] });
    await renderRoute('Coupon', { shopsId: 3 });
    await screen.findByText('优惠券');
    await settle();
    // `flatten` merges nested style arrays into one object, so the sizes can be read whichever way
    // the styles were combined.
    const label = StyleSheet.flatten<TextStyle>(screen.getByText('立即使用').props.style);
    expect(label.fontSize).toBeGreaterThanOrEqual(12);
    const control = StyleSheet.flatten<ViewStyle>(screen.getByRole('button', { name: '立即使用' }).props.style);
    expect(control.minHeight).toBeGreaterThanOrEqual(44);
    expect(control.minWidth).toBeGreaterThanOrEqual(44);
  });
});
