import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, register } from './accounts';
import { openAgreed, ROUTES, settled } from './routes';

/** Every error and warning the page writes to its console, every error the app logs and every error it throws. */
function consoleOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' || message.type() === 'warning') seen.push(`${message.type()}: ${text}`);
    // The app's crash log writes an error as its name, message and stack.
    else if (text.includes('"stack"')) seen.push(`logged: ${text}`);
  });
  page.on('pageerror', (error) => seen.push(`thrown: ${error.message}`));
  return seen;
}

test.describe('the console stays clean', () => {
  for (const path of ROUTES) {
    test(`signed out: ${path}`, async ({ page }) => {
      const seen = consoleOf(page);
      await openAgreed(page, path);
      await settled(page);
      expect(seen).toEqual([]);
    });
  }

  let login: { token: string; expire: number };
  test.beforeAll(async ({ request }) => {
    login = await register(request);
  });

  for (const path of ROUTES) {
    test(`signed in: ${path}`, async ({ page }) => {
      const seen = consoleOf(page);
      await openSignedIn(page, login, path);
      await settled(page);
      expect(seen).toEqual([]);
    });
  }
});
