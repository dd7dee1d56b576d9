// Lists worked out from the catalogue are kept until it changes; at run time it does when orders
// take or give back stock and add to sales. Every write to its tables counts, whoever makes it.
const CATALOGUE_TABLES = ['campus', 'canteens', 'shop_categories', 'shops', 'full_reductions', 'full_gifts', 'goods_categories', 'goods', 'specs', 'banners'];
/**
 * SQLite runs a trigger once for each row touched, so an UPDATE of five goods raises the version
 * by five and one that matches no row leaves it alone. Readers only compare the number for change,
 * so the size of the step does not matter. A goods insert, for instance, is counted by
 * goods_insert_counts. A new catalogue table has to join the list above, or values kept by
 * untilCatalogueChanges would outlive changes to it.
 */
const versionTriggers = CATALOGUE_TABLES.flatMap((table) =>
  ['INSERT', 'UPDATE', 'DELETE'].map(
    (op) => `CREATE TRIGGER ${table}_${op.toLowerCase()}_counts AFTER ${op} ON ${table} BEGIN UPDATE catalogue_version SET version = version + 1; END;`,
  ),
).join('\n');

/**
 * The triggers come last because a trigger can only be created on a table that exists.
 * catalogue_version holds exactly one row, which the triggers update without a WHERE and
 * untilCatalogueChanges reads without one. Amounts are whole cents. The CHECK on inventory makes a
 * write that would take stock below zero fail instead of storing it. Only lat and lng may be null,
 * for a shop without a position.
 */
export const schema = `
CREATE TABLE campus (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL
);
CREATE TABLE canteens (
  id INTEGER PRIMARY KEY,
  campus_id INTEGER NOT NULL REFERENCES campus(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE shop_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE shops (
  id INTEGER PRIMARY KEY,
  canteen_id INTEGER NOT NULL REFERENCES canteens(id),
  category_id INTEGER NOT NULL REFERENCES shop_categories(id),
  name TEXT NOT NULL,
  introduction TEXT NOT NULL,
  discount_text TEXT NOT NULL,
  status INTEGER NOT NULL,
  low_price_cents INTEGER NOT NULL,
  packing_fee_cents INTEGER NOT NULL,
  shipping_fee_cents INTEGER NOT NULL,
  shipping_seconds INTEGER NOT NULL,
  newbie_cents INTEGER NOT NULL,
  is_full INTEGER NOT NULL,
  is_best INTEGER NOT NULL,
  is_recommend INTEGER NOT NULL,
  lat REAL,
  lng REAL,
  place TEXT NOT NULL,
  business TEXT NOT NULL,
  phone TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE full_reductions (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  satisfy_cents INTEGER NOT NULL,
  concessions_cents INTEGER NOT NULL
);
CREATE TABLE full_gifts (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  satisfy_cents INTEGER NOT NULL,
  gift_name TEXT NOT NULL
);
CREATE TABLE goods_categories (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE goods (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  category_id INTEGER NOT NULL REFERENCES goods_categories(id),
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  old_price_cents INTEGER NOT NULL,
  sales INTEGER NOT NULL,
  inventory INTEGER NOT NULL CHECK (inventory >= 0),
  content TEXT NOT NULL,
  hot INTEGER NOT NULL,
  is_best INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX goods_shop ON goods(shop_id, category_id, sort);
CREATE TABLE specs (
  id INTEGER PRIMARY KEY,
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX specs_goods ON specs(goods_id, sort);
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  title TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE catalogue_version (version INTEGER NOT NULL);
INSERT INTO catalogue_version VALUES (0);
${versionTriggers}
`;
