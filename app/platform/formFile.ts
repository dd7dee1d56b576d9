import type { FormEntry } from './formFileTypes';

/** The form's fields as sent: React Native's FormData takes a file record ({ uri, type, name }) as given. */
export async function formEntries(fields: [string, unknown][]): Promise<FormEntry[]> {
  return fields;
}
