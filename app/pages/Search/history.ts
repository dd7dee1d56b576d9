export const HISTORY_MAX = 20;

/** The stored text as keywords; anything unreadable is the empty list. */
export function parseHistory(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** The keyword first, then the earlier ones without it, 20 at most; no keyword cuts the list to 19. */
export function nextHistory(earlier: string[], keyword: string): string[] {
  if (!keyword) return earlier.slice(0, HISTORY_MAX - 1);
  return [keyword, ...earlier.filter((k) => k !== keyword).slice(0, HISTORY_MAX - 1)];
}
