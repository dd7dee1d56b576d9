import type { Db } from '../../db';
import { FAIL_CODES } from '../../lib/codes';
import { ReplyError } from '../../lib/reply';

export function balanceCents(db: Db, userId: number): number {
  const row = db.prepare('SELECT money_cents FROM wallets WHERE user_id = ?').get(userId) as
    | { money_cents: number }
    | undefined;
  return row?.money_cents ?? 0;
}

/**
 * Moves money in or out of a wallet and writes its bill line. Call inside the caller's
 * transaction; a debit larger than the balance is refused and changes nothing.
 */
export function postToWallet(db: Db, userId: number, amountCents: number, des: string, at: Date): void {
  const changed = db
    .prepare('UPDATE wallets SET money_cents = money_cents + ? WHERE user_id = ? AND money_cents + ? >= 0')
    .run(amountCents, userId, amountCents);
  if (changed.changes !== 1) throw new ReplyError(FAIL_CODES.failure, '余额不足');
  db.prepare('INSERT INTO bills (user_id, des, amount_cents, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    des,
    amountCents,
    at.getTime(),
  );
}
