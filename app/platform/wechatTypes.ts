export type WeChatPayRequest = {
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
  appId?: string;
  /** Shown on the web's pay sheet only. */
  amount?: number | string;
};

export type WeChatPayResult = { errCode: number; errStr?: string };

export type NobAuthModule = {
  setWxAppid(appid: string): void;
  SendWXAuth(callback: (code: string) => void): void;
  isWXAppInstalled(callback: (installed: boolean) => void): void;
};

export type WeChatPayModule = {
  registerApp(appid: string): void;
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
};

/** errCode values of the WeChat SDK that the app tells apart. */
export const PAY_OK = 0;
export const PAY_FAILED = -1;
export const PAY_CANCELLED = -2;
