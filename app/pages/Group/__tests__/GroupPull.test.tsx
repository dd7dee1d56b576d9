/*
 * Checks the refresh behaviour on a platform that has the pull gesture, where the list carries a
 * refresh control and the button is gone. The platform rules are swapped for the whole file, which
 * is why this case stands apart from the other list tests. The pull is made by calling the
 * control's own handler, and fake timers then run out its second.
 */
import { act, screen } from '@testing-library/react-native';
import type { RefreshControlProps } from 'react-native';
import { advance, renderRoute, serviceRouter, settle } from '../../../testing';
import { offer } from '../__fixtures__/group';

// A phone with the pull gesture.
jest.mock('../../../platform/os', () => {
  // The real module is loaded inside the factory because Jest lifts the mock above the imports.
  // Only `rules` is replaced.
  const os = jest.requireActual<typeof import('../../../platform/os')>('../../../platform/os');
  return { ...os, rules: os.WebRules.android };
});

const LIST = '/qv/euser/groupbuy/goods';
/**
 * Reads the control afresh on each call; props kept from before a render would still show the old
 * `refreshing` value.
 */
const indicator = (): RefreshControlProps =>
  (screen.getByTestId('group-list').props as { refreshControl: { props: RefreshControlProps } }).refreshControl.props;

beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
  serviceRouter.on('GET', '/qv/app/version', { code: 0, data: { version: '1.0.0', address: 'http://svc.test/app.apk' } });
});

describe('Group pull-to-refresh', () => {
  it('shows the indicator for one second, reloads nothing, and has no refresh button', async () => {
    serviceRouter.on('POST', LIST, { code: 0, goods: [offer] });
    await renderRoute('Group');
    await screen.findByText('回锅肉饭');
    await settle();
    expect(screen.queryByLabelText('刷新')).toBeNull();
    // `act` applies the state change before the next line reads it.
    await act(async () => indicator().onRefresh?.());
    expect(indicator().refreshing).toBe(true);
    await advance(999);
    expect(indicator().refreshing).toBe(true);
    await advance(1);
    expect(indicator().refreshing).toBe(false);
    expect(serviceRouter.requestsTo(LIST)).toHaveLength(1);
  });
});
