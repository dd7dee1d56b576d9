import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  const reset = await request.post('/__dev/reset');
  expect(await reset.json()).toEqual({ ok: true });
});

const AGREEMENT_TITLE = '用户协议与隐私政策';

async function expectHall(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/Home\/Hall$/, { timeout: 10_000 });
  await expect(page.getByRole('tab')).toHaveText(['首页', '订单', '校园小店', '购物车', '我的']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
}

test('the agreement is asked once, then the splash leads to the Hall', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(AGREEMENT_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByText('5s', { exact: true })).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText(AGREEMENT_TITLE, { exact: true })).toBeHidden();
  await expectHall(page);

  // A second start remembers the consent and counts straight away.
  await page.goto('/');
  await expect(page.getByText('跳过3s', { exact: true })).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText(AGREEMENT_TITLE, { exact: true })).toHaveCount(0);
  await page.getByText('跳过3s', { exact: true }).click();
  await expectHall(page);
});

test('a new user registers with an SMS code and logs in', async ({ page, request }) => {
  const phone = '139' + String(Date.now()).slice(-8);
  const password = 'pass1234';
  await page.goto('/Login');
  await expect(page.getByText('确认登录', { exact: true })).toBeVisible();

  await page.getByText('注册', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByText('获取', { exact: true }).click();
  await expect(page.getByText('59', { exact: true })).toBeVisible();
  const sms = await request.get(`/__dev/sms?phone=${phone}`);
  const { code } = (await sms.json()) as { code: string };
  expect(code).toMatch(/^\d+$/);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('checkbox', { name: '我同意本平台的用户协议与隐私政策' }).click();
  await page.getByText('现在注册', { exact: true }).click();
  await expect(page.getByText('注册成功', { exact: true })).toBeVisible();
  // Registration keeps its mode; the fields stay for the login.
  await expect(page.getByText('现在注册', { exact: true })).toBeVisible();

  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(phone);
  await page.getByText('确认登录', { exact: true }).click();
  await expect(page).toHaveURL(/\/Home\//);
  await expect(page.getByText('确认登录', { exact: true })).toHaveCount(0);
});
