/*
 * Describes the cart routes, current and older. The older entries are spread copies of the current
 * endpoints with another path or method, so a change to a shared query schema reaches both
 * generations.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { id, missingOr, optional } from './fields';

export const NO_SHOP = '缺少店铺编号';
/**
 * An absent shop gives `NO_SHOP`; a value that is there but unusable, such as "abc" or "0", gives
 * the second message.
 */
const shopRef = id(missingOr(NO_SHOP, '店铺编号不正确'));

/**
 * `number` reuses `id` for its check of a positive whole number: "1" to "99" pass, "0" and "100"
 * are refused, and blank counts as not given.
 */
const changeQuery = z.object({
  goodId: id('商品不存在'),
  number: optional(id('数量不正确').pipe(z.number().max(99, '数量不正确'))),
  specId: optional(id('规格不存在')),
});
const shopQuery = z.object({ shopsId: id('店铺不存在') });
const shopPath = z.object({ id: shopRef });
/** The older entry takes the shop in the query or in the body. */
const olderShop = z.object({ shopsId: shopRef.optional() });

const add = endpoint({ method: 'POST', path: '/qv/euser/shopcart/v3/add', query: changeQuery });
const remove = endpoint({ method: 'DELETE', path: '/qv/euser/shopcart/v3/remove', query: changeQuery });
const allCarts = endpoint({ method: 'GET', path: '/qv/euser/shopcart/v3/info' });

/**
 * In the copies the spread must come first, or the original path and method would overwrite the
 * new ones. `deleteShop` accepts a request without a shop in either place, since both its schemas
 * leave it optional.
 */
export const cart = {
  addCartV3: entry({ POST: add }),
  removeCartV3: entry({ DELETE: remove }),
  cartInfoV3: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/shopcart/v3/info/shop', query: shopQuery }) }),
  deleteShopV3: entry({ DELETE: endpoint({ method: 'DELETE', path: '/qv/euser/shopcart/v3/deleteShop/:id', params: shopPath }) }),
  getShoppingCarListV3: entry({ GET: allCarts }),
  clearUpGoodsUnderShop: entry({ DELETE: endpoint({ method: 'DELETE', path: '/qv/euser/shopcart/deleteShop/:id', params: shopPath }) }),
  // The older entries answer like their current forms.
  addCart: entry({ POST: { ...add, path: '/qv/euser/shopcart/add' }, GET: { ...add, method: 'GET', path: '/qv/euser/shopcart/add' } }),
  removeCart: entry({
    DELETE: { ...remove, path: '/qv/euser/shopcart/remove' },
    GET: { ...remove, method: 'GET', path: '/qv/euser/shopcart/remove' },
    POST: { ...remove, method: 'POST', path: '/qv/euser/shopcart/remove' },
  }),
  cartInfo: entry({ GET: { ...allCarts, path: '/qv/euser/shopcart/info' } }),
  deleteShop: entry({ DELETE: endpoint({ method: 'DELETE', path: '/qv/euser/shopcart/deleteShop', query: olderShop, body: olderShop }) }),
};
