import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';
import type { Db, Schema } from '../db';
import type { OrderHookTable, OrderHooks } from './orders/hooks';

/** What a feature's routes may use; the registry builds the order hooks from every feature. */
export type Deps = {
  db: Db;
  config: Config;
  now: () => Date;
  devTools: boolean;
  resetDb: () => void;
  /** The order hooks every feature declared, by order kind. */
  orderHooks: OrderHookTable;
};

export type Feature = Schema & {
  name: string;
  routes(app: FastifyInstance, deps: Deps): void;
  /** What the feature does at points of the life of its own kind of order. */
  orderHooks?: OrderHooks;
};
