/*
 * Answers WeChat sign-in and payment calls in the browser by showing a sheet and then asking the
 * local service's sandbox endpoints. Sign-in passes a code to a callback, while payment resolves a
 * promise with a result code. The app ids registered beforehand are kept at module level and read
 * only when a request is sent, with `Config.WX_APPID` as the fallback.
 */
import { createElement } from 'react';
import { Config } from '../config';
import { fetchJson, isRecord, text, finiteNumber } from './json';
import { openSheet } from './ui/BottomSheet';
import { sandboxUser } from './wechatSandboxUser';
import { ConsentSheet, SandboxAuthSheet } from './wechatSheet';
import { PAY_CANCELLED, PAY_FAILED, PAY_OK, type NobAuthModule, type WeChatPayModule, type WeChatPayRequest } from './wechatTypes';
import { yuan } from '../utils/money';

export type { NobAuthModule, WeChatPayModule, WeChatPayRequest, WeChatPayResult } from './wechatTypes';

// The browser stands in for the WeChat app with the local service's sandbox.
let authAppid: string | null = null;
/**
 * Separate from the sign-in id, so registering one leaves the other alone.
 */
let payAppid: string | null = null;

/**
 * Calls back only with a non-empty code; a refused or malformed reply ends silently, so callers
 * cannot count on the callback running.
 */
async function authorize(user: string, callback: (code: string) => void) {
  const appid = authAppid ?? Config.WX_APPID;
  try {
    const reply = await fetchJson(`${Config.serviceRoot}__sandbox/wx/authorize?appid=${encodeURIComponent(appid)}&user=${user}`);
    const code = isRecord(reply) ? text(reply.code) : undefined;
    if (code) callback(code);
  } catch {
    // An unanswered authorisation gives no code, as when the user backs out of WeChat.
  }
}

export const NobAuth: NobAuthModule = {
  setWxAppid(appid) {
    authAppid = appid;
  },
  SendWXAuth(callback) {
    // The stored user must be known before the sheet can offer it, so the sheet opens only after
    // that lookup.
    void sandboxUser().then((user) =>
      openSheet(
        (close) =>
          createElement(SandboxAuthSheet, {
            user,
            onNo: close,
            // `chosen` comes from the sheet and may differ from the `user` it was opened with.
            onYes: (chosen) => {
              close();
              void authorize(chosen, callback);
            },
          }),
        (close) => close(),
      ),
    );
  },
  isWXAppInstalled(callback) {
    callback(true);
  },
};

async function confirmPay(request: WeChatPayRequest) {
  // The amount is only displayed on the sheet; it is taken out here so that it is not sent with
  // the payment fields.
  const { amount: _shownOnly, ...fields } = request;
  // The request's own app id wins, then the registered one, then the configured one.
  const body = { ...fields, appId: request.appId ?? payAppid ?? Config.WX_APPID };
  try {
    const reply = await fetchJson(`${Config.serviceRoot}__sandbox/wx/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Only an explicit `PAY_OK` counts as paid; a reply of another shape or with another code
    // becomes `PAY_FAILED`.
    return isRecord(reply) && finiteNumber(reply.errCode) === PAY_OK ? { errCode: PAY_OK } : { errCode: PAY_FAILED, errStr: 'payment refused' };
  } catch {
    return { errCode: PAY_FAILED, errStr: 'payment failed' };
  }
}

export const WeChatPay: WeChatPayModule = {
  registerApp(appid) {
    payAppid = appid;
  },
  pay(request) {
    return new Promise((resolve) => {
      // Shared by the 取消支付 button and the sheet's own dismissal, so backing out either way settles
      // the promise with `PAY_CANCELLED`.
      const cancel = (close: () => void) => {
        close();
        resolve({ errCode: PAY_CANCELLED });
      };
      openSheet(
        (close) =>
          createElement(ConsentSheet, {
            title: '微信支付',
            lines: [],
            amount: request.amount !== undefined ? yuan(request.amount) : undefined,
            yes: '确认支付',
            no: '取消支付',
            onNo: () => cancel(close),
            // The sheet closes before the request is sent, so the promise stays pending with no
            // sheet shown until the service answers or fails.
            onYes: () => {
              close();
              void confirmPay(request).then(resolve);
            },
          }),
        cancel,
      );
    });
  },
};
