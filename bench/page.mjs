// A cold phone page: fresh context, consent stored, a granted position at the campus, 4x slower CPU.
// An init script marks when each watched state first reaches the screen and keeps the long tasks,
// the permission queries and the position asks.

import { createRequire } from 'node:module';

/** The phone the end-to-end tests use. */
export const PHONE = createRequire(import.meta.url)('../e2e/phone.json');

function watch() {
  const bench = { marks: {}, longTasks: [], permissionQueries: 0, positions: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (d) => (d?.name === 'geolocation' && bench.permissionQueries++, query(d));
  const position = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
  navigator.geolocation.getCurrentPosition = (...args) => (bench.positions++, position(...args));

  const shown = (img) => img.complete && img.naturalWidth > 0;
  const tests = {
    // A banner picture and a near-goods picture (a shop's cell below the list's header) are loaded;
    // the no-shops placeholder, drawn while the position is still on its way, does not count.
    hall() {
      const banner = document.querySelector('[data-testid="hall-banner-0"] img');
      const list = document.querySelector('[data-testid="hall-list"]');
      const header = document.querySelector('[data-testid="hall-list-header"]');
      if (!banner || !shown(banner) || !list || !header) return false;
      return [...list.querySelectorAll('[aria-label] img')].some((img) => !header.contains(img) && shown(img));
    },
    nearRows: () => document.querySelector('[aria-label^="bench-"]') !== null,
    goodsRows: () => [...document.querySelectorAll('[data-testid^="goods-"]')].some((e) => /^goods-\d+$/.test(e.dataset.testid)),
  };
  const frame = () => {
    for (const [name, test] of Object.entries(tests)) if (!(name in bench.marks) && test()) bench.marks[name] = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Opens `url` in a fresh cold page; `script` may set routes before the navigation. */
export async function coldPage(browser, url, script) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem('QVUSERDEAL', '{"agree":true}'));
  await context.addInitScript(watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requests = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  if (script) await script(page);
  await page.goto(url);
  return { page, requests, close: () => context.close() };
}

/** Milliseconds from navigation until the watched state `name` was on screen. */
export async function markOf(page, name) {
  await page.waitForFunction((n) => n in window.__bench.marks, name, { timeout: 60_000 });
  return page.evaluate((n) => window.__bench.marks[n], name);
}

export async function firstPaint(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

/** Total blocking time (long tasks beyond 50 ms) before `until` ms. */
export async function blockingUntil(page, until) {
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  return tasks.reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, until) - start - 50), 0);
}

/** Mounted elements matching `selector`. */
export const countOf = (page, selector) => page.locator(selector).count();

export const calls = (page) => page.evaluate(() => ({ permission: window.__bench.permissionQueries, position: window.__bench.positions }));
