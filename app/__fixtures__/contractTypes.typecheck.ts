// Compiled by `npm run typecheck`, never run nor bundled: every call names its endpoint, so its parameters are
// checked against that endpoint's shapes. Each `@ts-expect-error` holds a call that must not compile; were the
// check lost, the directive would be unused and the typecheck would fail.
import type { DataOf } from '../../contract';
import { Api, ApiPaths, withPath } from '../service/Api';
import { EasyHttp } from '../service/EasyHttp';
import { MineService } from '../service/services/MineService';
import type { Members } from '../service/types';

const answered = (): void => {};

export function queries(): void {
  EasyHttp.get(Api.shopInfo, { latitude: 30.57, longitude: 104.07, shopsId: 3 }, answered);
  // @ts-expect-error a misspelt member of the query
  EasyHttp.get(Api.shopInfo, { latitude: 30.57, longitude: 104.07, shopId: 3 }, answered);
  // @ts-expect-error a member the query needs is missing
  EasyHttp.get(Api.couponList, {}, answered);
  // The layer's own options go beside the members.
  EasyHttp.get(Api.captchaReg, { phone: '13800138000', check: false, showError: true }, answered);
}

export function jsonBodies(): void {
  EasyHttp.post(Api.getcoupon, { shopsId: 3, couponId: 7 }, answered);
  // @ts-expect-error a misspelt member of the JSON body
  EasyHttp.post(Api.getcoupon, { shopsId: 3, couponID: 7 }, answered);
  // @ts-expect-error a value the endpoint does not take: a sort the service does not know
  EasyHttp.post(Api.allSearch, { name: '粥', sidx: 'price' }, answered);
}

export function forms(): void {
  EasyHttp.putFormData(Api.updateUserInfo, { nickname: '小明', userGender: 1 }, answered);
  // @ts-expect-error a misspelt member of the form
  EasyHttp.putFormData(Api.updateUserInfo, { nickName: '小明' }, answered);
}

export function endpoints(): void {
  // @ts-expect-error a method the endpoint is not served with
  EasyHttp.get(Api.login, null, answered);
  // @ts-expect-error members where the endpoint reads none: the cart's add takes a query, not a JSON body
  EasyHttp.post(Api.addCartV3, { goodId: 1 }, answered);
  EasyHttp.postGet(Api.addCartV3, { goodId: 1, number: 1 }, answered);
  // @ts-expect-error a URL put together by hand names no endpoint
  EasyHttp.get(Api.orderItems + '2030010100000001', null, answered);
  EasyHttp.get(withPath(Api.orderItems, '2030010100000001'), null, answered);
  // @ts-expect-error a path under the root is for the service classes
  EasyHttp.get(ApiPaths.banner, {}, answered);
  // @ts-expect-error one value for each `:name` segment of the path
  withPath(ApiPaths.getKillGoods, 0, 1);
  // @ts-expect-error a path without such segments takes none
  withPath(Api.shopInfo, 3);
}

export function serviceClasses(): void {
  void MineService.getWalletList({ current: 1, size: 20 });
  // @ts-expect-error a member the wallet bill does not read
  void MineService.getWalletList({ page: 1, size: 20 });
}

export function replyMembers(entry: Record<string, unknown>): unknown[] {
  const coupon: Members<DataOf<'couponList'>[number]> = entry;
  // @ts-expect-error a reader naming a member the reply does not have
  const misspelt = coupon.couponID;
  return [coupon.couponId, misspelt];
}
