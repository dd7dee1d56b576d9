// Shared by the start, end-to-end and benchmark scripts.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(root, 'dist');
/** The Android and iOS bundles of `npm run native:export`. */
export const nativeDistDir = path.join(root, 'dist-native');

/** Builds the app of `cwd` for `platforms` into `outDir` (Expo offline, no telemetry); exits when it fails. */
function expoExport(platforms, outDir, cwd) {
  const result = spawnSync('npx', ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.error(`${platforms.join(' and ')} export failed`);
    process.exit(result.status ?? 1);
  }
}

/** Builds the web app of `cwd` (this project unless given) into `outDir`. */
export const exportWeb = (outDir = 'dist', cwd = root) => expoExport(['web'], outDir, cwd);

/** Builds the Android and iOS bundles (Hermes bytecode) of `cwd` into `outDir`. */
export const exportNative = (outDir = 'dist-native', cwd = root) => expoExport(['android', 'ios'], outDir, cwd);

/** Debian's Chromium: CHROMIUM_PATH, else chromium or chromium-browser on PATH; undefined when none runs. */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** Starts the local service itself (not through npm, so its PID is the server's). */
export function startService(env) {
  return spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, LISTEN_HOST: '127.0.0.1', ...env },
  });
}

/** Resolves once the service answers on its port. */
export async function waitForService(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`local service exited with code ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`local service did not answer at ${url}`);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
