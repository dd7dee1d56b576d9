/*
 * Describes the order routes: the preview of a cart's order, placing it, listing, details,
 * changing and paying. The older preview and placing entries reuse the current endpoints under
 * other paths. Order ids stay text throughout, whereas shop, address and coupon ids become
 * numbers.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { id, int, line, lines, optional, text } from './fields';

/** The orders tab's groups of states. */
export const ORDER_GROUPS = ['ALL', 'UNPAID', 'CARRYING', 'TO_EVALUATE', 'ORTHER'] as const;

/**
 * Kept as text because up to 32 digits would exceed what a number holds exactly. A number is still
 * accepted through its text, but a very large one such as 1e21 turns into "1e+21" and is refused,
 * as is "1234567" with only seven digits.
 */
const orderId = (msg = '订单不存在') => text(msg).pipe(z.string().regex(/^\d{8,32}$/, msg));
const orderPath = z.object({ orderId: orderId() });
/**
 * Query values arrive as text while the literals are numbers, so "2" becomes 2 before the check;
 * "3" becomes 3 and is refused.
 */
const sendType = z.preprocess((v: 1 | 2 | '1' | '2') => (typeof v === 'string' ? Number(v) : v), z.union([z.literal(1), z.literal(2)], { error: '配送方式不正确' }));

const information = endpoint({
  method: 'POST',
  path: '/qv/euser/shopcart/v3/order/information',
  query: z.object({ shopsId: id('店铺不存在'), addressId: optional(id('收货地址不存在')), sendType: optional(sendType) }),
});
/** The new order's id travels as `orderId` beside `data`. */
const fromCart = endpoint({
  method: 'POST',
  path: '/qv/euser/v3/order/shopcart',
  body: z.object({
    addressId: optional(id('收货地址不存在')),
    cutleryNum: optional(int('餐具数量不正确').pipe(z.number().min(0, '餐具数量不正确').max(99, '餐具数量不正确'))),
    shopsId: id('店铺不存在'),
    notes: optional(lines('备注', 200, { tooLong: '备注不能超过200字' })),
    orderType: optional(int()),
    sendType: optional(sendType),
    couponId: optional(id()),
  }),
});
/** Confirming receipt sends a form, cancelling the same fields as JSON. */
const orderChange = z.object({
  orderId: orderId(),
  orderStatus: optional(line('订单状态', 20)),
  cancelReason: optional(lines('取消原因', 50)),
  cancelRole: optional(line('取消角色', 20)),
});

/**
 * `order` offers the same fields as form and as JSON, and `RequestOf` takes the JSON type first.
 * Rows of `getOrders` are loose objects: `orderStatus` and `shopsId` are checked and further
 * fields pass through unchecked.
 */
export const orders = {
  orderInformationV3: entry({ POST: information }),
  orderInformation: entry({ POST: { ...information, path: '/qv/euser/shopcart/order/information' } }),
  shopCartOrderV3: entry({ POST: fromCart }),
  shopCartOrder: entry({ POST: { ...fromCart, path: '/qv/euser/order/shopcart' } }),
  getOrders: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/orders',
      body: z.object({
        page: optional(int()),
        limit: optional(int()),
        state: optional(z.enum(ORDER_GROUPS, { error: '订单状态不正确' })),
      }),
      data: z.object({ list: z.array(z.looseObject({ orderStatus: z.string(), shopsId: z.number() })), totalCount: z.number(), page: z.number(), limit: z.number() }),
    }),
  }),
  orderItems: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/order/orderItems/:orderId', params: orderPath }) }),
  order: entry({ PUT: endpoint({ method: 'PUT', path: '/qv/euser/order', form: orderChange, body: orderChange }) }),
  /** The parameters the pay bridge takes, as `data`. */
  wxpay: entry({ POST: endpoint({ method: 'POST', path: '/qv/euser/order/wxpay/:orderId', params: orderPath }) }),
  coinPay: entry({ POST: endpoint({ method: 'POST', path: '/qv/euser/order/pay/:orderId', params: orderPath }) }),
};
