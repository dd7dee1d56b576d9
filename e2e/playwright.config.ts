import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import phone from './phone.json';

// scripts/e2e.mjs starts the local service and passes its address and the browser.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // The service is reseeded once; tests that change data make their own users, so they run side by side.
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  // Four browsers at most, fewer on a small machine so that timings hold.
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  reporter: 'list',
  timeout: 60_000,
  // A loaded CI machine may miss a timing once; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080',
    // A phone's browser (its window, pixel density, touch and mobile viewport handling) that has already
    // allowed location and stands at the local service's default campus; the benchmark uses the same phone.
    ...phone,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
