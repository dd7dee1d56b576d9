import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { badInput } from './reply';

const hasChinese = (s: string) => /[\u4e00-\u9fff]/.test(s);

/** Parses input or throws a reply error with a Chinese message naming the field. */
export function parse<T extends z.ZodType>(schema: T, input: unknown): z.infer<T> {
  // zod 4 leaves `input` out of its issues unless asked, and then every value looks missing.
  const result = schema.safeParse(input ?? {}, { reportInput: true });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue.path.join('.');
  if (hasChinese(issue.message)) throw badInput(issue.message);
  if (issue.code === 'invalid_type' && issue.input === undefined) throw badInput(`缺少参数 ${field}`);
  throw badInput(field ? `参数 ${field} 不正确` : '请求参数不正确');
}

/** One message for the field's absence, another for a value that is there but wrong. */
export const missingOr = (missing: string, wrong: string) => (issue: { input?: unknown }) => (issue.input === undefined ? missing : wrong);

type Message = string | ReturnType<typeof missingOr>;

const blankToUndefined = (v: unknown) =>
  v === null || (typeof v === 'string' && v.trim() === '') ? undefined : v;

const textToNumber = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : v);

/** A number, also given as text ("20"). */
export const num = (msg?: Message) => z.preprocess(textToNumber, z.number({ error: msg }).finite({ error: msg }));

/** A whole number, also given as text. */
export const int = (msg?: Message) => z.preprocess(textToNumber, z.number({ error: msg }).int({ error: msg }));

/** A positive identifier, also given as text. */
export const id = (msg?: Message) =>
  z.preprocess(textToNumber, z.number({ error: msg }).int({ error: msg }).positive({ error: msg }));

/** One of the table's own keys: a name such as `__proto__` or `valueOf` is refused like any other. */
export const keyOf = <K extends string>(table: Record<K, unknown>, msg: string) => z.enum(Object.keys(table) as [K, ...K[]], { error: msg });

/** Optional: missing, null and "" all mean not given. */
export const optional = <T extends z.ZodType>(schema: T) => z.preprocess(blankToUndefined, schema.optional());

/** Text, numbers accepted as their text. */
export const text = (msg?: Message) =>
  z.preprocess((v) => (typeof v === 'number' ? String(v) : v), z.string({ error: msg }));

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

/** Body as an object: empty bodies and the JSON text "null" count as no fields. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function queryOf(req: FastifyRequest): Record<string, unknown> {
  const q = req.query;
  return q && typeof q === 'object' ? (q as Record<string, unknown>) : {};
}

export function paramsOf(req: FastifyRequest): Record<string, unknown> {
  const p = req.params;
  return p && typeof p === 'object' ? (p as Record<string, unknown>) : {};
}
