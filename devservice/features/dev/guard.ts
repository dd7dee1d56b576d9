import type { FastifyReply, FastifyRequest } from 'fastify';
import { NOT_FOUND } from '../../lib/http';

type Check = (req: FastifyRequest) => boolean;

const LOOPBACK_SOCKETS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

const mediaTypeOf = (req: FastifyRequest) => String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();

/**
 * What a request must show before a helper answers it, in order. The socket alone is not enough:
 * every page open in the developer's browser reaches loopback too.
 */
export function helperChecks(port: number): { reads: Check[]; writes: Check[] } {
  const hosts = new Set(LOOPBACK_NAMES.map((name) => `${name}:${port}`));
  const origins = new Set([...hosts].map((host) => `http://${host}`));
  const fromLoopback: Check = (req) => LOOPBACK_SOCKETS.has(req.socket.remoteAddress ?? req.ip);
  // A rebound DNS name arrives from loopback as well, but its Host still names it.
  const toOwnAddress: Check = (req) => hosts.has(String(req.headers.host ?? '').toLowerCase());
  // Browsers name the page that sent a request; only the service's own pages may use the helpers.
  const fromOwnPage: Check = (req) => req.headers.origin === undefined || origins.has(req.headers.origin.toLowerCase());
  // No form, frame or no-cors fetch can send this type; a script of another page must ask first, and is refused.
  const asJson: Check = (req) => mediaTypeOf(req) === 'application/json';
  const reads = [fromLoopback, toOwnAddress, fromOwnPage];
  return { reads, writes: [...reads, asJson] };
}

/** A request that fails a check finds nothing here; on the route itself, so every spelling of the path meets it. */
export const onlyWhen =
  (checks: Check[]) =>
  async (req: FastifyRequest, reply: FastifyReply) => {
    if (!checks.every((check) => check(req))) return reply.code(404).send(NOT_FOUND);
  };
