// End-to-end suite: fresh web export, local service on a free port, Playwright with Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { exportWeb, findChromium, freePort, root, startService, waitForService } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium not found (looked on PATH for chromium, chromium-browser, and at CHROMIUM_PATH).\n' +
      'Install it with: apt-get install chromium fonts-noto-cjk',
  );
  process.exit(1);
}

// Always rebuild: it takes seconds and never tests a stale bundle.
exportWeb();
await import('./size.mjs'); // prints the bundle sizes; stops here when the first load is over its budget
const port = String(await freePort());
const baseURL = `http://127.0.0.1:${port}`;
// Every test signs up users of its own from this one address: more codes than a quarter hour allows a client.
const service = startService({ PORT: port, DEV_TOOLS: '1', DB_FILE: ':memory:', SMS_PER_ADDRESS: '2000' });
let status = 1;
try {
  await waitForService(baseURL + '/', service);
  const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseURL, CHROMIUM_PATH: chromium },
  });
  status = result.status ?? 1;
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
} finally {
  service.kill('SIGTERM');
}
process.exit(status);
