/*
 * Each call sends one GET through `apiClient` and returns its promise as it is, so the caller
 * unwraps the envelope and handles the rejection, as `whenReplied` does.
 */
import type { PieceOf } from '../../../contract';
import { ApiPaths, withPath } from '../Api';
import { apiClient } from '../apiClient';
import type { ServiceReply } from '../types';

export class ActivityService {
  static getKill(): ServiceReply {
    return apiClient.get(ApiPaths.getKill);
  }

  /**
   * With only `query` given, `withPath` receives 0, 1 and 20; the query itself travels beside the
   * path as `params`.
   */
  static getKillGoods(query: PieceOf<'getKillGoods', 'query'>, interval = 0, page = 1, limit = 20): ServiceReply {
    return apiClient.get(withPath(ApiPaths.getKillGoods, interval, page, limit), { params: query });
  }

  static getDinedash(): ServiceReply {
    return apiClient.get(ApiPaths.getDinedash);
  }

  static getDinedashGoods(query: PieceOf<'getDinedashGoods', 'query'>, interval = 0, page = 1, limit = 20): ServiceReply {
    return apiClient.get(withPath(ApiPaths.getDinedashGoods, interval, page, limit), { params: query });
  }
}
