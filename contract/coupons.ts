/*
 * Describes listing a shop's coupons and claiming one; the list takes the shop from the query, the
 * claim takes shop and coupon from a JSON body.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { id, missingOr } from './fields';

const shopRef = id(missingOr('缺少店铺编号', '店铺编号不正确'));

/**
 * Each listed coupon carries both `id` and `couponId`; the claim sends the latter. The claim
 * declares no `data`, so `DataOf` types its reply as unknown.
 */
export const coupons = {
  couponList: entry({
    GET: endpoint({
      method: 'GET',
      path: '/qv/euser/coupon/list',
      query: z.object({ shopsId: shopRef }),
      data: z.array(
        z.object({
          id: z.number(),
          couponId: z.number(),
          couponName: z.string(),
          startTime: z.string(),
          endTime: z.string(),
          conditionMoney: z.number(),
          reduceMoney: z.number(),
          shopsId: z.number(),
          shopsName: z.string(),
          leftNum: z.number(),
          received: z.boolean(),
        }),
      ),
    }),
  }),
  getcoupon: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/coupon',
      body: z.object({ shopsId: shopRef, couponId: id(missingOr('缺少优惠券编号', '优惠券编号不正确')) }),
    }),
  }),
};
