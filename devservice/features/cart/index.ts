/*
 * Changes and shows shopping carts, one per user and shop. The table stores only counts; prices,
 * fees and discounts are worked out by settleCart at each view. Adds and removes first resolve the
 * goods and specification through the same helper, then write the line's new total. Adds and views
 * run inside withFreshStock, while a remove needs no stock check and uses a plain transaction.
 * Older and current entries share the same handlers and differ at most in the success code or in
 * where the shop id travels.
 */
import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';
import { contract } from '../../../contract';
import { NO_SHOP } from '../../../contract/cart';
import type { Deps, Feature } from '../feature';
import { currentUser, type UserRow } from '../../lib/auth';
import { FAIL_CODES, successCode } from '../../lib/codes';
import { yuan } from '../../lib/money';
import { badInput, fail, ok, okWith, refuse } from '../../lib/reply';
import { serve, serveSignedIn } from '../../lib/route';
import { goodsById, shopById, shopPicture, specsOf } from '../catalogue/records';
import { withFreshStock } from '../orders/queries';
import { lineGoods, preorderRecord, settleCart } from './settle';

/**
 * The query as it is after validation. Every add and remove entry registered below must yield this
 * shape, as one function serves them all.
 */
type ChangeQuery = z.output<typeof contract.addCartV3.POST.query>;
/** Adds and removes take the same query. */
type Change = (q: ChangeQuery, user: UserRow) => unknown;

/**
 * spec_id is 0, not NULL, for goods without a specification: SQLite treats NULLs as distinct in a
 * UNIQUE constraint, so the upsert would never find the existing line. The CHECK on number means a
 * line that drops to zero has to be deleted.
 */
const schema = `
CREATE TABLE cart_lines (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  spec_id INTEGER NOT NULL DEFAULT 0,
  number INTEGER NOT NULL CHECK (number > 0),
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, goods_id, spec_id)
);
CREATE INDEX cart_lines_user ON cart_lines(user_id, shop_id);
`;

/** Adds and removes, one goods and specification at a time. */
function changesOf({ db, now }: Deps) {
  /** The goods and the specification a change is about; a goods with specifications needs one of them. */
  const target = (q: ChangeQuery) => {
    const goods = goodsById(db, q.goodId);
    if (!goods) throw refuse('商品不存在');
    const specs = specsOf(db, [goods.id]).get(goods.id) ?? [];
    // With no specId, a sole specification is picked by itself; with two or more the choice stays
    // open and is refused below. An id that belongs to other goods is not found here and is
    // refused too.
    const spec = q.specId !== undefined ? specs.find((s) => s.id === q.specId) : specs.length === 1 ? specs[0] : undefined;
    if (q.specId !== undefined && !spec) throw refuse('规格不存在');
    if (specs.length > 0 && !spec) throw refuse('请选择规格');
    return { goods, specId: spec?.id ?? 0, number: q.number ?? 1 };
  };
  // A missing line counts as 0, so callers need not tell a first add from a later one.
  const countOf = (userId: number, goodsId: number, specId: number) =>
    (
      db.prepare('SELECT number FROM cart_lines WHERE user_id = ? AND goods_id = ? AND spec_id = ?').get(userId, goodsId, specId) as
        | { number: number }
        | undefined
    )?.number ?? 0;
  /** All of the goods in the user's cart, every specification together: they share one stock. */
  const goodsInCart = (userId: number, goodsId: number) =>
    (db.prepare('SELECT COALESCE(SUM(number), 0) AS n FROM cart_lines WHERE user_id = ? AND goods_id = ?').get(userId, goodsId) as { n: number }).n;
  // Turns the stored 0 back into null for the answer.
  const cartGoods = (goodsId: number, specId: number, shopId: number, n: number) => ({
    goodsId,
    specId: specId || null,
    shopsId: shopId,
    number: n,
  });

  const add: Change = (q, user) => {
    // The goods are read inside the callback, so the inventory compared below is the one seen
    // there; moving target out would compare an earlier reading.
    const { t, next } = withFreshStock(db, now(), () => {
      const t = target(q);
      const n = countOf(user.id, t.goods.id, t.specId) + t.number;
      // The stock check spans all specifications. With an inventory of 5 and 2 each of two
      // specifications in the cart, adding 2 more of one gives 4 + 2 = 6 and is refused, although
      // that line alone would hold only 4.
      if (goodsInCart(user.id, t.goods.id) + t.number > t.goods.inventory) throw refuse('库存不足');
      // The number written is the full new total, so a conflict replaces the old count and must
      // not add to it. created_at keeps the time of the first add.
      db.prepare(
        `INSERT INTO cart_lines (user_id, shop_id, goods_id, spec_id, number, created_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, goods_id, spec_id) DO UPDATE SET number = excluded.number`,
      ).run(user.id, t.goods.shop_id, t.goods.id, t.specId, n, now().getTime());
      return { t, next: n };
    });
    return ok(null, { cartGoods: cartGoods(t.goods.id, t.specId, t.goods.shop_id, next) });
  };

  const remove: Change = (q, user) => {
    const t = target(q);
    const next = db.transaction(() => {
      // Removing more than the line holds stops at zero: 2 − 5 gives 0, and the line is deleted. A
      // line that was never there takes the same path, and its delete touches nothing.
      const n = Math.max(0, countOf(user.id, t.goods.id, t.specId) - t.number);
      if (n === 0) db.prepare('DELETE FROM cart_lines WHERE user_id = ? AND goods_id = ? AND spec_id = ?').run(user.id, t.goods.id, t.specId);
      else db.prepare('UPDATE cart_lines SET number = ? WHERE user_id = ? AND goods_id = ? AND spec_id = ?').run(n, user.id, t.goods.id, t.specId);
      return n;
    })();
    const line = cartGoods(t.goods.id, t.specId, t.goods.shop_id, next);
    // Reaching zero is answered with a fail code although the removal was done; cartGoods still
    // goes along, with number 0.
    return next === 0 ? fail(FAIL_CODES.nothingLeftInCart, '购物车中已没有该商品', { cartGoods: line }) : ok(null, { cartGoods: line });
  };

  return { add, remove };
}

/** The carts as the shop page and the cart tab show them. */
function viewsOf({ db, now }: Deps) {
  /** The shop page's cart: lines, summary and count; a guest has an empty cart. */
  const shopCart = (user: UserRow | null, shopId: number) => {
    // A guest is settled as user 0. The shop is still looked up, so its shipping time is filled in
    // while the amounts are zero.
    const { shop, lines, amounts } = withFreshStock(db, now(), () => settleCart(db, user?.id ?? 0, shopId, 1));
    return {
      shopcart: lines.map((l) => ({ number: l.number, goods: lineGoods(l) })),
      preorder: preorderRecord(amounts, shop?.shipping_seconds ?? 0, now()),
      totalNumber: amounts.totalNumber,
      fullGifts: amounts.gift ? [{ giftName: amounts.gift }] : [],
    };
  };

  /** Every shop cart of the user, for the cart tab. */
  const allCarts = (user: UserRow | null) => {
    if (!user) return [];
    // Raising a count leaves created_at alone, so carts are ordered by their most recently created
    // line, not by the last change.
    const shops = db
      .prepare('SELECT shop_id FROM cart_lines WHERE user_id = ? GROUP BY shop_id ORDER BY MAX(created_at) DESC')
      .all(user.id) as { shop_id: number }[];
    // All carts are settled within one withFreshStock call rather than one call per shop.
    const carts = withFreshStock(db, now(), () => shops.map(({ shop_id }) => settleCart(db, user.id, shop_id, 1)));
    return carts.flatMap(({ shop, lines, amounts }) => {
      // A cart whose shop is not found is left out of the list.
      if (!shop) return [];
      return [
        {
          shop: { shopsId: shop.id, shopsName: shop.name, shopsUrl: shopPicture(shop), status: shop.status, lowPrice: yuan(shop.low_price_cents) },
          goodsList: lines.map(lineGoods),
          packingFee: yuan(amounts.packingCents),
          shippingFee: yuan(amounts.shippingCents),
          reduct: yuan(amounts.reductCents + amounts.newbieCents),
          commodityPrice: yuan(amounts.goodsCents),
          orderMoney: yuan(amounts.orderCents),
          totalNumber: amounts.totalNumber,
        },
      ];
    });
  };

  return { shopCart, allCarts };
}

function changeRoutes(app: FastifyInstance, deps: Deps) {
  // Each method reads the query, POST and DELETE included.
  const { add, remove } = changesOf(deps);
  // The older entries of the catalogue answer like their current forms.
  const adds = [contract.addCartV3.POST, contract.addCart.POST, contract.addCart.GET];
  const removes = [contract.removeCartV3.DELETE, contract.removeCart.DELETE, contract.removeCart.GET, contract.removeCart.POST];
  for (const e of adds) serveSignedIn(app, e, async (req, user) => add(req.query, user));
  for (const e of removes) serveSignedIn(app, e, async (req, user) => remove(req.query, user));
}

/** Empties one shop's cart; the shop travels as a path segment, or in the query or body of the older entry. */
function clearRoutes(app: FastifyInstance, { db }: Deps) {
  // Clearing a cart that is already empty succeeds as well; the code is a parameter because the
  // entries answer with different ones.
  const clearShop = (userId: number, shopId: number, code: number) => {
    db.prepare('DELETE FROM cart_lines WHERE user_id = ? AND shop_id = ?').run(userId, shopId);
    return okWith(code, null, { msg: '已清空购物车' });
  };
  serveSignedIn(app, contract.deleteShopV3.DELETE, async (req, user) => clearShop(user.id, req.params.id, successCode()));
  serveSignedIn(app, contract.clearUpGoodsUnderShop.DELETE, async (req, user) => clearShop(user.id, req.params.id, successCode('cartTabClear')));
  serveSignedIn(app, contract.deleteShop.DELETE, async (req, user) => {
    // The query wins when both carry a shop id; the body is only a fallback.
    const shopId = req.query.shopsId ?? req.body.shopsId;
    if (shopId === undefined) throw badInput(NO_SHOP);
    return clearShop(user.id, shopId, successCode('cartTabClear'));
  });
}

function viewRoutes(app: FastifyInstance, deps: Deps) {
  const { shopCart, allCarts } = viewsOf(deps);
  serve(app, contract.cartInfoV3.GET, async (req) => {
    const { shopsId } = req.query;
    // Without this check an unknown shop would come back as an empty cart with zero amounts, since
    // settleCart accepts a missing shop.
    if (!shopById(deps.db, shopsId)) return fail(FAIL_CODES.failure, '店铺不存在');
    return ok(shopCart(currentUser(req), shopsId));
  });
  // Neither entry requires a sign-in: a guest gets an empty list, not a refusal.
  for (const e of [contract.getShoppingCarListV3.GET, contract.cartInfo.GET]) {
    serve(app, e, async (req) => okWith(successCode('cartTabList'), allCarts(currentUser(req))));
  }
}

function routes(app: FastifyInstance, deps: Deps) {
  changeRoutes(app, deps);
  clearRoutes(app, deps);
  viewRoutes(app, deps);
}

export const feature: Feature = { name: 'cart', schema, routes };
