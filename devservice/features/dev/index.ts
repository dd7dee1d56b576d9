/*
 * Adds routes for resetting the database, reading the last SMS code of a phone and topping up a
 * wallet. Each route runs its guard in onRequest, before the handler, and the two that change data
 * use the stricter write checks.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Deps, Feature } from '../feature';
import { int, phone } from '../../../contract/fields';
import { parse, queryOf } from '../../lib/validate';
import { lastSmsCode } from '../accounts/sms';
import { userByPhone } from '../accounts/users';
import { postToWallet } from '../wallet/ledger';
import { helperChecks, onlyWhen } from './guard';

/** Development helpers: registered only with dev tools on, answered only to the service's own pages on loopback. */
function routes(app: FastifyInstance, { db, devTools, resetDb, now, config }: Deps) {
  // Leaving here means the paths are never registered, so no guard has to refuse them.
  if (!devTools) return;
  const checks = helperChecks(config.port);
  const reads = { onRequest: onlyWhen(checks.reads) };
  const writes = { onRequest: onlyWhen(checks.writes) };
  app.post('/__dev/reset', writes, async () => {
    resetDb();
    return { ok: true };
  });
  app.get('/__dev/sms', reads, async (req) => {
    const { phone: p } = parse(z.object({ phone: phone() }), queryOf(req));
    return { code: lastSmsCode(db, p) };
  });
  // A fresh test account has no balance to pay with.
  app.post('/__dev/topup', writes, async (req) => {
    // The amount is in cents and is read from the query string, even though the route is a POST.
    const q = parse(z.object({ phone: phone(), cents: int().pipe(z.number().min(1).max(10_000_000)) }), queryOf(req));
    const user = userByPhone(db, q.phone);
    // An unknown phone gets ok: false; no account is created for it.
    if (!user) return { ok: false };
    postToWallet(db, user.id, q.cents, '余额充值', now());
    return { ok: true };
  });
}

export const feature: Feature = { name: 'dev', schema: '', routes };
