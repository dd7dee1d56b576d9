/*
 * Handles registration, sign-in by password or WeChat, phone changes, password recovery and the
 * user's profile with its picture. Each group of routes takes the shared database and clock from
 * deps; refusals are thrown with refuse or returned with fail, and a sign-in ends in issueToken.
 * Database calls are synchronous, so other requests can run in between only at an await, which is
 * why some state is read again after one. Sending a code and consuming it must name the same
 * purpose, 'register' or 'reset'.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { contract } from '../../../contract';
import type { Db, SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import { hashPassword, hashPasswordNow, issueToken, verifyPassword } from '../../lib/auth';
import { FAIL_CODES, successCode } from '../../lib/codes';
import { pictureType, readForm } from '../../lib/form';
import { fail, ok, okWith, refuse } from '../../lib/reply';
import { serve, serveSignedIn } from '../../lib/route';
import { paramsOf, parse } from '../../lib/validate';
import { schema as accountSchema } from './schema';
import { consumeSmsCode, sendSmsCode } from './sms';
import { admitLogin, admitSmsRequest, loginSucceeded, schema as throttleSchema } from './throttle';
import { createUser, userByPhone, userRecord } from './users';
import { redeemWxCode, wechatSandboxRoutes } from './wechat';

/**
 * Both the route prefix and the mark of an uploaded picture: a headImg that starts with it points
 * to a row in uploads, and the rest is that row's id.
 */
const UPLOAD_PATH = '/qv/pic/upload/';

/** The SMS codes of registration and password recovery. */
function smsRoutes(app: FastifyInstance, { db, now, config }: Deps) {
  serve(app, contract.captchaReg.GET, async (req) => {
    const { phone } = req.query;
    // Counted before the phone is looked up, so requests that end in a refusal use up the
    // address's allowance too.
    admitSmsRequest(db, req.ip, now(), config.smsPerAddress);
    if (userByPhone(db, phone)) throw refuse('该手机号已注册');
    sendSmsCode(db, phone, 'register', now());
    return ok(null, { msg: '验证码已发送' });
  });

  serve(app, contract.sendPsd.GET, async (req) => {
    const { phone } = req.query;
    admitSmsRequest(db, req.ip, now(), config.smsPerAddress);
    if (!userByPhone(db, phone)) throw refuse('该手机号未注册');
    sendSmsCode(db, phone, 'reset', now());
    return ok(null, { msg: '验证码已发送' });
  });
}

function passwordRoutes(app: FastifyInstance, { db, now }: Deps) {
  serve(app, contract.login.POST, async (req) => {
    const b = req.body;
    admitLogin(db, b.mobile, req.ip, now());
    const user = userByPhone(db, b.mobile);
    // verifyPassword runs even when no user was found, with an undefined hash, and an unknown
    // phone gets the same answer as a wrong password.
    if (!(await verifyPassword(b.password, user?.password_hash)) || !user) return fail(FAIL_CODES.failure, '手机号或密码错误');
    loginSucceeded(db, b.mobile, req.ip);
    return ok(issueToken(db, user.id, now()));
  });

  serve(app, contract.regist.POST, async (req) => {
    const b = req.body;
    if (userByPhone(db, b.phone)) throw refuse('该手机号已注册');
    // Checked before the hashing, so a wrong code does not cost that work.
    consumeSmsCode(db, b.phone, 'register', b.euserCaptcha, now());
    const passwordHash = await hashPassword(b.password);
    // Checked again: someone may have registered the phone while the password was hashed.
    if (userByPhone(db, b.phone)) throw refuse('该手机号已注册');
    // No await lies between the second check and this insert, so no other request of this process
    // can take the phone in between.
    const id = db.transaction(() => createUser(db, { phone: b.phone, passwordHash }, now()))();
    return ok(issueToken(db, id, now()), { msg: '注册成功' });
  });

  serve(app, contract.forgetPassword.POST, async (req) => {
    const b = req.body;
    const user = userByPhone(db, b.mobile);
    if (!user) throw refuse('该手机号未注册');
    consumeSmsCode(db, b.mobile, 'reset', b.euserCaptcha, now());
    const passwordHash = await hashPassword(b.password);
    // The new password and the end of all existing sessions belong together: whoever was signed in
    // with the old password has to sign in again.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id);
    })();
    return ok(null, { msg: '密码已重置' });
  });

  serveSignedIn(app, contract.updateUserPhone.POST, async (req, user) => {
    const b = req.body;
    // A password guessed here counts against the same lockout as one guessed at the login.
    admitLogin(db, user.phone, req.ip, now());
    // Read afresh by phone for its password hash. An account without one, such as one made by a
    // WeChat login, hands undefined to verifyPassword.
    const row = userByPhone(db, user.phone) ?? null;
    if (!(await verifyPassword(b.password, row?.password_hash))) throw refuse('密码错误');
    loginSucceeded(db, user.phone, req.ip);
    // The old number is optional and is compared only when given.
    if (b.oldMobile && b.oldMobile !== user.phone) throw refuse('原手机号不正确');
    if (b.newMobile === user.phone) throw refuse('新手机号与原手机号相同');
    if (userByPhone(db, b.newMobile)) throw refuse('该手机号已注册');
    // The purpose is 'register' because the code for a new number comes from the registration
    // route, which sends only to phones without an account. All checks on the number come first,
    // so a refused number never gets as far as the code.
    consumeSmsCode(db, b.newMobile, 'register', b.euserCaptcha, now());
    db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(b.newMobile, user.id);
    return ok(null, { msg: '绑定成功' });
  });
}

function wechatRoutes(app: FastifyInstance, { db, now, config }: Deps) {
  serve(app, contract.wxLogin.POST, async (req) => {
    const openid = redeemWxCode(db, req.body.code, now());
    if (!openid) throw refuse('微信授权已失效，请重新授权');
    const found = db.prepare('SELECT id FROM users WHERE wx_openid = ?').get(openid) as { id: number } | undefined;
    // A WeChat user seen for the first time gets an account with no phone or password.
    const id = found?.id ?? db.transaction(() => createUser(db, { wxOpenid: openid }, now()))();
    return ok(issueToken(db, id, now()));
  });

  serveSignedIn(app, contract.bindWx.POST, async (req, user) => {
    const { code } = req.query;
    if (user.wx_openid) return fail(FAIL_CODES.failure, '已绑定微信');
    // With no code the call just reports the state: the line above answers that WeChat is bound,
    // this one that it is not. Neither touches a code.
    if (!code) return fail(FAIL_CODES.failure, '未绑定微信');
    const openid = redeemWxCode(db, code, now());
    if (!openid) throw refuse('微信授权已失效，请重新授权');
    // One WeChat user belongs to at most one account. By now the code has been redeemed, so
    // another try needs a new one.
    if (db.prepare('SELECT 1 FROM users WHERE wx_openid = ?').get(openid)) throw refuse('该微信已绑定其他账号');
    db.prepare('UPDATE users SET wx_openid = ? WHERE id = ?').run(openid, user.id);
    return ok(null, { msg: '微信绑定成功' });
  });

  wechatSandboxRoutes(app, { db, now, wxAppId: config.wxAppId });
}

/** The user record, its changes and the pictures uploaded with them. */
function profileRoutes(app: FastifyInstance, { db, now }: Deps) {
  serveSignedIn(app, contract.euserinfo.GET, async (_req, user) => okWith(successCode('euserinfo'), userRecord(user)));

  const details = contract.updateUserInfo.PUT;
  serveSignedIn(app, details, async (req, user) => {
    // The form is read and checked before the transaction starts, since a better-sqlite3
    // transaction is synchronous and cannot wait for the upload.
    const form = await readForm(req);
    const f = parse(details.form, form.fields);
    const picture = form.files.find((file) => file.field === 'headImg');
    // The type is judged from the picture's bytes, not from its file name or the type the client
    // states. It is stored and later sent as the content type.
    const mime = picture ? pictureType(picture.data) : null;
    if (picture && !mime) throw refuse('只能上传 PNG、JPEG、GIF 或 WebP 图片');
    // Storing the new picture, deleting the old one and pointing the user at the new one succeed
    // or fail together, so headImg never refers to a row that was rolled back.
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
        // A picture from elsewhere has no row in uploads and is left alone. For
        // '/qv/pic/upload/ab12' the slice gives 'ab12', and the user_id condition limits the
        // delete to the user's own rows.
        if (stored.startsWith(UPLOAD_PATH)) {
          db.prepare('DELETE FROM uploads WHERE id = ? AND user_id = ?').run(stored.slice(UPLOAD_PATH.length), user.id);
        }
      }
      // A field that was not sent arrives as null, and COALESCE then keeps the stored value, so a
      // form with only a nickname leaves the gender and picture as they were.
      db.prepare(
        'UPDATE users SET nickname = COALESCE(?, nickname), sex = COALESCE(?, sex), headImg = COALESCE(?, headImg) WHERE id = ?',
      ).run(f.nickname ?? null, f.userGender ?? null, headImg, user.id);
    })();
    const code = successCode('modifyDetails');
    // The code is sent twice, as the reply's code and as its data.
    return okWith(code, code, { msg: '修改成功' });
  });

  // Registered on the app directly, without sign-in, so a picture loads by its address alone.
  app.get(`${UPLOAD_PATH}:id`, async (req, reply) => {
    const { id } = paramsOf(req);
    const row = db.prepare('SELECT mime, data FROM uploads WHERE id = ?').get(String(id)) as
      | { mime: string; data: Buffer }
      | undefined;
    if (!row) return reply.code(404).send({ code: 404, msg: '图片不存在', data: null });
    // nosniff makes the browser keep to the stored type instead of guessing one from the bytes.
    return reply.type(row.mime).header('x-content-type-options', 'nosniff').send(row.data);
  });
}

function routes(app: FastifyInstance, deps: Deps) {
  smsRoutes(app, deps);
  passwordRoutes(app, deps);
  wechatRoutes(app, deps);
  profileRoutes(app, deps);
}

function seed(db: Db, ctx: SeedContext) {
  const { demoPhone, demoPassword } = ctx.config;
  // Seeding runs inside a synchronous transaction, so the password is hashed with hashPasswordNow,
  // which is not awaited. With no demo password configured the account gets no hash.
  createUser(db, { phone: demoPhone, passwordHash: demoPassword ? hashPasswordNow(demoPassword) : undefined, nickname: '青禾同学' }, ctx.now);
}

/**
 * The account tables come first in the joined text, so the throttle's statements run after them.
 */
export const feature: Feature = { name: 'accounts', schema: accountSchema + throttleSchema, seed, routes };
