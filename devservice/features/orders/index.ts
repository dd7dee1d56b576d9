import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { contract } from '../../../contract';
import type { Db, SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import type { UserRow } from '../../lib/auth';
import { FAIL_CODES } from '../../lib/codes';
import { readForm } from '../../lib/form';
import { fail, ok, refuse } from '../../lib/reply';
import { DAY, MINUTE } from '../../lib/time';
import { pageOf, paging } from '../../lib/paging';
import { serveSignedIn } from '../../lib/route';
import { bodyOf, parse } from '../../lib/validate';
import { demoUserId } from '../accounts/users';
import { addressOf, addressText } from '../addresses/store';
import { shopById } from '../catalogue/records';
import { postToWallet } from '../wallet/ledger';
import { clearShopCart } from '../cart/queries';
import { lineGoods, preorderRecord, settleCart, unitCents, type SendType } from '../cart/settle';
import { withFreshStock } from './queries';
import { orderDetail, orderRecord } from './records';
import { confirmWxPay, createOrder, endOrder, orderOf, payWithBalance, prepareWxPay, type OrderRow } from './service';
import { schema } from './schema';
import { CANCELLABLE, cannotCancel, catchUp, CONFIRMABLE, expireUnpaid, restock, STATE_GROUPS } from './states';

const payField = z.string().max(128);

/** A cart's settlement and the order made of it. */
function cartOrderRoutes(app: FastifyInstance, { db, now }: Deps) {
  /** The address a delivery goes to; pickup needs none. */
  const deliveryAddress = (userId: number, addressId: number | undefined, mode: SendType) => {
    if (addressId === undefined) {
      if (mode === 1) throw refuse('请先选择收货地址');
      return undefined;
    }
    const a = addressOf(db, userId, addressId);
    if (!a) throw refuse('收货地址不存在');
    return a;
  };

  const information = (q: z.output<typeof contract.orderInformationV3.POST.query>, user: UserRow) => {
    const mode = q.sendType ?? 1;
    deliveryAddress(user.id, q.addressId, mode);
    const { shop, lines, amounts } = withFreshStock(db, now(), () => settleCart(db, user.id, q.shopsId, mode));
    if (!shop) return fail(FAIL_CODES.failure, '店铺不存在');
    return ok({
      shopcart: lines.map((l) => ({ number: l.number, goods: lineGoods(l) })),
      preorder: preorderRecord(amounts, shop.shipping_seconds, now()),
      totalNumber: amounts.totalNumber,
    });
  };
  for (const e of [contract.orderInformationV3.POST, contract.orderInformation.POST]) serveSignedIn(app, e, async (req, user) => information(req.query, user));

  const fromCart = (b: z.output<typeof contract.shopCartOrderV3.POST.body>, user: UserRow) => {
    const mode = b.sendType ?? 1;
    const address = deliveryAddress(user.id, b.addressId, mode);
    const newId = db.transaction(() => {
      const { shop, lines, amounts } = settleCart(db, user.id, b.shopsId, mode);
      if (!shop) throw refuse('店铺不存在');
      if (shop.status !== 1) throw refuse('商家目前未营业');
      if (lines.length === 0) throw refuse('购物车为空');
      // The app's rule on the figures it showed: the amount to pay strictly above the minimum.
      const short = shop.low_price_cents + 1 - amounts.orderCents;
      if (short > 0) throw refuse(`还差¥${(short / 100).toFixed(2)}起送`);
      const created = createOrder(
        db,
        {
          userId: user.id,
          shopsId: shop.id,
          kind: 'normal',
          sendType: mode,
          items: lines.map((l) => ({
            goodsId: l.goods.id,
            specId: l.spec?.id ?? null,
            goodsName: l.goods.name,
            specName: l.spec?.name ?? '',
            unitCents: unitCents(l),
            number: l.number,
          })),
          packingCents: amounts.packingCents,
          shippingCents: amounts.shippingCents,
          reductCents: amounts.reductCents,
          newbieCents: amounts.newbieCents,
          gift: amounts.gift,
          address: address
            ? { text: addressText(address), name: address.name, phone: address.phone }
            : { text: shop.place, name: user.nickname, phone: user.phone ?? '' },
          notes: b.notes,
          cutleryNum: b.cutleryNum,
          shippingSeconds: shop.shipping_seconds,
        },
        now(),
      );
      clearShopCart(db, user.id, shop.id);
      return created;
    })();
    return ok(null, { orderId: newId, msg: '下单成功' });
  };
  for (const e of [contract.shopCartOrderV3.POST, contract.shopCartOrder.POST]) serveSignedIn(app, e, async (req, user) => fromCart(req.body, user));
}

/** The user's orders, one order, its cancellation, receipt and payment. */
function orderRoutes(app: FastifyInstance, { db, now, config, orderHooks: hooks }: Deps) {
  serveSignedIn(app, contract.getOrders.POST, async (req, user) => {
    const b = req.body;
    catchUp(db, hooks, user.id, now());
    const states = STATE_GROUPS[b.state ?? 'ALL'];
    const p = paging(b, 1, 20);
    const { rows, total } = pageOf<OrderRow>(
      db,
      { select: '*', from: 'FROM orders WHERE user_id = ? AND (? IS NULL OR status IN (SELECT value FROM json_each(?)))', order: 'created_at DESC, id DESC' },
      [user.id, states && JSON.stringify(states), states && JSON.stringify(states)],
      p,
    );
    return ok({ list: rows.map((o) => orderRecord(db, o)), totalCount: total, page: p.page, limit: p.limit });
  });

  serveSignedIn(app, contract.orderItems.GET, async (req, user) => {
    const p = req.params;
    const order = orderOf(db, hooks, user.id, p.orderId, now());
    return order ? ok(orderDetail(db, order)) : fail(FAIL_CODES.failure, '订单不存在');
  });

  const change = contract.order.PUT;
  serveSignedIn(app, change, async (req, user) => {
    const b = parse(change.form, (await readForm(req)).fields);
    const order = orderOf(db, hooks, user.id, b.orderId, now());
    if (!order) return fail(FAIL_CODES.failure, '订单不存在');
    if (b.orderStatus === 'CANCEL') {
      if (!CANCELLABLE.includes(order.status)) throw refuse(cannotCancel(order.status));
      db.transaction(() =>
        endOrder(db, order, { status: 'CANCEL', reason: b.cancelReason ?? '用户取消', billText: '订单取消退款' }, now()),
      )();
      return ok(null, { msg: '订单取消成功' });
    }
    if (b.orderStatus === undefined || b.orderStatus === 'FINISH') {
      if (!CONFIRMABLE.includes(order.status)) throw refuse('当前订单不能确认收货');
      db.prepare("UPDATE orders SET status = 'FINISH', status_at = ? WHERE id = ? AND user_id = ?").run(now().getTime(), order.id, user.id);
      return ok(null, { msg: '确认收货成功' });
    }
    throw refuse('不支持的订单操作');
  });

  serveSignedIn(app, contract.wxpay.POST, async (req, user) => {
    const p = req.params;
    return ok(prepareWxPay(db, hooks, config, user.id, p.orderId, now()));
  });

  serveSignedIn(app, contract.coinPay.POST, async (req, user) => {
    const p = req.params;
    payWithBalance(db, hooks, user.id, p.orderId, now());
    return ok(null, { msg: '支付成功' });
  });

}

/** The WeChat Pay stand-in, which the pay bridge of the browser build calls. */
function payBridgeRoutes(app: FastifyInstance, { db, now, config, orderHooks: hooks }: Deps) {
  app.post('/__sandbox/wx/pay', async (req) => {
    const f = z
      .object({
        partnerId: payField,
        prepayId: payField,
        packageValue: payField,
        nonceStr: payField,
        timeStamp: z.union([payField, z.number()]).transform(String),
        sign: payField,
        appId: payField.optional(),
      })
      .safeParse(bodyOf(req));
    if (!f.success) return { errCode: -1, errStr: '支付参数不完整' };
    return confirmWxPay(db, hooks, config, f.data, now()) ? { errCode: 0 } : { errCode: -1, errStr: '支付校验失败' };
  });
}

function routes(app: FastifyInstance, deps: Deps) {
  // Orders abandoned while the service was down give their stock back before anyone reads it.
  expireUnpaid(deps.db, deps.now());
  cartOrderRoutes(app, deps);
  orderRoutes(app, deps);
  payBridgeRoutes(app, deps);
}

/** Demo orders: one in every state a user meets, times relative to now. */
function seed(db: Db, { now, config }: SeedContext) {
  const demo = demoUserId(db, config.demoPhone);
  const t = now.getTime();
  const plan: { shop: number; status: OrderRow['status']; ago: number; sendType: 1 | 2 }[] = [
    { shop: 1, status: 'FINISH', ago: 3 * DAY, sendType: 1 },
    { shop: 2, status: 'FINISH', ago: 2 * DAY, sendType: 2 },
    { shop: 4, status: 'CANCEL', ago: DAY, sendType: 1 },
    { shop: 9, status: 'WAITING_LIST', ago: 10_000, sendType: 1 },
    { shop: 11, status: 'UNPAID', ago: MINUTE, sendType: 1 },
  ];
  for (const p of plan) {
    const shop = shopById(db, p.shop);
    if (!shop) continue;
    // The two goods are ordered in quantities 1 and 2, which is why at least 2 must be in stock.
    // If none qualify, createOrder refuses the empty order and the seed stops.
    const goods = db.prepare('SELECT id, name, price_cents FROM goods WHERE shop_id = ? AND inventory >= 2 ORDER BY id LIMIT 2').all(shop.id) as {
      id: number;
      name: string;
      price_cents: number;
    }[];
    const at = new Date(t - p.ago);
    // Dating the order in the past makes its id, creation time and expected arrival agree with the
    // plan.
    const orderId = createOrder(
      db,
      {
        userId: demo,
        shopsId: shop.id,
        kind: 'normal',
        sendType: p.sendType,
        items: goods.map((g, i) => ({ goodsId: g.id, goodsName: g.name, unitCents: g.price_cents, number: i + 1 })),
        packingCents: shop.packing_fee_cents,
        shippingCents: p.sendType === 1 ? shop.shipping_fee_cents : 0,
        reductCents: 0,
        address: { text: '四川省成都市武侯区青禾学院学生公寓8栋 8栋502室', name: '王同学', phone: config.demoPhone },
        shippingSeconds: shop.shipping_seconds,
      },
      at,
    );
    // The unpaid order is finished here, as createOrder already leaves it in that state.
    if (p.status === 'UNPAID') continue;
    const paid = p.status !== 'CANCEL';
    // Writes the final state directly instead of going through markPaid or endOrder, so sales
    // figures and hooks aren't touched, and the stock of the cancelled order has to be returned by
    // hand below.
    db.prepare('UPDATE orders SET status = ?, pay_method = ?, paid_at = ?, status_at = ?, cancel_reason = ? WHERE id = ?').run(
      p.status,
      paid ? 'BALANCE' : null,
      paid ? at.getTime() + 30_000 : null,
      p.status === 'WAITING_LIST' ? t - p.ago : at.getTime() + 40 * MINUTE,
      paid ? null : '超时未支付',
      orderId,
    );
    if (paid && p.status === 'FINISH') {
      // The total is read back because createOrder works it out. It is posted as a negative
      // amount, dated like paid_at, 30 seconds after creation.
      const o = db.prepare('SELECT order_cents FROM orders WHERE id = ?').get(orderId) as { order_cents: number };
      postToWallet(db, demo, -o.order_cents, `${shop.name}消费`, new Date(at.getTime() + 30_000));
    }
    if (!paid) restock(db, orderId);
  }
}

export const feature: Feature = { name: 'orders', schema, seed, routes };
