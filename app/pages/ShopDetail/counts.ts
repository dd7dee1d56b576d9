import type { Category, Goods, Id, Spec } from './model';
import { rowSpec } from './rules';

/** The cart's counts by `countKey`, as the service keeps them: one per goods and specification. Replaced, never written in place. */
export type Counts = ReadonlyMap<string, number>;

export const countKey = (goodsId: Id | undefined, specId?: Id): string => String(goodsId ?? '') + ':' + String(specId ?? '');

/** The key of one goods with one specification (none: the goods alone). */
export const keyOf = (goods: Goods, spec: Spec | null): string => countKey(goods.goodsId, spec?.id);

/** Every key a goods is counted under: each of its specifications, or the goods alone. */
const keysOf = (goods: Goods): string[] => (goods.allSpecs.length > 0 ? goods.allSpecs.map((spec) => keyOf(goods, spec)) : [keyOf(goods, null)]);

/** How many of the goods the cart holds: every specification together, as the service counts its stock. */
export const inCartOf = (counts: Counts, goods: Goods): number => keysOf(goods).reduce((n, key) => n + (counts.get(key) ?? 0), 0);

/**
 * The counts a shop reply carries: each specification's, and a goods without a choice counted as its row
 * shows it (the goods' own figure, under its lone default when it has one).
 */
export function shopCounts(groups: Category[]): Counts {
  const counts = new Map<string, number>();
  for (const goods of groups.flatMap((c) => c.goodsList)) {
    for (const spec of goods.allSpecs) counts.set(keyOf(goods, spec), spec.cartNumber);
    if (!goods.hasTaste) counts.set(keyOf(goods, rowSpec(goods, false)), goods.cartNumber);
  }
  return counts;
}

/** The counts with the cart's lines taken in: each line holds one goods with its own specification. */
export function withLines(counts: Counts, lines: Goods[]): Counts {
  const next = new Map(counts);
  for (const line of lines) next.set(keyOf(line, rowSpec(line, true)), line.cartNumber);
  return next;
}
