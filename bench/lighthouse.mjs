// Lighthouse's mobile performance score of a page (npm run bench -- --lighthouse). Lighthouse is installed
// into bench/.tools on the first such run; it drives the bench's Chromium through its debugging port.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, freePort, root } from '../scripts/lib.mjs';

const VERSION = '13.8.0';
const tools = path.join(root, 'bench', '.tools');
const entry = path.join(tools, 'node_modules', 'lighthouse', 'core', 'index.js');

async function loadLighthouse() {
  if (!existsSync(entry)) {
    mkdirSync(tools, { recursive: true });
    writeFileSync(path.join(tools, 'package.json'), '{ "private": true }\n');
    const result = spawnSync('npm', ['install', '--no-audit', '--no-fund', `lighthouse@${VERSION}`], { cwd: tools, stdio: 'inherit' });
    if (result.status !== 0) throw new Error('lighthouse did not install');
  }
  return (await import(pathToFileURL(entry).href)).default;
}

/** Score 0–100 of `url`; with `consent` the agreement is stored first, as for a returning user. */
export async function lighthouseScore(url, { consent = false, geolocation } = {}) {
  const lighthouse = await loadLighthouse();
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lh-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', `--remote-debugging-port=${port}`],
    ...(geolocation ? { permissions: ['geolocation'], geolocation } : {}),
  });
  try {
    if (consent) {
      const page = await browser.newPage();
      await page.goto(new URL('/', url).href);
      await page.evaluate(() => localStorage.setItem('QVUSERDEAL', '{"agree":true}'));
      await page.close();
    }
    const result = await lighthouse(url, { port, onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error', output: 'json' });
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
