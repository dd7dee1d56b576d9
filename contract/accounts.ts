/*
 * Describes the account routes as schemas: login codes, registration, login, password reset,
 * WeChat sign-in and binding, phone change and profile. The field schemas at the top are shared
 * between routes, so changing a limit or message there changes several routes at once.
 * contract/index.ts spreads the result into one object, where a later module would replace an
 * equal key, so the keys must stay unique across modules.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { int, line, optional, phone } from './fields';

/**
 * Runs in two stages: `line` refuses a missing value, more than 12 characters or control
 * characters, then the pipe refuses fewer than 6 characters and ordinary spaces, which `line` lets
 * through. "12345" fails and "123456" passes.
 */
const password = line('密码', 12, { missing: '密码不能为空', tooLong: '密码长度为6-12位' }).pipe(
  z.string().min(6, '密码长度为6-12位').regex(/^\S+$/, '密码不能包含空格'),
);
/** A password as typed at login: long enough for any password once set. */
const givenPassword = line('密码', 64, { missing: '密码不能为空' });
/**
 * Trimmed after the length check, so " 1234 " becomes "1234", and a value of spaces alone gets the
 * same message as a missing one.
 */
const captcha = line('验证码', 10, { missing: '验证码不能为空' }).pipe(z.string().trim().min(1, '验证码不能为空'));
/**
 * Accepts an empty string by itself; `wxLogin` adds a minimum of one character, while `bindWx`
 * turns blank into not given.
 */
const wxCode = line('微信授权码', 64, { missing: '缺少微信授权码' });
const phoneQuery = z.object({ phone: phone() });
const token = z.object({ token: z.string(), expire: z.number() });

export const accounts = {
  captchaReg: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/captcha/send', query: phoneQuery }) }),
  sendPsd: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/captcha/sendPsd', query: phoneQuery }) }),
  login: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/login',
      body: z.object({ mobile: phone('请填写正确的手机号'), password: givenPassword, mode: optional(int()) }),
      data: token,
    }),
  }),
  regist: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/regist',
      body: z.object({ euserCaptcha: captcha, phone: phone('请填写正确的手机号'), password }),
      data: token,
    }),
  }),
  forgetPassword: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/forgetPassword',
      body: z.object({ euserCaptcha: captcha, mobile: phone('请填写正确的手机号'), password }),
    }),
  }),
  wxLogin: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/weixin/login',
      body: z.object({ code: wxCode.pipe(z.string().min(1, '缺少微信授权码')) }),
      data: token,
    }),
  }),
  /** The code travels in the address; the body is an empty object. */
  bindWx: entry({ POST: endpoint({ method: 'POST', path: '/qv/euser/wx/bind', query: z.object({ code: optional(wxCode) }) }) }),
  updateUserPhone: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/changeMobile',
      body: z.object({
        euserCaptcha: captcha,
        newMobile: phone('请填写正确的手机号'),
        oldMobile: optional(line('原手机号', 20)),
        password: givenPassword,
      }),
    }),
  }),
  euserinfo: entry({
    GET: endpoint({
      method: 'GET',
      path: '/qv/euser/euserinfo',
      data: z.object({ userId: z.number(), nickname: z.string(), headImg: z.string(), telephone: z.string(), sex: z.number() }),
    }),
  }),
  /** A picture goes as the file part `headImg`. */
  updateUserInfo: entry({
    PUT: endpoint({
      method: 'PUT',
      path: '/qv/euser/modify/details',
      form: z.object({
        nickname: optional(line('用户名', 20).pipe(z.string().trim().min(1))),
        userGender: optional(int('性别不正确').pipe(z.number().min(0, '性别不正确').max(1, '性别不正确'))),
      }),
      data: z.number(),
    }),
  }),
};
