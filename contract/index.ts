/**
 * The service's routes as the app calls them: one module per feature, each entry named by its key
 * in the app's `Api` table (a path only a service class calls is named by that operation), then by
 * method: `contract.address.POST`. An endpoint gives its path, the shapes it reads (`params` for
 * `:name` segments, `query`, a JSON `body`, a multipart `form`) and, where its envelope carries it,
 * the `data` shape. The local service validates with these schemas; the app takes only the types
 * (`import type`), so nothing here may import from app/ or devservice/.
 */
import type { z } from 'zod';
import type { Endpoint, Method } from './endpoint';
import { accounts } from './accounts';
import { addresses } from './addresses';
import { cart } from './cart';
import { comments } from './comments';
import { coupons } from './coupons';
import { groupbuy } from './groupbuy';
import { home } from './home';
import { messages } from './messages';
import { orders } from './orders';
import { promotions } from './promotions';
import { shop } from './shop';
import { system } from './system';
import { wallet } from './wallet';

export const contract = {
  ...accounts,
  ...addresses,
  ...cart,
  ...comments,
  ...coupons,
  ...groupbuy,
  ...home,
  ...messages,
  ...orders,
  ...promotions,
  ...shop,
  ...system,
  ...wallet,
};

export type Contract = typeof contract;
export type EndpointName = keyof Contract;
export type MethodOf<K extends EndpointName> = keyof Contract[K] & Method;
export type EndpointOf<K extends EndpointName, M extends MethodOf<K> = MethodOf<K>> = Contract[K][M] & Endpoint;

type Piece = 'params' | 'query' | 'body' | 'form' | 'data';
type InputOf<E, P extends Piece> = E extends { [Q in P]: infer S extends z.ZodType } ? z.input<S> : never;

/** What a caller sends in one part of the request (`never` when the endpoint reads none). */
export type PieceOf<K extends EndpointName, P extends Exclude<Piece, 'data'>, M extends MethodOf<K> = MethodOf<K>> = InputOf<EndpointOf<K, M>, P>;

/** The parameters a call gives: its JSON body, else its form, else its query. */
export type RequestOf<K extends EndpointName, M extends MethodOf<K> = MethodOf<K>> =
  EndpointOf<K, M> extends { body: z.ZodType }
    ? PieceOf<K, 'body', M>
    : EndpointOf<K, M> extends { form: z.ZodType }
      ? PieceOf<K, 'form', M>
      : EndpointOf<K, M> extends { query: z.ZodType }
        ? PieceOf<K, 'query', M>
        : Record<string, never>;

/** The envelope's `data` as the service sends it (`unknown` where the contract leaves it open). */
export type DataOf<K extends EndpointName, M extends MethodOf<K> = MethodOf<K>> =
  EndpointOf<K, M> extends { data: infer S extends z.ZodType } ? z.output<S> : unknown;

export type { Endpoint, Method } from './endpoint';
