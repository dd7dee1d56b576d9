/** Narrowing helpers for JSON replies. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A reply member as text for the user: texts and numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  return text(value) ?? '';
}

/** An identifier as the service sends it: text, or a finite number. */
export function identOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list's entries that are records: others carry nothing to show. */
export function records(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(isRecord);
}

/** A reply's `data` when it is a record; anything else reads as an empty one. */
export function dataRecord(reply: { data?: unknown }): Record<string, unknown> {
  return isRecord(reply.data) ? reply.data : {};
}

export function finiteNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Parsed JSON of a 2xx reply; any other status, a network failure or a body that is not JSON rejects. */
export async function fetchJson(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}
