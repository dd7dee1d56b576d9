import { plainTokenStore, type TokenStore as Store } from './plainTokenStore';

export type TokenStore = Store;

// The browser has no secure store.
export const TokenStore: Store = plainTokenStore;
