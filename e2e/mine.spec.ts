/*
 * Takes accounts through registration, login and logout in the browser and checks what the Mine
 * tab shows after each. Every test enters the login page by the signed-out hint on that tab, so
 * the return to the tab afterwards is covered too. Expected values come from outside the page: the
 * service's API supplies the demo account's figures, the SMS code and a collected item. The three
 * counters are read in one go without retrying, so a waiting check on the page has to come before.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { newPhone, PASSWORD, register } from './accounts';

const HINT = '您还未登录，点击去登录';
const DEMO = { phone: '13800138000', password: 'demo1234' };

test.beforeEach(async ({ page }) => {
  // The user agreed on an earlier start.
  await page.addInitScript(() => window.localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
});

/** Counter values of the Mine tab: collections, footprints, balance. */
async function counters(page: Page): Promise<string[]> {
  // innerText is read once with no retry on the value; Promise.all keeps the order of the ids,
  // whichever finishes first.
  return Promise.all(['collections', 'footprints', 'balance'].map((id) => page.getByTestId(id).innerText()));
}

/** What the service holds for an account, read through its own API. */
async function accountFigures(request: APIRequestContext, phone: string, password: string) {
  const login = await (await request.post('/qv/euser/login', { data: { mobile: phone, password, mode: 0 } })).json();
  const headers = { token: String(login.data.token) };
  const get = async (path: string) => (await request.get(path, { headers })).json();
  const collect = await get('/qv/euser/collect?page=1&limit=100');
  const traces = await get('/qv/euser/shophistory/list?page=1&limit=100');
  const wallet = await get('/qv/euser/wallet');
  const user = await get('/qv/euser/euserinfo');
  // Brought into the form the page shows: counts as plain strings, money with two decimals, so
  // 12.5 becomes 12.50. The two totals sit in different places of their replies.
  return {
    counters: [String(collect.data.total), String(traces.page.totalCount), Number(wallet.data.money).toFixed(2)],
    nickname: String(user.data.nickname),
    userId: String(user.data.userId),
  };
}

async function openLoginFromMine(page: Page): Promise<void> {
  await page.goto('/Home/Mine');
  await page.getByText(HINT).click();
  await expect(page).toHaveURL(/\/Login/);
}

async function fillAccount(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
}

test('a new user registers with an SMS code and finds themselves on the Mine tab', async ({ page, request }) => {
  const phone = newPhone();
  await openLoginFromMine(page);
  await page.getByText('注册', { exact: true }).click();
  await expect(page.getByText('现在注册')).toBeVisible();
  await fillAccount(page, phone, 'secret12');
  await page.getByText('获取', { exact: true }).click();
  await expect(page.getByText('获取', { exact: true })).toBeHidden();
  // Read after the button's text has gone: asked any earlier, the service might not have made a
  // code yet.
  const sms = await (await request.get(`/__dev/sms?phone=${phone}`)).json();
  await page.getByPlaceholder('请输入验证码').fill(String(sms.code));
  await page.getByLabel('我同意本平台的用户协议与隐私政策').click();
  await page.getByText('现在注册').click();
  await expect(page.getByText('注册成功')).toBeVisible();

  // Registration logs in and leads back to the tab, which shows the new user.
  await expect(page).toHaveURL(/\/Home\/Mine$/);
  // A phone ending in 4821 gives 用户4821, the name a new account starts with.
  const nickname = '用户' + phone.slice(-4);
  await expect(page.getByText(nickname)).toBeVisible();
  await expect(page.getByText(/^ID: \d+$/)).toBeVisible();
  // Retries until the wallet figure is drawn, so that the single read of all three counters below
  // does not come too early.
  await expect(page.getByTestId('balance')).toHaveText('0.00');
  expect(await counters(page)).toEqual(['0', '0', '0.00']);

  // A second start restores the login from the stored token while the splash shows.
  await page.goto('/');
  await expect(page).toHaveURL(/\/Home\/Hall$/, { timeout: 15_000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText(nickname)).toBeVisible();
  await expect(page.getByTestId('balance')).toHaveText('0.00');
  await expect(page.getByText(HINT)).toBeHidden();
});

test('the demo account logs in from the Mine tab and sees its balance and counts', async ({ page, request }) => {
  // Figures are read from the service at run time, so the test holds whatever balance the seed
  // gives the demo account.
  const expected = await accountFigures(request, DEMO.phone, DEMO.password);
  await openLoginFromMine(page);
  await fillAccount(page, DEMO.phone, DEMO.password);
  await page.getByText('确认登录').click();

  await expect(page).toHaveURL(/\/Home\/Mine$/);
  await expect(page.getByText(expected.nickname)).toBeVisible();
  await expect(page.getByText('ID: ' + expected.userId)).toBeVisible();
  await expect(page.getByTestId('balance')).toHaveText(expected.counters[2]);
  expect(await counters(page)).toEqual(expected.counters);
});

test('logging out asks first and leaves no trace of the user on the Mine tab', async ({ page, request }) => {
  const phone = newPhone();
  const { token } = await register(request, phone);
  // One collected item makes a counter differ from zero, so that its reset after logout can be
  // seen.
  await request.put('/qv/euser/collect/3', { headers: { token }, data: null });
  await openLoginFromMine(page);
  await fillAccount(page, phone, PASSWORD);
  await page.getByText('确认登录').click();
  const nickname = '用户' + phone.slice(-4);
  await expect(page.getByText(nickname)).toBeVisible();
  await expect(page.getByTestId('balance')).toHaveText('0.00');
  await expect(page.getByTestId('collections')).toHaveText('1');
  await expect(page.getByTestId('avatar').locator('img')).toHaveAttribute('src', /\/qv\/pic\/avatar\//);

  await page.getByText(nickname).click();
  await expect(page).toHaveURL(/\/OurInfo$/);
  await page.getByText('退出当前账号').click();
  await expect(page.getByText('确定退出登录吗？')).toBeVisible();
  // The refusal is tried first, as confirming ends the login that the dialog needs.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确定退出登录吗？')).toBeHidden();
  await expect(page).toHaveURL(/\/OurInfo$/);

  await page.getByText('退出当前账号').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page).toHaveURL(/\/Home\/Mine$/);
  await expect(page.getByText(HINT)).toBeVisible();
  await expect(page.getByText(nickname)).toBeHidden();
  // Signed out, the balance reads 0 and not 0.00, which tells this state from a new user with an
  // empty wallet.
  expect(await counters(page)).toEqual(['0', '0', '0']);
  await expect(page.getByTestId('avatar').locator('img')).not.toHaveAttribute('src', /\/qv\/pic\/avatar\//);
});
