/*
 * Tests the tab screen through the real routes: the order of the tabs, leaving the app with two
 * back presses, and the ways back from screens stacked above Home. The clock is set by hand
 * through Date.now, so the limit of the exit window can be tested to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Toast } from '../../../platform/ui';
import { renderRoute } from '../../../testing';
import { backHandler } from '../../../testing/platformFakes';
import { EasyUi, type ScreenLike } from '../../../utils/EasyUi';

// The back key exists on Android only.
jest.mock('../../../platform/os', () => {
  // Everything but the rules stays real. Jest lifts this mock above the imports, so the screens
  // already load with the Android rules.
  const os = jest.requireActual<typeof import('../../../platform/os')>('../../../platform/os');
  return { ...os, rules: os.WebRules.android };
});

const hint = '再按一次返回键退出';

/** Times the exit hint was shown, each for 0.8 s. */
function hintsShown(info: jest.SpyInstance): number {
  // Both text and duration have to match, so other toasts are not counted.
  return info.mock.calls.filter(([text, seconds]) => text === hint && seconds === 0.8).length;
}

// Toast durations then pass on the fake clock and cost the tests no real time.
beforeEach(() => jest.useFakeTimers());

describe('Home', () => {
  it('shows the five tabs in order and starts on Hall', async () => {
    const app = await renderRoute('Home');
    const labels = screen.getAllByText(/^(首页|订单|校园小店|购物车|我的)$/).map((node) => node.props.children);
    expect(labels).toEqual(['首页', '订单', '校园小店', '购物车', '我的']);
    expect(app.currentRoute()).toBe('Hall');
  });

  it.each([
    [2000, true],
    [2001, false],
  ])('a second back press %i ms after the first exits: %s', async (gap, exits) => {
    // The start time must not be 0, because Home reads a stored 0 as no earlier press.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const info = jest.spyOn(Toast, 'info');
    // Starting on a tab other than the initial Hall lets the last check notice a back press that
    // jumps to the first tab.
    const app = await renderRoute('Home', undefined, { tab: 'Order' });

    await app.pressBackKey();
    expect(await screen.findByText(hint)).toBeTruthy();
    // The limit is inclusive: 12_000 still exits, while 12_001 shows the hint a second time.
    now.mockReturnValue(10_000 + gap);
    await app.pressBackKey();

    expect(backHandler.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(hintsShown(info)).toBe(exits ? 1 : 2);
    // The back key never switches tabs.
    expect(app.currentRoute()).toBe('Order');
    now.mockRestore();
    info.mockRestore();
  });

  it('restarts the window with a late second press', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const app = await renderRoute('Home');
    // The press at 12_001 comes 2001 ms after the first, too late to exit, and becomes the first
    // press of a new window.
    for (const at of [10_000, 12_001]) {
      now.mockReturnValue(at);
      await app.pressBackKey();
    }
    expect(backHandler.exitApp).not.toHaveBeenCalled();
    // This is 4001 ms after the first press but exactly 2000 ms after the second, so an exit here
    // proves that the window was restarted.
    now.mockReturnValue(14_001);
    await app.pressBackKey();
    expect(backHandler.exitApp).toHaveBeenCalledTimes(1);
    now.mockRestore();
  });

  it('lets the stack go back without a hint when a screen is above Home', async () => {
    const app = await renderRoute('ShopDetail', { shopId: 3 });
    await app.pressBackKey();
    expect(app.stackRoutes()).toEqual(['Home']);
    expect(screen.queryByText(hint)).toBeNull();
    expect(backHandler.exitApp).not.toHaveBeenCalled();
  });

  it('back arrow of a screen above Home returns to Home', async () => {
    const app = await renderRoute('ShopDetail', { shopId: 3 });
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(app.stackRoutes()).toEqual(['Home']);
  });

  it.each([
    ['Home', { screen: 'Mine' }, 'Mine'],
    ['Order', {}, 'Order'],
    ['ShoppingCart', {}, 'ShoppingCart'],
  ])('opening %s from deep in the stack returns to the existing Home entry', async (name, params, tab) => {
    const app = await renderRoute('ShopDetail', { shopId: 3 });
    // Stands in for a screen: the navigation prop is all that is supplied to goToPage.
    const host = { props: { navigation: app.navigation as unknown as ScreenLike['props']['navigation'] } };
    await act(async () => EasyUi.goToPage(host, 'Search', { intent: 1 }));
    expect(app.stackRoutes()).toEqual(['Home', 'ShopDetail', 'Search']);

    // The casts are needed because the table mixes route names and params of different types.
    await act(async () => EasyUi.goToPage(host, name as 'Home', params as never));

    // A single entry shows that ShopDetail and Search were removed and that no second Home was
    // pushed on top.
    expect(app.stackRoutes()).toEqual(['Home']);
    expect(app.currentRoute()).toBe(tab);
  });
});
