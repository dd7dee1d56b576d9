/*
 * Checks that the user agreement blocks the app until it is accepted, and that the splash does not
 * stay in the browser history. One helper states what the blocked start looks like, and the first
 * two tests call it right after opening an address. The third test skips the agreement by storing
 * the consent itself before the page loads.
 */
import { expect, test, type Page } from '@playwright/test';

const AGREEMENT_TITLE = '用户协议与隐私政策';

async function expectAgreementAtSplash(page: Page): Promise<void> {
  await expect(page.getByText(AGREEMENT_TITLE, { exact: true })).toBeVisible();
  // Nothing may follow the slash after the port: ":8081/" matches and ":8081/Home/Hall" does not,
  // so the requested deep address must be gone from the URL.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(page.getByRole('tab')).toHaveCount(0);
}

test('a browser that never agreed gets the agreement at any address', async ({ page }) => {
  for (const address of ['/Home/Hall', '/Home/Mine', '/ShopDetail?shopId=3', '/Login']) {
    await test.step(address, async () => {
      await page.goto(address);
      await expectAgreementAtSplash(page);
    });
  }
});

test('agreeing at a deep address goes on to Home, and from then on the address opens its screen', async ({ page }) => {
  await page.goto('/ShopDetail?shopId=3');
  await expectAgreementAtSplash(page);
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText(AGREEMENT_TITLE, { exact: true })).toBeHidden();
  await page.getByText('跳过3s', { exact: true }).click();
  await expect(page).toHaveURL(/\/Home\/Hall$/);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  await page.goto('/ShopDetail?shopId=3');
  await expect(page).toHaveURL(/\/ShopDetail\?shopId=3$/);
  await expect(page.getByLabel('返回')).toBeVisible();
  await expect(page.getByText(AGREEMENT_TITLE, { exact: true })).toHaveCount(0);
  // Home lies beneath, as for any deep address.
  await page.getByLabel('返回').click();
  await expect(page).toHaveURL(/\/Home\/Hall$/);
});

test('once passed, the splash is no page to go back to', async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the consent is
  // already stored when the app starts.
  await page.addInitScript(() => window.localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
  await page.goto('/Home/Mine');
  await expect(page.getByText('您还未登录，点击去登录')).toBeVisible();
  await page.goto('/');
  await page.getByText('跳过3s', { exact: true }).click();
  await expect(page).toHaveURL(/\/Home\/Hall$/);

  // The browser's back leaves the start of the app for the page before it, past no splash.
  await page.goBack();
  await expect(page).toHaveURL(/\/Home\/Mine$/);
  await expect(page.getByText('您还未登录，点击去登录')).toBeVisible();
  await expect(page.getByText(/^跳过\ds$/)).toHaveCount(0);
});
