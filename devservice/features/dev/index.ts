import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Deps, Feature } from '../../db';
import { NOT_FOUND } from '../../lib/http';
import { parse, phone, queryOf } from '../../lib/validate';
import { lastSmsCode } from '../accounts/sms';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const isLoopback = (req: FastifyRequest) => LOOPBACK.has(req.socket.remoteAddress ?? req.ip);

/** Another host finds nothing here; on the route itself, so every spelling of the path meets it. */
async function loopbackOnly(req: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(req)) return reply.code(404).send(NOT_FOUND);
}

/** Development helpers: registered only with dev tools on, answered only on loopback. */
function routes(app: FastifyInstance, { db, devTools, resetDb }: Deps) {
  if (!devTools) return;
  app.post('/__dev/reset', { onRequest: loopbackOnly }, async () => {
    resetDb();
    return { ok: true };
  });
  app.get('/__dev/sms', { onRequest: loopbackOnly }, async (req) => {
    const { phone: p } = parse(z.object({ phone: phone() }), queryOf(req));
    return { code: lastSmsCode(db, p) };
  });
}

export const feature: Feature = { name: 'dev', schema: '', routes };
