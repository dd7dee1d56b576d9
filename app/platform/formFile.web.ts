import { isFileRecord, type FormEntry } from './formFileTypes';

/**
 * The form's fields as sent. A browser's FormData uploads only a Blob as a file, so a picked
 * picture's blob: or data: address is read into one, sent under the record's file name.
 */
export async function formEntries(fields: [string, unknown][]): Promise<FormEntry[]> {
  return Promise.all(
    fields.map(async ([key, value]): Promise<FormEntry> => {
      if (!isFileRecord(value)) return [key, value];
      const response = await fetch(value.uri);
      return [key, await response.blob(), value.name];
    }),
  );
}
