/*
 * Asks for the default address and returns the client's promise untouched, rejections included.
 */
import { ApiPaths } from '../Api';
import { apiClient } from '../apiClient';
import type { ServiceReply } from '../types';

export class AddressService {
  static getDefaultAddress(): ServiceReply {
    return apiClient.get(ApiPaths.defaultAddress);
  }
}
