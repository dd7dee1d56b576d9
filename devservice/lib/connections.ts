import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * How long a client may take and how many connections are held at once: a client that trickles
 * its request, or holds a connection and says nothing, is let go instead of keeping a connection
 * (and a file descriptor) for good.
 */
export const CONNECTION_RULES = {
  /** The whole request, body included: two 2 MB pictures from a phone on a slow network fit. */
  requestMs: 30_000,
  headersMs: 10_000,
  /** A connection with no traffic either way. */
  idleMs: 10_000,
  /** An answered connection waiting for its next request. */
  keepAliveMs: 5_000,
  /** How often the requests under way are held against their time. */
  checkEveryMs: 1_000,
  /** Well below the file descriptors a process is given. */
  maxConnections: 1_000,
};

export type ConnectionRules = typeof CONNECTION_RULES;

/** The server options that carry the rules. */
export function timeoutOptions(rules: ConnectionRules) {
  return {
    requestTimeout: rules.requestMs,
    connectionTimeout: rules.idleMs,
    keepAliveTimeout: rules.keepAliveMs,
    http: { headersTimeout: rules.headersMs, connectionsCheckingInterval: rules.checkEveryMs },
  };
}

/**
 * Holds at most `max` connections. A new one past the cap pushes out the oldest rather than being
 * turned away: the oldest is the one a slow client has held longest, and new clients keep being
 * answered while slow ones crowd in.
 */
export class ConnectionCap {
  private readonly open = new Set<Socket>();

  constructor(private readonly max: number) {}

  admit(socket: Socket): void {
    this.open.add(socket);
    socket.once('close', () => this.open.delete(socket));
    if (this.open.size <= this.max) return;
    const [oldest] = this.open;
    this.open.delete(oldest);
    oldest.destroy();
  }

  static install(server: Server, max: number): void {
    const cap = new ConnectionCap(max);
    server.on('connection', (socket: Socket) => cap.admit(socket));
  }
}
