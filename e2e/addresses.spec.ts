/*
 * Follows one address through its whole life in the browser: added from the map, edited twice and
 * deleted. A new account is registered before each test and its login put into the browser's
 * storage, so the list starts empty. The screens are checked as the test goes, and the stored list
 * is read from the service after the edits and around the deletion.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { register } from './accounts';

/**
 * address holds the region chosen on the map, schoolName the detail typed by hand, such as the
 * room.
 */
type Stored = { euserAddressId: number; name: string; phone: string; callName: string; address: string; schoolName: string; isDefault: number };

async function stored(request: APIRequestContext, token: string): Promise<Stored[]> {
  const reply = await (await request.get('/qv/euser/address?page=0&limit=1000', { headers: { token } })).json();
  return reply.data.list as Stored[];
}

/** From the editor's region row to the map, and back with the place chosen there. */
async function chooseOnMap(page: Page, pick: () => Promise<void>): Promise<void> {
  // Works from a new address as well as from an existing one, which is why either editor title is
  // accepted on return. The pick callback must leave a place selected before 选择地址 is clicked.
  await page.getByLabel('选择地址位置').click();
  await expect(page.getByText('地图选点')).toBeVisible();
  await expect(page.getByRole('button', { name: /选择城市$/ })).toHaveText('成都市');
  await pick();
  await page.getByText('选择地址', { exact: true }).click();
  await expect(page.getByText('编辑收货地址').or(page.getByText('新增收货地址'))).toBeVisible();
}

/**
 * Expects the list with a single address on it: with several, the 编辑 label would match more than
 * once and the click would fail.
 */
async function changePhone(page: Page, phone: string): Promise<void> {
  await page.getByLabel('编辑').click();
  await expect(page.getByText('编辑收货地址')).toBeVisible();
  await page.getByPlaceholder('联系电话').fill(phone);
  await page.getByText('保存地址').click();
  await expect(page.getByText('保存地址成功')).toBeVisible();
  // Waits until the editor is gone, so that the phone is looked for in the list and a following
  // edit starts from there.
  await expect(page.getByText('编辑收货地址')).toHaveCount(0);
  await expect(page.getByText(phone)).toBeVisible();
}

test.beforeEach(async ({ context, request }, testInfo) => {
  const login = await register(request);
  // The annotation hands the token to the test body, which needs it to query the service itself.
  testInfo.annotations.push({ type: 'token', description: login.token });
  // Set on the context before the test navigates, so the app finds the agreement and the login at
  // its first load.
  await context.addInitScript((record) => {
    localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
    localStorage.setItem('qivoToken', record);
  }, JSON.stringify(login));
});

test('a new user adds an address picked on the map, edits only its phone twice and deletes it', async ({ page, request }, testInfo) => {
  const token = testInfo.annotations.find((a) => a.type === 'token')!.description!;
  await page.goto('/Home/Mine');
  await page.getByText('我的地址').click();
  await expect(page.getByText('暂时没有数据')).toBeVisible();

  await page.getByText('新增地址').click();
  await expect(page.getByText('新增收货地址')).toBeVisible();
  await expect(page.getByText('省市区')).toBeVisible();

  // First by a search in the phone's city.
  await chooseOnMap(page, async () => {
    await page.getByPlaceholder('请输入地址以搜索').fill('食堂');
    await page.getByLabel('搜索').click();
    await expect(page.getByText('搜索结果')).toBeVisible();
    await page.getByLabel('选择地址 青禾学院第一食堂').click();
    await expect(page.getByText('地址:四川省成都市武侯区学府路青禾学院第一食堂')).toBeVisible();
  });
  await expect(page.getByText('四川省成都市武侯区学府路青禾学院第一食堂', { exact: true })).toBeVisible();

  // Then by tapping a point of interest on the drawn map.
  await chooseOnMap(page, async () => {
    await page.getByRole('button', { name: '行政楼', exact: true }).click();
    await expect(page.getByText('地址:四川省成都市武侯区学府路青禾学院行政楼')).toBeVisible();
  });
  // Differs from the place found by the search, so seeing it proves that the second choice
  // replaced the first.
  const region = '四川省成都市武侯区学府路青禾学院行政楼';
  await expect(page.getByText(region, { exact: true })).toBeVisible();

  await page.getByPlaceholder('姓名').fill('吴同学');
  await page.getByLabel('选择称呼').click();
  await page.getByText('女士', { exact: true }).click();
  await page.getByText('确定').click();
  await expect(page.getByRole('button', { name: /选择称呼$/ })).toHaveText('女士');
  await page.getByPlaceholder('联系电话').fill('13911112222');
  await page.getByPlaceholder('详细地址（详细到镇，街道，门牌号）').fill('二楼 201室');
  await page.getByText('保存地址').click();
  await expect(page.getByText('新增地址成功')).toBeVisible();
  await expect(page.getByText('新增收货地址')).toHaveCount(0);

  await expect(page.getByText('吴同学')).toBeVisible();
  await expect(page.getByText('默认', { exact: true })).toBeVisible();
  // The list shows the room after the region: rooms of one building differ.
  await expect(page.getByText(region + ' 二楼 201室', { exact: true })).toBeVisible();

  // The second edit starts from what the first one saved, so a field lost on the way would show in
  // the stored record below.
  await changePhone(page, '13911113333');
  await changePhone(page, '13911114444');
  // Exactly one record is expected: an edit changes the address in place and adds none. 女士 is
  // stored as WOMEN, and this first address is the default without the test asking for it.
  expect(await stored(request, token)).toEqual([
    expect.objectContaining({ name: '吴同学', phone: '13911114444', callName: 'WOMEN', isDefault: 1, address: region, schoolName: '二楼 201室' }),
  ]);

  await page.getByLabel('编辑').click();
  await page.getByText('删除地址').click();
  // Asked first; only the dialog's "删除" deletes.
  await expect(page.getByText('确认删除该地址?')).toBeVisible();
  // Opening the dialog must not delete anything yet, so the address is still stored.
  expect(await stored(request, token)).toHaveLength(1);
  // Without exact the text would also match 删除地址 and the dialog's question.
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('删除地址成功')).toBeVisible();
  await expect(page.getByText('暂时没有数据')).toBeVisible();
  expect(await stored(request, token)).toEqual([]);
});
