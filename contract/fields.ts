import { z } from 'zod';

// The input types below are what a caller sends; the preprocessors take any value and leave what
// they cannot read to the schema after them, which refuses it.

/** One message for the field's absence, another for a value that is there but wrong. */
export const missingOr = (missing: string, wrong: string) => (issue: { input?: unknown }) => (issue.input === undefined ? missing : wrong);

type Message = string | ReturnType<typeof missingOr>;

const blankToUndefined = <T>(v: T | null | '') => (v === null || (typeof v === 'string' && v.trim() === '') ? undefined : v);

const textToNumber = (v: number | string) => (typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : v);

/** A number, also given as text ("20"). */
export const num = (msg?: Message) => z.preprocess(textToNumber, z.number({ error: msg }).finite({ error: msg }));

/** A whole number, also given as text. */
export const int = (msg?: Message) => z.preprocess(textToNumber, z.number({ error: msg }).int({ error: msg }));

/** A positive identifier, also given as text. */
export const id = (msg?: Message) =>
  z.preprocess(textToNumber, z.number({ error: msg }).int({ error: msg }).positive({ error: msg }));

/** Optional: missing, null and "" all mean not given. */
export const optional = <T extends z.ZodType>(schema: T) =>
  z.preprocess((v: z.input<T> | null | '' | undefined) => blankToUndefined(v), schema.optional());

/** Text, numbers accepted as their text. */
export const text = (msg?: Message) =>
  z.preprocess((v: string | number) => (typeof v === 'number' ? String(v) : v), z.string({ error: msg }));

// Control and format characters have no place in what a user types, nor have halves of a
// character: C0 and C1 controls, zero-width and direction marks (a name shown to others could
// turn the text around it), line and paragraph separators, lone surrogates. Several-line fields
// keep line breaks and tabs.
const CONTROL = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
const CONTROL_BUT_LINES = /(?![\t\n\r])[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;

const bounded = (pattern: RegExp) => (label: string, max: number, o: { missing?: string; tooLong?: string } = {}) =>
  text(o.missing)
    .pipe(z.string().max(max, o.tooLong ?? `${label}不能超过${max}个字`))
    .refine((s) => !pattern.test(s), `${label}不能包含特殊字符`);

/** One line of text of at most `max` characters; messages name the field by `label`. */
export const line = bounded(CONTROL);

/** Text of several lines (a remark), at most `max` characters. */
export const lines = bounded(CONTROL_BUT_LINES);

/** The position a list is asked for, as the app sends it. */
export const position = { longitude: optional(line('经度', 32)), latitude: optional(line('纬度', 32)) };

export const phone = (msg = '请输入正确的手机号') => text(msg).pipe(z.string().regex(/^1[3-9]\d{9}$/, msg));

/** `page` and `limit` as most lists take them. */
export const pageQuery = z.object({ page: optional(int()), limit: optional(int()) });

/** `page` and `limit` of the lists that say which of the two is wrong. */
export const namedPage = { page: optional(int('页码不正确')), limit: optional(int('每页条数不正确')) };
