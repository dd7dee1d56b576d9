/*
 * Passes WeChat login and payment calls to the native modules, and gives fixed answers where a
 * module is missing.
 */
import { NativeModules } from 'react-native';
import { PAY_FAILED, type NobAuthModule, type WeChatPayModule } from './wechatTypes';

export type { NobAuthModule, WeChatPayModule, WeChatPayRequest, WeChatPayResult } from './wechatTypes';

/**
 * Either module can be undefined, so the wrappers below check on every call.
 */
const nativeAuth: NobAuthModule | undefined = NativeModules.NobAuth;
const nativePay: WeChatPayModule | undefined = NativeModules.WeChatPay;

// Without the native modules nothing is installed: no login code, every payment fails.
export const NobAuth: NobAuthModule = {
  setWxAppid: (appid) => nativeAuth?.setWxAppid(appid),
  SendWXAuth: (callback) => nativeAuth?.SendWXAuth(callback),
  // Answers false itself, so the caller is not left waiting for a callback.
  isWXAppInstalled: (callback) => (nativeAuth ? nativeAuth.isWXAppInstalled(callback) : callback(false)),
};

export const WeChatPay: WeChatPayModule = {
  registerApp: (appid) => nativePay?.registerApp(appid),
  // Resolves with an error code instead of rejecting, so callers read the failure from `errCode`.
  pay: (request) => (nativePay ? nativePay.pay(request) : Promise.resolve({ errCode: PAY_FAILED, errStr: 'WeChat is not available' })),
};
