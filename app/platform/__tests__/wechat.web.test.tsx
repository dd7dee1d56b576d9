import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overlayReady } from '../../testing/time';
import { overlayStore, UIProvider } from '../ui';
import { NobAuth, WeChatPay, type WeChatPayResult } from '../wechat.web';
import { stubFetch, withServiceSettings } from '../__testutils__/fetchStub';

withServiceSettings();
beforeEach(() => jest.useFakeTimers());
afterEach(() => overlayStore.clear());

const PAY = 'http://svc.test/__sandbox/wx/pay';
const request = { partnerId: 'p1', prepayId: 'wx123', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: '1700000000', sign: 's1', amount: 23.5 };

/**
 * The pending promise comes back inside an object. Returned bare from an async function it would
 * be awaited too, and the helper would hang, since the payment settles only after a button is
 * pressed.
 */
async function startPay(): Promise<{ result: Promise<WeChatPayResult> }> {
  await render(
    <UIProvider>
      <Text>app</Text>
    </UIProvider>,
  );
  // Gives the variable a value before `act` assigns it; 99 matches no result expected below, so a
  // payment that never started cannot pass.
  let result: Promise<WeChatPayResult> = Promise.resolve({ errCode: 99 });
  await act(async () => {
    result = WeChatPay.pay(request);
  });
  expect(screen.getByText('微信支付')).toBeTruthy();
  expect(screen.getByText('¥23.50')).toBeTruthy();
  await overlayReady();
  return { result };
}

describe('web pay sheet', () => {
  it('cancelling reports -2 and sends nothing', async () => {
    const calls = stubFetch({});
    const { result } = await startPay();
    await fireEvent.press(screen.getByText('取消支付'));
    await expect(result).resolves.toEqual({ errCode: -2 });
    expect(calls).toEqual([]);
    expect(screen.queryByText('微信支付')).toBeNull();
  });

  it('confirming posts the pay fields with the registered app id', async () => {
    const calls = stubFetch({ [PAY]: { errCode: 0 } });
    WeChatPay.registerApp('wxRegistered');
    const { result } = await startPay();
    await fireEvent.press(screen.getByText('确认支付'));
    await expect(result).resolves.toEqual({ errCode: 0 });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(PAY);
    expect(calls[0].init?.method).toBe('POST');
    // The amount is only for the sheet to show: the posted body must hold the other six request
    // fields plus the app id, and an extra `amount` would fail the equality.
    const { amount: _amount, ...fields } = request;
    expect(JSON.parse(String(calls[0].init?.body))).toEqual({ ...fields, appId: 'wxRegistered' });
  });

  it.each([
    ['a refusal', { errCode: -1, msg: 'bad sign' }],
    ['a failed request', new Error('offline')],
  ])('reports -1 after %s', async (_name, reply) => {
    stubFetch({ [PAY]: reply });
    const { result } = await startPay();
    await fireEvent.press(screen.getByText('确认支付'));
    // Matches on the code alone, so the result may carry more, such as a message.
    await expect(result).resolves.toMatchObject({ errCode: -1 });
  });
});

describe('web WeChat login', () => {
  const AUTHORIZE = 'http://svc.test/__sandbox/wx/authorize';

  // Every call renders a new tree, so a user that survives two calls in one test is kept outside
  // the components.
  async function openConsent() {
    const callback = jest.fn();
    await render(
      <UIProvider>
        <Text>app</Text>
      </UIProvider>,
    );
    await act(async () => NobAuth.SendWXAuth(callback));
    expect(screen.getByText('微信授权登录')).toBeTruthy();
    await overlayReady();
    return callback;
  }

  async function consent(choice: '同意' | '拒绝') {
    const calls = stubFetch({ [AUTHORIZE]: { code: 'code-42' } });
    const callback = await openConsent();
    await fireEvent.press(screen.getByText(choice));
    // An empty `act` lets the promises started by the press settle before the checks.
    await act(async () => {});
    return { calls, callback };
  }

  /** The sandbox WeChat user each authorisation asked for. */
  const usersAsked = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).searchParams.get('user'));

  it('names the app as the splash does, not by its package name', async () => {
    await openConsent();
    expect(screen.getByText('青禾学院食堂 申请获得以下权限：')).toBeTruthy();
    expect(screen.queryByText(/qivoapp/)).toBeNull();
  });

  it('agreeing hands the sandbox code of this browser’s WeChat user to the callback', async () => {
    const { calls, callback } = await consent('同意');
    expect(calls).toHaveLength(1);
    const [user] = usersAsked(calls);
    expect(calls[0].url).toBe(`${AUTHORIZE}?appid=wxTestApp&user=${user}`);
    expect(user).toMatch(/^[0-9a-f]{32}$/);
    expect(callback).toHaveBeenCalledWith('code-42');
  });

  it('asks for the same WeChat user every time in one browser, and shows it', async () => {
    const first = await consent('同意');
    const [user] = usersAsked(first.calls);
    const callback = await openConsent();
    // The sheet shows the last four digits of the user: one ending in 9f3c reads 微信用户9f3c.
    expect(screen.getByText(`微信用户${user?.slice(-4)}`)).toBeTruthy();
    await fireEvent.press(screen.getByText('同意'));
    await act(async () => {});
    // The second opening installs no new stub, so its request joins the first one's list, which
    // then holds both.
    expect(usersAsked(first.calls)).toEqual([user, user]);
    expect(callback).toHaveBeenCalledWith('code-42');
  });

  it('"换一个" makes a new WeChat user, kept for the next time', async () => {
    const calls = stubFetch({ [AUTHORIZE]: { code: 'code-42' } });
    const shownName = (): unknown => screen.getByText(/^微信用户[0-9a-f]{4}$/).props.children;
    await openConsent();
    const before = shownName();
    await fireEvent.press(screen.getByText('换一个'));
    await act(async () => {});
    const after = shownName();
    expect(after).not.toBe(before);
    await fireEvent.press(screen.getByText('同意'));
    await act(async () => {});
    await openConsent();
    await fireEvent.press(screen.getByText('同意'));
    await act(async () => {});
    // The first request shows that the switch counts at once, the second that it outlives the
    // closed sheet.
    expect(usersAsked(calls).map((user) => `微信用户${user?.slice(-4)}`)).toEqual([after, after]);
  });

  it('refusing asks nothing and gives no code', async () => {
    const { calls, callback } = await consent('拒绝');
    expect(calls).toEqual([]);
    // Refusal is silent: the callback is not called even with an empty code, so a caller waiting
    // on it hears nothing.
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText('微信授权登录')).toBeNull();
  });
});
