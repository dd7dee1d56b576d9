import { EasyCode } from '../../utils/EasyCode';

export type BindFields = { newPhone: string; captcha: string; password: string };

type Check = { ok: (f: BindFields) => boolean; message: string };

// Checked in this order; the first problem is the one shown.
const checks: Check[] = [
  { ok: (f) => EasyCode.IsNotEmpty(f.captcha), message: '请填写验证码' },
  { ok: (f) => EasyCode.IsNotEmpty(f.password), message: '密码不能为空' },
  { ok: (f) => EasyCode.IsNotEmpty(f.newPhone), message: '手机号不能为空' },
  { ok: (f) => EasyCode.IsPhone(f.newPhone), message: '请填写正确的手机号' },
];

/** The message of the first failing check, or null when the form may be sent. */
export function firstProblem(fields: BindFields): string | null {
  return checks.find((check) => !check.ok(fields))?.message ?? null;
}
