/*
 * Walks the promotion lists as a user does, as far as the order page without submitting an order,
 * and checks the countdown, the description's frame and the prompt to sign in. `grabAvailable` and
 * `countdown` build locators, which are resolved anew at each use, so they serve before and after
 * a navigation alike. Signed-in tests register an account of their own first. Whatever a page must
 * find at its start, a stored record or a changed reply, is set up before it is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, register } from './accounts';

/**
 * Without this a text matches as a substring, so 更多 would also be found in 加载更多.
 */
const exact = { exact: true } as const;

/** "马上抢" on the first card that is not sold out. */
const grabAvailable = (page: Page) =>
  page.getByTestId('promotion-card').filter({ hasNot: page.getByText('已抢完', exact) }).first().getByText('马上抢', exact);

/** The countdown's digits as the row reads them ("倒计时 01:02:03"). */
const countdown = (page: Page) => page.getByLabel(/^倒计时 \d+:\d\d:\d\d$/);

test('the flash sale from the Hall: the countdown ticks and a running slot opens its goods', async ({ page, request }) => {
  const login = await register(request);
  await openSignedIn(page, login, '/Home/Hall');
  await page.getByLabel('限时秒杀', exact).click();

  await expect(page).toHaveURL(/\/Seckill$/);
  // The service always runs one slot: it comes first and is selected.
  const firstTile = page.getByRole('tab').first();
  await expect(firstTile).toContainText('热抢中');
  await expect(page.getByText('距结束', exact)).toBeVisible();
  // Zeros must be gone before the label is read: a change from 00:00:00 to the slot's real time
  // would otherwise pass for a tick.
  await expect(countdown(page)).not.toHaveAttribute('aria-label', '倒计时 00:00:00');
  const before = await countdown(page).getAttribute('aria-label');
  // The assertion retries until the label differs from the one read, as when 01:02:03 turns into
  // 01:02:02. The empty fallback is there for the type, since `getAttribute` may return null.
  await expect(countdown(page)).not.toHaveAttribute('aria-label', before ?? '');
  await expect(page.getByTestId('promotion-goods').getByText('更多', exact)).toBeAttached();

  await grabAvailable(page).click();
  await expect(page).toHaveURL(/\/SeckillDetail/);
  await expect(page.getByText('秒杀详情', exact)).toBeVisible();
  await expect(page.getByText(/^还有\d+份$/)).toBeVisible();
  await expect(page.getByText(/^\d+\.\d\dkm$/)).toBeVisible();
  await expect(page.getByText(/^评价\d+$/)).toBeVisible();
  // The description runs in a sandboxed frame that cannot reach the app's storage.
  const frame = page.locator('iframe[title="web"]');
  // With no `allow-same-origin` in the list the frame gets an opaque origin, which is what keeps
  // the app's storage from it.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
  await expect(page.frameLocator('iframe[title="web"]').locator('body')).not.toBeEmpty();

  // Back on the list the countdown still runs.
  await page.goBack();
  await expect(page).toHaveURL(/\/Seckill$/);
  const back = await countdown(page).getAttribute('aria-label');
  await expect(countdown(page)).not.toHaveAttribute('aria-label', back ?? '');

  await grabAvailable(page).click();
  await page.getByText('立即抢', exact).click();
  await expect(page).toHaveURL(/\/CreateKillOrder/);
});

test('a long description takes its own height, and the wheel over it scrolls the detail', async ({ page, request }) => {
  // The last paragraph begins with 第60条, so finding that text later shows that the whole
  // description arrived.
  const long = Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}条：每人限抢一份，到店出示订单。</p>`).join('');
  // Set before the page opens, so that the list's first request is already caught. The real reply
  // is fetched and altered, which keeps its slots, ids and stock usable.
  await page.route(/\/qv\/euser\/kill\/\d+\/\d+\/\d+/, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data?: { goods?: { activity?: { content?: string } }[] } };
    // Each goods gets the long text because it is not known which card `grabAvailable` will press.
    // The spread keeps the activity's other fields and also works where there is no activity.
    for (const goods of reply.data?.goods ?? []) goods.activity = { ...goods.activity, content: long };
    await route.fulfill({ response, json: reply });
  });
  const login = await register(request);
  await openSignedIn(page, login, '/Seckill');
  await grabAvailable(page).click();
  await expect(page.getByText('秒杀详情', exact)).toBeVisible();

  const frame = page.locator('iframe[title="web"]');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
  const content = page.frameLocator('iframe[title="web"]').locator('html');
  await expect(content).toContainText('第60条');
  // Rounded up, so content 2400.4 high calls for a frame of 2401 and nothing is left to scroll
  // inside it.
  const contentHeight = await content.evaluate((html) => Math.ceil(html.getBoundingClientRect().height));
  expect(contentHeight).toBeGreaterThan(1000);
  await expect.poll(async () => (await frame.boundingBox())?.height).toBe(contentHeight);
  // Only the frame's own page is heard: the same message from the app's window changes nothing.
  await page.evaluate(async () => {
    window.postMessage(JSON.stringify({ frameHeight: 10 }), '*');
    // A message is delivered later, and a change that must not happen cannot be polled for, so a
    // handler gets 200 ms before the height is measured once.
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  expect((await frame.boundingBox())?.height).toBe(contentHeight);

  const before = (await frame.boundingBox())!;
  // The pointer must lie over the frame yet not too low in the window: a frame starting at 650
  // gets it at 700, not 750.
  await page.mouse.move(before.x + before.width / 2, Math.min(before.y + 100, 700));
  await page.mouse.wheel(0, 600);
  // More than half of the 600 wheeled is enough, so the detail may reach its end before the full
  // distance.
  await expect.poll(async () => (await frame.boundingBox())!.y).toBeLessThan(before.y - 300);
});

test('the free meal, opened by its address, leads to its detail and order', async ({ page, request }) => {
  const login = await register(request);
  await openSignedIn(page, login, '/GoFree');
  await expect(page.getByText('霸王餐', exact)).toBeVisible();
  await expect(page.getByRole('tab').first()).toContainText('热抢中');
  await expect(page.getByTestId('promotion-goods').getByText('加载更多', exact)).toBeAttached();
  await grabAvailable(page).click();
  await expect(page.getByText('霸王餐详情', exact)).toBeVisible();
  await expect(page.getByText(/^月售\d+$/)).toBeVisible();
  await page.getByText('立即抢', exact).click();
  await expect(page).toHaveURL(/\/CreateGoFireeOrder/);
});

test('signed out, a flash-sale goods asks to sign in first', async ({ page }) => {
  // Only the agreement is stored and no token, so the page opens signed out. It has to be
  // registered before `goto` to be there when the app starts.
  await page.addInitScript(() => localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
  await page.goto('/Seckill');
  await grabAvailable(page).click();
  await expect(page.getByText('还没有登录，先去登录吧~', exact)).toBeVisible();
  await page.getByText('去登录', exact).click();
  await expect(page).toHaveURL(/\/Login/);
});
