/*
 * Each call is a single `apiClient` request whose reply is returned unread, so a refused
 * cancellation still resolves if it comes as an ordinary reply.
 */
import type { PieceOf, RequestOf } from '../../../contract';
import type { Ident } from '../../routes';
import { ApiPaths, withPath } from '../Api';
import { apiClient } from '../apiClient';
import type { ServiceReply } from '../types';

export class OrderService {
  static getOrders(body: RequestOf<'getOrders'>): ServiceReply {
    return apiClient.post(ApiPaths.getOrders, body);
  }

  static getOrderDetail(orderId: Ident): ServiceReply {
    return apiClient.get(withPath(ApiPaths.orderItems, orderId));
  }

  /**
   * The order is named inside the body, not in the path as in `getOrderDetail`.
   */
  static cancelOrder(body: PieceOf<'order', 'body'>): ServiceReply {
    return apiClient.put(ApiPaths.order, body);
  }
}
