import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { id, int, line, lines, namedPage, optional } from './fields';

const orderBody = z.object({
  addressId: optional(id('地址获取失败，请重新选择')),
  shopsId: id('商家信息获取失败，请重试'),
  teamId: optional(id('拼团队伍不存在')),
  goodsForms: z.array(z.object({ goodsId: id('拼团商品不存在') }), { error: '拼团商品不存在' }).min(1, '拼团商品不存在'),
  notes: optional(lines('备注', 100, { tooLong: '备注最多100个字' })),
  // Sent with every group-buy order; a group buy is always picked up and paid with WeChat, so they are not read.
  cutleryNum: optional(int('餐具数量不正确')),
  delivery: optional(z.boolean()),
  orderType: optional(int()),
  payType: optional(line('支付方式', 16)),
  sendType: optional(int()),
});

// Group-buy replies put their payload beside `data`: `goods`, `order`, `orderId`, `pay`.
export const groupbuy = {
  getGroupBuyList: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/groupbuy/goods',
      body: z.object({ ...namedPage, longitude: optional(z.unknown()), latitude: optional(z.unknown()) }),
    }),
  }),
  getTeamList: entry({
    GET: endpoint({ method: 'GET', path: '/qv/euser/groupbuy/order/team/:goodsId', params: z.object({ goodsId: id('商品编号不正确') }) }),
  }),
  getPreOrderInfo: entry({ POST: endpoint({ method: 'POST', path: '/qv/euser/groupbuy/order/preinfo', body: orderBody }) }),
  createGroupByOrder: entry({ POST: endpoint({ method: 'POST', path: '/qv/euser/groupbuy/order/create', body: orderBody }) }),
  wxpayByGroupbuy: entry({
    GET: endpoint({
      method: 'GET',
      path: '/qv/euser/groupbuy/order/pay/:orderId',
      params: z.object({ orderId: z.string().regex(/^\d{1,32}$/, '订单编号不正确') }),
    }),
  }),
};
