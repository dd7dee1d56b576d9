/*
 * Checks a key-value store whose entries can expire and whose number is capped. It keeps entries
 * in memory over a storage that outlives it, so several cases open a second store on the same
 * storage to see what was really written or deleted. Time comes from an injected clock that the
 * tests move by hand.
 */
import { ExpiredError, ExpiringStore, NotFoundError, type KeyValueStore } from '../storage';

function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key reads as null, not undefined, as the storage interface expects.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
}

describe('ExpiringStore', () => {
  let now = 1_000;
  // Reads the variable at each call, so adding to now moves the store's time.
  const clock = () => now;
  beforeEach(() => {
    now = 1_000;
  });

  it('rejects a missing key and an expired entry, and keeps an entry without expiry', async () => {
    const store = new ExpiringStore({ storage: memoryStore(), now: clock });
    // Saved at 1000 with 500 to live, so it expires at 1500.
    await store.save({ key: 'short', data: 'x', expires: 500 });
    await store.save({ key: 'forever', data: { agreed: true } });
    await expect(store.load({ key: 'absent' })).rejects.toBeInstanceOf(NotFoundError);
    now += 499;
    await expect(store.load({ key: 'short' })).resolves.toBe('x');
    // At 1499 the entry still loaded; at 1500 it is gone, so the deadline itself counts as
    // expired.
    now += 1;
    await expect(store.load({ key: 'short' })).rejects.toBeInstanceOf(ExpiredError);
    now += 10 ** 12;
    await expect(store.load({ key: 'forever' })).resolves.toEqual({ agreed: true });
  });

  it('applies the default expiry unless a save sets its own', async () => {
    const store = new ExpiringStore({ storage: memoryStore(), now: clock, defaultExpires: 100 });
    await store.save({ key: 'default', data: 1 });
    // An explicit null switches the default expiry off, unlike leaving expires out.
    await store.save({ key: 'never', data: 2, expires: null });
    now += 100;
    await expect(store.load({ key: 'default' })).rejects.toBeInstanceOf(ExpiredError);
    await expect(store.load({ key: 'never' })).resolves.toBe(2);
  });

  it('drops the oldest key beyond its capacity, also from storage', async () => {
    const storage = memoryStore();
    const store = new ExpiringStore({ storage, capacity: 2 });
    await store.save({ key: 'a', data: 1 });
    await store.save({ key: 'b', data: 2 });
    await store.save({ key: 'a', data: 3 }); // re-saving refreshes 'a'
    await store.save({ key: 'c', data: 4 });
    // The order of saves is a, b, a, c. Saving a again leaves b the oldest, so c pushes b out.
    await expect(store.load({ key: 'b' })).rejects.toBeInstanceOf(NotFoundError);
    // A new store has nothing in memory, so these loads show what the storage holds.
    const reopened = new ExpiringStore({ storage, capacity: 2 });
    await expect(reopened.load({ key: 'a' })).resolves.toBe(3);
    await expect(reopened.load({ key: 'c' })).resolves.toBe(4);
    await expect(reopened.load({ key: 'b' })).rejects.toBeInstanceOf(NotFoundError);
  });

  it('forgets a removed key in memory and in storage', async () => {
    const storage = memoryStore();
    const store = new ExpiringStore({ storage });
    await store.save({ key: 'k', data: 'v' });
    await store.remove({ key: 'k' });
    await expect(store.load({ key: 'k' })).rejects.toBeInstanceOf(NotFoundError);
    // Read through a new store, as the first could have forgotten the key in memory alone.
    await expect(new ExpiringStore({ storage }).load({ key: 'k' })).rejects.toBeInstanceOf(NotFoundError);
  });
});
