/*
 * Checks that impatient tapping has the effect of one tap, for paying, opening the payment sheet,
 * saving an address, registering, logging in, group buying and flash sales. Most tests prepare a
 * screen, start to watch the request in question, delay its reply path with slow and then fire
 * tenTaps at the button. Afterwards they count the watched requests and, where the service keeps a
 * list, read that list too. The watch and the delay must be in place before the taps, while the
 * screen should have settled by then.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newPhone, openSignedIn } from './accounts';
import { failOnCrash, SHOP, shopper, watch } from './shopper';

failOnCrash();

const exact = { exact: true } as const;
const campus = 'latitude=30.5728&longitude=104.0668';

/** Holds every request to `url` for a while, so that the taps all land while one is in flight. */
async function slow(page: Page, url: RegExp): Promise<void> {
  // The route stays in force for the life of the page, across navigations, so later requests to
  // the same address are delayed as well.
  await page.route(url, async (route) => {
    // With 1.5 seconds per request the first one is still open while the other taps arrive; a
    // quick answer could close the screen and hide a missing guard.
    await new Promise((r) => setTimeout(r, 1_500));
    await route.continue();
  });
}

/** Ten taps at the place of `target`, as fast as a finger goes; none waits for the screen. */
async function tenTaps(page: Page, target: Locator): Promise<void> {
  // Waits until it stands still: a screen sliding in moves it.
  await target.click({ trial: true });
  // The position is measured once and reused, so later taps hit the same spot even when the button
  // has been disabled, covered or removed. A locator click would wait for it instead.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // The taps go to the centre: a box at x 100 with a width of 80 is tapped at x 140. The
  // touchscreen works only in a browser context with touch enabled.
  for (let i = 0; i < 10; i += 1) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('ten taps on "立即支付" make one order and pay it once', async ({ page, request }) => {
  const { login, orders } = await shopper(request);
  await openSignedIn(page, login, `/CreateOrder?shopId=${SHOP}`);
  await expect(page.getByText(/^约\d\d:\d\d分送达$/)).toBeVisible();
  await expect(page.getByText('正在生成订单...', exact)).toBeHidden();
  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByLabel('余额支付').click();
  await expect(page.getByRole('radio', { name: /余额支付/ })).toBeChecked();

  const created = watch(page, 'POST', /\/qv\/euser\/v3\/order\/shopcart$/);
  const paid = watch(page, 'POST', /\/qv\/euser\/order\/pay\//);
  // One pattern delays both the creation of the order and its payment, so the button is under test
  // through both phases.
  await slow(page, /\/qv\/euser\/(v3\/order\/shopcart|order\/pay\/)/);
  await tenTaps(page, page.getByText(/^立即支付[\d.]+元$/));
  // Two delayed requests in a row take at least 3 seconds, hence the longer timeout.
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible({ timeout: 10_000 });
  // Comparing the two counts together shows both in a failure: [1, 2] would mean one order with
  // two payment requests.
  expect([created.length, paid.length], 'duplicates').toEqual([1, 1]);
  const list = await orders();
  expect(list, 'duplicates').toHaveLength(1);
  expect(list[0].orderStatus).not.toBe('UNPAID');
});

test('ten taps on "提交订单" open the payment sheet once, and it stays until the user pays', async ({ page, request }) => {
  const { login, orders } = await shopper(request);
  await openSignedIn(page, login, `/CreateOrder?shopId=${SHOP}`);
  await expect(page.getByText(/^约\d\d:\d\d分送达$/)).toBeVisible();
  await expect(page.getByText('正在生成订单...', exact)).toBeHidden();

  // Every opening of the sheet asks for the balance.
  const opened = watch(page, 'GET', /\/qv\/euser\/wallet$/);
  const created = watch(page, 'POST', /\/qv\/euser\/v3\/order\/shopcart$/);
  await tenTaps(page, page.getByRole('button', { name: '提交订单' }));
  // The pause gives a late second opening, or a closing caused by one of the taps, time to show
  // before the sheet and the counts are checked.
  await page.waitForTimeout(500);
  await expect(page.getByText('支付方式', exact)).toBeVisible();
  // Taps that toggled the sheet would raise the first number, and taps that fell through to the
  // pay button would raise the second.
  expect([opened.length, created.length], 'the sheet flickered or paid').toEqual([1, 0]);

  await page.getByLabel('余额支付').click();
  await page.getByText(/^立即支付[\d.]+元$/).click();
  await expect(page.getByText(/^您已成功支付[\d.]+元$/)).toBeVisible({ timeout: 10_000 });
  const list = await orders();
  expect(list, 'duplicates').toHaveLength(1);
  expect(list[0].orderStatus).not.toBe('UNPAID');
});

test('ten taps on "保存地址" save the address once', async ({ page, request }) => {
  const { login } = await shopper(request);
  await openSignedIn(page, login, '/MyAddress');
  await page.getByLabel('编辑').click();
  await expect(page.getByText('编辑收货地址', exact)).toBeVisible();
  // Changing the phone number gives the save a value that can be recognised in the stored list.
  await page.getByPlaceholder('联系电话').fill('13911112222');
  const saved = watch(page, 'PUT', /\/qv\/euser\/address$/);
  await slow(page, /\/qv\/euser\/address$/);
  await tenTaps(page, page.getByText('保存地址', exact));
  await expect(page.getByText('保存地址成功', exact)).toBeVisible({ timeout: 10_000 });
  expect(saved, 'duplicates').toHaveLength(1);
  const stored = (await (await request.get('/qv/euser/address?page=0&limit=100', { headers: { token: login.token } })).json()) as {
    data: { list: { phone: string }[] };
  };
  // Comparing the whole list checks two things: the edit arrived, and no second address was added
  // beside it.
  expect(stored.data.list.map((a) => a.phone), 'duplicates').toEqual(['13911112222']);
});

test('ten taps on "现在注册" register once, and ten on "确认登录" log in once', async ({ page, request }) => {
  const phone = newPhone();
  await page.addInitScript(() => localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
  await page.goto('/Login');
  await page.getByText('注册', exact).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill('pass1234');
  await page.getByText('获取', exact).click();
  // The label disappears once the code has been requested, so waiting for that keeps the next line
  // from asking for a message not yet sent.
  await expect(page.getByText('获取', exact)).toBeHidden();
  const { code } = (await (await request.get(`/__dev/sms?phone=${phone}`)).json()) as { code: string };
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByLabel('我同意本平台的用户协议与隐私政策').click();

  const registered = watch(page, 'POST', /\/qv\/euser\/regist$/);
  // This watch starts before the registration but is checked at the very end. The expected count
  // of 1 therefore also means that registering sends no separate login request.
  const loggedIn = watch(page, 'POST', /\/qv\/euser\/login$/);
  await slow(page, /\/qv\/euser\/(regist|login)$/);
  await tenTaps(page, page.getByText('现在注册', exact));
  await expect(page.getByText('注册成功', exact)).toBeVisible({ timeout: 10_000 });
  // A second registration with the same phone would be answered with this message, so it must not
  // show beside the success.
  await expect(page.getByText('该手机号已注册', { exact: false })).toBeHidden();
  expect(registered, 'duplicates').toHaveLength(1);
  // The registration logs in and goes back: opened straight at the login, to the Hall.
  await expect(page).toHaveURL(/\/Home\/Hall$/, { timeout: 10_000 });

  await page.goto('/Login');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill('pass1234');
  await tenTaps(page, page.getByText('确认登录', exact));
  // Opened straight at the login, it goes back to the Hall.
  await expect(page).toHaveURL(/\/Home\/Hall$/, { timeout: 10_000 });
  expect(loggedIn, 'duplicates').toHaveLength(1);
});

test('ten taps on "立即拼团" send one group-buy order', async ({ page, request }) => {
  const { login } = await shopper(request);
  const reply = await request.post('/qv/euser/groupbuy/goods', { data: { page: 0, limit: 30, longitude: 104.0668, latitude: 30.5728 } });
  const goods = ((await reply.json()) as { goods: { shopsInfo: { shopsId: number } }[] }).goods;
  // The index found in the reply is used as a position on the screen, so the screen has to list
  // the goods in the same order as this request returns them. Goods of shops 14 and 17 are passed
  // over.
  const index = goods.findIndex((g) => ![14, 17].includes(g.shopsInfo.shopsId));
  await openSignedIn(page, login, '/Group');
  await page.getByText('拼团', exact).nth(index).click();
  await page.getByText('发起拼团', exact).click();
  await expect(page.getByText('拼团说明', exact)).toBeVisible();
  await expect(page.getByText(/^¥\d+\.\d\d$/).last()).toBeVisible();

  const created = watch(page, 'POST', /\/qv\/euser\/groupbuy\/order\/create$/);
  await slow(page, /\/qv\/euser\/groupbuy\/order\/create$/);
  await tenTaps(page, page.getByText('立即拼团', exact));
  await expect(page.getByText('确认支付', exact)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  expect(created, 'duplicates').toHaveLength(1);
});

test('ten taps on "立即抢" open one order confirmation', async ({ page, request }) => {
  const { login } = await shopper(request);
  type Slot = { killIntervalId: number; startTime: string };
  const slots = ((await (await request.get('/qv/euser/kill/interval/list')).json()) as { data: Slot[] }).data;
  // Replacing the space by T turns "2030-01-05 10:00:00" into the ISO form, which Date reads as
  // local time. The first slot whose start has passed is taken, so the result relies on the order
  // of the list.
  const running = slots.find((s) => new Date(s.startTime.replace(' ', 'T')).getTime() <= Date.now());
  if (!running) throw new Error('no flash-sale slot is running');
  const list = (await (await request.get(`/qv/euser/kill/${running.killIntervalId}/1/50?${campus}`)).json()) as {
    data: { goods: { goodsName: string; killNum: number; shop: { status?: number } }[] };
  };
  // A shop without a status counts as usable, since just the value 0 is excluded. The stock must
  // be above 0, or the purchase button could not be tried.
  const goods = list.data.goods.find((g) => g.shop.status !== 0 && Number(g.killNum) > 0);
  if (!goods) throw new Error('the running slot has nothing left');

  await openSignedIn(page, login, '/Seckill');
  // The card is found by the first six characters of the name, which still match when the screen
  // shortens longer names.
  await page.getByTestId('promotion-card').filter({ hasText: goods.goodsName.slice(0, 6) }).first().getByText('马上抢', exact).click();
  await tenTaps(page, page.getByText('立即抢', exact));
  await expect(page).toHaveURL(/\/CreateKillOrder$/);
  await page.waitForTimeout(500);
  // One step back reveals stacked screens: had two taps each opened a confirmation, going back
  // once would still leave the URL at /CreateKillOrder.
  await page.goBack();
  await expect(page, 'duplicates').not.toHaveURL(/\/CreateKillOrder$/);
  await expect(page.getByText('立即抢', exact)).toBeVisible();
});
