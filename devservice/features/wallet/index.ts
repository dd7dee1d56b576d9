/*
 * Shows a user's balance and bill lines, and seeds the demo account's first credit. Both routes
 * bring the user's orders up to date before reading, then take the balance or the bills from the
 * tables that postToWallet keeps in step.
 */
import type { FastifyInstance } from 'fastify';
import { contract } from '../../../contract';
import type { Db, SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import { signedText, yuan } from '../../lib/money';
import { ok } from '../../lib/reply';
import { DAY, formatDateTime } from '../../lib/time';
import { pageOf, paging } from '../../lib/paging';
import { serveSignedIn } from '../../lib/route';
import { demoUserId } from '../accounts/users';
import { catchUp } from '../orders/states';
import { balanceCents, postToWallet } from './ledger';

function routes(app: FastifyInstance, { db, now, orderHooks }: Deps) {
  // Orders settle with the clock when read; refunds they owe must show in the wallet as well.
  serveSignedIn(app, contract.userWallet.GET, async (_req, user) => {
    catchUp(db, orderHooks, user.id, now());
    return ok({ money: yuan(balanceCents(db, user.id)) });
  });

  serveSignedIn(app, contract.getWalletList.GET, async (req, user) => {
    const q = req.query;
    catchUp(db, orderHooks, user.id, now());
    // The app names these parameters current and size, while paging expects page and limit.
    const p = paging({ page: q.current, limit: q.size }, 1, 20);
    // The id breaks ties between bills of the same millisecond, so a line is neither repeated nor
    // skipped across pages.
    const { rows, total } = pageOf<{ id: number; des: string; amount_cents: number; created_at: number }>(
      db,
      { select: 'id, des, amount_cents, created_at', from: 'FROM bills WHERE user_id = ?', order: 'created_at DESC, id DESC' },
      [user.id],
      p,
    );
    const list = rows.map((r) => ({
      id: r.id,
      des: r.des,
      createDate: formatDateTime(r.created_at),
      money: yuan(r.amount_cents),
      showMoney: signedText(r.amount_cents),
    }));
    return ok({ list, totalCount: total, current: p.page, size: p.limit });
  });
}

function seed(db: Db, { now, config }: SeedContext) {
  const demo = demoUserId(db, config.demoPhone);
  // Credits 30000 cents, which is 300 yuan, dated six days back. The demo user's wallet row must
  // already exist: the update would otherwise match nothing and throw.
  postToWallet(db, demo, 30000, '余额充值', new Date(now.getTime() - 6 * DAY));
}

export const feature: Feature = { name: 'wallet', schema: '', routes, seed };
