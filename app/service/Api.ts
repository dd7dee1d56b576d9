/*
 * Maps short keys to endpoint paths and exposes the same keys on `Api` as full URLs. Each key
 * becomes a getter that joins `Config.rootUrl` and the path at the moment of reading, so a changed
 * root takes effect without rebuilding the object. A caller that keeps the string keeps the old
 * root. The getters have no setters, and they are enumerable so that spreading `Api` yields every
 * URL.
 */
import { Config } from '../config';

/** Endpoint paths relative to `Config.rootUrl` (the service root's "/qv/"). */
export const ApiPaths = {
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
} as const;

/**
 * Derived from the table, so a new entry in `ApiPaths` gains its type and its getter without
 * further edits. `Object.keys` is typed as plain strings, hence the cast to this type below. An
 * entry that already has a query, such as `getVersion`, must not go through a call that appends
 * parameters, because `withQuery` in EasyHttp would add a second "?".
 */
export type ApiKey = keyof typeof ApiPaths;

/** Full endpoint URLs, built from the current service root when read. */
export const Api = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(ApiPaths) as ApiKey[]).map((key) => [
      key,
      { enumerable: true, get: () => Config.rootUrl + ApiPaths[key] },
    ]),
  ),
) as { readonly [K in ApiKey]: string };
