import { isRecord } from './json';

/** A picked file as a form field: its local address, declared type and file name. */
export type FileRecord = { uri: string; type: string; name: string };

/** A form field as sent; `fileName` only for a file the browser sends as a Blob. */
export type FormEntry = [key: string, value: unknown, fileName?: string];

export function isFileRecord(value: unknown): value is FileRecord {
  return isRecord(value) && typeof value.uri === 'string' && typeof value.name === 'string';
}
