import { EasyCode } from '../../utils/EasyCode';

/** Form modes of the login screen. */
export const LoginMode = { login: 0, regist: 1, recover: 2 } as const;
export type LoginModeValue = (typeof LoginMode)[keyof typeof LoginMode];

export type LoginFields = { phone: string; password: string; verifyCode: string; agreeUserDeal: boolean };

type Check = { ok: (f: LoginFields) => boolean; message: string };

const passwordGiven: Check = { ok: (f) => EasyCode.IsNotEmpty(f.password), message: '密码不能为空' };
const phoneGiven: Check = { ok: (f) => EasyCode.IsNotEmpty(f.phone), message: '手机号不能为空' };
const phoneValid: Check = { ok: (f) => EasyCode.IsPhone(f.phone), message: '请填写正确的手机号' };
const codeGiven: Check = { ok: (f) => EasyCode.IsNotEmpty(f.verifyCode), message: '验证码不能为空' };
const dealAgreed: Check = { ok: (f) => f.agreeUserDeal, message: '请先同意用户协议' };

// Each mode checks its fields in this order and stops at the first problem.
const checksOf: Record<LoginModeValue, Check[]> = {
  [LoginMode.login]: [passwordGiven, phoneGiven, phoneValid],
  [LoginMode.regist]: [codeGiven, phoneGiven, phoneValid, passwordGiven, dealAgreed],
  [LoginMode.recover]: [codeGiven, phoneGiven, phoneValid, passwordGiven],
};

/** The message of the first failing check, or null when the form may be sent. */
export function firstProblem(mode: LoginModeValue, fields: LoginFields): string | null {
  return checksOf[mode].find((check) => !check.ok(fields))?.message ?? null;
}

/** Whether the main button shows as active. */
export function isCanLogin(mode: LoginModeValue, { phone, password, verifyCode }: LoginFields): boolean {
  const filled = EasyCode.IsNotEmpty(phone) && EasyCode.IsNotEmpty(password);
  return mode === LoginMode.login ? filled : filled && EasyCode.IsNotEmpty(verifyCode);
}
