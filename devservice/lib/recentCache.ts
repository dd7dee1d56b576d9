/**
 * Keeps the results of the last `limit` keys asked for, the least recently asked one leaving
 * first. The promise itself is kept, so keys asked again while still being made are made once;
 * a failed one is dropped so that the next ask tries again.
 */
export class RecentCache<V> {
  private readonly entries = new Map<string, Promise<V>>();

  constructor(private readonly limit: number) {}

  get(key: string, make: () => Promise<V>): Promise<V> {
    const kept = this.entries.get(key);
    if (kept) {
      // Moving the key to the end of the map's order marks it as the most recent.
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const made = make();
    this.entries.set(key, made);
    made.catch(() => {
      if (this.entries.get(key) === made) this.entries.delete(key);
    });
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as string);
    return made;
  }
}
