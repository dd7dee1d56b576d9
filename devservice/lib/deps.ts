/*
 * Carries one `Deps` object on the Fastify instance to request code.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Deps } from '../features/feature';

declare module 'fastify' {
  interface FastifyInstance {
    deps: Deps;
  }
}

/**
 * Must run before requests are served; until then `depsOf` returns undefined.
 */
export function attachDeps(app: FastifyInstance, deps: Deps): void {
  app.decorate('deps', deps);
}

export function depsOf(req: FastifyRequest): Deps {
  return req.server.deps;
}
