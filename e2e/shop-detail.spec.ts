/*
 * Fills, empties and searches a shop through its page and compares the cart shown with the one the
 * service holds. `newAccount` registers over HTTP and returns a token record, and `signedIn`
 * plants that record in the page's storage, so page and `request` act for one account. `signedIn`
 * must run before the first navigation, because its script takes effect on later page loads. The
 * tests lean on the service's own data for shop 1: its goods 1 to 4, their specifications, and the
 * stock of goods 3.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

type Preorder = { commodityPrice: number; orderMoney: number };
type CartInfo = { preorder: Preorder; totalNumber: number; shopcart: unknown[] };

/** A new account registered with the SMS code the service sent; its token record. */
async function newAccount(request: APIRequestContext): Promise<{ token: string; expire: number }> {
  // Padding keeps the number at eleven digits: a random 4213 becomes 00004213 after the prefix.
  // The random part lets tests running side by side have accounts of their own.
  const phone = '137' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
  await request.get(`/qv/euser/captcha/send?phone=${phone}`);
  // The code can be read back only once the request above has made the service send it.
  const sms = (await (await request.get(`/__dev/sms?phone=${phone}`)).json()) as { code: string };
  const body = { euserCaptcha: sms.code, phone, password: 'shop1234' };
  const registered = (await (await request.post('/qv/euser/regist', { data: body })).json()) as { data: { token: string; expire: number } };
  return registered.data;
}

async function signedIn(page: Page, login: { token: string; expire: number }): Promise<void> {
  // The function runs in the browser, where the test's variables do not exist, so the record is
  // passed in as an argument, already a string as localStorage needs. It runs again on each load,
  // which keeps the account signed in after a reload.
  await page.addInitScript((record) => {
    localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
    localStorage.setItem('qivoToken', record);
  }, JSON.stringify(login));
}

test('from the Hall a shop is filled with and without a specification, its totals are the service\'s, and it is emptied', async ({ page, request }) => {
  const login = await newAccount(request);
  const cartOfShop = async (): Promise<CartInfo> =>
    ((await (await request.get('/qv/euser/shopcart/v3/info/shop?shopsId=1', { headers: { token: login.token } })).json()) as { data: CartInfo }).data;
  await signedIn(page, login);
  await page.goto('/Home/Hall');
  await page.getByLabel('川味小炒').first().click();
  await expect(page).toHaveURL(/\/ShopDetail\?shopId=1$/);

  const bar = page.getByTestId('cart-bar');
  await expect(bar.getByText('未选择商品')).toBeVisible();
  await expect(bar.getByText('15元起送')).toBeVisible();

  // A goods with plus.
  await page.getByTestId('goods-1').getByLabel('增加').click();
  await expect(page.getByTestId('goods-1').getByTestId('goods-count')).toHaveText('1');
  await expect(bar.getByText('去结算')).toBeVisible();

  // Another through its specification sheet.
  await page.getByTestId('goods-2').getByText('选规格').click();
  const sheet = page.getByTestId('spec-sheet');
  await sheet.getByText('特辣', { exact: true }).click();
  await expect(sheet.getByText('已选规格:特辣/1元')).toBeVisible();
  await sheet.getByLabel('增加').click();
  await expect(sheet.getByTestId('sheet-count')).toHaveText('1');
  // The corner lies outside the sheet, so the press closes it instead of landing on its content.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();

  // Read after both counts show 1, so the service should hold one of goods 1 and one of goods 2,
  // two in all.
  const cart = await cartOfShop();
  expect(cart.totalNumber).toBe(2);
  await expect(bar.getByTestId('cart-badge')).toHaveText('2');
  // The price is the service's, not worked out here. As a substring match, a price of 12.5 is
  // found in "¥12.50" as well.
  await expect(bar.getByText('¥' + cart.preorder.commodityPrice, { exact: false })).toBeVisible();

  await bar.getByLabel('购物车').click();
  const panel = page.getByTestId('cart-panel');
  await expect(panel.getByText('总共2件')).toBeVisible();
  await expect(panel.getByText('特辣')).toBeVisible();
  await panel.getByText('清空购物车').click();
  await expect(panel.getByText('空空如也')).toBeVisible();
  await expect(panel.getByText('总共0件')).toBeVisible();
  // An empty panel tells only what the page believes, so the service is asked too.
  expect((await cartOfShop()).shopcart).toHaveLength(0);
  // At zero the count is expected to leave the document, not to read 0.
  await expect(page.getByTestId('goods-1').getByTestId('goods-count')).toHaveCount(0);
});

test('the sizes of a goods share its stock of 3, and an add the service refuses says why', async ({ page, request }) => {
  const login = await newAccount(request);
  // 回锅肉饭 of 川味小炒: 小份 (5), 中份 (6), 大份 (7), 3 in stock for all of them.
  const add = async (specId: number) => {
    const reply = await request.post(`/qv/euser/shopcart/v3/add?goodId=3&number=1&specId=${specId}`, { headers: { token: login.token } });
    // A refused add would upset the stock the later steps count on, so it fails the test at once.
    expect(((await reply.json()) as { code: number }).code).toBe(0);
  };
  // Two of 小份 leave one of the shared 3.
  await add(5);
  await add(5);
  await signedIn(page, login);
  await page.goto('/ShopDetail?shopId=1');
  await page.getByTestId('goods-3').getByText('选规格').click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet.getByTestId('sheet-count')).toHaveText('2');

  // The account's other phone takes the last one while this page still counts 2.
  await add(7);
  await sheet.getByText('中份', { exact: true }).click();
  // Plus must still be enabled here: the page knows of 2 out of 3 and sends the add, while the
  // service already holds 2 + 1 and refuses it.
  await sheet.getByLabel('增加').click();
  await expect(page.getByText('库存不足', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('sheet-count')).toHaveText('0');

  // Once the page knows the 3, no size offers more.
  await page.reload();
  // `sheet` is a locator, looked up at each use, so it also finds the sheet opened after the
  // reload.
  await page.getByTestId('goods-3').getByText('选规格').click();
  await sheet.getByText('中份', { exact: true }).click();
  // None of 中份 is in the cart, yet 2 of 小份 and 1 of 大份 make up the 3, so plus is off for this size
  // too.
  await expect(sheet.getByLabel('增加')).toBeDisabled();
  await sheet.getByText('小份', { exact: true }).click();
  await expect(sheet.getByTestId('sheet-count')).toHaveText('2');
  await expect(sheet.getByLabel('增加')).toBeDisabled();
});

test('the shop tab, the search sheet and the goods overlay of a shop', async ({ page, request }) => {
  await signedIn(page, await newAccount(request));
  await page.goto('/ShopDetail?shopId=1');
  await expect(page.getByText('满30减3').first()).toBeVisible();

  await page.getByRole('button', { name: '搜索' }).last().click();
  const search = page.getByTestId('search-sheet');
  await search.getByPlaceholder('输入商品名称搜索').fill('回锅');
  await expect(search.getByText('回锅肉饭')).toBeVisible();
  // Checked after the match is visible: before the search has taken effect, a count of 0 could
  // mean merely that nothing was drawn yet.
  await expect(search.getByText('宫保鸡丁饭')).toHaveCount(0);
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(search).toBeHidden();

  await page.getByTestId('goods-4').getByLabel('麻婆豆腐饭').click();
  const overlay = page.getByTestId('goods-overlay');
  await expect(overlay.getByText('规格:加量')).toBeVisible();
  // The button's text carries the count, so x1 shows that the add was taken. The account is new,
  // so the cart's badge must then read 1 as well.
  await overlay.getByText('加入购物车x0').click();
  await expect(overlay.getByText('加入购物车x1')).toBeVisible();
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('cart-bar').getByTestId('cart-badge')).toHaveText('1');

  await page.getByText('店铺', { exact: true }).click();
  await expect(page.getByText('商家信息', { exact: true })).toBeVisible();
  await expect(page.getByText('店铺地址:第一食堂1楼27号档口')).toBeVisible();
});
