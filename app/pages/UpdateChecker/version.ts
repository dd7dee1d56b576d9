import { isRecord, text } from '../../platform/json';

/** What the service announces: the current version and where its package is. */
export type Announcement = { version: string; address: string };

/** The reply's `data` as an announcement; null when either member is missing or empty. */
export function announcementOf(data: unknown): Announcement | null {
  if (!isRecord(data)) return null;
  const version = text(data.version)?.trim() ?? '';
  const address = text(data.address)?.trim() ?? '';
  return version && address ? { version, address } : null;
}

// "1.2.10" → [1, 2, 10]; null for anything but dotted whole numbers.
function segments(version: string): number[] | null {
  const parts = version.trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/**
 * Whether `announced` is later than `installed`, segment by segment as numbers, a missing segment
 * being 0: "1.2" equals "1.2.0", and an older package (which Android refuses to install) is not offered.
 */
export function isNewer(announced: string, installed: string): boolean {
  const next = segments(announced);
  const current = segments(installed);
  if (!next || !current) return false;
  for (let i = 0; i < Math.max(next.length, current.length); i += 1) {
    const a = next[i] ?? 0;
    const b = current[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** The module reports the end of a download as "99%" or "100%". */
export function isDownloadDone(progress: string): boolean {
  return progress === '99%' || progress === '100%';
}
