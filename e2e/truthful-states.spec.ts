/*
 * Checks what the screens say while data is late or lost, and that they recover afterwards. The
 * service tests share one order: `shopper` prepares the account over HTTP, `cutService` breaks the
 * page's calls, the failure text is checked, then the returned call restores the service and the
 * screen has to load. The cut covers the page alone, so the `request` fixture is never affected.
 * The first test delays the position instead, and the last takes the whole browser context
 * offline.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './accounts';
import { failOnCrash, SHOP, shopper } from './shopper';

/**
 * Without it `getByText` also matches parts of longer texts, such as "订单" inside "提交订单".
 */
const exact = { exact: true } as const;
const FAILED = '加载失败，请检查网络后重试';
const CUT_MS = 5_000;

// Called at the top level so that its hooks cover every test below: a failed request must not end
// as an uncaught error either.
failOnCrash();

/** Every request to the service fails from now on; the returned call lets them through again once 5 s have passed. */
async function cutService(page: Page): Promise<() => Promise<void>> {
  const since = Date.now();
  // Only service paths are aborted; the app's own files still load, so a screen can be opened
  // during the cut.
  await page.route('**/qv/**', (route) => route.abort('connectionreset'));
  return async () => {
    // Counted from the cut, not from this call: checks that took 1.8 s leave 3.2 s to wait, checks
    // that took 7 s leave none.
    await page.waitForTimeout(Math.max(0, CUT_MS - (Date.now() - since)));
    await page.unroute('**/qv/**');
  };
}

/** Records whether `text` was ever in the page, however briefly. */
async function recordSeen(page: Page, text: string): Promise<void> {
  // Has to be called before `goto`, as the script runs when a document starts. It runs in iframes
  // too, but only the top window's record is read.
  await page.addInitScript((watched) => {
    if (window.top !== window) return;
    const seen = { value: false };
    Object.defineProperty(window, '__seen', { value: seen });
    // The callback runs right after the task that changed the DOM, so it catches a text that
    // polling from the test would miss. It watches `document` because the body does not exist yet.
    new MutationObserver(() => {
      if (!seen.value && document.body?.textContent?.includes(watched)) seen.value = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
}

const wasSeen = (page: Page): Promise<boolean> => page.evaluate(() => (window as unknown as { __seen: { value: boolean } }).__seen.value);

test('with the position 4 s late the Hall says it is locating and never that there are no shops', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
    const geo = navigator.geolocation;
    // The native method needs `geo` as its receiver, so it is bound before being replaced.
    const read = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) => void setTimeout(() => read(ok, fail, options), 4_000);
  });
  await recordSeen(page, '您附近没有任何商家');
  await page.goto('/Home/Hall');
  await expect(page.getByText('定位中…').first()).toBeVisible();
  await expect(page.getByText('地址获取失败')).toHaveCount(0);
  await expect(page.getByText(/^起送¥/).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('定位中…')).toHaveCount(0);
  // Read only after the shops have appeared, so the record covers the whole wait; a count of 0
  // would speak for one moment only.
  expect(await wasSeen(page)).toBe(false);
});

test('the shop page opened offline says so, and "重试" brings the shop once the service is back', async ({ page, request }) => {
  const { login, shop } = await shopper(request);
  const restore = await cutService(page);
  await openSignedIn(page, login, `/ShopDetail?shopId=${SHOP}`);
  // The Hall beneath, offline too, says the same out of sight.
  await expect(page.getByText(FAILED, exact).filter({ visible: true })).toBeVisible();
  // Checked once the failure shows, so these are not just texts of a load still running.
  for (const placeholder of ['商店名字', '商家没有商品', '0元起送']) await expect(page.getByText(placeholder, exact)).toHaveCount(0);
  await restore();
  await page.getByText('重试', exact).filter({ visible: true }).click();
  await expect(page.getByText(shop.shopsName, exact).first()).toBeVisible();
  await expect(page.getByText(FAILED, exact).filter({ visible: true })).toHaveCount(0);
});

test('the orders tab opened offline says so, and "重试" loads it once the service is back', async ({ page, request }) => {
  const { login } = await shopper(request);
  await openSignedIn(page, login, '/Home/Hall');
  // The Hall has loaded before the cut, so the failure below comes from the orders tab's own load.
  await expect(page.getByText(/^起送¥/).first()).toBeVisible();
  const restore = await cutService(page);
  await page.getByText('订单', exact).last().click();
  const orders = page.getByTestId('orders-page-ALL');
  await expect(orders.getByText(FAILED, exact)).toBeVisible();
  await restore();
  await orders.getByText('重试', exact).click();
  // `shopper` fills a cart but places no order, so the empty text is the right answer here, and
  // only once the service has replied.
  await expect(orders.getByText('暂无订单，快去选购心仪美食吧~', exact)).toBeVisible();
});

test('the payment sheet shows an unread balance as unknown, reads it again on "余额支付", and ends on the wallet picture and "完成"', async ({ page, request }) => {
  const { login } = await shopper(request);
  await openSignedIn(page, login, `/CreateOrder?shopId=${SHOP}`);
  await expect(page.getByTestId('order-bar').getByText(/^¥\d/)).toBeVisible();
  const restore = await cutService(page);
  await page.getByRole('button', { name: '提交订单' }).click();
  const balanceRow = page.getByRole('radio', { name: /余额支付/ });
  await balanceRow.click();
  await expect(balanceRow.getByText('¥--', exact)).toBeVisible();
  // With the balance unread, paying has to report the failed read; calling the balance too low
  // would be a guess.
  await page.getByText(/^立即支付[\d.]+元$/).click();
  await expect(page.getByText('余额获取失败，请稍后再试', exact)).toBeVisible();
  await expect(page.getByText('余额不足,请选择其他方式支付', exact)).toHaveCount(0);

  await restore();
  await balanceRow.click();
  // `shopper` tops up 100000, shown as ¥1000.00, so the amount counts hundredths. The full sum
  // also shows that the failed attempt took nothing.
  await expect(balanceRow.getByText('¥1000.00', exact)).toBeVisible();
  await page.getByText(/^立即支付[\d.]+元$/).click();
  await expect(page.getByText('支付成功', exact)).toBeVisible();
  await expect(page.getByTestId('paid-by-balance')).toBeVisible();
  await expect(page.getByText('支付方式', exact)).toHaveCount(0);
  await expect(page.getByText('完成', exact)).toBeInViewport();
  await page.getByText('完成', exact).click();
  await expect(page.getByText('支付成功，前往订单查看？', exact)).toBeVisible();
  await expect(page.getByText(/^立即支付/)).toHaveCount(0);
  await page.getByText('前往订单', exact).click();
  await expect(page).toHaveURL(/\/Home\/Order$/);
  await expect(page.getByText('支付方式', exact)).toHaveCount(0);
  await expect(page.getByText('您已成功支付', { exact: false })).toHaveCount(0);
  // The confirmation has slid away.
  await expect(page.getByText('订单备注', exact)).toHaveCount(0);
});

test('an orders list that failed offline loads by itself when the browser is back online', async ({ page, request, context }) => {
  const { login } = await shopper(request);
  await openSignedIn(page, login, '/Home/Order');
  const orders = page.getByTestId('orders-page-ALL');
  await expect(orders.getByText('暂无订单，快去选购心仪美食吧~', exact)).toBeVisible();
  // Unlike `cutService`, this also changes `navigator.onLine` and fires the browser's `offline`
  // and `online` events.
  await context.setOffline(true);
  await page.getByLabel('刷新').click();
  await expect(orders.getByText(FAILED, exact)).toBeVisible();
  await context.setOffline(false);
  // Nothing is pressed after the connection returns, so the reload has to come from the app
  // itself.
  await expect(orders.getByText('暂无订单，快去选购心仪美食吧~', exact)).toBeVisible();
});
