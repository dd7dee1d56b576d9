// npm run bench: builds the app and the blank floor app, serves both through the local service and
// measures them side by side; prints one table and writes it to bench/RESULTS.md.
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { exportNative, exportWeb, findChromium, freePort, root, startService, waitForService } from '../scripts/lib.mjs';
import { bundleSize } from './bundle.mjs';
import { floorTap, hallUse, orderUse, seckillUse } from './flows.mjs';
import { longUse } from './leaks.mjs';
import { lighthouseScore } from './lighthouse.mjs';
import { blockingUntil, calls, coldPage, countOf, firstPaint, markOf, PHONE, positionLate } from './page.mjs';
import { shopper } from './shopper.mjs';

/**
 * An unset, non-numeric or zero BENCH_RUNS gives 5 runs. An odd count lets the median be the true
 * middle sample.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
// Other work on the machine moves every figure: the load is written beside them, at the start and at the end.
const loadAtStart = loadavg()[0];
/**
 * The floor is a package of its own with its own node_modules. `floorDist` must stay the folder
 * that the 'dist' export below writes, since the service and `bundleSize` read it by this path.
 */
const floorDir = path.join(root, 'bench', 'floor');
const appDist = path.join(root, 'bench', '.out', 'app');
const floorDist = path.join(floorDir, 'dist');

// An existing node_modules is taken as it is: after changing the floor's dependencies, delete the
// folder to have them installed again.
if (!existsSync(path.join(floorDir, 'node_modules'))) {
  const installed = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: floorDir, stdio: 'inherit' });
  if (installed.status !== 0) throw new Error(`npm install failed in ${floorDir}`);
}
// Both web exports must be finished before `serve`, which hands these folders to the service as
// its web root.
exportWeb(appDist);
exportWeb('dist', floorDir);
// For npm run size, which prints the app's native bundles beside these.
exportNative('dist-native', floorDir);

/**
 * Starts one service on a free port with an in-memory database, so orders and carts of one bench
 * do not carry over to the next. `env` is spread last and can override either setting. It returns
 * only once the service answers; the caller owns `child` and has to kill it.
 */
async function serve(env) {
  const port = await freePort();
  const child = startService({ PORT: String(port), DB_FILE: ':memory:', ...env });
  await waitForService(`http://127.0.0.1:${port}/`, child);
  return { base: `http://127.0.0.1:${port}`, child };
}

// Dev helpers on for the signed-in runs' account (its SMS code).
const app = await serve({ WEB_ROOT: appDist, SEED_BIG_SHOP: '1', DEV_TOOLS: '1' });
const floor = await serve({ WEB_ROOT: floorDist });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const buyer = await shopper(app.base);

/**
 * `shopGoods` only cuts, so this shop must hold at least 500 goods for the larger case to be what
 * its label says.
 */
const BIG_SHOP = 21;
const settle = (page) => page.waitForTimeout(1000);
// Service calls and map lookups, not pictures.
const serviceCalls = (list) => list.filter((p) => (p.startsWith('/qv/') && !p.startsWith('/qv/pic/')) || p.startsWith('/place/'));
/**
 * Counts equal paths: ['/a', '/b', '/a'] gives { '/a': 2, '/b': 1 }. `coldPage` records paths
 * without their query, so calls that differ only in parameters count as one.
 */
const countBy = (list) => Object.fromEntries([...new Set(list)].map((p) => [p, list.filter((q) => q === p).length]));

/** The near-goods reply grown to `n` entries on its first page, each named so it can be counted. */
const nearGoods = (n) => (page) =>
  page.route('**/qv/euser/home/getGoodsByLatLong**', async (route) => {
    // The real reply is fetched first and its entries repeated in turn, so the cells keep
    // realistic content. With 8 seed entries, entry 10 copies seed[2] and becomes shop 10010,
    // "bench-10". The "bench-" prefix is what the `nearRows` mark and the count of mounted cells
    // look for.
    const response = await route.fetch();
    const json = await response.json();
    const seed = json.data.list;
    const list = Array.from({ length: n }, (_, i) => ({ ...seed[i % seed.length], shopsId: 10_000 + i, shopsName: `bench-${i}` }));
    await route.fulfill({ response, json: { ...json, data: { ...json.data, list, totalCount: n } } });
  });

/** The big shop's goods cut to the first `n`. */
const shopGoods = (n) => (page) =>
  page.route('**/qv/euser/shopInfo**', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // The quota runs across the groups in order and starts afresh for each request: with n = 50,
    // groups of 30, 30 and 30 become 30, 20 and 0. Emptied groups stay in the reply.
    let left = n;
    const goodsGroup = json.data.goodsGroup.map((g) => {
      const goodsList = g.goodsList.slice(0, Math.max(0, left));
      left -= goodsList.length;
      return { ...g, goodsList };
    });
    await route.fulfill({ response, json: { ...json, data: { ...json.data, goodsGroup } } });
  });

/**
 * Sorts a copy, so the samples keep their run order. The comparator is needed because a plain sort
 * compares as text and puts 1000 before 200. An even count gives the upper middle: 30 for 10, 20,
 * 30, 40.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Figure name to its values, one per run. The names are the link between the measuring loop and
 * the table: reading one that was never added throws when `median` spreads undefined.
 */
const samples = {};
const add = (name, value) => (samples[name] ??= []).push(value);
const addAll = (figures) => Object.entries(figures).forEach(([name, value]) => add(name, value));
let hallRequests;
let shopRequests;

// Interleaved, so a slow moment of the machine falls on both apps alike.
for (let i = 0; i < RUNS; i++) {
  for (const [name, base] of [['floor', floor.base], ['app', app.base]]) {
    const cold = await coldPage(browser, base + '/');
    const fcp = await firstPaint(cold.page);
    add(`${name} fcp`, fcp);
    // The app's blocking time is taken on the Hall instead, up to the moment that is painted.
    if (name === 'floor') add('floor blocking', await blockingUntil(cold.page, fcp));
    await cold.close();
  }
  addAll(await floorTap(browser, floor.base));

  const hall = await coldPage(browser, app.base + '/Home/Hall');
  const painted = await markOf(hall.page, 'hall');
  add('hall painted', painted);
  add('hall blocking', await blockingUntil(hall.page, painted));
  add('position late', await positionLate(hall.page));
  await settle(hall.page);
  // Read after settling, so late calls are in, but before `hallUse`, whose taps send requests of
  // their own.
  hallRequests = { ...countBy(serviceCalls(hall.requests)), ...(await calls(hall.page)) };
  addAll(await hallUse(hall.page));
  await hall.close();
  // `orderUse` starts from a filled cart and ends by submitting an order, so the cart is filled
  // again in each run.
  await buyer.fillCart();
  addAll(await orderUse(browser, app.base, buyer));
  addAll(await seckillUse(browser, app.base));

  for (const n of [100, 1000]) {
    const near = await coldPage(browser, app.base + '/Home/Hall', { script: nearGoods(n) });
    add(`near ${n} first rows`, await markOf(near.page, 'nearRows'));
    await settle(near.page);
    add(`near ${n} mounted`, await countOf(near.page, '[aria-label^="bench-"]'));
    await near.close();
  }
  for (const n of [50, 500]) {
    const shop = await coldPage(browser, `${app.base}/ShopDetail?shopId=${BIG_SHOP}`, { script: shopGoods(n) });
    add(`shop ${n} first rows`, await markOf(shop.page, 'goodsRows'));
    await settle(shop.page);
    // The digits test leaves out test ids such as "goods-list", which share the prefix but are not
    // rows.
    add(`shop ${n} mounted`, await shop.page.evaluate(() => [...document.querySelectorAll('[data-testid^="goods-"]')].filter((e) => /^goods-\d+$/.test(e.dataset.testid)).length));
    // Overwritten on each pass, so the report shows the 500 goods case of the last run.
    shopRequests = countBy(serviceCalls(shop.requests));
    await shop.close();
  }
  console.error(`run ${i + 1} of ${RUNS} done`);
}
const memory = await longUse(browser, app.base);
await browser.close();

// Optional: Lighthouse mobile runs of the Hall (a returning user: agreed, position allowed) and of the floor,
// interleaved; the median of three each, since one run's score moves by several points.
const LIGHTHOUSE_RUNS = 3;
/**
 * Loads pages from both services, so it has to finish before they are killed below.
 */
async function lighthouseMedians() {
  const scores = { app: [], floor: [] };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    scores.floor.push(await lighthouseScore(`${floor.base}/`));
    scores.app.push(await lighthouseScore(`${app.base}/Home/Hall`, { consent: true, geolocation: PHONE.geolocation }));
  }
  return { app: median(scores.app), floor: median(scores.floor) };
}
const lighthouse = process.argv.includes('--lighthouse') ? await lighthouseMedians() : null;
app.child.kill('SIGTERM');
floor.child.kill('SIGTERM');

// Render counts are checked by the Profiler suites in jest.
const redraws = spawnSync('npx', ['jest', '--selectProjects', 'app', '--testPathPattern', 'redraws'], { cwd: root, encoding: 'utf8' });
/**
 * Jest writes its summary to stderr. Its exit code is not looked at: failed suites show in this
 * line and do not stop the report.
 */
const redrawLine = (redraws.stderr.match(/^Tests:.*$/m) ?? ['Tests: none'])[0];

const m = (name) => median(samples[name]);
/**
 * Median with its range, as in "812 ms (790 ms–1024 ms)"; without a unit, as for mounted cells,
 * the numbers stand bare.
 */
const spread = (name, unit) => `${fmt(m(name), unit)} (${fmt(Math.min(...samples[name]), unit)}–${fmt(Math.max(...samples[name]), unit)})`;
const fmt = (x, unit) => (unit === 'ms' ? `${Math.round(x)} ms` : unit === 'KB' ? `${x.toFixed(1)} KB` : String(x));
/**
 * The verdict uses the unrounded ratio, so 1.204 against a budget of 1.2 reads "1.20×" and still
 * MISS.
 */
const ratio = (x, budget) => `${x.toFixed(2)}× (≤ ${budget}×: ${x <= budget ? 'ok' : 'MISS'})`;

// Takes the Hall's fixed position delay off run by run, so 1500 ms becomes 1200 and the range
// shifts along with the median. The 300 has to match the delay that page.mjs watches for.
samples['hall painted after delay'] = samples['hall painted'].map((ms) => ms - 300);
/**
 * The first item of each pair is the sample name that flows.mjs returns, the second its label in
 * the table. Taps are held to twice the floor's tap, the ways below to 1.2 times its first paint.
 */
const TAPS = [
  ['tap +', '"+" on a ShopDetail goods row'],
  ['tap sort tab', 'Hall sort tab "销量"'],
  ['tap bottom tab', 'bottom bar tab "订单"'],
  ['tap 提交订单', '"提交订单" to the payment sheet'],
  ['tap slot tile', 'flash-sale slot tile'],
];
const WAYS = [
  ['shop card to goods rows', 'Hall shop card → ShopDetail with its first goods rows'],
  ['去结算 to settlement', '"去结算" → CreateOrder with its settlement'],
];
const appSize = bundleSize(appDist);
const floorSize = bundleSize(floorDist);
const near = (n) => spread(`near ${n} first rows`, 'ms');
/**
 * The third column holds the floor's figure or, in rows with an arrow between two sizes, the app's
 * own figure at the larger one, where the ratio tells how cost grows. `Math.max(1, …)` guards the
 * blocking row: a floor without long tasks gives 0, and 30 ms in the Hall then reads 30× rather
 * than Infinity.
 */
const rows = [
  ['initial JS, gzip', fmt(appSize.initial, 'KB'), fmt(floorSize.initial, 'KB'), ratio(appSize.initial / floorSize.initial, 1.15)],
  ['total JS, gzip', fmt(appSize.total, 'KB'), fmt(floorSize.total, 'KB'), `${(appSize.total / floorSize.total).toFixed(2)}×`],
  ['first paint of /', spread('app fcp', 'ms'), spread('floor fcp', 'ms'), ratio(m('app fcp') / m('floor fcp'), 1.15)],
  ['Hall painted (banner + near goods) minus its 300 ms position delay', spread('hall painted after delay', 'ms'), '(floor first paint)', ratio(m('hall painted after delay') / m('floor fcp'), 1.5)],
  ['position delay ran late by', spread('position late', 'ms'), '', `${m('position late') <= 30 ? 'ok' : 'MISS'} (≤ 30 ms)`],
  ['blocking until Hall painted / floor painted', spread('hall blocking', 'ms'), spread('floor blocking', 'ms'), ratio(m('hall blocking') / Math.max(1, m('floor blocking')), 1.5)],
  ['Hall first rows, 100 → 1000 near goods', near(100), near(1000), ratio(m('near 1000 first rows') / m('near 100 first rows'), 1.2)],
  ['Hall mounted cells, 100 → 1000', spread('near 100 mounted'), spread('near 1000 mounted'), m('near 1000 mounted') <= m('near 100 mounted') ? 'ok' : 'MISS'],
  ['ShopDetail first rows, 50 → 500 goods', spread('shop 50 first rows', 'ms'), spread('shop 500 first rows', 'ms'), ratio(m('shop 500 first rows') / m('shop 50 first rows'), 1.2)],
  ['ShopDetail mounted rows, 50 → 500', spread('shop 50 mounted'), spread('shop 500 mounted'), m('shop 500 mounted') <= m('shop 50 mounted') ? 'ok' : 'MISS'],
  ...TAPS.map(([name, label]) => [`tap: ${label} (pointer event → paint) / floor's counter`, spread(name, 'ms'), spread('floor tap', 'ms'), ratio(m(name) / m('floor tap'), 2)]),
  ...WAYS.map(([name, label]) => [`${label} / floor first paint`, spread(name, 'ms'), spread('floor fcp', 'ms'), ratio(m(name) / m('floor fcp'), 1.2)]),
  ['JS heap after GC, shop page opened and left 3 → 30 times', fmt(memory.shop[0].heapKB, 'KB'), fmt(memory.shop[1].heapKB, 'KB'), ratio(memory.shop[1].heapKB / memory.shop[0].heapKB, 1.1)],
  ['detached DOM nodes, 3 → 30 times', memory.shop[0].detached, memory.shop[1].detached, memory.shop[1].detached <= memory.shop[0].detached ? 'ok (no growth)' : 'MISS (grows)'],
  ['JS heap after GC, flash-sale list 1 → 10 minutes (virtual clock)', fmt(memory.seckill[0].heapKB, 'KB'), fmt(memory.seckill[1].heapKB, 'KB'), ratio(memory.seckill[1].heapKB / memory.seckill[0].heapKB, 1.1)],
  ...(lighthouse
    ? [[`Lighthouse mobile performance (Hall / floor), median of ${LIGHTHOUSE_RUNS}`, lighthouse.app, lighthouse.floor, `${lighthouse.app - lighthouse.floor} (≥ −5: ${lighthouse.app >= lighthouse.floor - 5 ? 'ok' : 'MISS'})`]]
    : []),
];
const table = [
  '| measure | app | floor / 10× | ratio (budget) |',
  '| --- | --- | --- | --- |',
  ...rows.map((r) => `| ${r.join(' | ')} |`),
].join('\n');
/**
 * Shortens service paths, so two calls of "/qv/euser/shopInfo" read "shopInfo ×2"; map paths and
 * the permission and position counters keep their names.
 */
const requestLine = (counts) => Object.entries(counts).map(([k, v]) => `${k.replace(/^\/qv\/(euser\/)?/, '')} ×${v}`).join(', ');
/**
 * The load is read again here and the higher of start and end decides the note: on 8 cores,
 * anything above 4 says that other work shared the machine.
 */
const report = [
  `Medians of ${RUNS} interleaved runs (min–max), headless Chromium 375×812, 4× CPU throttle, fresh context per run;`,
  `machine: ${availableParallelism()} cores, ${new Date().toISOString().slice(0, 10)}; load average (1 minute) ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end${Math.max(loadAtStart, loadavg()[0]) > availableParallelism() / 2 ? ' (other work shared the machine)' : ''}.`,
  '',
  table,
  '',
  `Hall first show (last run): ${requestLine(hallRequests)}.`,
  `Shop opened at its address, the Hall beneath it (last run): ${requestLine(shopRequests)}.`,
  'Taps and ways between screens: from the pointerdown to the end of the first frame painted with the effect (a MutationObserver sees it, a message posted after that frame stops the clock); the floor\'s tap is its counter button.',
  'Long use: one run each at full CPU speed, the heap after two forced collections (DevTools protocol); detached nodes are the renderer\'s DOM nodes less those in the document.',
  `Render counts (jest draw suites: a "+" on ShopDetail, a countdown tick on OrderDetail and Seckill): ${redrawLine}.`,
  'The whole road of an order (shop to order detail) is walked by e2e/order-road.spec.ts, which fails on a read sent twice between two changes.',
  ...(lighthouse ? [] : ['Lighthouse: run with `npm run bench -- --lighthouse`.']),
].join('\n');
console.log(report);
// Replaces the previous results only at the very end, so a bench that throws earlier leaves the
// old file as it was.
writeFileSync(path.join(root, 'bench', 'RESULTS.md'), `# Benchmark\n\nRun with \`npm run bench\`.\n\n${report}\n`);
