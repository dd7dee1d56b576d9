/*
 * Checks that the app starts at all: the root route renders something, and Home shows its tabs and
 * moves to another one.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the splash route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('Home shows its five tabs in Chinese', async ({ page }) => {
  // The user agreed on an earlier start.
  await page.addInitScript(() => window.localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
  await page.goto('/Home/Hall');
  const tabs = page.getByRole('tab');
  // The array fixes the number and the order of the tabs too, so a sixth one fails here.
  await expect(tabs).toHaveText(['首页', '订单', '校园小店', '购物车', '我的']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page).toHaveURL(/\/Home\/Mine$/);
});
