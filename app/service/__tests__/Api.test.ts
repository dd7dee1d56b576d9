/*
 * Pins down the address, verb and body that each tested service call sends, and how replies come
 * back through the shared client. Requests end at the fake `serviceRouter`, which records them, so
 * a case runs one call and then reads the newest record. The URL table is compared with `Api` as a
 * whole; the service classes go through one table of expected requests. The token header is shared
 * state: the user store and `setAuthHeader` both change what later `apiClient` requests carry, so
 * the order of steps matters in the token test.
 */
import { getShareUser } from '../UserStore';
import { serviceRouter, httpStatus, networkFailure } from '../../testing/serviceRouter';
import { Api } from '../Api';
import { apiClient, setAuthHeader } from '../apiClient';
import { EasyHttp } from '../EasyHttp';
import { ActivityService } from '../services/ActivityService';
import { AddressService } from '../services/AddressService';
import { CanteenService } from '../services/CanteenService';
import { GroupBuyService } from '../services/GroupBuyService';
import { MineService } from '../services/MineService';
import { OrderService } from '../services/OrderService';
import type { ServiceReply } from '../types';

/**
 * Ends with a slash, so the paths joined to it below start without one: `ROOT + 'qv/time'` has a
 * single "/" before `qv`.
 */
const ROOT = 'http://127.0.0.1:8080/';

// Gives every path a success reply, so a call under test resolves without a route of its own.
// Tests that need another reply register it afterwards and count on the later, narrower route
// winning over this one.
beforeEach(() => {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) serviceRouter.on(method, /.*/, { code: 0 });
});

describe('Api', () => {
  // Every entry with its path from the service root, those no screen calls included; an identifier
  // goes after them as a path segment of its own (`withPath`).
  const paths = {
    captchaReg: 'qv/euser/captcha/send',
    sendPsd: 'qv/euser/captcha/sendPsd',
    login: 'qv/euser/login',
    forgetPassword: 'qv/euser/forgetPassword',
    regist: 'qv/euser/regist',
    time: 'qv/time',
    wxLogin: 'qv/euser/weixin/login',
    bindWx: 'qv/euser/wx/bind',
    getVersion: 'qv/app/version?type=euser',
    banner: 'qv/euser/home/banner',
    userWallet: 'qv/euser/wallet',
    updateUserInfo: 'qv/euser/modify/details',
    recommend: 'qv/euser/home/shops/recommend',
    best: 'qv/euser/home/shops/best',
    bestGoods: 'qv/euser/home/goods/best',
    getGoodsByLatLong: 'qv/euser/home/getGoodsByLatLong',
    allSearch: 'qv/euser/home/search',
    shopInfo: 'qv/euser/shopInfo',
    addCartV3: 'qv/euser/shopcart/v3/add',
    removeCartV3: 'qv/euser/shopcart/v3/remove',
    cartInfoV3: 'qv/euser/shopcart/v3/info/shop',
    collect: 'qv/euser/collect',
    deleteShopV3: 'qv/euser/shopcart/v3/deleteShop',
    defaultAddress: 'qv/euser/address/default',
    address: 'qv/euser/address',
    campus: 'qv/euser/addres/campus',
    order: 'qv/euser/order',
    wxpay: 'qv/euser/order/wxpay/',
    wxpayByGroupbuy: 'qv/euser/groupbuy/order/pay/',
    shopCartOrderV3: 'qv/euser/v3/order/shopcart',
    orderItems: 'qv/euser/order/orderItems/',
    couponList: 'qv/euser/coupon/list',
    getcoupon: 'qv/euser/coupon',
    orderInformationV3: 'qv/euser/shopcart/v3/order/information',
    splash: 'qv/euser/app/star/ad',
    Agreement: 'qv/euser/Agreement/Shops',
    coinPay: 'qv/euser/order/pay',
    companyPhone: 'qv/app/aboutus/companyPhone',
    findComment: 'qv/euser/findComment',
    killInfo: 'qv/euser/kill/vendor/info',
    createkillOrder: 'qv/euser/kill/create/order',
    dinedashInfo: 'qv/euser/dinedash/vendor/info',
    createdinedashOrder: 'qv/euser/dinedash/create/order',
    euserinfo: 'qv/euser/euserinfo',
    enShrine: 'qv/euser/collect',
    traces: 'qv/euser/shophistory/list',
    shophistory: 'qv/euser/shophistory/list',
    shopsSearch: 'qv/euser/shopsSearch',
    addCart: 'qv/euser/shopcart/add',
    removeCart: 'qv/euser/shopcart/remove',
    cartInfo: 'qv/euser/shopcart/info',
    deleteShop: 'qv/euser/shopcart/deleteShop',
    shopCartOrder: 'qv/euser/order/shopcart',
    orderInformation: 'qv/euser/shopcart/order/information',
    platform: 'qv/app/platform',
    getShopsCategoryList: 'qv/euser/home/shopsCategory',
    getShopList: 'qv/euser/canteen/list',
    getShoppingCarListV3: 'qv/euser/shopcart/v3/info',
    clearUpGoodsUnderShop: 'qv/euser/shopcart/deleteShop',
    getOrders: 'qv/euser/orders',
    getGroupBuyList: 'qv/euser/groupbuy/goods',
    getTeamList: 'qv/euser/groupbuy/order/team',
    getPreOrderInfo: 'qv/euser/groupbuy/order/preinfo',
    createGroupByOrder: 'qv/euser/groupbuy/order/create',
    getKill: 'qv/euser/kill/interval/list',
    getKillGoods: 'qv/euser/kill',
    getDinedash: 'qv/euser/dinedash/interval/list',
    getDinedashGoods: 'qv/euser/dinedash',
    updateUserPhone: 'qv/euser/changeMobile',
    getMessageList: 'qv/euser/news',
    getWalletList: 'qv/euser/wallet/bill',
  };

  it('holds every entry, as the service root followed by its path', () => {
    // The spread reads every entry of `Api` into a plain object, so the comparison works in both
    // directions: a changed path, a dropped entry and a new entry that is absent from `paths` each
    // fail the test. Whoever adds an address must add it to the table too.
    expect({ ...Api }).toEqual(Object.fromEntries(Object.entries(paths).map(([key, path]) => [key, ROOT + path])));
  });

  it('follows the service root setting when read', () => {
    const saved = process.env.EXPO_PUBLIC_SERVICE_ROOT;
    // This root has no slash at its end, while `ROOT` has one; the expected address still has
    // exactly one "/" before `qv`, so both spellings of the setting must work.
    process.env.EXPO_PUBLIC_SERVICE_ROOT = 'https://takeout.example.edu';
    expect(Api.login).toBe('https://takeout.example.edu/qv/euser/login');
    process.env.EXPO_PUBLIC_SERVICE_ROOT = saved;
    // Reading the same entry again after the setting is put back shows that the address is built
    // on each read and not kept from the first one.
    expect(Api.login).toBe(ROOT + 'qv/euser/login');
  });

  it('getVersion goes out with its own query and nothing appended', async () => {
    // The entry already holds `?type=euser`. The `{ type: 'x' }` passed here must be ignored: if
    // it were appended, the recorded URL would no longer end in `type=euser`.
    await new Promise((resolve) => EasyHttp.getNoParams(Api.getVersion, { type: 'x' }, resolve));
    expect(serviceRouter.requests.at(-1)!.url).toBe(ROOT + 'qv/app/version?type=euser');
  });
});

describe('apiClient', () => {
  // Paths for `apiClient` leave out `qv/`, which its base supplies, whereas the `Api` entries
  // include it. With or without a leading slash, `euser/wallet` must come out as `qv/euser/wallet`
  // under the root.
  it.each(['euser/wallet', '/euser/wallet'])('joins %p to the base with one "/"', async (path) => {
    await apiClient.get(path);
    expect(serviceRouter.requests.at(-1)!.url).toBe(ROOT + 'qv/euser/wallet');
  });

  it('carries no token header until the store sets one, then only the store’s token', async () => {
    await apiClient.get('euser/wallet');
    // `undefined` means that the header is absent, which differs from the empty token expected at
    // the end of this test. The check has to come first, because once a token was set and cleared
    // the header stays, with an empty value.
    expect(serviceRouter.requests.at(-1)!.headers.token).toBeUndefined();

    getShareUser().setToken({ token: 'T9', expire: 1 });
    expect(apiClient.defaults.headers).toEqual({ token: 'T9' });
    await apiClient.post('euser/orders', { page: 1 });
    // Looked up by path and not as the newest request overall, because creating the user store
    // starts requests of its own, for the time and the company phone, which may be recorded around
    // this one.
    const sent = serviceRouter.requestsTo('/qv/euser/orders').at(-1)!;
    expect([sent.headers.token, sent.body]).toEqual(['T9', { page: 1 }]);

    setAuthHeader('');
    await apiClient.get('euser/wallet');
    expect(serviceRouter.requestsTo('/qv/euser/wallet').at(-1)!.headers.token).toBe('');
  });

  // The first row shows that the HTTP status alone is enough to reject, so callers of `apiClient`
  // need a `catch` for a 401 status and not just a check of the `code` in the reply.
  it.each([
    ['an HTTP status outside 2xx', httpStatus(401, { code: 401 })],
    ['a network failure', networkFailure()],
  ])('rejects on %s', async (_label, reply) => {
    serviceRouter.on('GET', '/qv/euser/wallet', reply);
    await expect(apiClient.get('euser/wallet')).rejects.toThrow();
  });

  it('resolves with the envelope as `data`', async () => {
    serviceRouter.on('GET', '/qv/euser/wallet', { code: 0, data: { money: 3 } });
    // There are two levels of `data`: the outer one belongs to the client's response, the inner
    // one to the service's envelope. The amount 3 is therefore read as `response.data.data.money`.
    await expect(apiClient.get('euser/wallet')).resolves.toMatchObject({ data: { code: 0, data: { money: 3 } } });
  });
});

describe('service classes', () => {
  const body = { page: 1 };
  // This object and `groupOrder` serve both as the argument and as the expected body in the table,
  // which shows that those methods pass the caller's fields through unchanged.
  const phoneChange = { euserCaptcha: '1234', newMobile: '13800138001', password: 'demo1234' };
  const groupOrder = { shopsId: 3, goodsForms: [{ goodsId: 4 }] };

  // Each row holds a label, the call, the verb, the address after the root and the body, where
  // `undefined` stands for no body. The same `{ page: 1 }` becomes `?page=1` on a GET and a JSON
  // body on a POST. The goods lists take three path segments that default to 0, 1 and 20: passing
  // only 5 gives `5/1/20`, passing 3, 2, 10 gives `3/2/10`, and an empty parameter object adds no
  // "?". `getWallet` drops its argument, and `putUserInfo` nests the fields under `FormData`.
  it.each<[string, () => ServiceReply, string, string, unknown]>([
    ['MineService.getUserInfo', () => MineService.getUserInfo(), 'GET', 'qv/euser/euserinfo', undefined],
    ['MineService.putUserInfo', () => MineService.putUserInfo({ nickname: 'n' }), 'PUT', 'qv/euser/modify/details', { FormData: { nickname: 'n' } }],
    ['MineService.updateUserPhone', () => MineService.updateUserPhone(phoneChange), 'POST', 'qv/euser/changeMobile', phoneChange],
    ['MineService.getAddressList', () => MineService.getAddressList(body), 'GET', 'qv/euser/address?page=1', undefined],
    ['MineService.getTraces', () => MineService.getTraces(body), 'GET', 'qv/euser/shophistory/list?page=1', undefined],
    ['MineService.getEnshrines', () => MineService.getEnshrines(body), 'GET', 'qv/euser/collect?page=1', undefined],
    ['MineService.getWallet with an argument', () => MineService.getWallet(body), 'GET', 'qv/euser/wallet', undefined],
    ['MineService.getWalletList', () => MineService.getWalletList({ current: 2, size: 10 }), 'GET', 'qv/euser/wallet/bill?current=2&size=10', undefined],
    ['MineService.getMessageList', () => MineService.getMessageList(body), 'POST', 'qv/euser/news', body],
    ['CanteenService.getShopsCategoryList', () => CanteenService.getShopsCategoryList(), 'GET', 'qv/euser/home/shopsCategory', undefined],
    ['CanteenService.getShopList', () => CanteenService.getShopList({ sidx: 'distance' }), 'POST', 'qv/euser/canteen/list', { sidx: 'distance' }],
    ['CanteenService.getShoppingCarList', () => CanteenService.getShoppingCarList(), 'GET', 'qv/euser/shopcart/info', undefined],
    ['CanteenService.getShoppingCarListV3', () => CanteenService.getShoppingCarListV3(), 'GET', 'qv/euser/shopcart/v3/info', undefined],
    ['CanteenService.clearUpGoodsUnderShop', () => CanteenService.clearUpGoodsUnderShop(7), 'DELETE', 'qv/euser/shopcart/deleteShop/7', undefined],
    ['OrderService.getOrders', () => OrderService.getOrders(body), 'POST', 'qv/euser/orders', body],
    ['OrderService.getOrderDetail', () => OrderService.getOrderDetail('O9'), 'GET', 'qv/euser/order/orderItems/O9', undefined],
    ['OrderService.cancelOrder', () => OrderService.cancelOrder({ orderId: '20300101' }), 'PUT', 'qv/euser/order', { orderId: '20300101' }],
    ['AddressService.getDefaultAddress', () => AddressService.getDefaultAddress(), 'GET', 'qv/euser/address/default', undefined],
    ['GroupBuyService.getGroupBuyList', () => GroupBuyService.getGroupBuyList(body), 'POST', 'qv/euser/groupbuy/goods', body],
    ['GroupBuyService.getTeamList', () => GroupBuyService.getTeamList(4), 'GET', 'qv/euser/groupbuy/order/team/4', undefined],
    ['GroupBuyService.createGroupByOrder', () => GroupBuyService.createGroupByOrder(groupOrder), 'POST', 'qv/euser/groupbuy/order/create', groupOrder],
    ['GroupBuyService.getPreOrderInfo', () => GroupBuyService.getPreOrderInfo(groupOrder), 'POST', 'qv/euser/groupbuy/order/preinfo', groupOrder],
    ['ActivityService.getKill', () => ActivityService.getKill(), 'GET', 'qv/euser/kill/interval/list', undefined],
    ['ActivityService.getKillGoods by default', () => ActivityService.getKillGoods({ latitude: 30.5 }), 'GET', 'qv/euser/kill/0/1/20?latitude=30.5', undefined],
    ['ActivityService.getKillGoods of a slot', () => ActivityService.getKillGoods({}, 3, 2, 10), 'GET', 'qv/euser/kill/3/2/10', undefined],
    ['ActivityService.getDinedash', () => ActivityService.getDinedash(), 'GET', 'qv/euser/dinedash/interval/list', undefined],
    ['ActivityService.getDinedashGoods', () => ActivityService.getDinedashGoods({ latitude: 30.5 }, 5), 'GET', 'qv/euser/dinedash/5/1/20?latitude=30.5', undefined],
  ])('%s', async (_label, run, method, path, sentBody) => {
    // The reply has to be awaited before the record is read, so that the newest request is the one
    // this row sent.
    await run();
    const sent = serviceRouter.requests.at(-1)!;
    expect([sent.method, sent.url, sent.body]).toEqual([method, ROOT + path, sentBody]);
  });
});
