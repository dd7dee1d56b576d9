import { screen } from '@testing-library/react-native';
import { overlayStore } from '../../platform/ui/store';
import { getShareUser } from '../../service/UserStore';
import { httpStatus, networkFailure, notJson, renderRoute, serviceRouter, settle } from '../../testing';
import type { Reply } from '../../testing/serviceRouter';
import type { HomeTabName, StackParams, StackRouteName } from '../../routes';

type Opening = { [R in StackRouteName]: [R, StackParams[R], HomeTabName?] }[StackRouteName];

// A record handed on as screens hand them: every id a screen may read.
const handed = { id: 1, shopId: 1, goodsId: 1, orderId: 1, orderNo: 'N1', teamId: 1, name: '炒饭', price: 12 };

// Every route with its usual parameters; the tabs of Home open as Home at each tab.
const openings: Opening[] = [
  ['Splash', undefined],
  ['Home', undefined, 'Hall'],
  ['Home', undefined, 'Order'],
  ['Home', undefined, 'Category'],
  ['Home', undefined, 'ShoppingCart'],
  ['Home', undefined, 'Mine'],
  ['Mine', undefined],
  ['SeckillDetail', { data: handed }],
  ['Login', undefined],
  ['Group', undefined],
  ['GroupDetail', { data: handed }],
  ['CreateGroup', { data: handed, teamId: 1 }],
  ['BestList', undefined],
  ['BestGoodsList', undefined],
  ['Hall', undefined],
  ['ShopDetail', { shopId: 1 }],
  ['CreateOrder', { shopId: 1 }],
  ['Coupon', { shopsId: 1 }],
  ['Search', { intent: 1 }],
  ['Map', undefined],
  ['Category', undefined],
  ['MyAddr', undefined],
  ['EditAddress', { parentData: { intent: 1, data: handed } }],
  ['BaiduMap', { parentData: { location: {} } }],
  ['MyAddress', undefined],
  ['MyMessage', undefined],
  ['Enshrine', undefined],
  ['Trace', undefined],
  ['Wallet', undefined],
  ['OurInfo', undefined],
  ['WalletList', undefined],
  ['OrderDetail', { item: handed }],
  ['BindPhone', { oldPhone: '13800000000' }],
  ['Refund', { item: handed }],
  ['WebPage', { title: '说明', getContext: () => '<p>说明</p>' }],
  ['CreateKillOrder', { data: handed }],
  ['Seckill', undefined],
  ['GoFree', undefined],
  ['GoFreeDetail', { data: handed }],
  ['CreateGoFireeOrder', { data: handed }],
];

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

const cases = openings.flatMap(([route, params, tab]) =>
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
