import { screen } from '@testing-library/react-native';
import { overlayStore } from '../platform/ui/store';
import { getShareUser } from '../service/UserStore';
import { httpStatus, networkFailure, notJson, renderRoute, serviceRouter, settle } from '../testing';
import type { Reply } from '../testing/serviceRouter';
import type { HomeTabName, StackParams, StackRouteName } from '../routes';

type Opening = { [R in StackRouteName]: [R, StackParams[R], HomeTabName?] }[StackRouteName];

// A record handed on as screens hand them: every id a screen may read.
const handed = { id: 1, shopId: 1, goodsId: 1, orderId: 1, orderNo: 'N1', teamId: 1, name: '炒饭', price: 12 };

// Every route with its usual parameters, in groups of routes that run side by side (a suite file each);
// the tabs of Home open as Home at each tab.
export const openings = {
  start: [
    ['Splash', undefined],
    ['Home', undefined, 'Hall'],
    ['Home', undefined, 'Order'],
    ['Home', undefined, 'Category'],
    ['Home', undefined, 'ShoppingCart'],
    ['Home', undefined, 'Mine'],
    ['Mine', undefined],
    ['Hall', undefined],
    ['Category', undefined],
    ['Login', undefined],
    ['OurInfo', undefined],
    ['WebPage', { title: '说明', getContext: () => '<p>说明</p>' }],
  ],
  shops: [
    ['BestList', undefined],
    ['BestGoodsList', undefined],
    ['ShopDetail', { shopId: 1 }],
    ['CreateOrder', { shopId: 1 }],
    ['Coupon', { shopsId: 1 }],
    ['Search', { intent: 1 }],
    ['Map', undefined],
  ],
  promotions: [
    ['SeckillDetail', { data: handed }],
    ['Group', undefined],
    ['GroupDetail', { data: handed }],
    ['CreateGroup', { data: handed, teamId: 1 }],
    ['CreateKillOrder', { data: handed }],
    ['Seckill', undefined],
    ['GoFree', undefined],
    ['GoFreeDetail', { data: handed }],
    ['CreateGoFireeOrder', { data: handed }],
  ],
  account: [
    ['MyAddr', undefined],
    ['EditAddress', { parentData: { intent: 1, data: handed } }],
    ['BaiduMap', { parentData: { location: {} } }],
    ['MyAddress', undefined],
    ['MyMessage', undefined],
    ['Enshrine', undefined],
    ['Trace', undefined],
    ['BindPhone', { oldPhone: '13800000000' }],
  ],
  orders: [
    ['Wallet', undefined],
    ['WalletList', undefined],
    ['OrderDetail', { item: handed }],
    ['Refund', { item: handed }],
  ],
} satisfies Record<string, Opening[]>;

// Splitting the table must not drop a route: this fails to compile when one is in no group.
type Opened = (typeof openings)[keyof typeof openings][number][0];
export const everyRouteOpened: [Exclude<StackRouteName, Opened>] extends [never] ? true : never = true;

const nullLists = [null];
// Ids and amounts as text that is no number, names and messages as numbers.
const swapped = { id: 'x', price: 'abc', money: '十', total: 'many', name: 7, shopName: 8, msg: 404, time: 12 };

// What every request of the screen gets back; each wrecks the reply in one way.
const malformed: [string, Reply][] = [
  ['an empty object', {}],
  ['data null', { code: 0, data: null }],
  ['data null at code 200', { code: 200, data: null }],
  ['lists holding null', { code: 0, data: { records: nullLists, list: nullLists, rows: nullLists }, page: { list: nullLists }, list: nullLists }],
  ['a list of nulls as data', { code: 200, data: nullLists }],
  ['numbers as text and text as numbers', { code: '0', ...swapped, data: { ...swapped, records: [swapped], list: [swapped] } }],
  ['an HTML body', notJson('<html><body>502 Bad Gateway</body></html>')],
  ['truncated JSON', notJson('{"code":0,"data":{"records":[{"id":1')],
  ['HTTP 500', httpStatus(500)],
  ['HTTP 502', httpStatus(502, '<html>bad gateway</html>')],
  ['a network failure', networkFailure()],
];

// The user store's own start-up requests are answered as the service would, and so is the Hall beneath
// another screen: it has its own cases.
function scriptService(reply: Reply, quietHall: boolean): void {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) serviceRouter.on(method, /.*/, reply);
  if (quietHall) serviceRouter.on('GET', /^\/qv\/euser\/home\//, { code: 0, data: [] });
  serviceRouter.on('GET', /\/time$/, { code: 0, time: '2026-01-01 12:00:00' });
  serviceRouter.on('GET', /\/app\/aboutus\/companyPhone$/, { code: 0, data: '4008001234' });
}

/** The cases of one group of routes: every route of it under every malformed reply. */
export function everyMalformedReply(group: keyof typeof openings): void {
  let errors: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    errors = jest.spyOn(console, 'error');
    // The screens that ask a signed-in user's data ask it: a login is present.
    getShareUser().setToken({ token: 'tok-reliability', expire: Date.now() + 3_600_000 });
  });

  afterEach(() => {
    errors.mockRestore();
  });

  const routes: Opening[] = openings[group];
  const cases = routes.flatMap(([route, params, tab]) =>
    malformed.map(([kind, reply]) => ({ route, params, tab, kind, reply, label: tab ? `${route}/${tab}` : route })),
  );

  describe.each(cases)('$label answered with $kind', ({ route, params, tab, reply }) => {
    it('keeps the screen up and removes every loading toast', async () => {
      scriptService(reply, route !== 'Home' && route !== 'Hall' && route !== 'Splash');
      const view = await renderRoute(route, params as never, tab ? { tab } : undefined);
      // settle() gives real turns of the event loop: a rejection left unhandled fails the case there.
      await settle();

      // Still on the screen (its fallback or failure toast shown there), not thrown back or into the boundary.
      if (route !== 'Splash') expect(view.currentRoute()).toBe(tab ?? route);
      expect(screen.queryByText('页面出错了')).toBeNull();
      expect(errors).not.toHaveBeenCalled();
      expect(overlayStore.snapshot().filter((entry) => entry.layer === 'loading')).toEqual([]);
    });
  });
}
