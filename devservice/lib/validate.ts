import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { badInput } from './reply';

const hasChinese = (s: string) => /[\u4e00-\u9fff]/.test(s);

/** Parses input or throws a reply error with a Chinese message naming the field. */
export function parse<T extends z.ZodType>(schema: T, input: unknown): z.output<T> {
  // zod 4 leaves `input` out of its issues unless asked, and then every value looks missing.
  const result = schema.safeParse(input ?? {}, { reportInput: true });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue.path.join('.');
  if (hasChinese(issue.message)) throw badInput(issue.message);
  if (issue.code === 'invalid_type' && issue.input === undefined) throw badInput(`缺少参数 ${field}`);
  throw badInput(field ? `参数 ${field} 不正确` : '请求参数不正确');
}

/** Fields of a request part: empty bodies, the JSON text "null", lists and plain texts count as none. */
export const asFields = (part: unknown): Record<string, unknown> =>
  part && typeof part === 'object' && !Array.isArray(part) ? { ...part } : {};

export const bodyOf = (req: FastifyRequest) => asFields(req.body);

export const queryOf = (req: FastifyRequest) => asFields(req.query);

export const paramsOf = (req: FastifyRequest) => asFields(req.params);
