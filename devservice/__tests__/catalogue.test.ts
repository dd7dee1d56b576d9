/*
 * Calls each row of two endpoint tables twice, first as a guest and then with a token, and checks
 * only how the service answers: no httpStatus on the reply, and a code that is or is not 401. One
 * service and one login are made before the rows run, and ids read from its own answers fill the
 * placeholders in the paths. The rows share that service in table order, so a DELETE or a collect
 * toggle changes what later rows find. The checks therefore stay on codes that hold whatever state
 * earlier rows left behind.
 */
import { makeService } from '../testing/harness';

/**
 * Every endpoint the app knows: the `Api` table (also the entries no screen calls) and the
 * operations of the six service classes. `user`: answers 401 without a token; `guest`: answers
 * a guest as well; `open`: entries whose rules nobody reads, only required to exist.
 */
type Access = 'user' | 'guest' | 'open';
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A name in braces has to be a key that the setup puts into `ids`. An unknown name would not fail
 * by itself: `replace` would write the text "undefined" into the URL and the row would test that
 * address.
 */
const API: [Method, string, Access][] = [
  ['GET', '/qv/euser/captcha/send?&phone=13900008888', 'guest'],
  ['GET', '/qv/euser/captcha/sendPsd?&phone=13800138000', 'guest'],
  ['POST', '/qv/euser/login', 'guest'],
  ['POST', '/qv/euser/forgetPassword', 'guest'],
  ['POST', '/qv/euser/regist', 'guest'],
  ['GET', '/qv/time?', 'guest'],
  ['POST', '/qv/euser/weixin/login', 'guest'],
  ['POST', '/qv/euser/wx/bind?code=', 'user'],
  ['GET', '/qv/app/version?type=euser', 'guest'],
  ['GET', '/qv/euser/home/banner?', 'guest'],
  ['GET', '/qv/euser/wallet', 'user'],
  ['PUT', '/qv/euser/modify/details', 'user'],
  ['GET', '/qv/euser/home/shops/recommend?&latitude=30.5728&longitude=104.0668', 'guest'],
  ['GET', '/qv/euser/home/shops/best?', 'guest'],
  ['GET', '/qv/euser/home/goods/best?&page=0&limit=10', 'guest'],
  ['GET', '/qv/euser/home/getGoodsByLatLong?&page=1&limit=20&latitude=30.5728&longitude=104.0668', 'guest'],
  ['POST', '/qv/euser/home/search', 'guest'],
  ['GET', '/qv/euser/shopInfo?&shopsId={shopsId}&latitude=30.5728&longitude=104.0668', 'guest'],
  ['POST', '/qv/euser/shopcart/v3/add?&goodsId={goodsId}&shopsId={shopsId}', 'user'],
  ['DELETE', '/qv/euser/shopcart/v3/remove?&goodsId={goodsId}&shopsId={shopsId}', 'user'],
  ['GET', '/qv/euser/shopcart/v3/info/shop?shopsId={shopsId}', 'guest'],
  ['PUT', '/qv/euser/collect/{shopsId}', 'user'],
  ['DELETE', '/qv/euser/shopcart/v3/deleteShop/{shopsId}', 'user'],
  ['GET', '/qv/euser/address/default', 'user'],
  ['GET', '/qv/euser/address?&page=0&limit=1000', 'user'],
  ['POST', '/qv/euser/address', 'user'],
  ['PUT', '/qv/euser/address', 'user'],
  ['DELETE', '/qv/euser/address/{addressId}', 'user'],
  ['GET', '/qv/euser/addres/campus?', 'guest'],
  ['PUT', '/qv/euser/order', 'user'],
  ['POST', '/qv/euser/order/wxpay/{orderId}', 'user'],
  ['GET', '/qv/euser/groupbuy/order/pay/{orderId}', 'user'],
  ['POST', '/qv/euser/v3/order/shopcart', 'user'],
  ['GET', '/qv/euser/order/orderItems/{orderId}', 'user'],
  ['GET', '/qv/euser/coupon/list?shopsId={shopsId}', 'guest'],
  ['POST', '/qv/euser/coupon', 'user'],
  ['POST', '/qv/euser/shopcart/v3/order/information?&shopsId={shopsId}&addressId={addressId}&sendType=1', 'user'],
  ['GET', '/qv/euser/app/star/ad?', 'guest'],
  ['GET', '/qv/euser/Agreement/Shops', 'guest'],
  ['POST', '/qv/euser/order/pay/{orderId}', 'user'],
  ['GET', '/qv/app/aboutus/companyPhone', 'guest'],
  ['POST', '/qv/euser/findComment', 'guest'],
  ['POST', '/qv/euser/kill/vendor/info', 'user'],
  ['POST', '/qv/euser/kill/create/order', 'user'],
  ['POST', '/qv/euser/dinedash/vendor/info', 'user'],
  ['POST', '/qv/euser/dinedash/create/order', 'user'],
  // Entries of the table that no screen calls.
  ['GET', '/qv/euser/euserinfo', 'user'],
  ['GET', '/qv/euser/collect', 'user'],
  ['GET', '/qv/euser/shophistory/list', 'user'],
  ['GET', '/qv/euser/shopsSearch', 'open'],
  ['POST', '/qv/euser/shopcart/add?&goodsId={goodsId}&shopsId={shopsId}', 'user'],
  ['DELETE', '/qv/euser/shopcart/remove?&goodsId={goodsId}&shopsId={shopsId}', 'user'],
  ['GET', '/qv/euser/shopcart/info', 'open'],
  ['DELETE', '/qv/euser/shopcart/deleteShop', 'user'],
  ['POST', '/qv/euser/order/shopcart', 'user'],
  ['POST', '/qv/euser/shopcart/order/information?&shopsId={shopsId}&sendType=2', 'user'],
  ['GET', '/qv/app/platform', 'open'],
];

/**
 * Some of these paths also stand in the first table, at times with another query. The duplicates
 * are harmless to the runner, because the first part of each test name, `Api` or `class`, tells
 * them apart.
 */
const SERVICES: [Method, string, Access][] = [
  // MineService
  ['GET', '/qv/euser/euserinfo', 'user'],
  ['PUT', '/qv/euser/modify/details', 'user'],
  ['POST', '/qv/euser/changeMobile', 'user'],
  ['GET', '/qv/euser/address?page=1&limit=20', 'user'],
  ['GET', '/qv/euser/shophistory/list?limit=20&page=1', 'user'],
  ['GET', '/qv/euser/collect?page=1&limit=20', 'user'],
  ['GET', '/qv/euser/wallet', 'user'],
  ['GET', '/qv/euser/wallet/bill?current=1&size=100', 'user'],
  ['POST', '/qv/euser/news', 'user'],
  // CanteenService
  ['GET', '/qv/euser/home/shopsCategory', 'guest'],
  ['POST', '/qv/euser/canteen/list', 'guest'],
  ['GET', '/qv/euser/shopcart/info', 'open'],
  ['GET', '/qv/euser/shopcart/v3/info', 'guest'],
  ['DELETE', '/qv/euser/shopcart/deleteShop/{shopsId}', 'user'],
  // OrderService
  ['POST', '/qv/euser/orders', 'user'],
  ['GET', '/qv/euser/order/orderItems/{orderId}', 'user'],
  ['PUT', '/qv/euser/order', 'user'],
  // AddressService
  ['GET', '/qv/euser/address/default', 'user'],
  // GroupBuyService
  ['POST', '/qv/euser/groupbuy/goods', 'guest'],
  ['GET', '/qv/euser/groupbuy/order/team/{goodsId}', 'guest'],
  ['POST', '/qv/euser/groupbuy/order/create', 'user'],
  ['POST', '/qv/euser/groupbuy/order/preinfo', 'user'],
  // ActivityService
  ['GET', '/qv/euser/kill/interval/list', 'guest'],
  ['GET', '/qv/euser/kill/0/1/20?longitude=104.0668&latitude=30.5728', 'guest'],
  ['GET', '/qv/euser/dinedash/interval/list', 'guest'],
  ['GET', '/qv/euser/dinedash/0/1/20?longitude=104.0668&latitude=30.5728', 'guest'],
];

describe('endpoint catalogue', () => {
  let s: Awaited<ReturnType<typeof makeService>>;
  let token: string;
  // Only the shop number is fixed. The other three ids are added in `beforeAll`, so they follow
  // the seed data and are not written down here.
  const ids: Record<string, string> = { shopsId: '1' };

  beforeAll(async () => {
    s = await makeService();
    token = await s.login();
    // The logged-in account must own at least one order. With an empty list, reading the first
    // entry below throws, and the setup fails for the whole table.
    const orders = (await s.call('POST', '/qv/euser/orders', { token, body: { page: 1, limit: 1, state: 'ALL' } })).data as {
      list: { orderId: string }[];
    };
    const address = (await s.call('GET', '/qv/euser/address/default', { token })).data as { euserAddressId: number };
    // This answer carries `goods` at its top level and not inside `data`, unlike the two answers
    // read above. The goods id taken from it also serves the cart rows and the team row.
    const groupGoods = (await s.call('POST', '/qv/euser/groupbuy/goods', { body: {} })).goods as { goodsInfo: { goodsId: number } }[];
    ids.goodsId = String(groupGoods[0].goodsInfo.goodsId);
    ids.orderId = orders.list[0].orderId;
    ids.addressId = String(address.euserAddressId);
  });
  afterAll(() => s.app.close());

  // `map` widens the tuples to plain arrays, so the cast gives the four test arguments their types
  // back. The rows are built while tests are being collected, before `beforeAll` has run, which is
  // why paths keep their placeholders until the test body.
  it.each([...API.map((e) => ['Api', ...e]), ...SERVICES.map((e) => ['class', ...e])] as [string, Method, string, Access][])(
    '%s %s %s answers (%s)',
    async (_from, method, path, access) => {
      // With shopsId at '1', `/qv/euser/collect/{shopsId}` becomes `/qv/euser/collect/1`. A path
      // without braces passes through unchanged.
      const url = path.replace(/\{(\w+)\}/g, (_m, key: string) => ids[key]);
      // The body is the four-letter JSON text null, not an absent body. Handlers of the other
      // methods must therefore cope with a parsed value that has no fields.
      const body = method === 'GET' ? undefined : 'null';
      // The guest goes first, so on a `user` row the refused call comes before the one that may
      // change data.
      const guest = await s.call(method, url, { body });
      const user = await s.call(method, url, { token, body });
      // Comparing both values in one array makes a failure show the guest's and the user's status
      // together.
      expect([guest.httpStatus, user.httpStatus]).toEqual([undefined, undefined]);
      // An `open` row matches neither of these two conditions, so nothing is asked of its guest
      // answer. The check on the logged-in user after them still applies to it.
      if (access === 'user') expect(guest.code).toBe(401);
      if (access === 'guest') expect(guest.code).not.toBe(401);
      // Other codes pass here, for example a 500 that refuses the null body. The row proves that
      // the token was accepted, not that the operation succeeded.
      expect(user.code).not.toBe(401);
    },
  );
});
