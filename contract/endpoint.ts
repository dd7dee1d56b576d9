import type { z } from 'zod';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One route of the service: where it is, what it reads and what its envelope's `data` holds.
 * `params` are the path's `:name` segments; `form` is a multipart form (a route that also takes
 * the same fields as JSON names them as `body` too).
 */
export type Endpoint<M extends Method = Method> = {
  method: M;
  path: `/qv/${string}`;
  params?: z.ZodType;
  query?: z.ZodType;
  body?: z.ZodType;
  form?: z.ZodType;
  data?: z.ZodType;
};

export const endpoint = <const E extends Endpoint>(e: E): E => e;

/** The routes behind one catalogue name, by method (`address` is listed, added, changed and deleted). */
export type Entry = { [M in Method]?: Endpoint<M> };

export const entry = <const T extends Entry>(t: T): T => t;
