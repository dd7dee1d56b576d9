/**
 * Stores orders, their items and issued WeChat prepays. Users, shops and goods must be created
 * first, as these tables refer to them. Amounts are cents, and order_cents is the sum less
 * discounts, never below 0: 2500 goods + 100 packing + 300 shipping - 500 - 400 gives 2000. The
 * _at columns hold milliseconds, while time_stamp is text in seconds. Items copy name and price,
 * and used turns 1 once a prepay has paid its order.
 */
export const schema = `
CREATE TABLE orders (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  kind TEXT NOT NULL,
  status TEXT NOT NULL,
  send_type INTEGER NOT NULL,
  address_text TEXT NOT NULL DEFAULT '',
  receiver TEXT NOT NULL DEFAULT '',
  order_phone TEXT NOT NULL DEFAULT '',
  notes TEXT NOT NULL DEFAULT '',
  cutlery INTEGER NOT NULL DEFAULT 1,
  goods_cents INTEGER NOT NULL,
  packing_cents INTEGER NOT NULL,
  shipping_cents INTEGER NOT NULL,
  reduct_cents INTEGER NOT NULL,
  newbie_cents INTEGER NOT NULL,
  order_cents INTEGER NOT NULL,
  gift TEXT,
  pay_method TEXT,
  rider_name TEXT NOT NULL DEFAULT '',
  rider_phone TEXT NOT NULL DEFAULT '',
  cancel_reason TEXT,
  created_at INTEGER NOT NULL,
  paid_at INTEGER,
  status_at INTEGER NOT NULL,
  shipping_at INTEGER NOT NULL
);
CREATE INDEX orders_user ON orders(user_id, created_at);
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  spec_id INTEGER,
  goods_name TEXT NOT NULL,
  spec_name TEXT NOT NULL DEFAULT '',
  unit_cents INTEGER NOT NULL,
  number INTEGER NOT NULL CHECK (number > 0)
);
CREATE INDEX order_items_order ON order_items(order_id);
CREATE TABLE wx_prepays (
  prepay_id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  nonce TEXT NOT NULL,
  time_stamp TEXT NOT NULL,
  sign TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
`;
