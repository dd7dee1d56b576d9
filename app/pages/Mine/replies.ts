import { finiteNumber, isRecord, text } from '../../platform/json';
import { EasyRequest } from '../../service/EasyRequest';
import type { Reply, UserRecord, WalletRecord } from '../../service/types';
import { EasyCode } from '../../utils/EasyCode';
import { twoDecimals } from '../../utils/money';

const EMPTY_TEXT = '— —';

/** A total the service sent inside `holder`; numbers as text count, anything else is 0. */
export function countIn(holder: unknown, key: string): number {
  const count = isRecord(holder) ? finiteNumber(holder[key]) : undefined;
  return count ?? 0;
}

export function userRecord(data: unknown): UserRecord {
  return isRecord(data) ? data : {};
}

export function nicknameText(user: UserRecord): string {
  return text(user.nickname) || EMPTY_TEXT;
}

export function userIdText(user: UserRecord): string {
  return 'ID: ' + (text(user.userId) || EMPTY_TEXT);
}

export function avatarUri(user: UserRecord): string | undefined {
  return text(user.headImg) || undefined;
}

/**
 * The store's wallet decides whether there is a balance at all (a fresh store after a
 * logout has none); the amount comes from the wallet the screen was last handed.
 */
export function balanceText(storeWallet: unknown, shown: WalletRecord | false): string {
  if (!EasyCode.IsNotEmpty(storeWallet) || !isRecord(shown)) return '0';
  const money = finiteNumber(shown.money);
  return money === undefined ? '0' : twoDecimals(money);
}

type BindOutcome = 'bound' | 'alreadyBound' | 'notBound';

export function bindOutcome(reply: Reply): BindOutcome {
  if (EasyRequest.IsRequestSuccess(reply.code)) return 'bound';
  return reply.msg === '已绑定微信' ? 'alreadyBound' : 'notBound';
}
