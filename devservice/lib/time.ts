/**
 * Turns moments into zero-padded local-time text, and gives time spans in milliseconds.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function formatDateTime(d: Date | number): string {
  const t = typeof d === 'number' ? new Date(d) : d;
  // getMonth() counts from 0, so March gives 2 and prints as "03".
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/** Local date as "yyyy-MM-dd". */
export const formatDate = (d: Date | number) => formatDateTime(d).slice(0, 10);

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
