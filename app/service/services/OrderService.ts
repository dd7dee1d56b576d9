/*
 * Lists, reads and cancels orders through `apiClient`; cancelling is a PUT with a body.
 */
import { ApiPaths } from '../Api';
import { apiClient } from '../apiClient';
import type { ServiceReply } from '../types';

export class OrderService {
  static getOrders(body: object): ServiceReply {
    return apiClient.post('euser/orders', body);
  }

  /**
   * No "/" is added here, so the path constant must bring its own separator.
   */
  static getOrderDetail(orderId: number | string): ServiceReply {
    return apiClient.get(ApiPaths.orderItems + orderId);
  }

  static cancelOrder(body: object): ServiceReply {
    return apiClient.put(ApiPaths.order, body);
  }
}
