/** Where an answer the screen waits for stands; only a read one may be paid on. */
export type Loaded<T> = { status: 'notAsked' | 'asking' | 'failed' } | { status: 'read'; value: T };

export const notAsked = { status: 'notAsked' } as const;
export const asking = { status: 'asking' } as const;
export const failed = { status: 'failed' } as const;

export const readOf = <T>(loaded: Loaded<T>): T | null => (loaded.status === 'read' ? loaded.value : null);

/**
 * Answers that count only for the latest ask: a new ask, or `drop`, makes every earlier answer stale, so
 * an answer for a mode or an address the user has left never becomes the current one.
 */
export class LatestAsk {
  private asked = 0;

  /** A new ask; the check tells whether it is still the latest. */
  ask(): () => boolean {
    const mine = ++this.asked;
    return () => mine === this.asked;
  }

  drop(): void {
    this.asked += 1;
  }
}
