// A cold phone page: fresh context, consent stored, a granted position at the campus, 4x slower CPU.
// An init script marks when each watched state first reaches the screen and keeps the long tasks,
// the permission queries, the position asks and how late the Hall's position delay ran; it also times a
// tap from its pointer event to the paint that first shows the tap's effect.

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

  // The Hall's delay before it asks for the position (its callback names what it runs): due and run times.
  const timeout = window.setTimeout;
  window.setTimeout = (fn, delay, ...rest) => {
    if (delay !== 300 || typeof fn !== 'function' || !/askPosition|getPermission|getGoodsByLatLong/.test(String(fn))) return timeout.call(window, fn, delay, ...rest);
    const due = performance.now() + delay;
    return timeout.call(window, (...args) => ((bench.positionLate ??= performance.now() - due), fn(...args)), delay, ...rest);
  };

  // Whether the rendering step is under way: set by the first animation frame callback, cleared by a message,
  // which runs only once that frame is painted.
  const frameCallback = window.requestAnimationFrame.bind(window);
  const framePainted = new MessageChannel();
  let inFrame = false;
  framePainted.port1.onmessage = () => (inFrame = false);
  window.requestAnimationFrame = (callback) =>
    frameCallback((time) => {
      if (!inFrame) {
        inFrame = true;
        framePainted.port2.postMessage(0);
      }
      callback(time);
    });
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };

  /**
   * What a tap changes on screen, each made when the tap is armed (so it can keep what was there before). None
   * measures a layout: the clock would time the bench's own work.
   */
  const effects = {
    /** A sheet or dialog holding `selector` began to appear: none of its layers is fully transparent any more. */
    opened: (selector) => () => {
      const el = document.querySelector(selector);
      for (let layer = el; layer; layer = layer.parentElement) if (getComputedStyle(layer).opacity === '0') return false;
      return el !== null;
    },
    /** `text` on screen, not only in the document: a screen mounted ahead holds it out of sight. */
    shown: (text) => () => {
      const node = document.evaluate(`//*[text()="${text}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue;
      return node instanceof Element && node.checkVisibility();
    },
    matches: ([selector, pattern]) => () => new RegExp(pattern).test(document.querySelector(selector)?.textContent ?? ''),
    retext: (selector) => {
      const text = () => document.querySelector(selector)?.textContent;
      const before = text();
      return () => text() !== before;
    },
    /** The pressed element's own content. */
    changed: (_, pressed) => {
      const before = pressed.innerHTML;
      return () => pressed.innerHTML !== before;
    },
    mark: (name) => () => tests[name](),
  };
  /** The next pointerdown starts a clock that stops at the paint first showing `kind(arg)`; read bench.tap. */
  bench.arm = (kind, arg, pressed) => {
    const effect = effects[kind](arg, pressed);
    bench.tap = undefined;
    bench.armed = true;
    let start;
    const observer = new MutationObserver(() => {
      if (!effect()) return;
      observer.disconnect();
      const stop = (end) => {
        bench.tap = end - start;
        bench.armed = false;
      };
      // A change made while a frame is rendered shows in that frame; any other in the next one.
      if (inFrame) afterPaint(stop);
      else frameCallback(() => afterPaint(stop));
    });
    const down = (event) => {
      start = event.timeStamp;
      observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    };
    addEventListener('pointerdown', down, { capture: true, once: true });
  };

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
    // Paused while a tap is timed, which its own observer watches.
    if (!bench.armed) for (const [name, test] of Object.entries(tests)) if (!(name in bench.marks) && test()) bench.marks[name] = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Opens `url` in a fresh cold page; `script` may set routes before the navigation, `login` (a login token
 * record) signs in, `cpu` is the slow-down, `clock` installs Playwright's virtual clock.
 */
export async function coldPage(browser, url, { script, login, cpu = 4, clock = false } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((token) => {
    // Init scripts run in every frame; a sandboxed one has no storage.
    if (window.top !== window) return;
    localStorage.setItem('QVUSERDEAL', '{"agree":true}');
    if (token) localStorage.setItem('qivoToken', token);
  }, login ? JSON.stringify(login) : null);
  await context.addInitScript(watch);
  if (clock) await context.clock.install();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const requests = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  if (script) await script(page);
  await page.goto(url);
  return { page, cdp, requests, close: () => context.close() };
}

/** Milliseconds from the pointer event of a click on `target` to the paint that first shows `effect`. */
export async function tapTime(page, target, [kind, arg]) {
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await target.evaluate((pressed, [k, a]) => window.__bench.arm(k, a, pressed), [kind, arg]);
  await target.click();
  await page.waitForFunction(() => window.__bench.tap !== undefined, null, { timeout: 60_000, polling: 100 });
  return page.evaluate(() => window.__bench.tap);
}

/** How late the Hall's position delay ran, in milliseconds. */
export async function positionLate(page) {
  await page.waitForFunction(() => window.__bench.positionLate !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__bench.positionLate);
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
