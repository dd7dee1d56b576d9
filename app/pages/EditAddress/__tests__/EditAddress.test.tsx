/*
 * Drives the address editor as a user would, through its route and with `serviceRouter` answering
 * its requests, in three groups: a new address, the delivery campus, and changing or deleting a
 * stored address. A test registers its replies, opens the screen with `openEditor`, types with
 * `fill` and presses with `save`. It then checks the toasts, the bodies sent and the route the
 * user is left on. A reply must be registered before the step that asks for it, which for the
 * campus means before opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Toast } from '../../../platform/ui';
import type { StackParams } from '../../../routes';
import { networkFailure, overlayReady, paste, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import { addressRecord, paths, sentBodies, setUpAddressSuite, toastTexts } from '../../Address/__fixtures__/addresses';
import { palette } from '../../../theme';

/**
 * The full address already begins with province, city and area and ends with the building's name.
 * The tests expect it unchanged in the region row, and followed by "/" and the typed detail in the
 * saved address.
 */
const PLACE = {
  name: '学生公寓8栋',
  uid: 'p8',
  address: '四川省成都市武侯区青禾大道青禾学院学生公寓8栋',
  province: '四川省',
  city: '成都市',
  area: '武侯区',
  location: { lat: 30.5749, lng: 104.0655 },
};


// The salutation field reads the salutation, then the action its arrow names.
const salutationField = () => screen.getByRole('button', { name: /选择称呼$/ });

/**
 * Opens a new address unless told otherwise. Calls to `Toast.info` made while opening are cleared
 * after the screen has settled, so a test sees only the toasts its own steps cause.
 */
async function openEditor(params: StackParams['EditAddress'] = { parentData: { intent: 1 } }) {
  const view = await renderRoute('EditAddress', params, { tab: 'Category' });
  await settle();
  (Toast.info as jest.Mock).mockClear();
  return view;
}

/**
 * Types into just the fields given; undefined leaves a field as it stands, while an empty string
 * would clear it. Fields are found by placeholder, which works whether or not they already hold
 * text.
 */
async function fill(fields: { name?: string; phone?: string; detail?: string }): Promise<void> {
  if (fields.name !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('姓名'), fields.name);
  if (fields.phone !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('联系电话'), fields.phone);
  if (fields.detail !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('详细地址（详细到镇，街道，门牌号）'), fields.detail);
}

/**
 * Checks nothing itself, so it also serves tests in which the press must have no effect.
 */
async function save(): Promise<void> {
  await fireEvent.press(screen.getByText('保存地址'));
  await settle();
}

/**
 * The salutation may be on screen twice, in the field behind and in the picker, for instance "先生"
 * when nothing was picked before. The last match is the picker's; pressing the first would miss
 * it. `overlayReady` has to come before the presses inside the picker.
 */
async function pickSalutation(label: '先生' | '女士'): Promise<void> {
  await fireEvent.press(screen.getByLabelText('选择称呼'));
  expect(screen.getByText('选择称呼')).toBeTruthy();
  await overlayReady();
  await fireEvent.press(screen.getAllByText(label).at(-1)!);
  await fireEvent.press(screen.getByText('确定'));
}

/** Opens the map from the region row, finds the place by a search and takes it. */
async function pickOnMap(): Promise<void> {
  // Only a search that names a region finds the place; a request without one gets an empty list.
  // The place can therefore come from the typed search alone, not from what the map asks for by
  // itself.
  serviceRouter.on('GET', paths.search, (req) => ({ status: 0, results: req.query.region !== undefined ? [PLACE] : [] }));
  await fireEvent.press(screen.getByLabelText('选择地址位置'));
  await settle();
  await fireEvent.changeText(screen.getByPlaceholderText('请输入地址以搜索'), '公寓');
  await fireEvent.press(screen.getByLabelText('搜索'));
  await settle();
  await fireEvent.press(screen.getByLabelText('选择地址 学生公寓8栋'));
  // The press before only marks the result; this one takes it back to the editor.
  await fireEvent.press(screen.getByText('选择地址'));
  await settle();
}

setUpAddressSuite();

describe('EditAddress new address', () => {
  // The empty toast list is the point: a button that was active would have answered a press with a
  // complaint or a request. The name alone is missing at first, and filling it is enough to turn
  // the button to the active colour.
  it('greys "保存地址" until name, phone and detail are filled, and a press then does nothing', async () => {
    await openEditor();
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    expect(screen.getByText('省市区')).toBeTruthy();
    expect(screen.queryByText('删除地址')).toBeNull();
    await fill({ phone: '13912345678', detail: '502室' });
    expect(screen.getByText('保存地址')).toHaveStyle({ color: palette.onIdle });
    await save();
    expect(toastTexts()).toEqual([]);
    expect(sentBodies('POST')).toEqual([]);
    await fill({ name: '赵同学' });
    expect(screen.getByText('保存地址')).toHaveStyle({ color: palette.text });
  });

  it('keeps to the field limits and lets only digits into the phone, at most 11', async () => {
    await openEditor();
    expect(screen.getByPlaceholderText('姓名').props.maxLength).toBe(5);
    expect(screen.getByPlaceholderText('详细地址（详细到镇，街道，门牌号）').props.maxLength).toBe(50);
    // Name and detail rely on `maxLength`, while the phone is checked by what the field ends up
    // holding: the letter is dropped from "139a", and 13 pasted digits are cut to the first 11.
    await fill({ phone: '139a' });
    expect(screen.getByPlaceholderText('联系电话').props.value).toBe('139');
    await paste(screen.getByPlaceholderText('联系电话'), '1391234567890');
    expect(screen.getByPlaceholderText('联系电话').props.value).toBe('13912345678');
  });

  // Guards the order of the two steps: digits are picked out first and cut to 11 afterwards.
  // Cutting first would leave "138-1234-56", which is only 9 digits.
  it('saves a phone pasted with dashes as its 11 digits', async () => {
    serviceRouter.on('POST', paths.address, { code: 0 });
    await openEditor({ parentData: { intent: 1, data: PLACE } });
    await fill({ name: '赵同学', detail: '502室' });
    await paste(screen.getByPlaceholderText('联系电话'), '138-1234-5678');
    await save();
    expect(sentBodies('POST')[0]).toMatchObject({ phone: '13812345678' });
  });

  // No place is passed in and the map is not opened, so the fields are complete but there are no
  // coordinates. The button is active here and the press is answered by a toast.
  it('asks for a map point before saving', async () => {
    await openEditor();
    await fill({ name: '赵同学', phone: '13912345678', detail: '502室' });
    await save();
    expect(toastTexts()).toEqual(['坐标获取失败，请重试']);
    expect(sentBodies('POST')).toEqual([]);
  });

  it('refuses a phone that is no mobile number', async () => {
    await openEditor({ parentData: { intent: 1, data: PLACE } });
    // The number has the full 11 digits, so length alone would let it through; it is the start,
    // 129, that must be refused. The place is given so that a missing map point cannot be what
    // stops the save.
    await fill({ name: '赵同学', phone: '12912345678', detail: '502室' });
    await save();
    expect(toastTexts()).toEqual(['请填写正确的手机号']);
    expect(sentBodies('POST')).toEqual([]);
  });

  it('takes the point picked on the map and sends the whole body in its order', async () => {
    serviceRouter.on('POST', paths.address, { code: 0 });
    const refreshCall = jest.fn();
    // Opened without a place, so the address and point in the body can only stem from the map.
    const view = await openEditor({ parentData: { intent: 1 }, refreshCall });
    await pickOnMap();
    expect(view.currentRoute()).toBe('EditAddress');
    expect(screen.getByText(PLACE.address)).toHaveStyle({ color: palette.text });
    await fill({ name: '赵同学', phone: '13912345678', detail: '502室' });
    await save();
    const [body] = sentBodies('POST');
    // `toEqual` ignores the order of an object's keys, so the order is checked on its own, as an
    // array.
    expect(Object.keys(body)).toEqual(['address', 'callName', 'campusId', 'floorNum', 'houseNumber', 'latitude', 'longitude', 'name', 'phone', 'isDefault']);
    // Salutation and default flag were not touched: "MEN" and 1 are what a new address starts
    // with.
    expect(body).toEqual({
      address: PLACE.address + '/502室',
      callName: 'MEN',
      campusId: 7,
      floorNum: '1',
      houseNumber: '',
      latitude: 30.5749,
      longitude: 104.0655,
      name: '赵同学',
      phone: '13912345678',
      isDefault: 1,
    });
    expect(toastTexts()).toEqual(['新增地址成功']);
    expect(refreshCall).toHaveBeenCalledTimes(1);
    // The editor has left the stack, after calling `refreshCall` exactly once.
    expect(view.stackRoutes()).toEqual(['Home']);
  });

  // The null row leaves the picker closed and expects the same as "先生", which pins the default.
  it.each<['先生' | '女士' | null, string]>([
    ['女士', 'WOMEN'],
    ['先生', 'MEN'],
    [null, 'MEN'],
  ])('sends the salutation picked (%s) as %s', async (label, callName) => {
    serviceRouter.on('POST', paths.address, { code: 0 });
    await openEditor({ parentData: { intent: 1, data: PLACE } });
    if (label) await pickSalutation(label);
    // The words the picker offers.
    expect(salutationField()).toHaveTextContent(callName === 'WOMEN' ? '女士' : '先生');
    await fill({ name: '赵同学', phone: '13912345678', detail: '502室' });
    await save();
    expect(sentBodies('POST')[0]).toMatchObject({ callName });
  });

  it('saves the name of a point of interest that came without an address, never the notice in its stead', async () => {
    // Has no `address`, and both the search and the detail reply return it that way, so no later
    // answer can fill the gap. The text expected is the region followed by the name: 四川省, 成都市,
    // 武侯区, 学生公寓9栋.
    const poi = { name: '学生公寓9栋', uid: 'p9', province: '四川省', city: '成都市', area: '武侯区', location: { lat: 30.5751, lng: 104.0661 } };
    serviceRouter.on('GET', paths.search, { status: 0, results: [poi] });
    serviceRouter.on('GET', paths.detail, { status: 0, result: poi });
    serviceRouter.on('POST', paths.address, { code: 0 });
    await openEditor();
    await fireEvent.press(screen.getByLabelText('选择地址位置'));
    await settle();
    await fireEvent.press(screen.getByLabelText('学生公寓9栋'));
    await settle();
    // The card still says that the service gave no address.
    expect(screen.getByText('地址:未获取到当前建筑名称')).toBeTruthy();
    await fireEvent.press(screen.getByText('选择地址'));
    await settle();
    expect(screen.getByText('四川省成都市武侯区学生公寓9栋')).toBeTruthy();
    await fill({ name: '赵同学', phone: '13912345678', detail: '502室' });
    await save();
    // The notice on the map card is for reading only; were it used as the address, it would be
    // stored and a courier would get it.
    expect(sentBodies('POST')[0]).toMatchObject({ address: '四川省成都市武侯区学生公寓9栋/502室', latitude: 30.5751, longitude: 104.0661 });
  });

  it('starts from a place with its region text, its point and no contact', async () => {
    serviceRouter.on('POST', paths.address, { code: 0 });
    await openEditor({ parentData: { intent: 1, data: { ...PLACE, name: '' } } });
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    expect(screen.getByText(PLACE.address)).toBeTruthy();
    expect(screen.getByPlaceholderText('姓名').props.value).toBe('');
    await fill({ name: '赵同学', phone: '13912345678', detail: '502室' });
    await save();
    expect(sentBodies('POST')[0]).toMatchObject({ address: PLACE.address + '/502室', latitude: 30.5749, longitude: 104.0655 });
  });

  // Both failures must end alike: one toast with the screen's own words, not the service's
  // message, and the typed fields kept so that the user can try again.
  it.each<[string, Responder]>([
    ['refused', { code: 500, msg: '收货地址最多50个' }],
    ['not sent', networkFailure()],
  ])('stays with its fields when the new address is %s', async (_case, reply) => {
    serviceRouter.on('POST', paths.address, reply);
    const view = await openEditor({ parentData: { intent: 1, data: PLACE } });
    await fill({ name: '赵同学', phone: '13912345678', detail: '502室' });
    await save();
    expect(toastTexts()).toEqual(['新增地址失败']);
    expect(view.currentRoute()).toBe('EditAddress');
    expect(screen.getByPlaceholderText('姓名').props.value).toBe('赵同学');
  });
});

describe('EditAddress campus', () => {
  // A reply can succeed and still name no campus, so a missing and an empty list count as
  // failures, just like a refusal or a broken connection.
  it.each<[string, Responder]>([
    ['fails', networkFailure()],
    ['holds no list', { code: 0, msg: 'ok' }],
    ['holds an empty list', { code: 0, data: [] }],
    ['is refused', { code: 500, msg: '服务异常' }],
  ])('asks to retry when the campus reply %s, and saves once it came', async (_case, reply) => {
    serviceRouter.on('GET', paths.campus, reply);
    serviceRouter.on('POST', paths.address, { code: 0 });
    await openEditor({ parentData: { intent: 1, data: PLACE } });
    expect(screen.getByText('获取配送区域失败')).toBeTruthy();
    await fill({ name: '赵同学', phone: '13912345678', detail: '502室' });
    await save();
    // The form is complete and has its point, so only the missing campus holds the save back.
    expect(toastTexts()).toEqual(['区域获取失败，请联系客服']);

    // Registered again for the same path, this reply now takes the place of the failing one. It
    // lists two campuses, and the body below shows that the first, 9, is used.
    serviceRouter.on('GET', paths.campus, { code: 0, data: [{ ecampusId: 9 }, { ecampusId: 10 }] });
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    // One request from opening and one from "重试": the save in between did not ask again.
    expect(serviceRouter.requestsTo(paths.campus)).toHaveLength(2);
    expect(screen.queryByText('获取配送区域失败')).toBeNull();
    await save();
    expect(sentBodies('POST')[0]).toMatchObject({ campusId: 9 });
  });
});

describe('EditAddress editing', () => {
  // Intent 0 opens a stored address for editing, where 1 starts a new one.
  const editing = (record: Record<string, unknown>, refreshCall?: () => void) =>
    openEditor({ parentData: { intent: 0, data: record }, refreshCall });

  // Two records that differ in salutation and default flag show that both are taken from the
  // record: with a single one, a screen that merely fell back to its defaults could pass.
  it.each([
    ['WOMEN', 0, '女士', false],
    ['MEN', 1, '先生', true],
  ])('starts from the record (%s, default %s) and a changed phone leaves the rest alone', async (callName, isDefault, shown, on) => {
    serviceRouter.on('PUT', paths.address, { code: 0 });
    const refreshCall = jest.fn();
    const view = await editing(addressRecord(5, { callName, isDefault }), refreshCall);
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(salutationField()).toHaveTextContent(shown);
    // The record's region is a value, not a placeholder: drawn in the text colour.
    expect(StyleSheet.flatten(screen.getByText('四川省成都市武侯区学生公寓5栋').props.style).color).toBe(StyleSheet.flatten(screen.getByText('默认地址').props.style).color);
    expect(screen.getByLabelText('默认地址').props.value).toBe(on);
    // The stored address is split at "/": the part before it fills the region row, the part after
    // it the detail. Saving joins the two again, so an untouched address comes out as it went in.
    expect(screen.getByPlaceholderText('详细地址（详细到镇，街道，门牌号）').props.value).toBe('501室');
    await fill({ phone: '13700001111' });
    await save();
    // Comparing the whole list proves that one request went out, not two. Compared with a new
    // address, the body gains the record's `id`; only the phone differs from what was loaded.
    expect(sentBodies('PUT')).toEqual([
      {
        address: '四川省成都市武侯区学生公寓5栋/501室',
        callName,
        campusId: 7,
        floorNum: '1',
        houseNumber: '',
        latitude: 30.57,
        longitude: 104.06,
        name: '赵同学',
        phone: '13700001111',
        isDefault,
        id: 5,
      },
    ]);
    expect(toastTexts()).toEqual(['保存地址成功']);
    expect(refreshCall).toHaveBeenCalledTimes(1);
    expect(view.stackRoutes()).toEqual(['Home']);
  });

  it('reads positions given as text and asks again for missing ones', async () => {
    serviceRouter.on('PUT', paths.address, { code: 0 });
    await editing(addressRecord(5, { latitude: '30.5', longitude: '104.1' }));
    await save();
    // Expects numbers, although the record gave the positions as text.
    expect(sentBodies('PUT')[0]).toMatchObject({ latitude: 30.5, longitude: 104.1 });

    // This second opening clears the success toast of the first save, so the list below holds only
    // the new one. Missing positions must count as unknown rather than become 0, which would be a
    // valid point on the map.
    await editing(addressRecord(6, { latitude: undefined, longitude: null, name: undefined, isDefault: undefined }));
    expect(screen.getByPlaceholderText('姓名').props.value).toBe('');
    // Without a name the button would stay grey and the press would never reach the check of the
    // coordinates.
    await fill({ name: '钱同学' });
    await save();
    expect(toastTexts()).toEqual(['坐标获取失败，请重试']);
  });

  it('says so when the change is refused', async () => {
    serviceRouter.on('PUT', paths.address, { code: 500, msg: '地址不存在' });
    const view = await editing(addressRecord(5));
    await save();
    // The toast is the screen's own text; the service's reason is not repeated.
    expect(toastTexts()).toEqual(['保存地址失败']);
    expect(view.currentRoute()).toBe('EditAddress');
  });

  it('says the change failed, without sending it, for a record read without its id', async () => {
    // Both methods are set to succeed, so a record without its id that was sent anyway, as a
    // change or as a new address, would show up as a success and in the bodies below.
    serviceRouter.on('PUT', paths.address, { code: 0 }).on('POST', paths.address, { code: 0 });
    const view = await editing(addressRecord(5, { euserAddressId: undefined }));
    await save();
    expect(toastTexts()).toEqual(['保存地址失败']);
    expect([...sentBodies('PUT'), ...sentBodies('POST')]).toEqual([]);
    expect(view.currentRoute()).toBe('EditAddress');
  });

  /** "删除地址", then the dialog's button. */
  async function remove(answer: '删除' | '取消' = '删除'): Promise<void> {
    await fireEvent.press(screen.getByText('删除地址'));
    expect(screen.getByText('确认删除该地址?')).toBeTruthy();
    await overlayReady();
    await fireEvent.press(screen.getByText(answer));
    await settle();
  }

  // Looks for the absence of the request as well as of the reload: a dialog that closed but still
  // deleted would pass on the route alone.
  it('asks first: "取消" keeps the address and sends nothing', async () => {
    const refreshCall = jest.fn();
    const view = await editing(addressRecord(5), refreshCall);
    await remove('取消');
    expect(screen.queryByText('确认删除该地址?')).toBeNull();
    expect(serviceRouter.requestsTo(paths.address + '/5', 'DELETE')).toHaveLength(0);
    expect(refreshCall).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe('EditAddress');
  });

  it('deletes once confirmed, reloads the opener and goes back', async () => {
    serviceRouter.on('DELETE', paths.address + '/5', { code: 0 });
    const refreshCall = jest.fn();
    const view = await editing(addressRecord(5), refreshCall);
    await remove();
    // The address is named by the path only; the request carries no body.
    const [sent] = serviceRouter.requestsTo(paths.address + '/5', 'DELETE');
    expect(sent.body).toBeNull();
    expect(toastTexts()).toEqual(['删除地址成功']);
    expect(refreshCall).toHaveBeenCalledTimes(1);
    expect(view.stackRoutes()).toEqual(['Home']);
  });

  // The two failures differ here, unlike when saving: a refusal brings the screen's toast, while a
  // request that did not get through adds no toast of its own. In both the opener is not reloaded,
  // since the address still exists as far as the screen knows.
  it.each<[string, Responder, string[]]>([
    ['refused', { code: 500, msg: '地址不存在' }, ['删除地址失败']],
    ['not sent', networkFailure(), []],
  ])('stays when the delete is %s', async (_case, reply, toasts) => {
    // Replaces `console.warn` with an empty function, which keeps warnings out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    serviceRouter.on('DELETE', paths.address + '/5', reply);
    const refreshCall = jest.fn();
    const view = await editing(addressRecord(5), refreshCall);
    await remove();
    expect(toastTexts()).toEqual(toasts);
    expect(refreshCall).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe('EditAddress');
  });
});
