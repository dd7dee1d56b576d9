/*
 * Wraps the user's own pages, from profile and addresses to wallet and messages. Reads with
 * filters send them as a query, while the POST methods and the profile update send JSON.
 */
import { ApiPaths } from '../Api';
import { apiClient, type Query } from '../apiClient';
import type { ServiceReply } from '../types';

export class MineService {
  static getUserInfo(): ServiceReply {
    return apiClient.get(ApiPaths.euserinfo);
  }

  /**
   * `FormData` is just a member name here: the wrapper is a plain object, so it goes out as JSON
   * and not as a multipart form.
   */
  static putUserInfo(details: object): ServiceReply {
    return apiClient.put(ApiPaths.updateUserInfo, { FormData: details });
  }

  static updateUserPhone(body: object): ServiceReply {
    return apiClient.post('euser/changeMobile', body);
  }

  /**
   * Members of `query` that are undefined or null are left out of the address.
   */
  static getAddressList(query: Query): ServiceReply {
    return apiClient.get(ApiPaths.address, { params: query });
  }

  static getTraces(query: Query): ServiceReply {
    return apiClient.get(ApiPaths.traces, { params: query });
  }

  static getEnshrines(query: Query): ServiceReply {
    return apiClient.get(ApiPaths.enShrine, { params: query });
  }

  /** The argument is accepted for old callers and never sent. */
  static getWallet(_ignored?: unknown): ServiceReply {
    return apiClient.get(ApiPaths.userWallet);
  }

  static getWalletList(query: Query): ServiceReply {
    return apiClient.get('euser/wallet/bill', { params: query });
  }

  static getMessageList(body: object): ServiceReply {
    return apiClient.post('euser/news', body);
  }
}
