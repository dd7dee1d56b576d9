/*
 * Wraps the canteen and shopping cart endpoints; each method passes on the client's promise, so
 * callers handle failures themselves.
 */
import { ApiPaths } from '../Api';
import { apiClient } from '../apiClient';
import type { ServiceReply } from '../types';

export class CanteenService {
  static getShopsCategoryList(): ServiceReply {
    return apiClient.get('euser/home/shopsCategory');
  }

  static getShopList(body: object): ServiceReply {
    return apiClient.post('euser/canteen/list', body);
  }

  static getShoppingCarList(): ServiceReply {
    return apiClient.get(ApiPaths.cartInfo);
  }

  static getShoppingCarListV3(): ServiceReply {
    return apiClient.get('euser/shopcart/v3/info');
  }

  /**
   * The id becomes the last path segment, so shop 7 ends in `/7` and no body is sent.
   */
  static clearUpGoodsUnderShop(shopsId: number | string): ServiceReply {
    return apiClient.delete(ApiPaths.deleteShop + '/' + shopsId);
  }
}
