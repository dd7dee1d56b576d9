import { fireEvent, screen, within } from '@testing-library/react-native';
import { overlayStore, Toast } from '../../../platform/ui';
import { getShareUser } from '../../../service/UserStore';
import { overlayReady, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

/** What every order confirmation asks besides its own information and creation. */
export const DEFAULT = '/qv/euser/address/default';
export const WALLET = '/qv/euser/wallet';
export const WXPAY = /^\/qv\/euser\/order\/wxpay\//;
export const COINPAY = /^\/qv\/euser\/order\/pay\//;

export type Rec = Record<string, unknown>;

export const address = (over: Rec = {}): Rec => ({
  euserAddressId: 5,
  address: '四川省成都市武侯区',
  schoolName: '8栋502室',
  name: '王同学',
  phone: '13800000001',
  callName: 'MEN',
  latitude: 30.5728,
  longitude: 104.0668,
  ...over,
});

export const payParams = { appid: 'wxA', partnerid: 'P', prepayid: 'PRE', package: 'Sign=WXPay', noncestr: 'N', timestamp: '1700000000', paySign: 'S' };

/** Signed in, the Hall beneath quiet, the default address, the balance (100 unless told) and both payers answering. */
export function scriptConfirmation({ defaultAddress, money = 100 }: { defaultAddress: Responder; money?: number }): void {
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
  serviceRouter.on('GET', /^\/qv\/euser\/home\//, { code: 0, data: [] });
  serviceRouter.on('GET', DEFAULT, defaultAddress);
  serviceRouter.on('GET', WALLET, { code: 0, data: { money } });
  serviceRouter.on('POST', WXPAY, { code: 0, data: payParams });
  serviceRouter.on('POST', COINPAY, { code: 0, msg: '支付成功' });
}

export const toasts = () => (Toast.info as jest.Mock).mock.calls.map(([text, seconds]) => [text, seconds]);
export const loadingShown = () => overlayStore.snapshot().some((e) => e.layer === 'loading');
/** The amount the bottom bar shows. */
export const barAmount = () => within(screen.getByTestId('order-bar')).getByText(/^¥/).props.children;

export async function press(text: string | RegExp) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/** Opens the payment sheet and waits until it takes presses; the title says "提交订单" too. */
export async function submit() {
  await fireEvent.press(screen.getByRole('button', { name: '提交订单' }));
  await settle();
  await overlayReady();
}

export async function openPaySheet(method: '微信支付' | '余额支付' = '微信支付') {
  await submit();
  await fireEvent.press(screen.getByLabelText(method));
  await settle();
}

export async function payWith(method: '微信支付' | '余额支付', amount = '10.50') {
  await openPaySheet(method);
  await press(`立即支付${amount}元`);
}
