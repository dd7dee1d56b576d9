/*
 * Drives login, registration, payment and profile editing through rendered screens with canned
 * replies, then looks for the token, password and SMS code where they must not be. Each flow
 * helper sets its replies before it renders a route, then fills in and presses the controls in the
 * order the form needs. Console output is gathered in `lines`, emptied before each test and read
 * once the flow has ended. A second group follows the token after login and registration and
 * checks which storage holds it.
 */
import { inspect } from 'util';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { getShareUser } from '../../service/UserStore';
import { advance, networkFailure, overlayReady, renderRoute, serviceRouter, settle } from '../../testing';
import { TOKEN_KEY } from '../../platform/tokenStoreTypes';
import { secureStore } from '../../testing/secureStore';
import type { Reply } from '../../testing/serviceRouter';

/**
 * Typed into the forms and sent back in replies, but not listed in `secrets`: a log line holding
 * the phone number does not fail these tests.
 */
const PHONE = '13800138000';
const PASSWORD = 'pw-Hidden-4711';
const SMS_CODE = '864209';
const TOKEN = 'tok-Hidden-9f3a';
/**
 * The expiry is in milliseconds and falls at the start of the year 2100, so the token stays valid
 * throughout a run.
 */
const record = { token: TOKEN, expire: 4102444800000 };
const secrets = [TOKEN, PASSWORD, SMS_CODE];

/**
 * `as const` keeps the literal method names, which `jest.spyOn` needs to accept them as keys of
 * `console`.
 */
const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let lines: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // The spies read the variable `lines` at each call, so they write into this new array and
  // nothing carries over from the test before.
  lines = [];
  for (const method of consoleMethods) {
    // Objects are expanded to depth 8 because `inspect` stops at depth 2 by default and would
    // print `[Object]` in place of a token nested deeper, letting a leak pass unseen.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '));
    });
  }
});

// Gives `console` its real methods back, so output after a test is no longer swallowed.
afterEach(() => {
  jest.restoreAllMocks();
});

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Settles after the press, so the work the handler started can finish before the next step looks
 * for its result.
 */
async function press(text: string): Promise<void> {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Puts the token straight into the user store, so payment and profile editing start logged in
 * without a login request. Call it before the route is rendered.
 */
function signIn(): void {
  getShareUser().setToken(record);
}

// The Hall beneath and the user store's start-up requests, answered plainly.
function quietBackground(): void {
  serviceRouter.on('GET', /^\/qv\/euser\/home\//, { code: 0, data: [] });
  serviceRouter.on('GET', /\/time$/, { code: 0, time: '2026-01-01 12:00:00' });
  serviceRouter.on('GET', /\/app\/aboutus\/companyPhone$/, { code: 0, data: '4008001234' });
}

/**
 * The reply also stands for failures: a refusal may carry the token, and `networkFailure()` gives
 * no answer at all.
 */
async function logIn(reply: Reply): Promise<void> {
  serviceRouter.on('POST', '/qv/euser/login', reply);
  await renderRoute('Login');
  await advance(0);
  await type('请输入手机号', PHONE);
  await type('请输入密码', PASSWORD);
  await press('确认登录');
}

async function register(reply: Reply): Promise<void> {
  // The captcha reply itself carries the code, so logging that reply would expose it even before
  // it is typed.
  serviceRouter.on('GET', '/qv/euser/captcha/send', { code: 0, data: SMS_CODE });
  serviceRouter.on('POST', '/qv/euser/regist', reply);
  await renderRoute('Login');
  await advance(0);
  await fireEvent.press(screen.getByText('注册'));
  await type('请输入手机号', PHONE);
  await press('获取');
  await type('请输入验证码', SMS_CODE);
  await type('请输入密码', PASSWORD);
  // The agreement has to be ticked before the register button is pressed.
  await fireEvent.press(screen.getByLabelText('我同意本平台的用户协议与隐私政策'));
  await press('现在注册');
}

const address = { euserAddressId: 5, address: '四川省成都市武侯区', schoolName: '8栋502室', name: '王同学', phone: PHONE, callName: 'MEN' };
/**
 * The order money of 10.5 comes back on the pay button as 10.50, the text that `pay` presses at
 * its end.
 */
const settlement = {
  code: 0,
  data: {
    shopcart: [{ number: 1, goods: { goodsId: 1, goodsName: '宫保鸡丁饭', goodsUrl1: '', goodsPrice: 3 } }],
    preorder: { orderMoney: 10.5, reduct: 0, shippingFee: 1, packingFee: 0.5, shippingTime: 0 },
    totalNumber: 1,
  },
};

/**
 * Walks from the settlement page to the wallet payment. The order reply hands out the id
 * 2026000001, which then appears in the path of the order's details and in the pay path that the
 * flow table counts. The wallet holds 100, enough for the 10.5 due.
 */
async function pay(payReply: Reply): Promise<void> {
  signIn();
  serviceRouter.on('GET', '/qv/euser/address/default', { code: 0, data: address });
  serviceRouter.on('GET', '/qv/euser/shopInfo', { code: 0, data: { shop: { shopsId: 1, shopsName: '川味小炒', place: '青禾路1号' } } });
  serviceRouter.on('POST', '/qv/euser/shopcart/v3/order/information', settlement);
  serviceRouter.on('GET', '/qv/euser/wallet', { code: 0, data: { money: 100 } });
  serviceRouter.on('POST', '/qv/euser/v3/order/shopcart', { code: 0, msg: '下单成功', data: null, orderId: '2026000001' });
  serviceRouter.on('GET', '/qv/euser/order/orderItems/2026000001', { code: 0, data: { orderId: '2026000001', orderMoney: 10.5 } });
  serviceRouter.on('POST', /^\/qv\/euser\/order\/pay\//, payReply);
  await renderRoute('CreateOrder', { shopId: 1 });
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: '提交订单' }));
  await settle();
  // The payment choices open in an overlay, which must be ready before one of them can be pressed.
  await overlayReady();
  await fireEvent.press(screen.getByLabelText('余额支付'));
  await settle();
  await press('立即支付10.50元');
}

/**
 * The profile starts with sex 1, shown as 男, so choosing 女 gives the save a real change to send.
 */
async function editProfile(saveReply: Reply): Promise<void> {
  signIn();
  serviceRouter.on('GET', '/qv/euser/euserinfo', { code: 200, data: { userId: 42, nickname: '小明', telephone: PHONE, sex: 1 } });
  serviceRouter.on('PUT', '/qv/euser/modify/details', saveReply);
  await renderRoute('OurInfo', undefined, { tab: 'Mine' });
  await settle();
  await fireEvent.press(screen.getByText('性别'));
  await overlayReady();
  await press('女');
  await advance(300);
  await press('保存');
  // Lets timers due within a second of saving run, so what they log is gathered before the lines
  // are read.
  await advance(1000);
}

/**
 * The name of the test, the flow to run, and the path whose requests are counted afterwards.
 */
type Flow = [string, () => Promise<void>, string];

// Each flow once as it should go, once refused and once cut off: failures are where logs are written.
const flows: Flow[] = [
  ['login', () => logIn({ code: 0, data: record }), '/qv/euser/login'],
  ['a refused login', () => logIn({ code: 500, msg: '密码错误', data: record }), '/qv/euser/login'],
  ['a login cut off', () => logIn(networkFailure()), '/qv/euser/login'],
  ['registration', () => register({ code: '200', data: record }), '/qv/euser/regist'],
  ['a refused registration', () => register({ code: 500, msg: '验证码错误', password: PASSWORD }), '/qv/euser/regist'],
  ['a registration cut off', () => register(networkFailure()), '/qv/euser/regist'],
  ['payment', () => pay({ code: 0, msg: '支付成功' }), '/qv/euser/order/pay/2026000001'],
  ['a refused payment', () => pay({ code: 500, msg: '余额不足', token: TOKEN }), '/qv/euser/order/pay/2026000001'],
  ['a payment cut off', () => pay(networkFailure()), '/qv/euser/order/pay/2026000001'],
  ['a profile edit', () => editProfile({ code: 0, data: 0, msg: '修改成功' }), '/qv/euser/modify/details'],
  ['a refused profile edit', () => editProfile({ code: 500, msg: '保存失败', token: TOKEN }), '/qv/euser/modify/details'],
  ['a profile edit cut off', () => editProfile(networkFailure()), '/qv/euser/modify/details'],
];

describe.each(flows)('%s', (_name, run, path) => {
  it('writes no token, password or SMS code into any log line', async () => {
    quietBackground();
    await run();
    // The flow really reached its request, carrying the secrets the log must not show.
    expect(serviceRouter.requestsTo(path)).toHaveLength(1);
    // With no lines at all this loop passes, so it proves something only together with the request
    // count above.
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});

// The two flows answer success differently, login with the number 0 and registration with the text
// '200', and both must store the token the same way.
describe.each<[string, () => Promise<void>]>([
  ['a login', () => logIn({ code: 0, data: record })],
  ['a registration', () => register({ code: '200', data: record })],
])('the token on the phone, after %s', (_name, run) => {
  it('is kept in the keystore, never in plain storage', async () => {
    quietBackground();
    await run();

    // Looks for the token inside the stored text instead of comparing the whole, as other fields
    // such as the expiry may be kept with it.
    expect(await secureStore.getItemAsync(TOKEN_KEY)).toContain(TOKEN);
    // Reads every key in plain storage, so a token saved under an unexpected name is found too.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain(TOKEN);
  });
});
