// What a user does after the first screen, each press timed to the paint that shows its effect: the floor's
// counter, and the app's taps and ways between screens. Each returns its figures by name.
import { nearCell } from './leaks.mjs';
import { coldPage, firstPaint, markOf, tapTime } from './page.mjs';
import { SHOP } from './shopper.mjs';

const settle = (page) => page.waitForTimeout(1000);

export async function floorTap(browser, base) {
  const { page, close } = await coldPage(browser, base + '/');
  await firstPaint(page);
  await settle(page);
  const tap = await tapTime(page, page.getByRole('button'), ['retext', '[data-testid="floor-count"]']);
  await close();
  return { 'floor tap': tap };
}

/** On a Hall that has settled: a sort tab, a tab of the bottom bar (and back), then a shop card. */
export async function hallUse(page) {
  const sortTab = page.getByRole('button', { name: '销量', exact: true }).filter({ visible: true }).first();
  const sort = await tapTime(page, sortTab, ['changed']);
  await settle(page);
  const tab = await tapTime(page, page.getByRole('tab', { name: '订单' }), ['shown', '待付款']);
  await page.getByRole('tab', { name: '首页' }).click();
  await settle(page);
  const shop = await tapTime(page, nearCell(page), ['mark', 'goodsRows']);
  return { 'tap sort tab': sort, 'tap bottom tab': tab, 'shop card to goods rows': shop };
}

/** Signed in with a filled cart: "+" on a goods row, "去结算" to the settled confirmation, "提交订单" to the payment sheet. */
export async function orderUse(browser, base, { login, goodsId }) {
  const { page, close } = await coldPage(browser, `${base}/ShopDetail?shopId=${SHOP}`, { login });
  await markOf(page, 'goodsRows');
  await settle(page);
  const other = await page.evaluate(
    (inCart) =>
      [...document.querySelectorAll('[data-testid^="goods-"]')]
        .map((e) => e.dataset.testid)
        .find((id) => /^goods-\d+$/.test(id) && id !== `goods-${inCart}` && document.querySelector(`[data-testid="${id}"] [aria-label="增加"]`)),
    goodsId,
  );
  const plus = await tapTime(page, page.locator(`[data-testid="${other}"] [aria-label="增加"]`), ['retext', `[data-testid="${other}"]`]);
  await settle(page);
  const checkOut = await tapTime(page, page.getByText('去结算', { exact: true }), ['matches', ['[data-testid="order-bar"]', '^¥\\d']]);
  await settle(page);
  const submit = await tapTime(page, page.getByRole('button', { name: '提交订单' }), ['opened', '[aria-label="余额支付"]']);
  await close();
  return { 'tap +': plus, '去结算 to settlement': checkOut, 'tap 提交订单': submit };
}

/** The flash-sale list: a slot tile other than the selected one. */
export async function seckillUse(browser, base) {
  const { page, close } = await coldPage(browser, `${base}/Seckill`);
  const tiles = page.getByRole('tab').filter({ hasText: /开场|热抢|已结束/ });
  await tiles.nth(1).waitFor();
  await settle(page);
  const tile = await tapTime(page, tiles.nth(1), ['changed']);
  await close();
  return { 'tap slot tile': tile };
}
