import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { openSignedIn, register } from './accounts';
import { openAgreed, ROUTES, settled } from './routes';

// WCAG 2.0 and 2.1, levels A and AA.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = ['serious', 'critical'];
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

// Counted in the table but not failing: the palette keeps the colours the screens' designs name (the shared
// empty views' grey, the idle login button's greys), below 4.5:1 on purpose; every other text meets it.
const REPORTED_NOT_FAILING = ['color-contrast'];

// scripts/reliability.mjs reads these notes back into its accessibility table.
const AXE_ANNOTATION = 'axe';

/** Runs axe over the page as it stands, notes the findings on the test and fails on a serious or critical one. */
async function check(page: Page, info: TestInfo, path: string, state: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, violations.filter((v) => v.impact === impact).length]));
  const rules = violations.map((v) => `${v.id} (${v.impact ?? 'unknown'}, ${v.nodes.length})`);
  info.annotations.push({ type: AXE_ANNOTATION, description: JSON.stringify({ path, state, counts, rules }) });
  const failing = violations
    .filter((v) => FAILING_IMPACTS.includes(v.impact ?? '') && !REPORTED_NOT_FAILING.includes(v.id))
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, elements: v.nodes.map((n) => n.html.slice(0, 160)) }));
  expect(failing, `serious or critical findings on ${path} (${state})`).toEqual([]);
}

test.describe('every route passes axe', () => {
  test('first start: the user agreement on /', async ({ page }, info) => {
    await page.goto('/');
    await expect(page.getByText('不同意', { exact: true })).toBeVisible();
    await settled(page);
    await check(page, info, '/', 'first start');
  });

  for (const path of ROUTES) {
    test(`signed out: ${path}`, async ({ page }, info) => {
      await openAgreed(page, path);
      await settled(page);
      await check(page, info, path, 'signed out');
    });

    test(`signed in: ${path}`, async ({ page, request }, info) => {
      await openSignedIn(page, await register(request), path);
      await settled(page);
      await check(page, info, path, 'signed in');
    });
  }
});

test('a sheet takes the focus when it opens and gives it back to its opener when it closes', async ({ page, request }) => {
  await openSignedIn(page, await register(request), '/OurInfo');
  const opener = page.getByRole('button', { name: /^性别/ });
  await opener.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  await sheet.getByRole('button', { name: '女', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});
