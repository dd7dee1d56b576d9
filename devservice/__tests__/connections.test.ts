/*
 * Drives a listening service over raw TCP sockets to check that it drops slow or idle clients
 * while still answering others. Each test starts its own service on a free port and stores it in
 * `app`, which the afterEach hook closes, so the assignment has to come before anything that can
 * fail. A socket reports its end through a promise, and `within` turns that promise into a yes or
 * no under a deadline. Timers are counted before the first test and after the last, so both the
 * helpers here and the closed services must leave none behind.
 */
import type { FastifyInstance } from 'fastify';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { CONNECTION_RULES, type ConnectionRules } from '../lib/connections';
import { makeService } from '../testing/harness';

// The same rules as the service's, in milliseconds a test can wait for.
const QUICK: ConnectionRules = { requestMs: 400, headersMs: 300, idleMs: 400, keepAliveMs: 200, checkEveryMs: 50, maxConnections: 3 };

async function listening(rules: Partial<ConnectionRules> = QUICK) {
  const s = await makeService({ connections: rules });
  // Port 0 lets the system pick a free port, so the real number can only be read from the server
  // once listen has resolved.
  await s.app.listen({ port: 0, host: '127.0.0.1' });
  return { app: s.app, port: (s.app.server.address() as AddressInfo).port };
}

/** A raw client; `closed` settles once the service has let the socket go. */
function connect(port: number) {
  const socket = net.connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (c) => (received += c.toString('utf8')));
  // A reset connection emits 'error', which would be thrown if nobody listened. 'close' still
  // follows it, so `closed` settles either way.
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return { socket, closed, received: () => received, opened: new Promise<void>((resolve) => socket.once('connect', () => resolve())) };
}

/** Whether the promise settles within `ms`; the timer goes with the answer. */
async function within(p: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([p.then(() => true), new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), ms)))]);
  } finally {
    // Without this, a promise that wins the race leaves its timeout running, and the timer count
    // in afterAll could come out too high.
    clearTimeout(timer);
  }
}

const timeAnswered = async (port: number) => (await fetch(`http://127.0.0.1:${port}/qv/time`)).json();

describe('slow and idle clients', () => {
  let app: FastifyInstance | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // A timer left running keeps jest's worker from exiting once its last suite is done. Each hook runs
  // under a timer of jest's own, so the count at the start is the mark.
  const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
  let timersBefore = 0;
  beforeAll(() => {
    timersBefore = timers();
  });
  afterAll(() => {
    expect(timers()).toBe(timersBefore);
  });

  it('lets go of a client that trickles its body, and answers others meanwhile', async () => {
    const l = await listening();
    app = l.app;
    const slow = connect(l.port);
    await slow.opened;
    // Announces 1000 body bytes and sends one. At one more byte every 50 ms the body would need
    // about 50 seconds, and the socket is never silent for the 400 ms of `idleMs`, so it takes the
    // limit on the whole request to end it.
    slow.socket.write('POST /qv/euser/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{');
    const trickle = setInterval(() => slow.socket.writable && slow.socket.write(' '), 50);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(await timeAnswered(l.port)).toMatchObject({ code: 0 });
      expect(await within(slow.closed, 2000)).toBe(true);
      // Letting a slow client go is no failure to report.
      expect(logged).not.toHaveBeenCalled();
    } finally {
      clearInterval(trickle);
      logged.mockRestore();
    }
  });

  it.each([
    ['says nothing after connecting', ''],
    ['stops inside its headers', 'GET /qv/time HTTP/1.1\r\nHost: x\r\n'],
    ['keeps an answered connection open', 'GET /qv/time HTTP/1.1\r\nHost: x\r\n\r\n'],
  ])('closes the connection of a client that %s', async (_label, sent) => {
    const l = await listening();
    app = l.app;
    const c = connect(l.port);
    await c.opened;
    if (sent) c.socket.write(sent);
    expect(await within(c.closed, 2000)).toBe(true);
  });

  it('keeps answering new clients when slow ones hold every connection, letting the oldest go', async () => {
    // With the other limits at a minute, far beyond the waits below, only the cap of three
    // connections can free a place. `keepAliveMs` stays at 200 but concerns answered requests, and
    // these never finish their headers.
    const l = await listening({ ...QUICK, requestMs: 60_000, headersMs: 60_000, idleMs: 60_000 });
    app = l.app;
    const slow = [];
    for (let i = 0; i < 3; i++) {
      const c = connect(l.port);
      // Waiting for each connect before starting the next fixes the order, so slow[0] is the
      // oldest.
      await c.opened;
      c.socket.write('GET /qv/time HTTP/1.1\r\n');
      slow.push(c);
    }
    try {
      expect(await timeAnswered(l.port)).toMatchObject({ code: 0 });
      expect(await within(slow[0].closed, 1000)).toBe(true);
      // The fetch needs one place, so the newest slow client must still be connected.
      expect(await within(slow[2].closed, 100)).toBe(false);
    } finally {
      for (const c of slow) c.socket.destroy();
    }
  });

  it('sets every limit by default', async () => {
    // The empty object matters: leaving the argument out would pick QUICK instead of the service's
    // defaults.
    const l = await listening({});
    app = l.app;
    const server = l.app.server;
    expect([server.requestTimeout, server.headersTimeout, server.keepAliveTimeout, server.timeout]).toEqual([
      CONNECTION_RULES.requestMs,
      CONNECTION_RULES.headersMs,
      CONNECTION_RULES.keepAliveMs,
      CONNECTION_RULES.idleMs,
    ]);
    // Node reads 0 as no limit for these timeouts, so a zero would pass the comparison above and
    // still switch a limit off.
    expect(Object.values(CONNECTION_RULES).every((v) => v > 0 && Number.isFinite(v))).toBe(true);
  });
});
