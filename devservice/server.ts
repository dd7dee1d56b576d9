import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { constants as zlib } from 'node:zlib';
import { loadConfig, type Config } from './config';
import { needsReset, openDb, resetDatabase } from './db';
import type { Deps } from './features/feature';
import { features, orderHooks } from './features';
import { CONNECTION_RULES, ConnectionCap, timeoutOptions, type ConnectionRules } from './lib/connections';
import { attachDeps } from './lib/deps';
import { MAX_UPLOAD_BYTES } from './lib/form';
import { MAX_JSON_BYTES } from './lib/jsonBody';
import { installAddresses } from './lib/addresses';
import { answerBadUrl, installBodyParsers, installErrorHandlers, pathOf } from './lib/http';
import { pictureRoutes } from './lib/pictures';
import { validatorCompiler } from './lib/route';
import { createRng } from './lib/random';
import { installWebApp } from './lib/web';

export type ServerOptions = {
  dbFile?: string;
  devTools?: boolean;
  webRoot?: string;
  now?: () => Date;
  config?: Partial<Config>;
  logger?: boolean;
  connections?: Partial<ConnectionRules>;
};

const SEED = 20240901;

/** "?&a=1" and a bare "?" are what the app sends; empty names are dropped. */
function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) if (k !== '') out[k] = v;
  return out;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const config: Config = { ...loadConfig(), ...opts.config };
  const now = opts.now ?? (() => new Date());
  const db = openDb(opts.dbFile ?? config.dbFile);
  const devTools = opts.devTools ?? config.devTools;
  const resetDb = () => resetDatabase(db, features, { now: now(), rng: createRng(SEED), config });

  const connections = { ...CONNECTION_RULES, ...opts.connections };
  const app = Fastify({
    ...timeoutOptions(connections),
    // The request log names paths only: queries carry codes and phone numbers.
    logger: opts.logger ? { serializers: { req: (req) => ({ method: req.method, url: pathOf(req.url), remoteAddress: req.ip }) } } : false,
    routerOptions: { querystringParser: parseQuery, ignoreTrailingSlash: true },
    frameworkErrors: answerBadUrl,
    // JSON bodies are small; the uploads keep their own limits.
    bodyLimit: MAX_JSON_BYTES,
  });
  ConnectionCap.install(app.server, connections.maxConnections);
  const deps: Deps = { db, config, now, devTools, resetDb, orderHooks };
  attachDeps(app, deps);
  installBodyParsers(app);
  // Routes validate with the contract's zod schemas, refusing as their handlers always did.
  app.setValidatorCompiler(validatorCompiler);
  // Picture and download addresses are written per field, at the origin each request reached.
  installAddresses(app);
  // A quick brotli level: replies are made per request, not once ahead of time.
  await app.register(compress, { encodings: ['br', 'gzip', 'deflate'], brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } } });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });
  const webFallback = opts.webRoot ? await installWebApp(app, opts.webRoot, config.appOrigins) : undefined;
  installErrorHandlers(app, webFallback);
  pictureRoutes(app);

  if (needsReset(db, features, config)) resetDb();
  for (const f of features) f.routes(app, deps);
  app.addHook('onClose', async () => db.close());
  return app;
}
