/*
 * Exercises accounts through the dev service's own routes: registration, SMS codes, password and
 * phone changes, WeChat binding, profile uploads, tokens and the login throttle. Each test builds
 * its own service, so counts, codes and users start afresh, and `advance` moves that service's
 * clock instead of waiting. Codes are read back through `/__dev/sms`, since the sending route must
 * not reveal them. Refusals are read from `code` and `msg` in the JSON body.
 */
import crypto from 'node:crypto';
import { makeService } from '../testing/harness';

/**
 * The picture the upload tests expect to be accepted and served back as `image/png`.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5a9c8d40000000049454e44ae426082', 'hex');

/**
 * Builds the form body by hand so that tests can also send forms a normal client would not.
 * `copies` repeats the file part under the same field name with the filenames image1.png,
 * image2.png and so on; without a file it has no effect. The returned `type` names the boundary
 * used inside `body`, so the two belong together.
 */
function multipart(fields: Record<string, string>, file?: { name: string; data: Buffer }, copies = 1) {
  const boundary = '----qivo' + Date.now();
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (let i = 0; file && i < copies; i++) {
    // The part declares a type that is no image type, so an accepted upload shows that the service
    // looked at the bytes and not at this header.
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="image${i + 1}.png"\r\nContent-Type: multipart/form-data\r\n\r\n`));
    parts.push(file.data, Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the form; a body without them counts as cut
  // off.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

describe('accounts', () => {
  it('registers a new user with nickname, empty wallet and a token that reads the user record (code 200)', async () => {
    const s = await makeService();
    const send = await s.call('GET', '/qv/euser/captcha/send?&phone=13900001234');
    expect(send.code).toBe(0);
    // A run of six digits anywhere fails this, so the reply may carry neither the code nor the
    // phone number.
    expect(JSON.stringify(send)).not.toMatch(/\d{6}/);
    const token = await s.register('13900001234');
    // This route answers 200 on success where the other calls here answer 0. The nickname ends in
    // the last four digits of the phone.
    expect(await s.call('GET', '/qv/euser/euserinfo', { token })).toMatchObject({
      code: 200,
      data: { nickname: '用户1234', telephone: '13900001234', sex: 1, userId: expect.any(Number) },
    });
    expect(await s.call('GET', '/qv/euser/wallet', { token })).toMatchObject({ code: 0, data: { money: 0 } });
    const login = await s.call('POST', '/qv/euser/login', { body: { password: 'secret88', mobile: '13900001234', mode: 0 } });
    expect(login).toMatchObject({ code: 0, data: { token: expect.stringMatching(/^[0-9a-f]{64}$/), expire: expect.any(Number) } });
    // `expire` is a point in time on the service's clock, not a duration, so it is compared with
    // `nowMs()` and not with the machine's time.
    expect((login.data as { expire: number }).expire).toBeGreaterThan(s.nowMs());
    expect(await s.call('POST', '/qv/euser/login', { body: { password: 'wrong111', mobile: '13900001234', mode: 0 } })).toMatchObject({ code: 500, msg: '手机号或密码错误' });
  });

  it('applies the SMS rules: one code per minute, five minutes of life, five wrong tries', async () => {
    const s = await makeService();
    const phone = '13911112222';
    await s.call('GET', `/qv/euser/captcha/send?&phone=${phone}`);
    // The clock has not moved since the first send, so this one falls within the same minute.
    expect(await s.call('GET', `/qv/euser/captcha/send?&phone=${phone}`)).toMatchObject({ code: 500, msg: '验证码发送太频繁，请稍后再试' });
    const { code } = await s.call('GET', `/__dev/sms?phone=${phone}`);
    expect(code).toMatch(/^\d{6}$/);
    // Adding one modulo a million gives a code that is sure to differ and still has six digits:
    // 012345 becomes 012346, and 999999 wraps to 000000.
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    for (let i = 0; i < 5; i++) {
      expect(await s.call('POST', '/qv/euser/regist', { body: { euserCaptcha: wrong, phone, password: 'secret88' } })).toMatchObject({ msg: '验证码错误' });
    }
    // Five wrong tries spend the code itself, so even the right one is refused and a new one must
    // be sent.
    expect(await s.call('POST', '/qv/euser/regist', { body: { euserCaptcha: code, phone, password: 'secret88' } })).toMatchObject({ msg: '验证码错误次数过多，请重新获取' });
    // Just past the one-minute gap, so the next send is accepted.
    s.advance(61_000);
    await s.call('GET', `/qv/euser/captcha/send?&phone=${phone}`);
    const fresh = (await s.call('GET', `/__dev/sms?phone=${phone}`)).code;
    // Exactly five minutes already counts as expired; the limit is not part of the code's life.
    s.advance(5 * 60_000);
    expect(await s.call('POST', '/qv/euser/regist', { body: { euserCaptcha: fresh, phone, password: 'secret88' } })).toMatchObject({ msg: '验证码已过期，请重新获取' });
  });

  it('caps the codes one address may ask for, and forgets codes long expired', async () => {
    const s = await makeService();
    const send = (phone: string, remoteAddress = '10.0.0.8', path = 'send') => s.call('GET', `/qv/euser/captcha/${path}?&phone=${phone}`, { remoteAddress });
    const codes = () => (s.app.deps.db.prepare('SELECT COUNT(*) AS n FROM sms_codes').get() as { n: number }).n;
    // A hundred different phones, because one phone gets only one code a minute. That way only the
    // count per address can refuse the next request.
    const many = await Promise.all(Array.from({ length: 100 }, (_, i) => send(`1390000${String(i).padStart(4, '0')}`)));
    expect(many.every((r) => r.code === 0)).toBe(true);
    const capped = { code: 500, msg: '验证码发送太频繁，请15分钟后再试' };
    expect(await send('13900009998')).toMatchObject(capped);
    // The password-recovery route shares the count. The demo phone is registered, so without the
    // cap this send would go through.
    expect(await send('13800138000', '10.0.0.8', 'sendPsd')).toMatchObject(capped);
    // The phone refused above gets its code from another address, so the refusal did not hang on
    // the phone.
    expect((await send('13900009998', '10.0.0.9')).code).toBe(0);
    s.advance(15 * 60_000);
    expect((await send('13900009997')).code).toBe(0);
    // The 101 codes accepted before the wait are gone from the table, and only the one just sent
    // remains.
    expect(codes()).toBe(1);
  });

  it('takes the cap of codes per address from its setting', async () => {
    const s = await makeService({ config: { smsPerAddress: 2 } });
    const send = (phone: string) => s.call('GET', `/qv/euser/captcha/send?&phone=${phone}`, { remoteAddress: '10.0.0.8' });
    // The awaits in the array run one after the other, so these are the first and second codes of
    // a cap of two.
    expect([(await send('13900000001')).code, (await send('13900000002')).code]).toEqual([0, 0]);
    expect(await send('13900000003')).toMatchObject({ code: 500, msg: '验证码发送太频繁，请15分钟后再试' });
  });

  it('recovers a password and changes the phone with codes', async () => {
    const s = await makeService();
    // Recovery needs an existing account, so an unknown phone gets no code.
    expect(await s.call('GET', '/qv/euser/captcha/sendPsd?&phone=13700000000')).toMatchObject({ code: 500, msg: '该手机号未注册' });
    await s.call('GET', '/qv/euser/captcha/sendPsd?&phone=13800138000');
    const code = (await s.call('GET', '/__dev/sms?phone=13800138000')).code;
    expect(await s.call('POST', '/qv/euser/forgetPassword', { body: { euserCaptcha: code, mobile: '13800138000', password: 'newpass1' } })).toMatchObject({ code: 0 });
    const token = await s.login('13800138000', 'newpass1');
    // The code goes to the new phone, which proves that the user holds it; the old phone needs
    // none.
    await s.call('GET', '/qv/euser/captcha/send?&phone=13600001111');
    const bind = (await s.call('GET', '/__dev/sms?phone=13600001111')).code;
    const changed = await s.call('POST', '/qv/euser/changeMobile', {
      token,
      body: { euserCaptcha: bind, newMobile: '13600001111', oldMobile: '13800138000', password: 'newpass1' },
    });
    expect(changed.code).toBe(0);
    // The token issued before the change still works and now reads the new number.
    expect(await s.call('GET', '/qv/euser/euserinfo', { token })).toMatchObject({ data: { telephone: '13600001111' } });
  });

  it('logs in and binds through single-use WeChat sandbox codes; the empty code probes', async () => {
    const s = await makeService();
    const token = await s.login();
    // An empty code binds nothing and only asks for the state, which comes back in `msg`: not
    // bound here, bound after the real code below.
    expect(await s.call('POST', '/qv/euser/wx/bind?code=', { token, body: {} })).toMatchObject({ code: 500, msg: '未绑定微信' });
    // One browser's sandbox WeChat user, at the bind and at the login.
    const authorize = '/__sandbox/wx/authorize?appid=wxtest0000000000ab&user=' + 'c0'.repeat(16);
    const { code } = await s.call('GET', authorize);
    expect(await s.call('POST', `/qv/euser/wx/bind?code=${code}`, { token, body: {} })).toMatchObject({ code: 0 });
    expect(await s.call('POST', '/qv/euser/wx/bind?code=', { token, body: {} })).toMatchObject({ msg: '已绑定微信' });
    // The bind has already spent this code, so the login refuses it.
    const again = await s.call('POST', '/qv/euser/weixin/login', { body: { code } });
    expect(again.code).toBe(500);
    // The same sandbox user gets a new code, so this login must lead to the account bound above,
    // which the demo phone confirms.
    const fresh = (await s.call('GET', authorize)).code;
    const wx = await s.call('POST', '/qv/euser/weixin/login', { body: { code: fresh } });
    const info = await s.call('GET', '/qv/euser/euserinfo', { token: (wx.data as { token: string }).token });
    expect(info).toMatchObject({ code: 200, data: { telephone: '13800138000' } });
  });

  it('updates the profile from a multipart form, judging the picture by its bytes', async () => {
    const s = await makeService();
    const token = await s.login();
    // Form values are text: '0' has to come back as the number 0 in `sex`. The empty school and
    // interest fields must not cause a refusal.
    const good = multipart({ nickname: '新名字', userGender: '0', userAge: '18', userSchool: '', userInterest: '' }, { name: 'headImg', data: PNG });
    // Sent through `inject` because the test needs its own content type and raw bytes.
    const res = await s.app.inject({ method: 'PUT', url: '/qv/euser/modify/details', headers: { token, 'content-type': good.type }, payload: good.body });
    expect(res.json()).toMatchObject({ code: 0, data: 0 });
    const info = (await s.call('GET', '/qv/euser/euserinfo', { token })).data as { nickname: string; sex: number; headImg: string };
    expect(info).toMatchObject({ nickname: '新名字', sex: 0 });
    // `headImg` is a full URL, and `inject` needs only its path.
    const pic = await s.app.inject({ method: 'GET', url: new URL(info.headImg).pathname });
    expect(pic.headers['content-type']).toBe('image/png');
    // The part still claims a .png filename, but its bytes are SVG text, so the form is refused.
    const bad = multipart({ nickname: 'x' }, { name: 'headImg', data: Buffer.from('<svg onload=alert(1)>') });
    const refused = await s.app.inject({ method: 'PUT', url: '/qv/euser/modify/details', headers: { token, 'content-type': bad.type }, payload: bad.body });
    expect(refused.json()).toMatchObject({ code: 500, data: null });
  });

  it('keeps only the current avatar and refuses a nickname with control characters', async () => {
    const s = await makeService();
    const token = await s.login();
    const upload = async (fields: Record<string, string>, withPicture = true) => {
      const form = multipart(fields, withPicture ? { name: 'headImg', data: PNG } : undefined);
      return (await s.app.inject({ method: 'PUT', url: '/qv/euser/modify/details', headers: { token, 'content-type': form.type }, payload: form.body })).json();
    };
    const avatar = async () => new URL(((await s.call('GET', '/qv/euser/euserinfo', { token })).data as { headImg: string }).headImg).pathname;
    // With no text fields at all, the picture alone is a valid update.
    await upload({});
    const first = await avatar();
    await upload({});
    // Replacing the avatar deletes the earlier one, so its old path answers 404 while the current
    // path still works.
    expect((await s.app.inject({ method: 'GET', url: first })).statusCode).toBe(404);
    expect((await s.app.inject({ method: 'GET', url: await avatar() })).statusCode).toBe(200);
    expect(s.app.deps.db.prepare('SELECT COUNT(*) AS n FROM uploads').get()).toEqual({ n: 1 });
    expect(await upload({ nickname: '新\u0007名字' }, false)).toMatchObject({ code: 500, msg: '用户名不能包含特殊字符' });
  });

  // These characters show nothing, reorder the text around them, or are half of a surrogate pair.
  // A complete pair is allowed, as the emoji test below shows.
  it.each([
    ['a C1 control (U+0085)', '\u0085'],
    ['a right-to-left override (U+202E)', '\u202e'],
    ['a zero-width space', '\u200b'],
    ['a byte-order mark', '\ufeff'],
    ['a line separator', '\u2028'],
    ['a lone high surrogate', '\ud83d'],
    ['a lone low surrogate', '\ude00'],
  ])('refuses a nickname with %s, naming the field', async (_label, c) => {
    const s = await makeService();
    const token = await s.login();
    expect(await s.call('PUT', '/qv/euser/modify/details', { token, body: { nickname: `新${c}名字` } })).toMatchObject({ code: 500, msg: '用户名不能包含特殊字符' });
    // The demo user's original nickname is still there, so the refusal wrote nothing.
    expect(await s.call('GET', '/qv/euser/euserinfo', { token })).toMatchObject({ data: { nickname: '青禾同学' } });
  });

  it('keeps a nickname with an emoji', async () => {
    const s = await makeService();
    const token = await s.login();
    expect((await s.call('PUT', '/qv/euser/modify/details', { token, body: { nickname: '新名字😀' } })).code).toBe(0);
    expect(await s.call('GET', '/qv/euser/euserinfo', { token })).toMatchObject({ data: { nickname: '新名字😀' } });
  });

  it('keeps one picture per user when uploads run side by side', async () => {
    const s = await makeService();
    const token = await s.login();
    const form = multipart({}, { name: 'headImg', data: PNG });
    const upload = () => s.app.inject({ method: 'PUT', url: '/qv/euser/modify/details', headers: { token, 'content-type': form.type }, payload: form.body });
    // Ten uploads start together for one user, so each may replace a picture another has just
    // stored. All ten must still succeed.
    const replies = await Promise.all(Array.from({ length: 10 }, upload));
    expect(replies.map((r) => r.json().code)).toEqual(Array(10).fill(0));
    const kept = s.app.deps.db.prepare('SELECT id FROM uploads').all() as { id: string }[];
    const info = (await s.call('GET', '/qv/euser/euserinfo', { token })).data as { headImg: string };
    // Checks two things at once: a single row is left, and it is the one the profile points to.
    // Keeping a different row would leave the user with a broken avatar.
    expect(kept.map((u) => `/qv/pic/upload/${u.id}`)).toEqual([new URL(info.headImg).pathname]);
  });

  // In the cut-off case the closing delimiter is 27 bytes long: two dashes, a 21-character
  // boundary, two dashes and a line break. Dropping 30 bytes therefore also removes the line break
  // before it and the last byte of the nickname.
  it.each([
    ['three files', () => multipart({}, { name: 'headImg', data: PNG }, 3), '一次最多上传2个文件'],
    ['forty fields', () => multipart(Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i}`, 'v']))), '表单字段太多'],
    ['no boundary', () => ({ ...multipart({ nickname: '新名字' }), type: 'multipart/form-data' }), '上传内容格式不正确'],
    ['a body cut off before its closing boundary', () => { const f = multipart({ nickname: '新名字' }); return { ...f, body: f.body.subarray(0, f.body.length - 30) }; }, '上传内容不完整，请重新提交'],
  ])('refuses a profile form with %s in its own words, changing nothing', async (_label, form, msg) => {
    const s = await makeService();
    const token = await s.login();
    const f = form();
    const res = await s.app.inject({ method: 'PUT', url: '/qv/euser/modify/details', headers: { token, 'content-type': f.type }, payload: f.body });
    expect(res.json()).toMatchObject({ code: 500, msg });
    // The cut-off form and the one without a boundary carry a new nickname, so the old one here
    // shows that no part of a refused form was applied.
    expect(await s.call('GET', '/qv/euser/euserinfo', { token })).toMatchObject({ data: { nickname: '青禾同学' } });
  });

  it.each([
    ['GET', '/qv/euser/euserinfo'],
    ['GET', '/qv/euser/wallet'],
    ['GET', '/qv/euser/wallet/bill?&current=1&size=100'],
    ['POST', '/qv/euser/orders'],
    ['GET', '/qv/euser/address?&page=0&limit=1000'],
    ['GET', '/qv/euser/address/default?'],
    ['PUT', '/qv/euser/collect/1'],
    ['GET', '/qv/euser/collect?&page=1&limit=100'],
    ['GET', '/qv/euser/shophistory/list?&limit=20&page=1'],
    ['POST', '/qv/euser/shopcart/v3/add?&goodId=1&number=1'],
    ['POST', '/qv/euser/order/pay/20250512113000000001'],
    ['POST', '/qv/euser/wx/bind?code='],
  ])('%s %s answers the number 401 without a valid token', async (method, url) => {
    const s = await makeService();
    // Tries no token at all, then one of the right shape, 64 hex digits, that was never issued. A
    // check of the format alone would let the second through.
    for (const token of [undefined, 'f'.repeat(64)]) {
      expect(await s.call(method as 'GET', url, { token })).toMatchObject({ code: 401, msg: '请先登录' });
    }
  });

  it('expires tokens', async () => {
    const s = await makeService();
    const token = await s.login();
    // Eight days is past a token's life; the test does not pin the exact length.
    s.advance(8 * 24 * 3600 * 1000);
    expect((await s.call('GET', '/qv/euser/wallet', { token })).code).toBe(401);
  });
});

// Wrong passwords are counted per phone and per address, each with its own message. Without a
// `remoteAddress` the tests share the harness's default address, so the per-address test passes
// its own.
describe('login throttle', () => {
  type Service = Awaited<ReturnType<typeof makeService>>;
  const DEMO = '13800138000';
  const login = (s: Service, mobile: string, password: string, remoteAddress?: string) =>
    s.call('POST', '/qv/euser/login', { body: { password, mobile, mode: 0 }, remoteAddress });
  const msgs = (replies: { msg?: unknown }[]) => replies.map((r) => r.msg);

  it('refuses a phone for 15 minutes after five wrong passwords, the right one included', async () => {
    const s = await makeService();
    for (let i = 0; i < 4; i++) await login(s, DEMO, 'wrong111');
    // A right password clears the four failures before it. Otherwise the burst below would have
    // only one wrong try left before the lock.
    expect((await login(s, DEMO, 'demo1234')).code).toBe(0);
    // Eight tries start together, so the count must hold while hashes are still running: exactly
    // five are judged wrong and three are refused as locked.
    const burst = await Promise.all(Array.from({ length: 8 }, () => login(s, DEMO, 'wrong111')));
    const locked = '密码错误次数过多，请15分钟后再试';
    // Both sides are sorted because the order in which the answers fall is not fixed.
    expect(msgs(burst).sort()).toEqual([...Array(5).fill('手机号或密码错误'), ...Array(3).fill(locked)].sort());
    expect(await login(s, DEMO, 'demo1234')).toMatchObject({ code: 500, msg: locked });
    // Another phone can still log in, so the lock belongs to the phone and not to the whole
    // service.
    await s.register('13900001235');
    expect((await login(s, '13900001235', 'secret88')).code).toBe(0);
    // The lock ends at exactly 15 minutes, not one tick later.
    s.advance(15 * 60_000);
    expect((await login(s, DEMO, 'demo1234')).code).toBe(0);
  });

  it('counts the tries of one address too, and the dev reset clears the counts', async () => {
    const s = await makeService();
    const far = '10.0.0.7';
    // A hundred tries from one address for one phone. The next try uses another phone and its
    // right password, so only the address can be the reason for refusing it.
    await Promise.all(Array.from({ length: 100 }, () => login(s, '13900009999', 'wrong111', far)));
    expect(await login(s, DEMO, 'demo1234', far)).toMatchObject({ code: 500, msg: '登录尝试过于频繁，请15分钟后再试' });
    expect((await login(s, DEMO, 'demo1234')).code).toBe(0);
    await s.call('POST', '/__dev/reset');
    // No time has passed since the refusal, so it is the reset that cleared the count.
    expect((await login(s, DEMO, 'demo1234', far)).code).toBe(0);
  });

  it('counts the wrong passwords of a phone change with the login’s, and the right one clears them', async () => {
    const s = await makeService();
    const token = await s.login();
    const NEW = '13600002222';
    const freshCode = async () => {
      await s.call('GET', `/qv/euser/captcha/send?&phone=${NEW}`);
      return String((await s.call('GET', `/__dev/sms?phone=${NEW}`)).code);
    };
    let code = await freshCode();
    // The default for `euserCaptcha` is read at each call, so once `code` is reassigned below,
    // `change` sends the new code.
    const change = (password: string, euserCaptcha = code) =>
      s.call('POST', '/qv/euser/changeMobile', { token, body: { euserCaptcha, newMobile: NEW, oldMobile: DEMO, password } });
    const locked = '密码错误次数过多，请15分钟后再试';
    for (let i = 0; i < 4; i++) expect(await change('wrong111')).toMatchObject({ msg: '密码错误' });
    // The fifth failure, made at the login after four at the phone change. It locks both routes,
    // which shows that they share one count.
    expect((await login(s, DEMO, 'wrong111')).msg).toBe('手机号或密码错误');
    expect(await change('demo1234')).toMatchObject({ code: 500, msg: locked });
    expect(await login(s, DEMO, 'demo1234')).toMatchObject({ msg: locked });
    s.advance(15 * 60_000);
    // The first code has expired during the 15 minutes, so a new one is needed.
    code = await freshCode();
    for (let i = 0; i < 4; i++) await change('wrong111');
    // The right password with a wrong code still fails, but the password check comes first and
    // clears the four failures.
    expect(await change('demo1234', String((Number(code) + 1) % 1000000).padStart(6, '0'))).toMatchObject({ msg: '验证码错误' });
    // Had the count not been cleared, the first of these would be the fifth failure and the second
    // would already be answered as locked.
    for (let i = 0; i < 4; i++) expect(await change('wrong111')).toMatchObject({ msg: '密码错误' });
    // The code still works: wrong passwords did not use it up, and only one wrong code has been
    // tried.
    expect((await change('demo1234')).code).toBe(0);
  });

  it.each([
    ['the right password', DEMO, 'demo1234'],
    ['a wrong password', DEMO, 'wrong111'],
    ['an unknown phone', '13900000001', 'demo1234'],
  ])('hashes once, off the event loop, for %s', async (_label, mobile, password) => {
    const s = await makeService();
    // The spies go in after the service is built, so hashing done during its setup is not counted.
    const hashed = jest.spyOn(crypto, 'scrypt');
    const blocking = jest.spyOn(crypto, 'scryptSync');
    try {
      await login(s, mobile, password);
      // One asynchronous hash in each case, even for an unknown phone, so the amount of hashing
      // does not tell whether an account exists. A synchronous hash would hold up other requests.
      expect([hashed.mock.calls.length, blocking.mock.calls.length]).toEqual([1, 0]);
    } finally {
      // Restored even when the assertion fails, or the spies would carry over into later tests.
      hashed.mockRestore();
      blocking.mockRestore();
    }
  });
});
