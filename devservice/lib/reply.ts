import type { FastifyReply } from 'fastify';
import { FAIL_CODES } from './codes';

export type Envelope = { code: number; msg: string; data?: unknown; [key: string]: unknown };

export function okWith(code: number, data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { code, msg: 'success', data: data ?? null, ...extra };
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  return okWith(0, data, extra);
}

/** Answers `ok(data)` around data that is JSON text already, which no serialiser reads again. */
export const sendOk = (reply: FastifyReply, dataJson: string) =>
  reply.type('application/json; charset=utf-8').send(`{"code":0,"msg":"success","data":${dataJson}}`);

export function fail(code: number, msg: string, extra: Record<string, unknown> = {}): Envelope {
  return { code, msg, data: null, ...extra };
}

/** A failure that handlers throw; the error handler turns it into its envelope (HTTP 200). */
export class ReplyError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function badInput(msg: string): ReplyError {
  return new ReplyError(FAIL_CODES.badInput, msg);
}

/** A request the rules turn down: sold out, wrong state, not allowed. */
export function refuse(msg: string): ReplyError {
  return new ReplyError(FAIL_CODES.failure, msg);
}
