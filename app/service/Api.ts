import type { Contract, EndpointName, PieceOf } from '../../contract';
import { Config } from '../config';
import type { Ident } from '../routes';

/** Endpoint paths relative to `Config.rootUrl` (the service root's "/qv/"), named as the contract names them. */
const paths = {
  captchaReg: 'euser/captcha/send',
  sendPsd: 'euser/captcha/sendPsd',
  login: 'euser/login',
  forgetPassword: 'euser/forgetPassword',
  regist: 'euser/regist',
  time: 'time',
  wxLogin: 'euser/weixin/login',
  bindWx: 'euser/wx/bind',
  getVersion: 'app/version?type=euser',
  banner: 'euser/home/banner',
  userWallet: 'euser/wallet',
  updateUserInfo: 'euser/modify/details',
  recommend: 'euser/home/shops/recommend',
  best: 'euser/home/shops/best',
  bestGoods: 'euser/home/goods/best',
  getGoodsByLatLong: 'euser/home/getGoodsByLatLong',
  allSearch: 'euser/home/search',
  shopInfo: 'euser/shopInfo',
  addCartV3: 'euser/shopcart/v3/add',
  removeCartV3: 'euser/shopcart/v3/remove',
  cartInfoV3: 'euser/shopcart/v3/info/shop',
  collect: 'euser/collect',
  deleteShopV3: 'euser/shopcart/v3/deleteShop',
  defaultAddress: 'euser/address/default',
  address: 'euser/address',
  campus: 'euser/addres/campus',
  order: 'euser/order',
  wxpay: 'euser/order/wxpay/',
  wxpayByGroupbuy: 'euser/groupbuy/order/pay/',
  shopCartOrderV3: 'euser/v3/order/shopcart',
  orderItems: 'euser/order/orderItems/',
  couponList: 'euser/coupon/list',
  getcoupon: 'euser/coupon',
  orderInformationV3: 'euser/shopcart/v3/order/information',
  splash: 'euser/app/star/ad',
  Agreement: 'euser/Agreement/Shops',
  coinPay: 'euser/order/pay',
  companyPhone: 'app/aboutus/companyPhone',
  findComment: 'euser/findComment',
  killInfo: 'euser/kill/vendor/info',
  createkillOrder: 'euser/kill/create/order',
  dinedashInfo: 'euser/dinedash/vendor/info',
  createdinedashOrder: 'euser/dinedash/create/order',
  // Kept in the table, not called by any screen.
  euserinfo: 'euser/euserinfo',
  enShrine: 'euser/collect',
  traces: 'euser/shophistory/list',
  shophistory: 'euser/shophistory/list',
  shopsSearch: 'euser/shopsSearch',
  addCart: 'euser/shopcart/add',
  removeCart: 'euser/shopcart/remove',
  cartInfo: 'euser/shopcart/info',
  deleteShop: 'euser/shopcart/deleteShop',
  shopCartOrder: 'euser/order/shopcart',
  orderInformation: 'euser/shopcart/order/information',
  platform: 'app/platform',
  // Called by the service classes, named by their operation.
  getShopsCategoryList: 'euser/home/shopsCategory',
  getShopList: 'euser/canteen/list',
  getShoppingCarListV3: 'euser/shopcart/v3/info',
  clearUpGoodsUnderShop: 'euser/shopcart/deleteShop',
  getOrders: 'euser/orders',
  getGroupBuyList: 'euser/groupbuy/goods',
  getTeamList: 'euser/groupbuy/order/team',
  getPreOrderInfo: 'euser/groupbuy/order/preinfo',
  createGroupByOrder: 'euser/groupbuy/order/create',
  getKill: 'euser/kill/interval/list',
  getKillGoods: 'euser/kill',
  getDinedash: 'euser/dinedash/interval/list',
  getDinedashGoods: 'euser/dinedash',
  updateUserPhone: 'euser/changeMobile',
  getMessageList: 'euser/news',
  getWalletList: 'euser/wallet/bill',
  // Exactly the contract's names: a name missing here or unknown to the service does not compile.
} as const satisfies { readonly [K in EndpointName]: string };

export type ApiKey = keyof typeof paths;

declare const endpoint: unique symbol;
declare const form: unique symbol;

/**
 * A text that names its endpoint in its type, so a request's parameters are checked against that
 * endpoint's shapes; `Form` tells a full URL (`Api`) from a path under the root (`ApiPaths`).
 */
type Named<K extends ApiKey, Form extends 'url' | 'path'> = string & { readonly [endpoint]: K; readonly [form]: Form };

/** An endpoint's full URL, for `EasyHttp`. */
export type EndpointUrl<K extends ApiKey = ApiKey> = Named<K, 'url'>;
/** An endpoint's path under the service root, for the service classes over `apiClient`. */
export type EndpointPath<K extends ApiKey = ApiKey> = Named<K, 'path'>;

export const ApiPaths = paths as { readonly [K in ApiKey]: EndpointPath<K> };

/** Full endpoint URLs, built from the current service root when read. */
export const Api = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(paths) as ApiKey[]).map((key) => [
      key,
      { enumerable: true, get: () => Config.rootUrl + paths[key] },
    ]),
  ),
) as { readonly [K in ApiKey]: EndpointUrl<K> };

type PathOf<K extends ApiKey> = { [M in keyof Contract[K]]: Contract[K][M] extends { path: infer P extends string } ? P : never }[keyof Contract[K]];

/** One entry per `:name` segment of a path. */
type Segments<P extends string> = P extends `${string}/:${string}/${infer Rest}`
  ? [Ident, ...Segments<`/${Rest}`>]
  : P extends `${string}/:${string}`
    ? [Ident]
    : [];

/** The endpoints with values in their path (an order's id), and those values in order. */
type WithSegments = { [K in ApiKey]: Segments<PathOf<K>> extends [] ? never : K }[ApiKey];
type SegmentsOf<K extends ApiKey> = Segments<PathOf<K>>;

/** The URL or path of one record of an endpoint: each value a path segment of its own, encoded. */
export function withPath<U extends Named<WithSegments, 'url' | 'path'>>(at: U, ...values: SegmentsOf<U[typeof endpoint]>): U {
  return (at.replace(/\/$/, '') + values.map((value) => '/' + encodeURIComponent(String(value))).join('')) as U;
}

type WithQuery = { [K in ApiKey]: [PieceOf<K, 'query'>] extends [never] ? never : K }[ApiKey];

/** The URL with the query its endpoint reads, for a write whose parameters go in the address beside a JSON body. */
export function withQuery<U extends EndpointUrl<WithQuery>>(url: U, query: PieceOf<U[typeof endpoint], 'query'> & object): U {
  return (url + '?' + Object.entries(query).map(([key, value]) => key + '=' + encodeURIComponent(String(value ?? ''))).join('&')) as U;
}
