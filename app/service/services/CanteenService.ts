/*
 * Turns each operation into one `apiClient` request and returns the pending reply unread: a code
 * that is not a success still has to be checked by the caller, for instance through `whenReplied`.
 */
import type { RequestOf } from '../../../contract';
import type { Ident } from '../../routes';
import { ApiPaths, withPath } from '../Api';
import { apiClient } from '../apiClient';
import type { ServiceReply } from '../types';

export class CanteenService {
  static getShopsCategoryList(): ServiceReply {
    return apiClient.get(ApiPaths.getShopsCategoryList);
  }

  static getShopList(body: RequestOf<'getShopList'>): ServiceReply {
    return apiClient.post(ApiPaths.getShopList, body);
  }

  /**
   * Asks the path held under `cartInfo`, so a search for the method's own name in `ApiPaths` does
   * not lead to it.
   */
  static getShoppingCarList(): ServiceReply {
    return apiClient.get(ApiPaths.cartInfo);
  }

  static getShoppingCarListV3(): ServiceReply {
    return apiClient.get(ApiPaths.getShoppingCarListV3);
  }

  static clearUpGoodsUnderShop(shopsId: Ident): ServiceReply {
    return apiClient.delete(withPath(ApiPaths.clearUpGoodsUnderShop, shopsId));
  }
}
