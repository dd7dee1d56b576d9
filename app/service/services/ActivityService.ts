/*
 * Fetches the time slots and the goods of one slot for two kinds of activity, which share a single
 * path builder.
 */
import { apiClient, type Query } from '../apiClient';
import type { ServiceReply } from '../types';

/**
 * Slot and paging go into the path and filters into the query: 'kill' with 0, 1 and 20 asks
 * `euser/kill/0/1/20`.
 */
function slotGoods(kind: 'kill' | 'dinedash', query: Query, interval: number, page: number, limit: number): ServiceReply {
  return apiClient.get(`euser/${kind}/${interval}/${page}/${limit}`, { params: query });
}

export class ActivityService {
  static getKill(): ServiceReply {
    return apiClient.get('euser/kill/interval/list');
  }

  static getKillGoods(query: Query, interval = 0, page = 1, limit = 20): ServiceReply {
    return slotGoods('kill', query, interval, page, limit);
  }

  static getDinedash(): ServiceReply {
    return apiClient.get('euser/dinedash/interval/list');
  }

  static getDinedashGoods(query: Query, interval = 0, page = 1, limit = 20): ServiceReply {
    return slotGoods('dinedash', query, interval, page, limit);
  }
}
