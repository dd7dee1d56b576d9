import { UserStore } from './service/UserStore';
import { CountDown } from './utils/CountDown';

/** Storage key of the login token record. */
export { TOKEN_KEY as ShareUserTokenFlag } from './platform/tokenStoreTypes';

let shareUser: UserStore | null = null;
let registVerifyCode = new CountDown();

/** Shared state; read it afresh each time, logout replaces `ShareUser`. */
export const Globals = {
  get ShareUser(): UserStore | null {
    return shareUser;
  },
  set ShareUser(store: UserStore | null) {
    shareUser = store;
  },
  /** The one countdown of every verification-code button. */
  get RegistVerifyCode(): CountDown {
    return registVerifyCode;
  },
};

/** The user store, created on first use. */
export function getShareUser(): UserStore {
  return UserStore.getShareUser();
}

/** Tests: no user store (the next `getShareUser` creates one) and an idle countdown. */
export function resetGlobals(): void {
  shareUser = null;
  registVerifyCode = new CountDown();
}
