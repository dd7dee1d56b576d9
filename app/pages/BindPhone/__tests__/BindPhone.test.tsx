/*
 * Drives the phone change screen through its real route, with a fake service behind it and fake
 * timers in place of the clock. The three groups cover the checks before sending, the code button
 * with its shared countdown, and the submit with its toasts and the way back. Most cases open the
 * screen, fill fields by placeholder, press by text, then look at the toasts and the recorded
 * requests. Time moves only when a test advances it, so countdown values can be checked to the
 * second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Globals } from '../../../globals';
import { Toast } from '../../../platform/ui';
import { advance, networkFailure, paste, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

const CODE = '/qv/euser/captcha/send';
const CHANGE = '/qv/euser/changeMobile';
const NEW_PHONE = '13912345678';

/**
 * Waits for the title, so a test starts on a screen that is already drawn.
 */
async function open(params?: { oldPhone?: string; bindCall?: (phone: string) => void }) {
  const view = await renderRoute('BindPhone', params, { tab: 'Mine' });
  await screen.findByText('换绑手机');
  return view;
}

/**
 * A field left out is not touched, while an empty string would be typed in.
 */
async function fill(fields: { phone?: string; code?: string; password?: string }) {
  if (fields.phone !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), fields.phone);
  if (fields.code !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), fields.code);
  if (fields.password !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), fields.password);
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  // Has to come before the screen opens, so that its timers are the fake ones.
  jest.useFakeTimers();
  jest.spyOn(Toast, 'info');
});

afterEach(() => jest.restoreAllMocks());

describe('BindPhone checks', () => {
  // Each row fills one more field than the row before, so its message comes from the next check in
  // line. That fixes the order too: with everything empty the missing code is named, not the
  // missing number.
  it.each([
    ['everything empty', {}, '请填写验证码'],
    ['no password', { code: '1234' }, '密码不能为空'],
    ['no number', { code: '1234', password: 'secret12' }, '手机号不能为空'],
    ['a number starting 12', { code: '1234', password: 'secret12', phone: '12912345678' }, '请填写正确的手机号'],
  ])('%s: "%s"', async (_case, fields, message) => {
    await open({ oldPhone: '13800138000' });
    await fill(fields);
    await press('确定');
    expect(Toast.info).toHaveBeenCalledWith(message);
    // A failed check must stop the form before anything is sent.
    expect(serviceRouter.requestsTo(CHANGE)).toHaveLength(0);
  });

  it('keeps only digits in the number', async () => {
    await open();
    await fill({ phone: '139-1234' });
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('1391234');
  });
});

describe('BindPhone code button', () => {
  it('asks for a code for the new number and counts 60 s, refusing presses meanwhile', async () => {
    serviceRouter.on('GET', CODE, { code: 0, msg: '验证码已发送' });
    await open();
    // The number is still empty here, so the press ends in a toast and no request.
    await press('获取验证码');
    expect(Toast.info).toHaveBeenCalledWith('请输入正确的手机号');
    await fill({ phone: NEW_PHONE });
    await press('获取验证码');
    await settle();
    expect(serviceRouter.requestsTo(CODE).map((r) => r.query)).toEqual([{ phone: NEW_PHONE }]);
    await advance(1000);
    expect(screen.getByText('59')).toBeTruthy();
    // While it counts, the button's text is the number of seconds, so it is pressed by that.
    await press('59');
    await settle();
    expect(serviceRouter.requestsTo(CODE)).toHaveLength(1);
    // With the second already gone this makes the full 60, and the button shows its word again.
    await advance(59_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('opened again while its count runs, shows the count at once and refuses presses until it ends', async () => {
    serviceRouter.on('GET', CODE, { code: 0 });
    const view = await open();
    await fill({ phone: NEW_PHONE });
    await press('获取验证码');
    await advance(3000);
    expect(screen.getByText('57')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('返回'));
    // The count runs on while the screen is closed: 3 s before leaving and 5 s away leave 60 - 8 =
    // 52.
    await advance(5000);
    expect(view.currentRoute()).not.toBe('BindPhone');
    await act(async () => view.navigation.navigate('BindPhone', {}));
    expect(screen.getByText('52')).toBeTruthy();
    await fill({ phone: NEW_PHONE });
    await press('52');
    await advance(1000);
    // Had the press on 52 begun a new count, this would be near 60 instead of 51.
    expect(screen.getByText('51')).toBeTruthy();
    expect(serviceRouter.requestsTo(CODE)).toHaveLength(1);
    await advance(51_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('shows a count the login screen started, to its end', async () => {
    const loginTicks = jest.fn();
    // Started with callbacks that belong to no screen, so BindPhone can follow the count only by
    // putting its own in their place.
    Globals.RegistVerifyCode.start(60, loginTicks, loginTicks);
    await advance(2000);
    await open();
    expect(screen.getByText('58')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('57')).toBeTruthy();
    await advance(57_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it.each<[string, Responder, string]>([
    ['a refused request', { code: 500, msg: '该手机号已注册' }, '该手机号已注册'],
    ['a failed request', networkFailure(), '获取验证码失败'],
  ])('%s toasts "%s" and starts no count', async (_case, reply, toast) => {
    serviceRouter.on('GET', CODE, reply);
    await open();
    await fill({ phone: NEW_PHONE });
    await press('获取验证码');
    await settle();
    expect(Toast.info).toHaveBeenCalledWith(toast);
    // A number that was refused a code can ask again at once, as no count stands in the way.
    expect(Globals.RegistVerifyCode.isBegin).toBe(false);
  });
});

describe('BindPhone submit', () => {
  it('sends the four fields, hands the new number back and leaves once "绑定成功" has closed', async () => {
    serviceRouter.on('POST', CHANGE, { code: 0, msg: '绑定成功' });
    const bindCall = jest.fn();
    const view = await open({ oldPhone: '13800138000', bindCall });
    await fill({ phone: NEW_PHONE, code: '123456', password: 'secret12' });
    await press('确定');
    await settle();
    expect(serviceRouter.requestsTo(CHANGE).map((r) => r.body)).toEqual([
      { euserCaptcha: '123456', newMobile: NEW_PHONE, oldMobile: '13800138000', password: 'secret12' },
    ]);
    // The opener gets the number as soon as the change succeeds, before the toast has closed.
    expect(bindCall).toHaveBeenCalledWith(NEW_PHONE);
    expect(Toast.info).toHaveBeenCalledWith('绑定成功', 1, expect.any(Function));
    // The toast lasts 1 s: at 999 ms the screen is still there, and the last millisecond closes
    // the toast and takes the screen away.
    await advance(999);
    expect(view.currentRoute()).toBe('BindPhone');
    await advance(1);
    expect(view.stackRoutes()).toEqual(['Home']);
  });

  it('sends a number pasted with dashes as its 11 digits', async () => {
    serviceRouter.on('POST', CHANGE, { code: 0, msg: '绑定成功' });
    await open({ oldPhone: '13800138000' });
    // The 13 pasted characters hold two dashes; without them 11 digits remain, which pass the
    // number check.
    await paste(screen.getByPlaceholderText('请输入手机号'), '138-1234-5678');
    await fill({ code: '123456', password: 'secret12' });
    await press('确定');
    await settle();
    expect(serviceRouter.requestsTo(CHANGE)[0].body).toMatchObject({ newMobile: '13812345678' });
  });

  it('sends oldMobile "" when opened without a number', async () => {
    // The refusal doesn't matter here, as only the body that was sent is looked at.
    serviceRouter.on('POST', CHANGE, { code: 500, msg: '验证码错误' });
    await open();
    await fill({ phone: NEW_PHONE, code: '123456', password: 'secret12' });
    await press('确定');
    await settle();
    expect(serviceRouter.requestsTo(CHANGE)[0].body).toMatchObject({ oldMobile: '' });
  });

  it.each<[string, Responder, string]>([
    ['a refused change', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['a refused change without a message', { code: 500 }, '操作失败，请联系管理员'],
    ['a failed request', networkFailure(), '操作失败，请联系管理员'],
  ])('%s toasts "%s" for 1 s and stays with the fields', async (_case, reply, toast) => {
    serviceRouter.on('POST', CHANGE, reply);
    const bindCall = jest.fn();
    const view = await open({ bindCall });
    await fill({ phone: NEW_PHONE, code: '123456', password: 'secret12' });
    await press('确定');
    await settle();
    expect(Toast.info).toHaveBeenCalledWith(toast, 1);
    // Well past the toast's 1 s, so a late way back would show up here.
    await advance(2000);
    expect(view.currentRoute()).toBe('BindPhone');
    expect(bindCall).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('123456');
  });
});
