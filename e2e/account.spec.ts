/*
 * Drives the account screens in a browser and checks the outcome against the service's own API.
 * Except for the demo account's tour, each test registers its own user, so changes to names,
 * pictures and numbers don't meet. A login made over the API is written to the browser's storage
 * before the first page load, and from there the tests move by clicking.
 */
import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { newPhone, PASSWORD, register, smsCode } from './accounts';

const HINT = '您还未登录，点击去登录';
const DEMO = { phone: '13800138000', password: 'demo1234' };

/**
 * Returns the whole login record, not just the token string, because startLoggedIn stores the
 * record as the app's login.
 */
async function login(request: APIRequestContext, phone: string, password: string) {
  const reply = await (await request.post('/qv/euser/login', { data: { mobile: phone, password, mode: 0 } })).json();
  return reply.data as { token: string; expire: number };
}

/** A fresh account, registered through the service. */
async function newUser(request: APIRequestContext) {
  const phone = newPhone();
  return { phone, token: await register(request, phone) };
}

/**
 * Asks the service directly, so a test can tell a saved change from one that only the screen
 * shows.
 */
async function userInfo(request: APIRequestContext, token: string) {
  return (await (await request.get('/qv/euser/euserinfo', { headers: { token } })).json()).data;
}

/** The app starts with the user agreed and this login stored, as after an earlier visit. */
async function startLoggedIn(page: Page, token: object): Promise<void> {
  // Runs before the page's own scripts on every load, so a reload would write the login again,
  // even after logging out. The record is passed as an argument because the function runs in the
  // browser and cannot see variables of this file.
  await page.addInitScript((record) => {
    window.localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
    window.localStorage.setItem('qivoToken', record);
  }, JSON.stringify(token));
}

/** An RGB PNG whose top `noisyRows` rows are random pixels, which no compression shrinks, the rest black. */
function noisePng(width: number, height: number, noisyRows: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers type and data together, hence the joined buffer.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (RGB), then the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is one filter byte followed by three bytes per pixel: 3000 pixels make 9001 bytes.
  // Buffer.alloc zeroes them, which leaves the rows without noise black.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  randomBytes((width * 3 + 1) * noisyRows).copy(rows);
  // The random fill also overwrote the filter bytes of the noisy rows. Filter 0 means unfiltered;
  // a value above 4 would make the picture undecodable.
  for (let y = 0; y < height; y++) rows[y * (width * 3 + 1)] = 0;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 1 })), chunk('IEND', Buffer.alloc(0))]);
}

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

/** A profile row, named by its title and then its value. */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp('^' + title) });

/**
 * The nickname must be the one Mine shows at that moment, since the profile is opened by clicking
 * it.
 */
async function openProfile(page: Page, nickname: string): Promise<void> {
  await page.goto('/Home/Mine');
  await page.getByText(nickname, { exact: true }).click();
  await expect(page.getByText('账号管理')).toBeVisible();
}

test('a user renames themselves and changes the gender, and Mine shows the new name', async ({ page, request }) => {
  const user = await newUser(request);
  await startLoggedIn(page, user.token);
  // A new account is called 用户 plus the last four digits of its phone number.
  await openProfile(page, '用户' + user.phone.slice(-4));
  await expect(page.getByText('男', { exact: true })).toBeVisible();

  await row(page, '用户名').click();
  await page.getByPlaceholder('再次输入用户名').fill('新名字');
  await page.getByText('确定', { exact: true }).click();
  await row(page, '性别').click();
  await page.getByText('女', { exact: true }).click();
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();

  await expect(page).toHaveURL(/\/Home\/Mine$/);
  // The profile slides away; until then its row holds the name as well.
  await expect(row(page, '用户名')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^新名字 ID:/ })).toBeVisible();
  // The service stores the gender as a number; 0 is the 女 chosen above.
  expect(await userInfo(request, user.token.token)).toMatchObject({ nickname: '新名字', sex: 0 });
  await page.getByRole('button', { name: /^新名字 ID:/ }).click();
  await expect(row(page, '性别')).toContainText('女');
});

test('a 3000 × 2000 photo picked in the browser is uploaded within 500 × 500 and becomes the avatar', async ({ page, request }) => {
  const user = await newUser(request);
  await startLoggedIn(page, user.token);
  await openProfile(page, '用户' + user.phone.slice(-4));

  await row(page, '头像').click();
  // Listening starts before the click that opens the chooser, and the promise is awaited only
  // afterwards. Awaiting it here would block before the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图片库', { exact: true }).click();
  // Far over the service's 2 MB as it comes from the camera.
  const photo = noisePng(3000, 2000, 400);
  // Guards the test's own premise: 400 noisy rows of 9001 bytes are 3,600,400 random bytes, above
  // the 2,097,152 compared here. A smaller file could pass without being shrunk.
  expect(photo.length).toBeGreaterThan(2 * 1024 * 1024);
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByText('取消', { exact: true })).toBeVisible();
  // Before saving, the preview shows the picked picture from a blob: address; after saving, the
  // avatar has to use the service's address.
  await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/Home\/Mine$/);

  const headImg = String((await userInfo(request, user.token.token)).headImg);
  expect(headImg).toMatch(/\/qv\/pic\/upload\/[0-9a-f]+$/);
  const served = await request.get(headImg);
  expect(served.headers()['content-type']).toBe('image/png');
  // The longer side sets the scale: 3000 becomes 500, a sixth, and 2000 / 6 = 333.3 gives 333, so
  // the proportions are kept.
  expect(pngSize(await served.body())).toEqual({ width: 500, height: 333 });
  await expect(page.getByTestId('avatar').locator('img')).toHaveAttribute('src', headImg);
});

test('the demo account finds its collections, footprints, messages, wallet and bill', async ({ page, request }) => {
  const token = await login(request, DEMO.phone, DEMO.password);
  const headers = { token: token.token };
  const get = async (url: string) => (await request.get(url, { headers })).json();
  const collections = (await get('/qv/euser/collect?page=1&limit=20')).data.records as { shopsName: string }[];
  // Footprints come in groups beside data rather than inside it; the lists of all groups are
  // joined into one.
  const footprints = Object.values((await get('/qv/euser/shophistory/list?page=1&limit=20')).group).flat() as { shop: { shopsName: string } }[];
  const money = Number((await get('/qv/euser/wallet')).data.money).toFixed(2);
  // With empty lists the loops below would check nothing and still pass.
  expect(collections.length).toBeGreaterThan(0);
  expect(footprints.length).toBeGreaterThan(0);

  await startLoggedIn(page, token);
  await page.goto('/Home/Mine');
  await expect(page.getByTestId('balance')).toHaveText(money);

  await page.getByText('收藏店铺', { exact: true }).click();
  for (const shop of collections) await expect(page.getByText(shop.shopsName, { exact: true })).toBeVisible();
  await expect(page.getByText('起送 ¥').first()).toBeVisible();
  await page.getByLabel('返回').click();

  await page.getByText('足迹', { exact: true }).click();
  await expect(page.getByText('我的足迹')).toBeVisible();
  // A shop's name may match more than one element, and a strict locator would then fail, hence
  // first().
  for (const { shop } of footprints) await expect(page.getByText(shop.shopsName, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('没有更多了')).toBeVisible();
  await page.getByLabel('返回').click();

  await page.getByText('我的消息', { exact: true }).click();
  await expect(page.getByText('欢迎来到青禾校园外卖')).toBeVisible();
  await page.getByLabel('返回').click();

  await page.getByText('我的余额', { exact: true }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(money);
  await page.getByText('查看明细').click();
  await expect(page.getByText('余额明细')).toBeVisible();
  await expect(page.getByText('余额充值')).toBeVisible();
  await expect(page.getByText('+300.00')).toBeVisible();
});

test('a user moves the account to a new number with an SMS code, logs out and logs in with it', async ({ page, request }) => {
  const user = await newUser(request);
  // Taken from the original number and kept for the last check, after the number has changed.
  const nickname = '用户' + user.phone.slice(-4);
  const moved = newPhone();
  await startLoggedIn(page, user.token);
  await openProfile(page, nickname);

  await row(page, '手机号').click();
  await expect(page.getByText('换绑手机')).toBeVisible();
  // The current number is handed in memory, never written into the address bar.
  await expect(page).toHaveURL(/\/BindPhone$/);
  // Pasted as a phone shows it: the field keeps the 11 digits.
  await page.getByPlaceholder('请输入手机号').fill(moved.replace(/^(\d{3})(\d{4})/, '$1-$2-'));
  // The replace above inserts two hyphens, 3-4-4, so 13 characters go in and the 11 digits must
  // remain.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(moved);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('获取验证码')).toBeHidden();
  // The code is read only after the button was clicked, since the dev route reports the last one
  // sent to the new number.
  await page.getByPlaceholder('请输入验证码').fill(await smsCode(request, moved));
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(page.getByText('账号管理')).toBeVisible();
  await expect(page.getByText(moved, { exact: true })).toBeVisible();

  await page.getByText('退出当前账号').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page).toHaveURL(/\/Home\/Mine$/);
  await expect(page.getByText(HINT)).toBeVisible();

  await page.getByText(HINT).click();
  await page.getByPlaceholder('请输入手机号').fill(moved);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByText('确认登录').click();
  await expect(page).toHaveURL(/\/Home\/Mine$/);
  // The name still ends in the old number's digits, which shows that the new number opens the same
  // account and not a fresh one.
  await expect(page.getByText(nickname, { exact: true })).toBeVisible();
});
