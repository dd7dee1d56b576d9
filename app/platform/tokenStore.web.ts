import { keyValueStore } from './storage';
import { TOKEN_KEY, type TokenStoreApi } from './tokenStoreTypes';

export type { TokenStoreApi } from './tokenStoreTypes';

// The browser has no keystore; service pages run in sandboxed frames that cannot read this storage.
export const TokenStore: TokenStoreApi = {
  get: () => keyValueStore.getItem(TOKEN_KEY),
  set: (value) => keyValueStore.setItem(TOKEN_KEY, value),
  remove: () => keyValueStore.removeItem(TOKEN_KEY),
};
