/*
 * Builds the order records the app receives from stored rows. The detail extends the list record,
 * so fields they share come from one place and a change to orderRecord reaches both. Amounts go
 * from cents through yuan, and times through formatDateTime.
 */
import { prepared, type Db } from '../../db';
import { yuan } from '../../lib/money';
import { formatDateTime } from '../../lib/time';
import { goodsPicture } from '../catalogue/records';
import { ORDERS_TYPE, type OrderRow } from './service';

/**
 * Describes a SELECT * by cast only, so renaming a column in the schema must be matched here by
 * hand.
 */
type ItemRow = { goods_id: number; spec_id: number | null; goods_name: string; spec_name: string; unit_cents: number; number: number };

/**
 * Uses the name and price saved with the order, not the current goods row. Ordering by id keeps
 * the sequence in which the items were inserted.
 */
function items(db: Db, orderId: string) {
  const rows = prepared(db, 'SELECT * FROM order_items WHERE order_id = ? ORDER BY id').all(orderId) as ItemRow[];
  return rows.map((i) => ({
    goodsId: i.goods_id,
    goodsUrl: goodsPicture({ id: i.goods_id, name: i.goods_name }),
    goodsName: i.goods_name,
    speName: i.spec_name,
    itemsMoney: yuan(i.unit_cents),
    itemsNum: i.number,
  }));
}

/** The order record of the orders list. */
export function orderRecord(db: Db, o: OrderRow) {
  // Each record costs one shop query and one items query, so a page of 20 orders runs 40. A
  // missing shop gives empty strings.
  const shop = prepared(db, 'SELECT name, phone FROM shops WHERE id = ?').get(o.shop_id) as { name: string; phone: string } | undefined;
  return {
    orderId: o.id,
    orderStatus: o.status,
    sendType: o.send_type,
    ordersType: ORDERS_TYPE[o.kind],
    shopsId: o.shop_id,
    shopsName: shop?.name ?? '',
    orderMoney: yuan(o.order_cents),
    orderItemsList: items(db, o.id),
    riderName: o.rider_name,
    riderPhone: o.rider_phone,
    createDate: formatDateTime(o.created_at),
  };
}

/** The order detail. */
export function orderDetail(db: Db, o: OrderRow) {
  const shop = prepared(db, 'SELECT phone FROM shops WHERE id = ?').get(o.shop_id) as { phone: string } | undefined;
  return {
    ...orderRecord(db, o),
    shippingDate: formatDateTime(o.shipping_at),
    shopsPhone: shop?.phone ?? '',
    address: o.address_text,
    receiver: o.receiver,
    orderPhone: o.order_phone,
    notes: o.notes,
    cutleryNum: o.cutlery,
    goodsMoney: yuan(o.goods_cents),
    packMoney: yuan(o.packing_cents),
    shippingFee: yuan(o.shipping_cents),
    reduct: yuan(o.reduct_cents),
    newPerson: yuan(o.newbie_cents),
    gift: o.gift,
    payType: o.pay_method,
    payDate: o.paid_at ? formatDateTime(o.paid_at) : '',
    cancelReason: o.cancel_reason ?? '',
  };
}
