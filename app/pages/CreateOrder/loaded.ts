/** Where an answer the screen waits for stands; only a read one may be paid on. */
export type Loaded<T> = { status: 'notAsked' | 'asking' | 'failed' } | { status: 'read'; value: T };

export const notAsked = { status: 'notAsked' } as const;
export const asking = { status: 'asking' } as const;
export const failed = { status: 'failed' } as const;

export const readOf = <T>(loaded: Loaded<T>): T | null => (loaded.status === 'read' ? loaded.value : null);
