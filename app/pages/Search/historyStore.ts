import { ExpiringStore } from '../../platform/storage';

/** Where the search history is kept. */
export const HISTORY_KEY = 'SHOPLISTSEARCHHISTORY';

const DAY_MS = 86_400_000;

class HistoryStore {
  // Its keys stand in the storage as they are: the history is found under "SHOPLISTSEARCHHISTORY" itself.
  private readonly store = new ExpiringStore({ capacity: 1000, defaultExpires: DAY_MS, prefix: '', indexKey: 'searchHistory#keys' });

  /** Kept with no expiry: the day's default does not apply. */
  saveData(key: string, value: string): Promise<void> {
    return this.store.save({ key, data: value, expires: null });
  }

  loadData(key: string): Promise<unknown> {
    return this.store.load({ key });
  }

  /** A key never stored counts as a failure. */
  syncLoadData(key: string, onValue: (value: unknown) => void, onFailure: (error: unknown) => void): void {
    this.store.load({ key }).then(onValue, onFailure);
  }

  removeData(key: string): Promise<void> {
    return this.store.remove({ key });
  }
}

export const SearchHistoryStore = new HistoryStore();
