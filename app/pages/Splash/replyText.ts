/** A reply member as text for the user: texts and numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The message of a failed request. */
export function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  return textOf(err);
}
