import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Deps, Feature } from '../../db';
import { NOT_FOUND } from '../../lib/http';
import { int, parse, phone, queryOf } from '../../lib/validate';
import { lastSmsCode } from '../accounts/sms';
import { userByPhone } from '../accounts/users';
import { postToWallet } from '../wallet/ledger';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const isLoopback = (req: FastifyRequest) => LOOPBACK.has(req.socket.remoteAddress ?? req.ip);

/** Another host finds nothing here; on the route itself, so every spelling of the path meets it. */
async function loopbackOnly(req: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(req)) return reply.code(404).send(NOT_FOUND);
}

/** Development helpers: registered only with dev tools on, answered only on loopback. */
function routes(app: FastifyInstance, { db, devTools, resetDb, now }: Deps) {
  if (!devTools) return;
  app.post('/__dev/reset', { onRequest: loopbackOnly }, async () => {
    resetDb();
    return { ok: true };
  });
  app.get('/__dev/sms', { onRequest: loopbackOnly }, async (req) => {
    const { phone: p } = parse(z.object({ phone: phone() }), queryOf(req));
    return { code: lastSmsCode(db, p) };
  });
  // A fresh test account has no balance to pay with.
  app.post('/__dev/topup', { onRequest: loopbackOnly }, async (req) => {
    const q = parse(z.object({ phone: phone(), cents: int().pipe(z.number().min(1).max(10_000_000)) }), queryOf(req));
    const user = userByPhone(db, q.phone);
    if (!user) return { ok: false };
    postToWallet(db, user.id, q.cents, '余额充值', now());
    return { ok: true };
  });
}

export const feature: Feature = { name: 'dev', schema: '', routes };
