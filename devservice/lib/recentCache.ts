/** A bound on the kept values' size, in the units `sizeOf` counts (bytes of a picture). */
export type SizeBudget<V> = { units: number; sizeOf: (value: V) => number };

type Entry<V> = { made: Promise<V>; size: number };

/**
 * Keeps the results of the last `limit` keys asked for, the least recently asked one leaving
 * first, also while the kept values together pass the budget. The promise itself is kept, so
 * keys asked again while still being made are made once; a failed one is dropped so that the
 * next ask tries again.
 */
export class RecentCache<V> {
  private readonly entries = new Map<string, Entry<V>>();
  private size = 0;

  constructor(
    private readonly limit: number,
    private readonly budget?: SizeBudget<V>,
  ) {}

  get(key: string, make: () => Promise<V>): Promise<V> {
    const kept = this.entries.get(key);
    if (kept) {
      // Moving the key to the end of the map's order marks it as the most recent.
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept.made;
    }
    const entry: Entry<V> = { made: make(), size: 0 };
    this.entries.set(key, entry);
    entry.made.then(
      (value) => {
        if (this.entries.get(key) !== entry || !this.budget) return;
        entry.size = this.budget.sizeOf(value);
        this.size += entry.size;
        this.trim();
      },
      () => {
        if (this.entries.get(key) === entry) this.drop(key);
      },
    );
    this.trim();
    return entry.made;
  }

  private trim(): void {
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.limit && this.size <= (this.budget?.units ?? Infinity)) return;
      this.drop(key);
    }
  }

  private drop(key: string): void {
    this.size -= this.entries.get(key)?.size ?? 0;
    this.entries.delete(key);
  }
}
