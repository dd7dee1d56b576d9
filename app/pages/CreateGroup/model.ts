import { isRecord, textOf } from '../../platform/json';
import type { RequestOf } from '../../../contract';
import type { Ident } from '../../routes';
import type { Reply } from '../../service/types';
import type { GroupGoods } from '../Group/model';

/** The amounts of a group-buy order, as the service worked them out. */
export type PreOrder = { orderMoney: string; shippingFee: string; packMoney: string };

/** Before the service has answered, the amounts show nothing after their labels. */
export const noPreOrder: PreOrder = { orderMoney: '', shippingFee: '', packMoney: '' };

/** The amounts beside `code`, in `order`; null without an amount to pay, which would leave nothing to pay. */
export function readPreOrder(reply: Reply): PreOrder | null {
  const order = isRecord(reply.order) ? reply.order : {};
  const orderMoney = textOf(order.orderMoney);
  if (orderMoney === '') return null;
  return { orderMoney, shippingFee: textOf(order.shippingFee), packMoney: textOf(order.packMoney) };
}

/**
 * What the pre-order and the creation both send: always picked up at the shop and paid with WeChat. A goods
 * record without its shop or goods sends them empty, which the service refuses as it refuses them missing.
 */
export function orderBody(goods: GroupGoods, teamId: Ident, addressId: Ident): RequestOf<'getPreOrderInfo'> {
  return {
    addressId,
    cutleryNum: goods.buyNum,
    delivery: true,
    notes: '',
    orderType: 3,
    payType: 'WECHAT',
    shopsId: goods.shopsId ?? '',
    teamId,
    sendType: 2,
    goodsForms: [{ goodsId: goods.groupBuyGoodsId ?? '' }],
  };
}
