/*
 * Sends one request per call and keeps nothing between calls; the reply goes back with its
 * envelope unread. Bodies are typed by the contract, so a changed endpoint shape shows up here at
 * compile time.
 */
import type { RequestOf } from '../../../contract';
import type { Ident } from '../../routes';
import { ApiPaths, withPath } from '../Api';
import { apiClient } from '../apiClient';
import type { ServiceReply } from '../types';

export class GroupBuyService {
  static getGroupBuyList(body: RequestOf<'getGroupBuyList'>): ServiceReply {
    return apiClient.post(ApiPaths.getGroupBuyList, body);
  }

  /**
   * The only read by id here: `goodsId` becomes part of the path, while the other operations post
   * a body.
   */
  static getTeamList(goodsId: Ident): ServiceReply {
    return apiClient.get(withPath(ApiPaths.getTeamList, goodsId));
  }

  static createGroupByOrder(body: RequestOf<'createGroupByOrder'>): ServiceReply {
    return apiClient.post(ApiPaths.createGroupByOrder, body);
  }

  static getPreOrderInfo(body: RequestOf<'getPreOrderInfo'>): ServiceReply {
    return apiClient.post(ApiPaths.getPreOrderInfo, body);
  }
}
