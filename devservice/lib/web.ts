import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Bundles whose names carry their content hash never change under that name. */
const HASHED = /^_expo\/static\/.+[.-][0-9a-f]{16,}\.\w+$/;
const FOREVER = 'public, max-age=31536000, immutable';

const cacheControlOf = (relativePath: string) => (HASHED.test(relativePath.split(path.sep).join('/')) ? FOREVER : 'no-cache');

/** Serves the exported web app; deep links fall back to its index.html. */
export async function installWebApp(app: FastifyInstance, webRoot: string) {
  const root = path.resolve(webRoot);
  if (!existsSync(path.join(root, 'index.html'))) {
    app.log.warn(`no web app at ${root} (build it with npm run web:export)`);
    return undefined;
  }
  // Looked up per request, so a fresh export is served without a restart; index.html is
  // revalidated every time, so a new export reaches the browser at once.
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, file) => void reply.header('cache-control', cacheControlOf(path.relative(root, file))),
  });
  return (_req: FastifyRequest, reply: FastifyReply) => reply.sendFile('index.html');
}
