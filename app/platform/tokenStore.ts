import * as SecureStore from 'expo-secure-store';
import { TOKEN_KEY, type TokenStoreApi } from './tokenStoreTypes';

export type { TokenStoreApi } from './tokenStoreTypes';

// The phone keeps the login token in its keystore, never in plain storage.
export const TokenStore: TokenStoreApi = {
  get: () => SecureStore.getItemAsync(TOKEN_KEY),
  set: (value) => SecureStore.setItemAsync(TOKEN_KEY, value),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
