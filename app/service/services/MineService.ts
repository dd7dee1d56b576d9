/*
 * Sends the account requests through `apiClient` and returns each reply unread. The carrier is
 * chosen by the call: reads with filters pass `{ params }`, writes and the message list pass the
 * object as the body.
 */
import type { PieceOf, RequestOf } from '../../../contract';
import { ApiPaths } from '../Api';
import { apiClient } from '../apiClient';
import type { ServiceReply } from '../types';

export class MineService {
  static getUserInfo(): ServiceReply {
    return apiClient.get(ApiPaths.euserinfo);
  }

  /** The profile's fields wrapped as JSON under "FormData"; the screens send the form itself (`EasyHttp.putFormData`). */
  static putUserInfo(details: RequestOf<'updateUserInfo'>): ServiceReply {
    return apiClient.put(ApiPaths.updateUserInfo, { FormData: details });
  }

  static updateUserPhone(body: RequestOf<'updateUserPhone'>): ServiceReply {
    return apiClient.post(ApiPaths.updateUserPhone, body);
  }

  /**
   * 'GET' selects the query shape that the contract gives `address` for that method.
   */
  static getAddressList(query: PieceOf<'address', 'query', 'GET'>): ServiceReply {
    return apiClient.get(ApiPaths.address, { params: query });
  }

  /**
   * `RequestOf` also types posted bodies in this class; it is the `params` wrapper that makes
   * these fields a query, and without it they would be taken as request options.
   */
  static getTraces(query: RequestOf<'traces'>): ServiceReply {
    return apiClient.get(ApiPaths.traces, { params: query });
  }

  static getEnshrines(query: RequestOf<'enShrine'>): ServiceReply {
    return apiClient.get(ApiPaths.enShrine, { params: query });
  }

  /** The argument is accepted for old callers and never sent. */
  static getWallet(_ignored?: unknown): ServiceReply {
    return apiClient.get(ApiPaths.userWallet);
  }

  static getWalletList(query: RequestOf<'getWalletList'>): ServiceReply {
    return apiClient.get(ApiPaths.getWalletList, { params: query });
  }

  static getMessageList(body: RequestOf<'getMessageList'>): ServiceReply {
    return apiClient.post(ApiPaths.getMessageList, body);
  }
}
