/*
 * Walks the cart tab in a browser against carts filled straight through the service. The first
 * test registers an account, adds goods of two shops over HTTP and hands the same login to the
 * page, so both sides read one cart. Its steps depend on each other: the totals are read before
 * the page opens, and the second shop's cart has to outlive the deletion because the links at the
 * end start from its card. The other test opens the tab without a login.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { register } from './accounts';

type Goods = { goodsId: number; goodsName: string; goodsPrice: number; goodsSpecificationEntities?: { id: number; speName: string }[] };
type ShopInfo = { shop: { shopsId: number; shopsName: string }; goodsGroup: { goodsList: Goods[] }[] };
type CartCard = { shop: { shopsId: number; shopsName: string }; orderMoney: number };

async function shopInfo(request: APIRequestContext, shopsId: number): Promise<ShopInfo> {
  const reply = await request.get(`/qv/euser/shopInfo?shopsId=${shopsId}&latitude=30.5728&longitude=104.0668`);
  return ((await reply.json()) as { data: ShopInfo }).data;
}

/**
 * Takes the first match across the groups. Throwing with both names makes a changed seed fail
 * here, not later as an undefined id in a query.
 */
function goodsNamed(info: ShopInfo, name: string): Goods {
  const found = info.goodsGroup.flatMap((group) => group.goodsList).find((goods) => goods.goodsName === name);
  if (!found) throw new Error(`no goods ${name} in ${info.shop.shopsName}`);
  return found;
}

test('two shops filled through the service show as two cards; one is emptied through the dialog', async ({ page, request }) => {
  const login = await register(request);
  const headers = { token: login.token };
  const add = async (query: string) => {
    const reply = await request.post(`/qv/euser/shopcart/v3/add?${query}`, { headers });
    expect(((await reply.json()) as { code: number }).code).toBe(0);
  };
  const sichuan = await shopInfo(request, 1);
  const second = await shopInfo(request, 2);
  const plain = goodsNamed(sichuan, '土豆烧牛肉饭');
  const spiced = goodsNamed(sichuan, '鱼香肉丝饭');
  const hot = spiced.goodsSpecificationEntities?.find((spec) => spec.speName === '特辣');
  // A missing list and an empty one both count as no specification, so this goods goes in without
  // a `specId`.
  const other = second.goodsGroup[0].goodsList.find((goods) => !goods.goodsSpecificationEntities?.length);
  if (!hot || !other) throw new Error('the seed lacks the goods this test adds');
  await add(`goodId=${plain.goodsId}&number=1`);
  await add(`goodId=${spiced.goodsId}&number=1&specId=${hot.id}`);
  // The same goods and spec again: they have to end up as one row, since the "特辣" lookup below
  // fails on two matches.
  await add(`goodId=${spiced.goodsId}&number=1&specId=${hot.id}`);
  // Well above the shop's minimum, whatever it takes off: below it the card offers no "去结算".
  await add(`goodId=${other.goodsId}&number=${Math.ceil(40 / other.goodsPrice)}`);
  const carts = ((await (await request.get('/qv/euser/shopcart/v3/info', { headers })).json()) as { data: CartCard[] }).data;
  // Two decimals, so 31.5 is looked up as "31.50". A shop absent from the reply gives "NaN", which
  // fails the check on the card.
  const totalOf = (shopsId: number) => Number(carts.find((c) => c.shop.shopsId === shopsId)?.orderMoney).toFixed(2);

  // Runs before the app's own code, which so finds the login at its start. The function can't
  // reach `login` from inside the browser, hence the JSON passed as its argument.
  await page.addInitScript((token) => {
    localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
    localStorage.setItem('qivoToken', token);
  }, JSON.stringify(login));
  await page.goto('/Home/ShoppingCart');

  const first = page.getByTestId(`cart-${sichuan.shop.shopsId}`);
  const last = page.getByTestId(`cart-${second.shop.shopsId}`);
  await expect(first.getByText(sichuan.shop.shopsName, { exact: true })).toBeVisible();
  await expect(last.getByText(second.shop.shopsName, { exact: true })).toBeAttached();
  await expect(first.getByText(plain.goodsName, { exact: true })).toBeVisible();
  await expect(first.getByText('特辣', { exact: true })).toBeVisible();
  await expect(first.getByText('¥' + totalOf(sichuan.shop.shopsId), { exact: true })).toBeVisible();
  await expect(last.getByText('¥' + totalOf(second.shop.shopsId), { exact: true })).toBeAttached();

  // The last card scrolls clear of the tab bar.
  await last.scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await page.getByTestId('cart-list').hover();
  await page.mouse.wheel(0, 2000);
  const checkout = last.getByText('去结算', { exact: true });
  await expect(checkout).toBeInViewport();
  // Both positions count from the viewport's top. With no tab bar the 0 fails the comparison, as a
  // card on screen ends below 0.
  const tabTop = (await page.getByRole('tab', { name: '购物车' }).boundingBox())?.y ?? 0;
  const cardBottom = await last.evaluate((el) => el.getBoundingClientRect().bottom);
  expect(cardBottom).toBeLessThanOrEqual(tabTop);

  // "取消" keeps the card; "删除" empties that shop's cart and the list loads again.
  await first.getByLabel('删除').click();
  await expect(page.getByText('确认删除该商家的所有商品?', { exact: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('删除商家', { exact: true })).toBeHidden();
  await first.getByLabel('删除').click();
  // `exact` keeps this from matching the dialog's longer texts; the cards' delete icons are found
  // by label, not by text.
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
  await expect(first).toHaveCount(0);
  await expect(last.getByText(second.shop.shopsName, { exact: true })).toBeVisible();
  // Asks the service itself, so a card merely hidden by the page would not pass.
  const left = ((await (await request.get('/qv/euser/shopcart/v3/info', { headers })).json()) as { data: CartCard[] }).data;
  expect(left.map((c) => c.shop.shopsId)).toEqual([second.shop.shopsId]);

  // The shop's name opens its page; "去结算" the order confirmation, each with the shop alone.
  await last.getByText(second.shop.shopsName, { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/ShopDetail\\?shopId=${second.shop.shopsId}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/Home\/ShoppingCart$/);
  await last.getByText('去结算', { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/CreateOrder\\?shopId=${second.shop.shopsId}$`));
});

test('a logged-out visitor is invited to log in from the cart tab', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true })));
  await page.goto('/Home/ShoppingCart');
  await page.getByText('去登录', { exact: true }).click();
  await expect(page).toHaveURL(/\/Login/);
});
