import type { ClientResponse } from './apiClient';

/** Parameters of an `EasyHttp` call; `check` and `showError` are options of the layer. */
export type Params = object;

export type RequestOptions = { check?: boolean; showError?: boolean };

/** Reply envelope; some endpoints put their payload beside `code` and `msg`. */
export type Reply = { code?: unknown; msg?: unknown; data?: unknown; [k: string]: unknown };

export type Success = (reply: Reply) => void;
export type Failure = (err: unknown) => void;

/** Login token record as the service sends it; other members are kept. */
export type TokenRecord = { token: string; expire: number | string; [k: string]: unknown };

export type UserRecord = {
  userId?: unknown;
  nickname?: string;
  headImg?: string;
  telephone?: string;
  sex?: number;
  [k: string]: unknown;
};

export type WalletRecord = { money?: number; [k: string]: unknown };

export type UserInfo = { wallet?: WalletRecord; [k: string]: unknown };


/** What every service-class operation returns: the client's reply, its body being the envelope. */
export type ServiceReply = Promise<ClientResponse>;
