import { useEffect, useState } from 'react';

/**
 * A value that changes every second or so (a countdown) kept outside a screen's state: only what
 * reads it through `useLiveValue` draws again when it changes, not the whole screen.
 */
export class LiveValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  get = (): T => this.value;

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useLiveValue<T>(live: LiveValue<T>): T {
  const [value, setValue] = useState(live.get);
  useEffect(() => {
    const follow = () => setValue(live.get);
    follow();
    return live.subscribe(follow);
  }, [live]);
  return value;
}
