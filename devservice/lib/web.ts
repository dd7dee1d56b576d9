import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Serves the exported web app; deep links fall back to its index.html. */
export async function installWebApp(app: FastifyInstance, webRoot: string) {
  const root = path.resolve(webRoot);
  if (!existsSync(path.join(root, 'index.html'))) {
    app.log.warn(`no web app at ${root} (build it with npm run web:export)`);
    return undefined;
  }
  // Loaded only when a web app is served, so tests never load it.
  const { default: fastifyStatic } = await import('@fastify/static');
  // Looked up per request, so a fresh export is served without a restart.
  await app.register(fastifyStatic, { root, wildcard: true, index: ['index.html'] });
  return (_req: FastifyRequest, reply: FastifyReply) => reply.sendFile('index.html');
}
