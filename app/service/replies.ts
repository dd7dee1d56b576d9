import { isRecord, textOf } from '../platform/json';
import type { Reply, TokenRecord } from './types';

/** The envelope in a service-class response body; anything but an object reads as an empty one. */
export function envelope(body: unknown): Reply {
  return isRecord(body) ? body : {};
}

/** What a toast says for a reply that is not a success: its `msg`, or `fallback` when it has none. */
export function messageOr(reply: Reply, fallback: string): string {
  return textOf(reply.msg) || fallback;
}

/** A login token record, or null when the value has no token text to send. */
export function tokenRecordOf(value: unknown): TokenRecord | null {
  return isRecord(value) && typeof value.token === 'string' ? (value as TokenRecord) : null;
}
