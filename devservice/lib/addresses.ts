import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Config } from '../config';
import { depsOf } from './deps';

/** A name or a bracketed IPv6 address, and a port: nothing that could end a JSON string or move the address. */
const PLAIN_HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
const ANY_INTERFACE = new Set(['', '0.0.0.0', '::']);

/** Where the service listens, as an origin; listening on every interface it is still at loopback. */
function configuredOrigin(config: Pick<Config, 'host' | 'port'>): string {
  const name = ANY_INTERFACE.has(config.host) ? '127.0.0.1' : config.host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${config.port}`;
}

/** The origin the request reached, which a phone on another address needs; an odd Host gets the configured one. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host;
  return host !== undefined && PLAIN_HOST.test(host) ? `${req.protocol}://${host}` : configuredOrigin(depsOf(req).config);
}

let writingOrigin = '';

/** A path of this service; a reply writes it as an address at the origin its request reached. */
export class ServiceAddress {
  constructor(readonly path: string) {}

  toJSON(): string {
    return writingOrigin + this.path;
  }
}

/** JSON text of `value` with its service addresses at `origin`. Stringifying never pauses, so no other reply sees it. */
function stringifyAt(origin: string, value: unknown): string {
  writingOrigin = origin;
  try {
    return JSON.stringify(value);
  } finally {
    writingOrigin = '';
  }
}

// Marks where an origin goes in kept text; random per process, so no stored text can contain it.
const ORIGIN_SLOT = randomBytes(16).toString('hex');

/** JSON text worked out once and kept, cut where origins go: a reply only joins it with its own. */
export class KeptJson {
  private constructor(private readonly pieces: readonly string[]) {}

  static of(value: unknown): KeptJson {
    return new KeptJson(stringifyAt(ORIGIN_SLOT, value).split(ORIGIN_SLOT));
  }

  /** The text without its closing brace, for an object that a reply adds members to. */
  opened(): KeptJson {
    const last = this.pieces.length - 1;
    return new KeptJson(this.pieces.map((p, i) => (i === last ? p.slice(0, -1) : p)));
  }

  at(origin: string): string {
    return this.pieces.join(origin);
  }
}

/** Replies serialise with the origin of their request. */
export function installAddresses(app: FastifyInstance): void {
  app.addHook('preSerialization', (req, reply, payload, done) => {
    reply.serializer((value: unknown) => stringifyAt(originOf(req), value));
    done(null, payload);
  });
}
