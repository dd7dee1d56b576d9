import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The browser's stored text at once (null: nothing stored); only the web's store can be read so. */
export function readStoredNow(key: string): string | null {
  return globalThis.localStorage?.getItem(key) ?? null;
}

export class NotFoundError extends Error {
  constructor(key: string) {
    super(`Not found: ${key}`);
    this.name = 'NotFoundError';
  }
}

export class ExpiredError extends Error {
  constructor(key: string) {
    super(`Expired: ${key}`);
    this.name = 'ExpiredError';
  }
}

/** A saved value and the instant (ms since epoch) it expires at; null never expires. */
type Entry = { data: unknown; expiresAt: number | null };

export type ExpiringStoreOptions = {
  storage?: KeyValueStore;
  /** Most keys kept; saving a new key beyond it drops the oldest one. */
  capacity?: number;
  /** Lifetime in ms of a save without its own `expires`; null keeps it for ever. */
  defaultExpires?: number | null;
  /** Put before each key in the storage underneath. */
  prefix?: string;
  /** Where the store keeps its list of keys (default: the prefix and "#keys"). */
  indexKey?: string;
  now?: () => number;
};

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null || !('data' in value) || !('expiresAt' in value)) return false;
  return value.expiresAt === null || typeof value.expiresAt === 'number';
}

function parseKeys(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** Key-value store with per-entry expiry, a capacity and an in-memory cache. */
export class ExpiringStore {
  private readonly storage: KeyValueStore;
  private readonly capacity: number;
  private readonly defaultExpires: number | null;
  private readonly prefix: string;
  private readonly indexKey: string;
  private readonly now: () => number;
  private readonly cache = new Map<string, Entry>();
  private keys: Promise<string[]> | null = null;

  constructor({
    storage = keyValueStore,
    capacity = 1000,
    defaultExpires = null,
    prefix = 'expiring:',
    indexKey = prefix + '#keys',
    now = Date.now,
  }: ExpiringStoreOptions = {}) {
    this.storage = storage;
    this.capacity = capacity;
    this.defaultExpires = defaultExpires;
    this.prefix = prefix;
    this.indexKey = indexKey;
    this.now = now;
  }

  async save({ key, data, expires }: { key: string; data: unknown; expires?: number | null }): Promise<void> {
    const lifetime = expires === undefined ? this.defaultExpires : expires;
    const entry: Entry = { data, expiresAt: lifetime === null ? null : this.now() + lifetime };
    const keys = (await this.loadKeys()).filter((k) => k !== key);
    keys.push(key);
    const dropped = keys.splice(0, Math.max(0, keys.length - this.capacity));
    await Promise.all(dropped.map((k) => this.forget(k)));
    this.cache.set(key, entry);
    await this.storage.setItem(this.prefix + key, JSON.stringify(entry));
    await this.writeKeys(keys);
  }

  /** Resolves with the saved data; rejects with NotFoundError or ExpiredError. */
  async load<T = unknown>({ key }: { key: string }): Promise<T> {
    const entry = this.cache.get(key) ?? (await this.read(key));
    if (!entry) throw new NotFoundError(key);
    if (entry.expiresAt !== null && entry.expiresAt <= this.now()) throw new ExpiredError(key);
    return entry.data as T;
  }

  async remove({ key }: { key: string }): Promise<void> {
    await this.forget(key);
    await this.writeKeys((await this.loadKeys()).filter((k) => k !== key));
  }

  private async read(key: string): Promise<Entry | null> {
    const text = await this.storage.getItem(this.prefix + key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (!isEntry(value)) return null;
      this.cache.set(key, value);
      return value;
    } catch {
      return null;
    }
  }

  private async forget(key: string): Promise<void> {
    this.cache.delete(key);
    await this.storage.removeItem(this.prefix + key);
  }

  private loadKeys(): Promise<string[]> {
    this.keys ??= this.storage.getItem(this.indexKey).then(parseKeys);
    return this.keys;
  }

  private async writeKeys(keys: string[]): Promise<void> {
    this.keys = Promise.resolve(keys);
    await this.storage.setItem(this.indexKey, JSON.stringify(keys));
  }
}

export const expiringStore = new ExpiringStore();
