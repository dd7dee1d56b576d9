/*
 * Keeps one token as text under a fixed key in the key-value store; reading resolves to null when
 * nothing is stored.
 */
import { keyValueStore } from './storage';

/** Storage key of the login token record. */
export const TOKEN_KEY = 'qivoToken';

export type TokenStoreApi = {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
  remove(): Promise<void>;
};

export const plainTokenStore: TokenStoreApi = {
  get: () => keyValueStore.getItem(TOKEN_KEY),
  set: (value) => keyValueStore.setItem(TOKEN_KEY, value),
  remove: () => keyValueStore.removeItem(TOKEN_KEY),
};
