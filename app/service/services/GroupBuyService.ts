/*
 * Wraps the group-buy endpoints over `apiClient`. A 2xx reply resolves even when its `code` is a
 * refusal, so callers must check that.
 */
import { apiClient } from '../apiClient';
import type { ServiceReply } from '../types';

export class GroupBuyService {
  static getGroupBuyList(body: object): ServiceReply {
    return apiClient.post('euser/groupbuy/goods', body);
  }

  /**
   * The id is appended to the path: 77 asks `euser/groupbuy/order/team/77`.
   */
  static getTeamList(goodsId: number | string): ServiceReply {
    return apiClient.get('euser/groupbuy/order/team/' + goodsId);
  }

  static createGroupByOrder(body: object): ServiceReply {
    return apiClient.post('euser/groupbuy/order/create', body);
  }

  static getPreOrderInfo(body: object): ServiceReply {
    return apiClient.post('euser/groupbuy/order/preinfo', body);
  }
}
