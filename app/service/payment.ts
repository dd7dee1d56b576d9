import { isRecord, text } from '../platform/json';
import { Portal, Toast } from '../platform/ui/Toast';
import { WeChatPay, type WeChatPayRequest } from '../platform/wechat';
import type { Ident } from '../routes';
import { Api, withPath } from './Api';
import { EasyHttp } from './EasyHttp';
import { orderPaymentEnded } from './orderPayments';
import { onReply, ToastSeconds, type ReplyPlan } from './replies';
import type { Reply } from './types';

/** The endpoint that prepares an order's WeChat payment: group-buy orders have their own. */
export type WechatPayVia = 'wxpay' | 'wxpayByGroupbuy';

/**
 * How a WeChat payment ended: `paid` / `notPaid` as the pay bridge reported it (cancelled or failed),
 * `notStarted` when the service gave no usable pay parameters (its toast is already shown).
 */
export type WechatPayOutcome = 'paid' | 'notPaid' | 'notStarted';

/** The loading toast of a payment (an order confirmation reads its new order under it too). */
export const PAYING = '正在支付订单，请稍等...';
const PAY_FAILED = '支付失败，请稍后再试';

/** The bridge's report, its `errCode` read as an integer: only 0 is a payment. */
function reportsPaid(result: unknown): boolean {
  return isRecord(result) && Number.parseInt(String(result.errCode), 10) === 0;
}

/** The service's seven pay parameters mapped onto the bridge's fields; null when one is missing. */
function payRequestOf(params: unknown): { appid: string; request: WeChatPayRequest } | null {
  if (!isRecord(params)) return null;
  const appid = text(params.appid);
  const partnerId = text(params.partnerid);
  const prepayId = text(params.prepayid);
  const packageValue = text(params.package);
  const nonceStr = text(params.noncestr);
  const timeStamp = text(params.timestamp);
  const sign = text(params.paySign);
  if (!appid || !partnerId || !prepayId || !packageValue || !nonceStr || !timeStamp || !sign) return null;
  return { appid, request: { partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } };
}

/** One pay request under the loading toast, removed on every outcome; resolves with the reply on success, else null. */
function payRequest(send: (plan: ReplyPlan) => void, ignoreMsg = false): Promise<Reply | null> {
  return new Promise((resolve) => {
    const loading = Toast.loading(PAYING);
    send({
      settled: () => Portal.remove(loading),
      ok: resolve,
      refused: PAY_FAILED,
      ignoreMsg,
      otherwise: () => resolve(null),
    });
  });
}

async function bridgePay(params: unknown, amount: number | string | undefined): Promise<WechatPayOutcome> {
  const prepared = payRequestOf(params);
  if (!prepared) {
    Toast.info(PAY_FAILED, ToastSeconds.normal);
    return 'notStarted';
  }
  WeChatPay.registerApp(prepared.appid);
  try {
    const result = await WeChatPay.pay(amount === undefined ? prepared.request : { ...prepared.request, amount });
    return reportsPaid(result) ? 'paid' : 'notPaid';
  } catch {
    return 'notPaid';
  }
}

/** `ignoreMsg`: a refused pay request says the fixed failure text, not the service's `msg`. */
export type PayOptions = { ignoreMsg?: boolean };

/**
 * Pays an order with WeChat Pay: asks `via` for the pay parameters and hands them to the pay bridge.
 * Never rejects. `amount` only shows on the browser's sandbox sheet.
 */
export async function payWithWechat(
  orderId: Ident,
  via: WechatPayVia = 'wxpay',
  amount?: number | string,
  { ignoreMsg = false }: PayOptions = {},
): Promise<WechatPayOutcome> {
  const reply =
    via === 'wxpay'
      ? await payRequest((plan) => EasyHttp.post(withPath(Api.wxpay, orderId), null, ...onReply(plan)), ignoreMsg)
      : await payRequest((plan) => EasyHttp.get(withPath(Api.wxpayByGroupbuy, orderId), null, ...onReply(plan)), ignoreMsg);
  if (reply === null) return 'notStarted';
  const outcome = await bridgePay(via === 'wxpay' ? reply.data : reply.pay, amount);
  if (outcome !== 'notStarted') orderPaymentEnded(orderId, outcome === 'paid');
  return outcome;
}

/** Pays an order from the account balance; true once the service took the payment. Never rejects. */
export async function payWithBalance(orderId: Ident): Promise<boolean> {
  const reply = await payRequest((plan) => EasyHttp.post(withPath(Api.coinPay, orderId), null, ...onReply(plan)));
  if (reply === null) return false;
  orderPaymentEnded(orderId, true);
  return true;
}
