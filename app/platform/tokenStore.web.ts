import { plainTokenStore, type TokenStoreApi as Store } from './plainTokenStore';

// The browser has no secure store.
export const TokenStore: Store = plainTokenStore;
