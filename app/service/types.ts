import type { EndpointName, Method, MethodOf, PieceOf } from '../../contract';
import type { ClientResponse } from './apiClient';

/** Any parameter object, as the layer sends it; a call to an endpoint takes `ParamsOf` that endpoint. */
export type Params = object;

export type RequestOptions = { check?: boolean; showError?: boolean };

/** The endpoints served with the method `M`. */
export type ServedWith<M extends Method> = { [K in EndpointName]: M extends MethodOf<K> ? K : never }[EndpointName];

/** Where a request carries its parameters: in the address, as a JSON body or as a multipart form. */
export type Carrier = 'query' | 'body' | 'form';

/** What the endpoint `K` reads from `C` when asked with `M`; `never` when it reads nothing there. */
export type ShapeOf<K extends EndpointName, M extends Method, C extends Carrier> = PieceOf<K, C, M & MethodOf<K>>;

/**
 * The parameters of a call to `K` with `M`, carried by `C`, beside the layer's options; an endpoint that
 * reads nothing there takes the options alone, or null.
 */
export type ParamsOf<K extends EndpointName, M extends Method, C extends Carrier> = [ShapeOf<K, M, C>] extends [never]
  ? RequestOptions | null
  : ShapeOf<K, M, C> & RequestOptions;

/**
 * A reply record read through the members its contract shape names (`Members<DataOf<'couponList'>[number]>`): a
 * misspelt member does not compile, and each value stays unknown, to be narrowed as any reply.
 */
export type Members<T> = { readonly [F in keyof T]?: unknown };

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
