/*
 * Builds the service replies for the shop page's tests and opens the page on them. The record
 * builders nest into `shopReply` and `cartReply`, `script` registers these with the service
 * router, and `openShop` then renders the route and waits for its loads. Call `script` before
 * `openShop`, because the page sends its first requests while opening. Afterwards `row` finds a
 * goods on the screen and `requests` tells what was sent.
 */
import { screen, within } from '@testing-library/react-native';
import { getShareUser } from '../../../service/UserStore';
import { renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

/**
 * The 7 that ends `collect` and `clear` is the `shopsId` of `shopRecord` and the `shopId` passed
 * by `openShop`; change all of them together.
 */
export const paths = {
  shopInfo: '/qv/euser/shopInfo',
  cart: '/qv/euser/shopcart/v3/info/shop',
  add: '/qv/euser/shopcart/v3/add',
  remove: '/qv/euser/shopcart/v3/remove',
  collect: '/qv/euser/collect/7',
  clear: '/qv/euser/shopcart/v3/deleteShop/7',
};

/**
 * Kept loose so that tests can put nulls, missing fields and wrong types into a record.
 */
type Raw = Record<string, unknown>;

export const spec = (id: number, speName: string, spePrice = 0, cartNumber = 0): Raw => ({ id, speName, spePrice, sort: id, cartNumber });

/**
 * `extra` is spread last, so it can replace a default, even with undefined. With a discount of 1
 * the defaults draw no "特价" tag, although 10 is below the old price of 12.
 */
export const goods = (goodsId: number, extra: Raw = {}): Raw => ({
  goodsId,
  goodsName: '商品' + goodsId,
  goodsUrl1: 'http://pictures.test/g' + goodsId + '.png',
  goodsPrice: 10,
  goodsOldPrice: 12,
  goodsDiscount: 1,
  goodsSales: 5,
  goodsInventory: 50,
  goodsContent: '好吃',
  goodsHot: 'false',
  isBestgoods: false,
  cartNumber: 0,
  goodsSpecificationEntities: [],
  ...extra,
});

/**
 * The name doubles as the identifier, so give the categories of one shop different names.
 */
export const category = (name: string, goodsList: Raw[]): Raw => ({ goodsCategoryId: name, goodsCategoryName: name, goodsList });

export const shopRecord = (extra: Raw = {}): Raw => ({
  shopsId: 7,
  shopsName: '测试小馆',
  shopsUrl: 'http://pictures.test/shop7.png',
  status: 1,
  lowPrice: 15,
  totalSales: 300,
  phone: '02712345678',
  place: '一食堂二楼',
  latitude: 30.51,
  longitude: 114.41,
  business: '营业时间 8:00-20:00',
  isFull: 1,
  ...extra,
});

/**
 * The merge is shallow: passing `goodsGroup` replaces both default categories, and passing `shop`
 * replaces the whole record.
 */
export const shopReply = (data: Raw = {}): Raw => ({
  code: 0,
  data: {
    shop: shopRecord(),
    goodsGroup: [category('招牌推荐', [goods(1), goods(2)]), category('汤品饮料', [goods(3)])],
    isCollect: false,
    fullReductionList: [{ satisfyMoney: 20, concessionsMoney: 7 }],
    ...data,
  },
});

export const preorder = (extra: Raw = {}): Raw => ({
  commodityPrice: 20,
  orderMoney: 22,
  reduct: 0,
  shippingFee: 2,
  packingFee: 1,
  ...extra,
});

/** A cart reply whose lines are goods records with their own counts (and specification). */
export const cartReply = (lines: Raw[] = [], extra: Raw = {}): Raw => ({
  code: 0,
  data: {
    shopcart: lines.map((g) => ({ number: g.cartNumber, goods: g })),
    preorder: lines.length ? preorder() : { shippingFee: 0 },
    totalNumber: lines.reduce((n, g) => n + Number(g.cartNumber), 0),
    ...extra,
  },
});

export const countReply = (number: number): Raw => ({ code: 0, cartGoods: { number } });

/**
 * Replies left out fall back to an empty cart, an add answered 1 and a remove answered 0. These
 * are fixed answers, so a test that counts over several presses must pass functions.
 */
export function script(replies: { shop?: Responder; cart?: Responder; add?: Responder; remove?: Responder } = {}): void {
  serviceRouter.on('GET', paths.shopInfo, replies.shop ?? shopReply());
  serviceRouter.on('GET', paths.cart, replies.cart ?? cartReply());
  serviceRouter.on('POST', paths.add, replies.add ?? countReply(1));
  serviceRouter.on('DELETE', paths.remove, replies.remove ?? countReply(0));
}

/** Opens the shop page, logged in unless told otherwise, and waits for its loads; beneath it the cart tab, not in sight. */
export async function openShop(params: { searchGoodsName?: string } = {}, { loggedIn = true } = {}) {
  if (loggedIn) getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
  const view = await renderRoute('ShopDetail', { shopId: 7, ...params }, { tab: 'ShoppingCart' });
  await settle();
  return view;
}

/** The row of one goods, in the goods list or inside a sheet (`scope`: its testID). */
export function row(goodsId: number, scope?: string) {
  // The same goods can be on screen in the list and in the cart panel at once, and `getByTestId`
  // throws on two matches; `scope` narrows the search to one of them.
  const inside = scope ? within(screen.getByTestId(scope)) : screen;
  return within(inside.getByTestId('goods-' + goodsId));
}

export const requests = (path: string) => serviceRouter.requestsTo(path);
