/*
 * Follows one new user through the app in a single long test: agreement, splash, Hall,
 * registration, Mine and a second start. The expected banners, shops and goods are read from the
 * service beforehand, so the checks follow the served data instead of fixed names. The steps build
 * on each other, because consent and login stay in the browser's storage from one to the next.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const AGREEMENT_TITLE = '用户协议与隐私政策';
const HINT = '您还未登录，点击去登录';

type Named = { shopsName?: string; goodsName?: string; imgUrl?: string };

async function data<T>(request: APIRequestContext, path: string): Promise<T> {
  return ((await (await request.get(path)).json()) as { data: T }).data;
}

async function expectHall(page: Page): Promise<void> {
  // Callers arrive while the splash is still counting down, so the URL gets more time than usual
  // to change.
  await expect(page).toHaveURL(/\/Home\/Hall$/, { timeout: 10_000 });
  // An array makes this check strict: exactly these five tabs, in this order.
  await expect(page.getByRole('tab')).toHaveText(['首页', '订单', '校园小店', '购物车', '我的']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
}

test('a new user agrees once, finds the Hall, registers and sees themselves on Mine', async ({ page, request }) => {
  test.setTimeout(90_000);
  const banners = await data<Named[]>(request, '/qv/euser/home/banner');
  const best = await data<Named[]>(request, '/qv/euser/home/shops/best');
  const bestGoods = await data<{ list: Named[] }>(request, '/qv/euser/home/goods/best?page=0&limit=9');
  const sent: URL[] = [];
  // Attached before the first load, this keeps each request of the page as a parsed URL, and
  // nearPages filters the growing list anew at each call.
  page.on('request', (r) => sent.push(new URL(r.url())));
  const nearPages = () =>
    sent.filter((url) => url.pathname.endsWith('/home/getGoodsByLatLong')).map((url) => url.searchParams.get('page'));

  // Fresh start: the agreement first, and "同意" lets the splash count down to the Hall.
  await page.goto('/');
  await expect(page.getByText(AGREEMENT_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByText('5s', { exact: true })).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText(AGREEMENT_TITLE, { exact: true })).toBeHidden();
  await expectHall(page);

  // The seeded banners, shops and goods, and page 1 of the goods near the position.
  await expect(page.locator(`img[src="${banners[0].imgUrl}"]`).first()).toBeAttached();
  // The Hall is expected to cut names to six characters, so the same cut is applied to the served
  // name before the exact match.
  await expect(page.getByText(String(best[0].shopsName).slice(0, 6), { exact: true }).first()).toBeVisible();
  await expect(page.getByText(String(bestGoods.list[0].goodsName).slice(0, 6), { exact: true }).first()).toBeAttached();
  await expect(page.getByText(/^起送¥/).first()).toBeAttached();
  expect(nearPages()).toEqual(['1']);

  // Scrolling down to the end loads page 2.
  await page.getByTestId('hall-list').hover();
  // The loop ends as soon as page 2 was asked for. The limit of 40 rounds, with 150 ms each, gives
  // up after about 6 seconds of scrolling, and the check below then fails.
  for (let i = 0; i < 40 && !nearPages().includes('2'); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  // The exact list also rules out repeats: a second request for page 2 would give 1, 2, 2.
  expect(nearPages()).toEqual(['1', '2']);

  // Registration with an SMS code, from the Mine tab.
  const phone = '139' + String(Date.now()).slice(-8);
  const password = 'pass1234';
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText(HINT).click();
  await expect(page.getByText('确认登录', { exact: true })).toBeVisible();
  await page.getByText('注册', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByText('获取', { exact: true }).click();
  // The resend countdown has started at 59, which shows that the code was requested before the
  // test fetches it.
  await expect(page.getByText('59', { exact: true })).toBeVisible();
  const { code } = (await (await request.get(`/__dev/sms?phone=${phone}`)).json()) as { code: string };
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('checkbox', { name: '我同意本平台的用户协议与隐私政策' }).click();
  await page.getByText('现在注册', { exact: true }).click();
  await expect(page.getByText('注册成功', { exact: true })).toBeVisible();

  // The registration logs in and returns to the Mine tab.
  await expect(page).toHaveURL(/\/Home\/Mine$/);
  // The default name ends in the last four digits of the phone: 13912345678 becomes 用户5678.
  await expect(page.getByText('用户' + phone.slice(-4))).toBeVisible();
  await expect(page.getByText(/^ID: \d+$/)).toBeVisible();
  await expect(page.getByTestId('balance')).toHaveText('0.00');
  // The balance was awaited just above, because innerText reads the counters once and does not
  // retry.
  const counters = await Promise.all(['collections', 'footprints', 'balance'].map((id) => page.getByTestId(id).innerText()));
  expect(counters).toEqual(['0', '0', '0.00']);
  await expect(page.getByText(HINT)).toHaveCount(0);

  // A second start remembers the consent and counts straight away.
  await page.goto('/');
  await expect(page.getByText('跳过3s', { exact: true })).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText(AGREEMENT_TITLE, { exact: true })).toHaveCount(0);
  await expectHall(page);
});
