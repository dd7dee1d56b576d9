/*
 * Mounts the app through `renderRoute` against a scripted service, and checks what the root puts
 * on screen and what the start-up requests do. Three module mocks make this observable: a writable
 * rule table, a text in place of the update overlay, and a first screen that notes whether the
 * user store existed. Replies, stored tokens and platform rules have to be set before
 * `renderRoute`, because mounting already reads them. The rule table is shared by all cases, so it
 * goes back to the iOS row after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { rules, WebRules } from '../platform/os';
import { Globals } from '../globals';
import { advance, holdNext, renderRoute, serviceRouter, settle } from '../testing';
import { secureStore } from '../testing/secureStore';

// The rules are read while drawing, so each case switches the table row in place.
jest.mock('../platform/os', () => {
  const os = jest.requireActual<typeof import('../platform/os')>('../platform/os');
  // The row is spread into a new object because the cases write into `rules`. Were it
  // `WebRules.ios` itself, the android case would overwrite that row and the reset in `afterEach`
  // would copy the row onto itself.
  return { ...os, rules: { ...os.WebRules.ios } };
});

// Marks where the overlay would stand; its own screen is tested with the update feature.
jest.mock('../pages/UpdateChecker', () => {
  // Jest hoists this call above the imports, so the factory loads its modules itself instead of
  // using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => createElement(Text, null, 'update overlay') };
});

// Records whether the user store existed when a screen first drew.
const mockStoreSeen = jest.fn();
jest.mock('../pages/CreateGroup', () => {
  const { Globals } = jest.requireActual<typeof import('../globals')>('../globals');
  function FirstScreen() {
    // Read while drawing, not in an effect, so it shows the state before any screen has finished
    // mounting.
    mockStoreSeen(Globals.ShareUser !== null);
    return null;
  }
  return { __esModule: true, default: FirstScreen };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => Object.assign(rules, WebRules.ios));

describe('App', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s the update overlay is mounted: %s', async (platform, mounted) => {
    Object.assign(rules, WebRules[platform]);
    await renderRoute('Home');
    expect(screen.queryByText('update overlay') !== null).toBe(mounted);
  });

  it('creates the user store before the first screen mounts', async () => {
    await renderRoute('CreateGroup', { teamId: 1 });
    // Only the first call proves the order; a later redraw would find the store even if it had
    // been created too late.
    expect(mockStoreSeen.mock.calls[0]).toEqual([true]);
  });

  it('declares every route in order, Splash first', async () => {
    const app = await renderRoute('Home');
    // Joined into one string, so a missing, extra or moved route fails the comparison.
    expect(app.navigation.getRootState()?.routeNames.join(' ')).toBe(
      'Splash Mine SeckillDetail Login Home Group GroupDetail CreateGroup BestList BestGoodsList Hall ShopDetail ' +
        'CreateOrder Coupon Search Map Category MyAddr EditAddress BaiduMap MyAddress MyMessage Enshrine Trace Wallet ' +
        'OurInfo WalletList OrderDetail BindPhone Refund WebPage CreateKillOrder Seckill GoFree GoFreeDetail CreateGoFireeOrder',
    );
  });

  // Each shows its title.
  it.each([
    ['MyAddress', '我的地址'],
    ['Coupon', '优惠券'],
    ['Refund', '申请退款'],
    ['GoFree', '霸王餐'],
  ] as const)(
    '%s, which no screen opens, is still a route that can be opened',
    async (name, title) => {
      const app = await renderRoute('Home');
      // The cast only settles the type: `navigate` cannot match a union of names to their
      // parameters. The real `name` is what gets opened.
      await act(async () => app.navigation.navigate(name as 'Category'));
      expect(app.currentRoute()).toBe(name);
      expect(await screen.findByText(title)).toBeTruthy();
    },
  );
});

describe('App start', () => {
  it.each([
    ['nothing stored', null],
    ['a stored login', JSON.stringify({ token: 'T-1', expire: Date.now() + 3_600_000 })],
  ])('with %s, a refused time reply offers "重试", which asks again', async (_label, stored) => {
    if (stored !== null) await secureStore.setItemAsync('qivoToken', stored);
    serviceRouter.on('GET', '/qv/time', { code: 500, msg: 'busy' });
    await renderRoute('CreateGroup', { teamId: 1 });
    await settle();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('获取系统信息失败')).toBeTruthy();

    // The new reply must be in place before the press, since the press sends the request. A count
    // of two then means the first request plus one retry, with none sent unasked.
    serviceRouter.on('GET', '/qv/time', { code: 0, time: '2099-01-01 00:00:00' });
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(serviceRouter.requestsTo('/qv/time')).toHaveLength(2);
    expect(screen.queryByText('获取系统信息失败')).toBeNull();
  });

  it('sends the stored token at once: /MyAddr reloaded while the time reply takes 9 s keeps the login and shows the list', async () => {
    await secureStore.setItemAsync('qivoToken', JSON.stringify({ token: 'T-9', expire: Date.now() + 3_600_000 }));
    serviceRouter
      .on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '' })
      .on('GET', '/qv/time', { code: 0, time: '2020-01-01 08:00:00' })
      // Without the token the service refuses, which would log the user out.
      .on('GET', '/qv/euser/address', (request) =>
        request.headers.token ? { code: 0, data: { list: [{ euserAddressId: 1, name: '赵同学' }], totalCount: 1 } } : { code: 401, msg: '未登录' },
      );
    // Holds back the time reply until `release()`, so everything up to there runs with the time
    // request still open.
    const time = holdNext('GET', '/qv/time');
    await renderRoute('MyAddr');
    await settle();
    await advance(9000);
    // One entry means the list was asked for once, with the stored token, during those 9 s.
    // Waiting for the time would leave this array empty.
    expect(serviceRouter.requestsTo('/qv/euser/address').map((r) => r.headers.token)).toEqual(['T-9']);
    expect(screen.getByText('赵同学')).toBeTruthy();

    // The late reply must not undo the login, so memory, storage and the drawn list are each
    // checked again.
    await time.release();
    expect(Globals.ShareUser?.getLogin()).toBe(true);
    expect(await secureStore.getItemAsync('qivoToken')).toContain('T-9');
    expect(screen.getByText('赵同学')).toBeTruthy();
  });
});
