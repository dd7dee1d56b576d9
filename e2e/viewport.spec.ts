import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  // The user agreed on an earlier start.
  await page.addInitScript(() => window.localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
});

/** Window, document and app-root heights, in CSS pixels. */
function heights(page: Page) {
  return page.evaluate(() => ({
    window: window.innerHeight,
    document: document.documentElement.scrollHeight,
    root: Math.round(document.getElementById('root')!.getBoundingClientRect().height),
  }));
}

test('a stack screen opened on a phone fills the window and no more', async ({ page }) => {
  await page.goto('/Home/Mine');
  await expect.poll(() => heights(page)).toEqual({ window: 812, document: 812, root: 812 });

  // The slide-in of a stack screen leaves the page exactly one window tall.
  await page.getByText('我的地址').click();
  await expect(page).toHaveURL(/\/MyAddr/);
  await expect(page.getByLabel('返回')).toBeVisible();
  await page.waitForTimeout(1_000);
  expect(await heights(page)).toEqual({ window: 812, document: 812, root: 812 });

  // Back on the tabs, the tab bar sits at the window's bottom, not below it.
  await page.getByLabel('返回').click();
  await expect(page).toHaveURL(/\/Home\/Mine$/);
  await page.waitForTimeout(1_000);
  expect(await heights(page)).toEqual({ window: 812, document: 812, root: 812 });
  const tabBar = await page.getByRole('tab', { name: '我的' }).boundingBox();
  expect(tabBar!.y + tabBar!.height).toBeLessThanOrEqual(812);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});
