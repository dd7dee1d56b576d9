import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { FRAME_SCRIPT_HASHES } from './framePolicy';

/** Bundles whose names carry their content hash never change under that name. */
const HASHED = /^_expo\/static\/.+[.-][0-9a-f]{16,}\.\w+$/;
const FOREVER = 'public, max-age=31536000, immutable';

const cacheControlOf = (relativePath: string) => (HASHED.test(relativePath.split(path.sep).join('/')) ? FOREVER : 'no-cache');

/**
 * The app loads scripts from its own origin only and no other page may frame it. `appOrigins` are the other
 * addresses the build was given for the service and the map, whose replies and pictures it loads.
 */
function securityHeaders(appOrigins: string[]): Record<string, string> {
  const sources = (...own: string[]) => [...own, ...appOrigins].join(' ');
  const policy = [
    "default-src 'self'",
    // Of inline scripts only the fitted frame's height report, which the sandboxed frame inherits
    // this policy for: a service page's own scripts do not run.
    `script-src 'self' ${FRAME_SCRIPT_HASHES.join(' ')}`,
    // The export's reset and react-native-web write style elements; service pages bring their own.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:')}`,
    "font-src 'self' data:",
    // A picked picture is read back from its blob: address before it is uploaded.
    `connect-src ${sources("'self'", 'blob:', 'data:')}`,
    "frame-src 'self' https:",
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "object-src 'none'",
  ];
  return { 'content-security-policy': policy.join('; '), 'x-frame-options': 'DENY' };
}

/** Serves the exported web app; deep links fall back to its index.html. */
export async function installWebApp(app: FastifyInstance, webRoot: string, appOrigins: string[]) {
  const root = path.resolve(webRoot);
  if (!existsSync(path.join(root, 'index.html'))) {
    app.log.warn(`no web app at ${root} (build it with npm run web:export)`);
    return undefined;
  }
  const headers = securityHeaders(appOrigins);
  // Looked up per request, so a fresh export is served without a restart; index.html is
  // revalidated every time, so a new export reaches the browser at once.
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, file) => void reply.headers({ ...headers, 'cache-control': cacheControlOf(path.relative(root, file)) }),
  });
  return (_req: FastifyRequest, reply: FastifyReply) => reply.sendFile('index.html');
}
