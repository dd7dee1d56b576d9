import { expect, test, type Browser, type Page } from '@playwright/test';
import phone from './phone.json';
import { openSignedIn, register } from './accounts';

const exact = { exact: true } as const;

/** A browser of its own: its own storage, so its own sandbox WeChat user. */
async function ownBrowser(browser: Browser): Promise<Page> {
  const context = await browser.newContext(phone);
  return context.newPage();
}

/** Binds WeChat from the Mine tab; the consent sheet names the sandbox WeChat user it binds. */
async function bindWechat(page: Page): Promise<string> {
  await page.getByText('绑定微信', exact).click();
  await expect(page.getByText('微信授权登录', exact)).toBeVisible();
  const name = await page.getByText(/^微信用户[0-9a-f]{4}$/).innerText();
  await page.getByText('同意', exact).click();
  await expect(page.getByText('微信绑定成功', exact)).toBeVisible();
  return name;
}

test('two browsers bind WeChat to two accounts: each has a sandbox WeChat user of its own', async ({ browser, request }) => {
  const [first, second] = await Promise.all([ownBrowser(browser), ownBrowser(browser)]);
  try {
    await openSignedIn(first, await register(request), '/Home/Mine');
    await openSignedIn(second, await register(request), '/Home/Mine');
    const firstName = await bindWechat(first);
    const secondName = await bindWechat(second);
    expect(secondName).not.toBe(firstName);
  } finally {
    await Promise.all([first.context().close(), second.context().close()]);
  }
});
