import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Db, SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import { hashPassword, hashPasswordNow, issueToken, requireUser, verifyPassword } from '../../lib/auth';
import { FAIL_CODES, successCode } from '../../lib/codes';
import { pictureType, readForm } from '../../lib/form';
import { fail, ok, okWith, refuse } from '../../lib/reply';
import { bodyOf, int, line, optional, paramsOf, parse, phone, queryOf } from '../../lib/validate';
import { schema as accountSchema } from './schema';
import { consumeSmsCode, sendSmsCode } from './sms';
import { admitLogin, admitSmsRequest, loginSucceeded, schema as throttleSchema } from './throttle';
import { createUser, userByPhone, userRecord } from './users';
import { redeemWxCode, wechatSandboxRoutes } from './wechat';

const UPLOAD_PATH = '/qv/pic/upload/';

const password = line('密码', 12, { missing: '密码不能为空', tooLong: '密码长度为6-12位' }).pipe(
  z.string().min(6, '密码长度为6-12位').regex(/^\S+$/, '密码不能包含空格'),
);
/** A password as typed at login: long enough for any password once set. */
const givenPassword = line('密码', 64, { missing: '密码不能为空' });
const captcha = line('验证码', 10, { missing: '验证码不能为空' }).pipe(z.string().trim().min(1, '验证码不能为空'));
const wxCode = line('微信授权码', 64, { missing: '缺少微信授权码' });

function routes(app: FastifyInstance, { db, now, config }: Deps) {
  const phoneQuery = z.object({ phone: phone() });

  app.get('/qv/euser/captcha/send', async (req) => {
    const { phone: p } = parse(phoneQuery, queryOf(req));
    admitSmsRequest(db, req.ip, now());
    if (userByPhone(db, p)) throw refuse('该手机号已注册');
    sendSmsCode(db, p, 'register', now());
    return ok(null, { msg: '验证码已发送' });
  });

  app.get('/qv/euser/captcha/sendPsd', async (req) => {
    const { phone: p } = parse(phoneQuery, queryOf(req));
    admitSmsRequest(db, req.ip, now());
    if (!userByPhone(db, p)) throw refuse('该手机号未注册');
    sendSmsCode(db, p, 'reset', now());
    return ok(null, { msg: '验证码已发送' });
  });

  app.post('/qv/euser/login', async (req) => {
    const b = parse(
      z.object({ mobile: phone('请填写正确的手机号'), password: givenPassword, mode: optional(int()) }),
      bodyOf(req),
    );
    admitLogin(db, b.mobile, req.ip, now());
    const user = userByPhone(db, b.mobile);
    if (!(await verifyPassword(b.password, user?.password_hash)) || !user) return fail(FAIL_CODES.failure, '手机号或密码错误');
    loginSucceeded(db, b.mobile, req.ip);
    return ok(issueToken(db, user.id, now()));
  });

  app.post('/qv/euser/regist', async (req) => {
    const b = parse(z.object({ euserCaptcha: captcha, phone: phone('请填写正确的手机号'), password }), bodyOf(req));
    if (userByPhone(db, b.phone)) throw refuse('该手机号已注册');
    consumeSmsCode(db, b.phone, 'register', b.euserCaptcha, now());
    const passwordHash = await hashPassword(b.password);
    // Checked again: someone may have registered the phone while the password was hashed.
    if (userByPhone(db, b.phone)) throw refuse('该手机号已注册');
    const id = db.transaction(() => createUser(db, { phone: b.phone, passwordHash }, now()))();
    return ok(issueToken(db, id, now()), { msg: '注册成功' });
  });

  app.post('/qv/euser/forgetPassword', async (req) => {
    const b = parse(z.object({ euserCaptcha: captcha, mobile: phone('请填写正确的手机号'), password }), bodyOf(req));
    const user = userByPhone(db, b.mobile);
    if (!user) throw refuse('该手机号未注册');
    consumeSmsCode(db, b.mobile, 'reset', b.euserCaptcha, now());
    const passwordHash = await hashPassword(b.password);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id);
    })();
    return ok(null, { msg: '密码已重置' });
  });

  app.post('/qv/euser/weixin/login', async (req) => {
    const b = parse(z.object({ code: wxCode.pipe(z.string().min(1, '缺少微信授权码')) }), bodyOf(req));
    const openid = redeemWxCode(db, b.code, now());
    if (!openid) throw refuse('微信授权已失效，请重新授权');
    const found = db.prepare('SELECT id FROM users WHERE wx_openid = ?').get(openid) as { id: number } | undefined;
    const id = found?.id ?? db.transaction(() => createUser(db, { wxOpenid: openid }, now()))();
    return ok(issueToken(db, id, now()));
  });

  app.post(
    '/qv/euser/wx/bind',
    requireUser(async (req, user) => {
      const { code } = parse(z.object({ code: optional(wxCode) }), queryOf(req));
      if (user.wx_openid) return fail(FAIL_CODES.failure, '已绑定微信');
      if (!code) return fail(FAIL_CODES.failure, '未绑定微信');
      const openid = redeemWxCode(db, code, now());
      if (!openid) throw refuse('微信授权已失效，请重新授权');
      if (db.prepare('SELECT 1 FROM users WHERE wx_openid = ?').get(openid)) throw refuse('该微信已绑定其他账号');
      db.prepare('UPDATE users SET wx_openid = ? WHERE id = ?').run(openid, user.id);
      return ok(null, { msg: '微信绑定成功' });
    }),
  );

  app.post(
    '/qv/euser/changeMobile',
    requireUser(async (req, user) => {
      const b = parse(
        z.object({
          euserCaptcha: captcha,
          newMobile: phone('请填写正确的手机号'),
          oldMobile: optional(line('原手机号', 20)),
          password: givenPassword,
        }),
        bodyOf(req),
      );
      // A password guessed here counts against the same lockout as one guessed at the login.
      admitLogin(db, user.phone, req.ip, now());
      const row = userByPhone(db, user.phone) ?? null;
      if (!(await verifyPassword(b.password, row?.password_hash))) throw refuse('密码错误');
      loginSucceeded(db, user.phone, req.ip);
      if (b.oldMobile && b.oldMobile !== user.phone) throw refuse('原手机号不正确');
      if (b.newMobile === user.phone) throw refuse('新手机号与原手机号相同');
      if (userByPhone(db, b.newMobile)) throw refuse('该手机号已注册');
      consumeSmsCode(db, b.newMobile, 'register', b.euserCaptcha, now());
      db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(b.newMobile, user.id);
      return ok(null, { msg: '绑定成功' });
    }),
  );

  app.get(
    '/qv/euser/euserinfo',
    requireUser(async (_req, user) => okWith(successCode('euserinfo'), userRecord(user))),
  );

  app.put(
    '/qv/euser/modify/details',
    requireUser(async (req, user) => {
      const form = await readForm(req);
      const f = parse(
        z.object({
          nickname: optional(line('用户名', 20).pipe(z.string().trim().min(1))),
          userGender: optional(int('性别不正确').pipe(z.number().min(0, '性别不正确').max(1, '性别不正确'))),
        }),
        form.fields,
      );
      const picture = form.files.find((file) => file.field === 'headImg');
      const mime = picture ? pictureType(picture.data) : null;
      if (picture && !mime) throw refuse('只能上传 PNG、JPEG、GIF 或 WebP 图片');
      db.transaction(() => {
        let headImg: string | null = null;
        if (picture && mime) {
          const id = randomBytes(12).toString('hex');
          db.prepare('INSERT INTO uploads (id, user_id, mime, data, created_at) VALUES (?, ?, ?, ?, ?)').run(
            id,
            user.id,
            mime,
            picture.data,
            now().getTime(),
          );
          headImg = `${UPLOAD_PATH}${id}`;
          // The picture it replaces is nobody's any more: the one stored now, not the one read before
          // the form arrived, which an upload running beside this one may have replaced already.
          const stored = (db.prepare('SELECT headImg FROM users WHERE id = ?').get(user.id) as { headImg: string }).headImg;
          if (stored.startsWith(UPLOAD_PATH)) {
            db.prepare('DELETE FROM uploads WHERE id = ? AND user_id = ?').run(stored.slice(UPLOAD_PATH.length), user.id);
          }
        }
        db.prepare(
          'UPDATE users SET nickname = COALESCE(?, nickname), sex = COALESCE(?, sex), headImg = COALESCE(?, headImg) WHERE id = ?',
        ).run(f.nickname ?? null, f.userGender ?? null, headImg, user.id);
      })();
      const code = successCode('modifyDetails');
      return okWith(code, code, { msg: '修改成功' });
    }),
  );

  app.get(`${UPLOAD_PATH}:id`, async (req, reply) => {
    const { id } = paramsOf(req);
    const row = db.prepare('SELECT mime, data FROM uploads WHERE id = ?').get(String(id)) as
      | { mime: string; data: Buffer }
      | undefined;
    if (!row) return reply.code(404).send({ code: 404, msg: '图片不存在', data: null });
    return reply.type(row.mime).header('x-content-type-options', 'nosniff').send(row.data);
  });

  wechatSandboxRoutes(app, { db, now, wxAppId: config.wxAppId });
}

function seed(db: Db, ctx: SeedContext) {
  const { demoPhone, demoPassword } = ctx.config;
  createUser(db, { phone: demoPhone, passwordHash: demoPassword ? hashPasswordNow(demoPassword) : undefined, nickname: '青禾同学' }, ctx.now);
}

export const feature: Feature = { name: 'accounts', schema: accountSchema + throttleSchema, seed, routes };
