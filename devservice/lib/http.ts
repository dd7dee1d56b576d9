import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FAIL_CODES } from './codes';
import { formErrorOf } from './form';
import { nestsDeeper } from './jsonBody';
import { fail, ReplyError } from './reply';

/** Prefixes that belong to the service; the web app's index.html never answers for them. */
export const SERVICE_PREFIXES = ['/qv/', '/place/', '/__dev/', '/__sandbox/'] as const;

/** `/qv`, `/qv?x` and `/qv/...` all belong to the service. */
export const isServicePath = (url: string) => {
  const dir = `${url.split(/[?#]/)[0]}/`;
  return SERVICE_PREFIXES.some((p) => dir.startsWith(p));
};

const tooDeep = () => new ReplyError(FAIL_CODES.badInput, '请求内容嵌套太深');

function parseLenient(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (nestsDeeper(text)) throw tooDeep();
  return JSON.parse(text);
}

/**
 * The app sends `application/json;charset=UTF-8` also on GETs and query-only writes with no
 * body, and the text "null" for a null object; other types are read as JSON when they are.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseLenient(String(body)));
    } catch (err) {
      done(err instanceof ReplyError ? err : new ReplyError(FAIL_CODES.badInput, '请求内容不是有效的 JSON'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseLenient(String(body)));
    } catch (err) {
      if (err instanceof ReplyError) done(err, undefined);
      else done(null, String(body));
    }
  });
}

export const NOT_FOUND = { code: 404, msg: '接口不存在', data: null };

/** The path alone: queries carry codes and phone numbers, which stay out of logs. */
export const pathOf = (url: string) => url.split('?')[0];

/** The router's own refusal of an address that does not decode: the envelope too, or a 404 outside the service. */
export function answerBadUrl(_err: FastifyError, req: FastifyRequest, reply: FastifyReply): void {
  const known = isServicePath(req.url);
  // Fastify awaits nothing from this handler: the reply is sent here.
  void reply.code(known ? 200 : 404).send(known ? fail(FAIL_CODES.badInput, '请求地址不正确') : NOT_FOUND);
}

/** Every failure is an envelope with HTTP 200; nothing leaks a stack trace. */
export function installErrorHandlers(app: FastifyInstance, webFallback?: (req: FastifyRequest, reply: FastifyReply) => unknown) {
  app.setErrorHandler((err: FastifyError | ReplyError, req, reply) => {
    if (err instanceof ReplyError) return reply.code(200).send(fail(err.code, err.message));
    const formError = formErrorOf(err.code);
    if (formError) return reply.code(200).send(fail(FAIL_CODES.badInput, formError));
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(200).send(fail(FAIL_CODES.badInput, '请求内容太大'));
    if (err.code?.startsWith('FST_ERR_CTP')) return reply.code(200).send(fail(FAIL_CODES.badInput, '请求格式不正确'));
    // A path outside the web root (or with a NUL in it) is simply not there.
    if (err.code?.startsWith('FST_STATIC')) return reply.code(404).send(NOT_FOUND);
    // To stderr whether or not the request log is on; the path only, never the query or headers. A client
    // that went away, or was let go for its slowness, is no failure of the service's.
    if (!req.raw.destroyed) console.error(`${req.method} ${pathOf(req.url)} failed: ${err.stack ?? err.message}`);
    return reply.code(200).send(fail(FAIL_CODES.failure, '服务器开小差了，请稍后再试'));
  });
  app.setNotFoundHandler((req, reply) => {
    if (webFallback && req.method === 'GET' && !isServicePath(req.url)) return webFallback(req, reply);
    return reply.code(404).send(NOT_FOUND);
  });
}
