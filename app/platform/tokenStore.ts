import * as SecureStore from 'expo-secure-store';
import { plainTokenStore, TOKEN_KEY, type TokenStoreApi as Store } from './plainTokenStore';

const secure: Store = {
  get: () => SecureStore.getItemAsync(TOKEN_KEY),
  set: (value) => SecureStore.setItemAsync(TOKEN_KEY, value),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};

// A device without a keystore (or a test run) keeps the token in plain storage.
let chosen: Promise<Store> | null = null;
function store(): Promise<Store> {
  chosen ??= SecureStore.isAvailableAsync()
    .then((ok) => (ok ? secure : plainTokenStore))
    .catch(() => plainTokenStore);
  return chosen;
}

export const TokenStore: Store = {
  get: async () => (await store()).get(),
  set: async (value) => (await store()).set(value),
  remove: async () => (await store()).remove(),
};
