/** What other features may read or change of carts; the cart table is touched nowhere else. */
import { prepared, type Db } from '../../db';
import { countKey, type SpecCounts } from '../catalogue/records';

/** The user's counts of one shop's goods, by goods and specification. */
export function cartCounts(db: Db, userId: number, shopId: number): SpecCounts {
  const lines = prepared(db, 'SELECT goods_id, spec_id, number FROM cart_lines WHERE user_id = ? AND shop_id = ?').all(userId, shopId) as {
    goods_id: number;
    spec_id: number;
    number: number;
  }[];
  return new Map(lines.map((l) => [countKey(l.goods_id, l.spec_id || null), l.number]));
}

/** Empties the user's cart of one shop. */
export function clearShopCart(db: Db, userId: number, shopId: number): void {
  prepared(db, 'DELETE FROM cart_lines WHERE user_id = ? AND shop_id = ?').run(userId, shopId);
}
