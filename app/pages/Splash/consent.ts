import { isRecord } from '../../platform/json';
import { readStoredNow } from '../../platform/storage';

/** Key of the stored consent to the user agreement. */
export const USER_DEAL_KEY = 'QVUSERDEAL';

export function hasAgreed(stored: string | null): boolean {
  if (!stored) return false;
  try {
    const value: unknown = JSON.parse(stored);
    return isRecord(value) && value.agree === true;
  } catch {
    return false;
  }
}

/** Whether the user agreed on an earlier start, read at once: the browser opens at an address, so it must know before the first screen. */
export function consentNow(): boolean {
  try {
    return hasAgreed(readStoredNow(USER_DEAL_KEY));
  } catch {
    // A browser that refuses its storage (private mode, policy) counts as no consent.
    return false;
  }
}
