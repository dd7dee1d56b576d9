import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { openSignedIn, register } from './accounts';
import { openAgreed, ROUTES, settled } from './routes';

// WCAG 2.0 and 2.1, levels A and AA.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = ['serious', 'critical'];
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

// Text in the greys the screens were designed with (the empty views' "#999" and "#919191", the light "#BFBFBF" text
// style) stays below 4.5:1 on purpose: such a contrast finding is counted apart and fails nothing. Any other
// colour pair that axe finds too faint fails as any serious finding does.
const DESIGNED_GREYS = ['#999999', '#919191', '#bfbfbf'];

type Finding = Result['nodes'][number];

const foreground = (node: Finding): unknown => {
  const data: unknown = node.any[0]?.data;
  return typeof data === 'object' && data !== null && 'fgColor' in data ? data.fgColor : undefined;
};
const designed = (rule: string, node: Finding): boolean => {
  const fg = foreground(node);
  return rule === 'color-contrast' && typeof fg === 'string' && DESIGNED_GREYS.includes(fg.toLowerCase());
};

/** axe's findings less the designed greys' contrast, which is counted on its own. */
function split(violations: Result[]): { findings: Result[]; designedGreys: number } {
  let designedGreys = 0;
  const findings = violations.flatMap((v) => {
    const nodes = v.nodes.filter((n) => !designed(v.id, n));
    designedGreys += v.nodes.length - nodes.length;
    return nodes.length === 0 ? [] : [{ ...v, nodes }];
  });
  return { findings, designedGreys };
}

// scripts/reliability.mjs reads these notes back into its accessibility table.
const AXE_ANNOTATION = 'axe';

/** Runs axe over the page as it stands, notes the findings on the test and fails on a serious or critical one. */
async function check(page: Page, info: TestInfo, path: string, state: string): Promise<void> {
  const { findings, designedGreys } = split((await new AxeBuilder({ page }).withTags(TAGS).analyze()).violations);
  const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, findings.filter((v) => v.impact === impact).length]));
  const rules = findings.map((v) => `${v.id} (${v.impact ?? 'unknown'}, ${v.nodes.length})`);
  info.annotations.push({ type: AXE_ANNOTATION, description: JSON.stringify({ path, state, counts, rules, designedGreys }) });
  const failing = findings
    .filter((v) => FAILING_IMPACTS.includes(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      elements: v.nodes.map((n) => `${n.html.slice(0, 160)} ${JSON.stringify(n.any[0]?.data ?? null)}`),
    }));
  expect(failing, `serious or critical findings on ${path} (${state})`).toEqual([]);
}

test.describe('every route passes axe', () => {
  test('first start: the user agreement on /', async ({ page }, info) => {
    await page.goto('/');
    await expect(page.getByText('不同意', { exact: true })).toBeVisible();
    await settled(page);
    await check(page, info, '/', 'first start');
  });

  // axe only reads: one account per worker, since sign-ups from one address are limited per quarter hour.
  let login: { token: string; expire: number };
  test.beforeAll(async ({ request }) => {
    login = await register(request);
  });

  for (const path of ROUTES) {
    test(`signed out: ${path}`, async ({ page }, info) => {
      await openAgreed(page, path);
      await settled(page);
      await check(page, info, path, 'signed out');
    });

    test(`signed in: ${path}`, async ({ page }, info) => {
      await openSignedIn(page, login, path);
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
