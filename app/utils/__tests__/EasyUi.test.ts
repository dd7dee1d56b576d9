/*
 * Exercises navigation, platform choice, toasts and picture picking against fakes, so no device or
 * navigator is needed. A fake navigation object records which call was made and reports a fixed
 * list of routes, which decides whether goToPage pushes a route or returns to one. The operating
 * system, the picker and the toast are replaced by mocks, and the tests set their answers before
 * calling EasyUi.
 */
import { StackActions } from '@react-navigation/native';
import { pickImage } from '../../platform/imagePicker';
import { showDurationToast } from '../../platform/ui/DurationToast';
import { EasyUi, type ScreenLike } from '../EasyUi';

// The tables below feed it any name and parameters.
const goToAny = EasyUi.goToPage as (screen: ScreenLike, route: string, params?: object) => void;

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with `mock`, so the prefix must stay.
 */
let mockOS = 'android';
jest.mock('../../platform/os', () => ({
  rules: {
    // A getter, so that the variable is read on each access. A plain property would be filled when
    // the factory runs, before the variable has its value, and would not follow later changes.
    get effectiveOS() {
      return mockOS;
    },
  },
}));
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../platform/ui/DurationToast', () => ({ showDurationToast: jest.fn() }));

type FakeNav = {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  getState: () => { type: string; routes: { name: string }[] };
  getParent: () => FakeNav | undefined;
};

/**
 * `type` and `parent` steer the climb to the nearest stack: a 'tab' fake sends the search on to
 * its parent, a 'stack' fake ends it. `names` are the routes reported as open, and they don't
 * change when navigate or dispatch is called.
 */
function fakeNav(type: string, names: string[], parent?: FakeNav): FakeNav {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ type, routes: names.map((name) => ({ name })) }),
    getParent: () => parent,
  };
}

/**
 * The cast goes through unknown because the fake has just the members that EasyUi uses.
 */
const screenOf = (navigation: FakeNav) => ({ props: { navigation } }) as unknown as ScreenLike;

describe('EasyUi.goToPage', () => {
  const stack = ['Splash', 'Home', 'ShopDetail'];

  // Columns: label, route, parameters, expected call, target name, target parameters. 'Home' is in
  // the stack, so tab-only names go back to it; empty parameters leave no `params` key in the
  // target. 'Mine' is both a tab and a stack route, and the stack route wins.
  it.each([
    ['a new route is pushed', 'CreateOrder', { shopId: 3 }, 'navigate', 'CreateOrder', { shopId: 3 }],
    ['a route in the stack is returned to', 'Home', { screen: 'Mine' }, 'popTo', 'Home', { screen: 'Mine' }],
    ['a tab-only name returns to Home with that tab', 'Order', {}, 'popTo', 'Home', { screen: 'Order' }],
    ['a tab-only name keeps its parameters', 'ShoppingCart', { a: 1 }, 'popTo', 'Home', { screen: 'ShoppingCart', params: { a: 1 } }],
    ['a stack route named like a tab opens the stack route', 'Mine', {}, 'navigate', 'Mine', {}],
  ])('from a stack screen: %s', (_label, route, params, how, name, expected) => {
    const nav = fakeNav('stack', stack);
    goToAny(screenOf(nav), route, params);
    // Each row also checks that the other call was not made, since doing both would move twice.
    if (how === 'popTo') {
      expect(nav.dispatch).toHaveBeenCalledWith(StackActions.popTo(name, expected));
      expect(nav.navigate).not.toHaveBeenCalled();
    } else {
      expect(nav.navigate).toHaveBeenCalledWith(name, expected);
      expect(nav.dispatch).not.toHaveBeenCalled();
    }
  });

  it('defaults the parameters to an empty object', () => {
    const nav = fakeNav('stack', ['Splash']);
    EasyUi.goToPage(screenOf(nav), 'Login');
    expect(nav.navigate).toHaveBeenCalledWith('Login', {});
  });

  // The search climbs from the tab navigator to `root`. There 'ShopDetail' is not open and is
  // navigated to, while 'Home' is open and is popped to; the tab navigator itself must stay
  // untouched.
  it('from a tab screen works on the stack that holds Home', () => {
    const root = fakeNav('stack', ['Splash', 'Home']);
    const tab = fakeNav('tab', ['Hall', 'Order', 'Category', 'ShoppingCart', 'Mine'], root);
    EasyUi.goToPage(screenOf(tab), 'ShopDetail', { shopId: 1 });
    EasyUi.goToPage(screenOf(tab), 'Home', { screen: 'Order' });
    expect(root.navigate).toHaveBeenCalledWith('ShopDetail', { shopId: 1 });
    expect(root.dispatch).toHaveBeenCalledWith(StackActions.popTo('Home', { screen: 'Order' }));
    expect(tab.navigate).not.toHaveBeenCalled();
  });

  // The same tab target as above, but sent through navigate, because there is no 'Home' to pop
  // back to.
  it('opens Home with the tab when Home is not in the stack yet', () => {
    const nav = fakeNav('stack', ['Splash']);
    EasyUi.goToPage(screenOf(nav), 'Order');
    expect(nav.navigate).toHaveBeenCalledWith('Home', { screen: 'Order' });
  });

  it('getBack goes back one screen', () => {
    const nav = fakeNav('stack', stack);
    EasyUi.getBack(screenOf(nav));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('EasyUi platform branches', () => {
  // The platform passed in decides, except for 'web', which follows the effective OS. IsAndroid
  // looks at the effective OS alone, which is why the first row runs the iOS action and still
  // expects true.
  it.each([
    ['ios', 'android', 'ios', true],
    ['android', 'android', 'android', true],
    ['web', 'android', 'android', true],
    ['web', 'ios', 'ios', false],
  ])('PlatformDo(%p) with effective OS %p runs the %p action', (platform, os, expected, isAndroid) => {
    // Set before the calls, since both PlatformDo and IsAndroid read it when they run. The value
    // outlasts the test, so each row sets its own.
    mockOS = os;
    const ran: string[] = [];
    EasyUi.PlatformDo(platform, () => ran.push('ios'), () => ran.push('android'));
    expect(ran).toEqual([expected]);
    expect(EasyUi.IsAndroid()).toBe(isAndroid);
  });
});

describe('EasyUi toasts and pictures', () => {
  it('showDurationToast hands the text and duration to the toast service, 1500 ms by default', () => {
    EasyUi.showDurationToast('已复制');
    EasyUi.showDurationToast('稍等', 3000);
    expect(jest.mocked(showDurationToast).mock.calls).toEqual([
      ['已复制', 1500],
      ['稍等', 3000],
    ]);
  });

  // A cancel is a picker that resolves to null: the resize step is skipped and the callback gets
  // no call at all, not a call with null.
  it.each([
    // The fitted copy the fake manipulator writes for a picture of its default size, 400 × 300.
    ['a picked picture', 'file:///tmp/a.png', [['/cache/ImageManipulator/400x300.png']]],
    ['a cancel', null, []],
  ])('choosePic after %s', async (_label, uri, calls) => {
    const picker = jest.mocked(pickImage).mockResolvedValue(uri);
    const callback = jest.fn();
    EasyUi.choosePic(callback);
    // choosePic returns nothing to await. A zero timeout runs after the promise steps already
    // queued, so the callback has had its turn before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback.mock.calls).toEqual(calls);
    // The box of 500 × 500 is also passed to the picker as its maximum size; objectContaining lets
    // further options be added without breaking this test.
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 1,
        title: '选择图片',
        cancelButtonTitle: '取消',
        takePhotoButtonTitle: '拍照',
        chooseFromLibraryButtonTitle: '图片库',
        maxWidth: 500,
        maxHeight: 500,
        storageOptions: { skipBackup: true },
      }),
    );
  });

  // The rejection must end inside choosePic: its caller gets no promise and so could not catch it.
  it('choosePic ignores a failing picker', async () => {
    jest.mocked(pickImage).mockRejectedValue(new Error('no camera'));
    const callback = jest.fn();
    EasyUi.choosePic(callback);
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).not.toHaveBeenCalled();
  });
});
