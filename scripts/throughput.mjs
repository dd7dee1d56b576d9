// Throughput of the local service's busiest endpoints beside /qv/time: 50 keep-alive connections
// per endpoint, uncompressed, from client threads of their own so the client is not the limit.
// `node scripts/throughput.mjs [seconds per endpoint]`; starts its own service on a free port.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';
import { freePort, startService, waitForService } from './lib.mjs';

const CONNECTIONS = 50;
const THREADS = Number(process.env.THREADS ?? 4);

/** One client thread: `connections` requests in flight at all times until the deadline. */
function client({ port, connections, ms, requests, token }) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const deadline = Date.now() + ms;
  let done = 0;
  let failed = 0;
  const latencies = [];
  return new Promise((resolve) => {
    let open = connections;
    // Each connection goes through the requests in turn, from the first.
    const next = (n) => {
      if (Date.now() >= deadline) {
        if (--open === 0) resolve({ done, failed, latencies });
        return;
      }
      const { method, path, signedIn } = requests[n % requests.length];
      const started = performance.now();
      const headers = { 'content-type': 'application/json', ...(signedIn ? { token } : {}) };
      const req = http.request({ host: '127.0.0.1', port, method, path, agent, headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          latencies.push(performance.now() - started);
          const code = res.statusCode === 200 ? JSON.parse(Buffer.concat(chunks).toString('utf8')).code : -1;
          if (code === 0 || code === undefined) done++;
          else failed++;
          next(n + 1);
        });
      });
      req.on('error', () => {
        failed++;
        next(n + 1);
      });
      req.end();
    };
    for (let i = 0; i < connections; i++) next(0);
  });
}

if (!isMainThread) {
  parentPort.postMessage(await client(workerData));
} else {
  const seconds = Number(process.argv[2] ?? 5);
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const service = startService({ PORT: String(port), DB_FILE: ':memory:', DEV_TOOLS: '1' });
  try {
    await waitForService(`${base}/qv/time`, service);
    const login = await (
      await fetch(`${base}/qv/euser/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '13800138000', password: 'demo1234', mode: 0 }),
      })
    ).json();
    const token = login.data.token;
    const position = 'latitude=30.5728&longitude=104.0668';
    // One add and one remove in turn: the count stays put, so no run meets the stock limit.
    const cart = [
      { method: 'POST', path: '/qv/euser/shopcart/v3/add?goodId=21&number=1' },
      { method: 'DELETE', path: '/qv/euser/shopcart/v3/remove?goodId=21&number=1' },
    ];
    // Guests, as the Hall's visitors are, but for the cart and the shop page of a signed-in user.
    const cases = [
      ['/qv/time', [{ method: 'GET', path: '/qv/time' }]],
      ['near goods', [{ method: 'GET', path: `/qv/euser/home/getGoodsByLatLong?&page=1&limit=20&${position}` }]],
      ['shop info', [{ method: 'GET', path: `/qv/euser/shopInfo?&shopsId=3&${position}` }]],
      ['shop info, signed in', [{ method: 'GET', path: `/qv/euser/shopInfo?&shopsId=3&${position}`, signedIn: true }]],
      ['best shops', [{ method: 'GET', path: '/qv/euser/home/shops/best?' }]],
      ['add to cart', cart.map((r) => ({ ...r, signedIn: true }))],
    ];
    const run = async (requests, ms) => {
      const shares = Array.from({ length: THREADS }, (_, i) => Math.floor((CONNECTIONS + i) / THREADS));
      const results = await Promise.all(
        shares.map(
          (connections) =>
            new Promise((resolve, reject) => {
              const w = new Worker(fileURLToPath(import.meta.url), { workerData: { port, connections, ms, requests, token } });
              w.once('message', resolve);
              w.once('error', reject);
            }),
        ),
      );
      const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
      const done = results.reduce((n, r) => n + r.done, 0);
      const failed = results.reduce((n, r) => n + r.failed, 0);
      return { perSecond: done / (ms / 1000), failed, median: latencies[Math.floor(latencies.length / 2)] ?? 0 };
    };
    const rows = [];
    for (const [name, requests] of cases) {
      await run(requests, 1000);
      rows.push([name, await run(requests, seconds * 1000)]);
    }
    const time = rows[0][1].perSecond;
    console.log(`\n${CONNECTIONS} connections, ${seconds} s each, uncompressed\n`);
    console.log('| endpoint | requests/s | of /qv/time | median ms | refused or failed |');
    console.log('| --- | ---: | ---: | ---: | ---: |');
    for (const [name, r] of rows) {
      console.log(`| ${name} | ${Math.round(r.perSecond)} | 1/${(time / r.perSecond).toFixed(1)} | ${r.median.toFixed(1)} | ${r.failed} |`);
    }
  } finally {
    service.kill('SIGTERM');
  }
}
