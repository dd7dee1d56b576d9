import { isRecord } from '../../platform/json';
import { keyValueStore } from '../../platform/storage';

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

/** Whether the user agreed on an earlier start; an unreadable store counts as no. */
export function readConsent(): Promise<boolean> {
  return keyValueStore.getItem(USER_DEAL_KEY).then(hasAgreed, () => false);
}
