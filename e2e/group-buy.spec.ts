/*
 * Drives group buying end to end in the browser: one account starts a two-person team and pays, a
 * second joins from its own browser context, and both then find the order in their lists. Two
 * shorter tests cover the ways in without an address and without a login. Accounts and addresses
 * are made through the service's API, and the offer to press is picked there as well, so what ties
 * API and page together is the offer's index in the list. Starter and joiner meet through the
 * starter's nickname, by which the team's row is found.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { newPhone, openSignedIn, register } from './accounts';
import { watch } from './shopper';

type Offer = { goodsInfo: { goodsInfo: { goodsName: string } }; groupBuyGrade: { peopleNum: number }; shopsInfo: { shopsId: number } };

/**
 * Substring matching would mix up the labels here: 参团 is also inside 已参团, and 拼团 inside 发起拼团 and
 * 立即拼团.
 */
const exact = { exact: true } as const;
// Closed shops list their offers but take no orders.
const CLOSED_SHOPS = [14, 17];

/** A fresh account with a default address and a four-character nickname of its own, which the detail shows whole. */
async function member(request: APIRequestContext) {
  const phone = newPhone();
  const login = await register(request, phone);
  const headers = { token: login.token };
  const saved = await request.post('/qv/euser/address', {
    headers,
    data: { address: '四川省成都市武侯区青禾学院/8栋502室', latitude: 30.5738, longitude: 104.0668, name: '拼团同学', phone, isDefault: 1 },
  });
  // The outcome is read from the code in the body; a failed setup stops here instead of later on a
  // page.
  expect(((await saved.json()) as { code: number }).code).toBe(0);
  // A phone ending in 482 gives 团482. teamOf finds a row by this text, so the two members of one
  // test need different endings.
  const nickname = '团' + phone.slice(-3);
  const renamed = await request.put('/qv/euser/modify/details', { headers, multipart: { nickname } });
  expect(((await renamed.json()) as { code: number }).code).toBe(0);
  return { login, nickname };
}

/** The place in the list of the nearest open shop's two-person offer. */
async function pairOffer(request: APIRequestContext): Promise<{ index: number; offer: Offer }> {
  // Asks from the same point as newPage's geolocation, since the index found here is reused on the
  // page and holds only while both lists have the same order.
  const reply = await request.post('/qv/euser/groupbuy/goods', { data: { page: 0, limit: 30, longitude: 104.0668, latitude: 30.5728 } });
  const goods = ((await reply.json()) as { goods: Offer[] }).goods;
  // findIndex gives -1 when no offer fits, which the next check turns into a failure before
  // goods[-1] is read.
  const index = goods.findIndex((g) => g.groupBuyGrade.peopleNum === 2 && !CLOSED_SHOPS.includes(g.shopsInfo.shopsId));
  expect(index).toBeGreaterThanOrEqual(0);
  return { index, offer: goods[index] };
}

async function openDetail(page: Page, login: { token: string; expire: number }, index: number) {
  await openSignedIn(page, login, '/Group');
  await page.getByText('拼团', exact).nth(index).click();
  await expect(page.getByText('拼团详情', exact)).toBeVisible();
}

/** Presses "立即拼团" on the order and confirms in the WeChat sandbox; back on the detail. */
async function orderAndPay(page: Page) {
  await expect(page.getByText('拼团说明', exact)).toBeVisible();
  // Waits for a drawn amount such as ¥12.50 before pressing; a placeholder without two decimals
  // does not match.
  await expect(page.getByText(/^¥\d+\.\d\d$/).last()).toBeVisible();
  await page.getByText('立即拼团', exact).click();
  await page.getByText('确认支付', exact).click();
  await expect(page.getByText('拼团成功', exact)).toBeVisible();
  await expect(page.getByText('拼团详情', exact)).toBeVisible();
}

/** The row of the team started by `nickname`. */
const teamOf = (page: Page, nickname: string) => page.locator('[data-testid^="team-"]').filter({ hasText: nickname });

async function newPage(browser: Browser): Promise<Page> {
  // A second phone beside the test's own, with the same address and emulation.
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    locale: 'zh-CN',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 30.5728, longitude: 104.0668 },
  });
  // The context is handed back just through its page, so the caller has to close it with
  // page.context().close().
  return context.newPage();
}

test('a team started and paid shows "已参团"; a second member fills it and both see the order', async ({ page, request, browser }) => {
  const starter = await member(request);
  const joiner = await member(request);
  const { index, offer } = await pairOffer(request);
  const goodsLine = `${offer.goodsInfo.goodsInfo.goodsName}（2人团）`;

  await openDetail(page, starter.login, index);
  await page.getByText('发起拼团', exact).click();
  await orderAndPay(page);
  const ownTeam = teamOf(page, starter.nickname);
  await expect(ownTeam.getByText(starter.nickname, exact)).toBeVisible();
  await expect(ownTeam.getByText('已参团', exact)).toBeVisible();

  const other = await newPage(browser);
  await openDetail(other, joiner.login, index);
  const team = teamOf(other, starter.nickname);
  await team.getByText('参团', exact).click();
  await orderAndPay(other);
  // A full team is open no more.
  await expect(teamOf(other, starter.nickname)).toBeHidden();

  // Both pages load the order tab anew; for a goods named 米饭 the line reads 米饭（2人团）, with
  // full-width brackets.
  for (const p of [page, other]) {
    await p.goto('/Home/Order');
    await expect(p.getByText(goodsLine, exact).first()).toBeVisible();
  }
  await other.context().close();
});

test('"立即拼团" without an address asks for one and opens the address list', async ({ page, request }) => {
  // Calling register alone, without member, leaves the account with no saved address.
  const login = await register(request);
  const { index } = await pairOffer(request);
  await openDetail(page, login, index);
  await page.getByText('发起拼团', exact).click();
  await expect(page.getByText('拼团说明', exact)).toBeVisible();
  await page.getByText('立即拼团', exact).click();
  await expect(page.getByText('请先选择收货地址', exact)).toBeVisible();
  await expect(page.getByText('我的地址', exact)).toBeVisible();
});

test('signed out, "发起拼团" asks to log in first and orders nothing; "去登录" opens the login', async ({ page, request }) => {
  const { index } = await pairOffer(request);
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
  });
  // Set up before the first navigation, so a request for the default address at any point up to
  // the login would be counted.
  const asked = watch(page, 'GET', /\/address\/default$/);
  await page.goto('/Group');
  await page.getByText('拼团', exact).nth(index).click();
  await page.getByText('发起拼团', exact).click();
  await expect(page.getByText('还没有登录，先去登录吧~', exact)).toBeVisible();
  await page.getByText('去登录', exact).click();
  await expect(page).toHaveURL(/\/Login/);
  expect(asked).toHaveLength(0);
});
