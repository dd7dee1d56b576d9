// Only types and the countdown (a leaf module) are imported: the request layer and the user store
// both read this module, so it must not load either of them.
import type { UserStore } from './service/UserStore';
import { CountDown } from './utils/CountDown';

/** Storage key of the login token record. */
export { TOKEN_KEY as ShareUserTokenFlag } from './platform/tokenStoreTypes';

let shareUser: UserStore | null = null;
let registVerifyCode = new CountDown();
const loginListeners = new Set<() => void>();

/** Tells every listener that the login state may have changed. */
export function loginChanged(): void {
  loginListeners.forEach((listener) => listener());
}

/**
 * Runs `listener` after a restored login, a login, a logout or a replaced store, whichever store
 * is current then; returns the unsubscribe. Screens that read the login state while shown use it.
 */
export function onLoginChange(listener: () => void): () => void {
  loginListeners.add(listener);
  return () => loginListeners.delete(listener);
}

/** Shared state; read it afresh each time, logout replaces `ShareUser`. */
export const Globals = {
  get ShareUser(): UserStore | null {
    return shareUser;
  },
  set ShareUser(store: UserStore | null) {
    shareUser = store;
    loginChanged();
  },
  /** The one countdown of every verification-code button. */
  get RegistVerifyCode(): CountDown {
    return registVerifyCode;
  },
};

/** Tests: no user store (the next `getShareUser` creates one) and an idle countdown. */
export function resetGlobals(): void {
  shareUser = null;
  registVerifyCode = new CountDown();
}
