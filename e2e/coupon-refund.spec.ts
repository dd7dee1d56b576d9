/*
 * Runs the coupon screen, the refund screen and the start of Home in a browser whose consent is
 * already stored. The coupon test first reads the shop's coupons from the service and then expects
 * the screen to show the same records, so it depends on the data served for shop 1. The remaining
 * tests open their screens without a login and check what appears when the address carries no
 * further data.
 */
import { expect, test } from '@playwright/test';
import { register } from './accounts';

type CouponRecord = { couponId: number; couponName: string; startTime: string; endTime: string };

test.describe('coupons', () => {
  test('a shop’s coupons are listed by address and one is taken once', async ({ page, request }) => {
    const login = await register(request);
    const coupons = ((await (await request.get('/qv/euser/coupon/list?shopsId=1')).json()) as { data: CouponRecord[] }).data;
    // The coupon is picked by name, not by id or position. Its absence ends the test here with a
    // clear message instead of a later timeout.
    const plain = coupons.find((c) => c.couponName === '满减优惠券');
    if (!plain) throw new Error('the seed lacks the coupon this test takes');
    // The login is turned into a string outside the page and handed over as an argument, because
    // the init script runs in the browser and cannot see variables of the test.
    await page.addInitScript((token) => {
      localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
      localStorage.setItem('qivoToken', token);
    }, JSON.stringify(login));

    await page.goto('/Coupon?shopsId=1');
    await expect(page.getByText('优惠券', { exact: true })).toBeVisible();
    for (const coupon of coupons) {
      const card = page.getByTestId(`coupon-${coupon.couponId}`);
      await expect(card.getByText(coupon.couponName)).toBeVisible();
      // The screen writes dates with dots: a startTime of 2030-01-05 is expected as 2030.01.05.
      await expect(card.getByText(`${coupon.startTime.replaceAll('-', '.')} - ${coupon.endTime.replaceAll('-', '.')}`)).toBeVisible();
      await expect(card.getByText('川味小炒')).toBeVisible();
    }
    await expect(page.getByTestId(`coupon-${plain.couponId}`).getByText('满20可用')).toBeVisible();

    const take = page.getByTestId(`coupon-${plain.couponId}`).getByText('立即使用');
    await take.click();
    await expect(page.getByText('领取优惠券成功，立即使用吧~')).toBeVisible();
    // Waiting for the success message to go keeps it from overlapping the second tap and its
    // failure message.
    await expect(page.getByText('领取优惠券成功，立即使用吧~')).toBeHidden();
    // The button stays; the service keeps each user to one of each coupon.
    await take.click();
    await expect(page.getByText('领取优惠券失败，请重试')).toBeVisible();
  });

  test('without a shop the screen says so and shows no coupons', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
    await page.goto('/Coupon');
    await expect(page.getByText('获取商店Id失败，请重试')).toBeVisible();
    await expect(page.getByText('没有数据')).toBeVisible();
  });
});

test('the refund screen opened by its address shows its stand-ins', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
  await page.goto('/Refund');
  await expect(page.getByText('申请退款')).toBeVisible();
  await expect(page.getByText('配送费')).toBeVisible();
  await expect(page.getByTestId('refund-card-money')).toHaveText('¥0.00');
  await expect(page.getByText('退款至您的支付账户')).toBeVisible();
  await expect(page.getByPlaceholder('补充详细退款原因，有利于商家更快的帮您处理')).toBeVisible();
  await page.getByText('致电商家').click();
  await expect(page.getByText('商家电话异常')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('商家电话异常')).toBeHidden();
  await page.getByText('提交').click();
  await expect(page).toHaveURL(/\/Refund$/);
  await page.getByLabel('返回').click();
  await expect(page).toHaveURL(/\/Home/);
});

test('the browser shows no update overlay and asks for no version', async ({ page }) => {
  // The listener is attached before the page opens, so a version request made during startup is
  // recorded too.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qv/app/version')) asked.push(r.url());
  });
  await page.addInitScript(() => localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
  await page.goto('/Home/Hall');
  // Absence proves something only once Home has loaded, so the test waits for a shop before it
  // looks for the overlay and the requests.
  await expect(page.getByText('川味小炒').first()).toBeVisible();
  await expect(page.getByText('应用检查更新中...')).toHaveCount(0);
  expect(asked).toEqual([]);
});
