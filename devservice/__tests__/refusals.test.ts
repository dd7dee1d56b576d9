/*
 * Tests that bad input gets a refusal with a readable message, and that valid input close to the
 * limits still passes. Requests go through a fresh service, by its call helper or, where raw bytes
 * or special headers matter, by app.inject. In the first group console.error is replaced before
 * each test and its calls are checked afterwards, so a refusal that also logs an error fails. The
 * second group covers the size and nesting of bodies.
 */
import { makeService } from '../testing/harness';

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const ADDRESS = { address: '四川省成都市武侯区青禾学院/8栋', latitude: 30.57, longitude: 104.06, name: '李同学', phone: '13966660021' };

/** A profile form whose body stops halfway through its picture. */
function cutInsidePicture() {
  const boundary = '----qivoCut';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="headImg"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
  // The picture stops after 12 bytes and no closing boundary follows, so the parser reaches the
  // end while still inside the part.
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat([Buffer.from(head), PNG.subarray(0, 12)]) };
}

describe('refusals that name the field, never an internal error', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The calls are taken before mockRestore, which resets the record. Restoring before the check
    // keeps a failure here from leaving console.error silenced for later tests.
    const calls = logged.mock.calls;
    logged.mockRestore();
    expect(calls).toEqual([]);
  });

  // Apart from nothing, these names exist on every plain object, so looking the sort up in an
  // object without an own-property check would find something and go on.
  it.each(['__proto__', 'valueOf', 'hasOwnProperty', 'constructor', 'nothing'])('refuses the sort %s of the canteens and of a search', async (sidx) => {
    const s = await makeService();
    expect(await s.call('POST', '/qv/euser/canteen/list', { body: { sidx, order: 'desc' } })).toMatchObject({ code: 500, msg: '排序字段不正确' });
    // A name that several shops match, so that the order is looked up.
    expect(await s.call('POST', '/qv/euser/home/search', { body: { name: '，', sidx, order: 'ASC' } })).toMatchObject({ code: 500, msg: '排序字段不正确' });
    // The encoded name is the same full-width comma as in the search above.
    expect(await s.call('GET', `/qv/euser/shopsSearch?name=%EF%BC%8C&sidx=${sidx}`)).toMatchObject({ code: 500, msg: '排序字段不正确' });
  });

  // The empty text is allowed and means that no particular sort was asked for, unlike the unknown
  // names above.
  it.each(['', 'SYNTHESIZE', 'distance', 'total_goods_sale', 'low_price'])('searches in the order %j', async (sidx) => {
    const s = await makeService();
    expect(await s.call('POST', '/qv/euser/home/search', { body: { name: '，', sidx, order: 'ASC' } })).toMatchObject({ code: 0 });
  });

  it.each([
    ['POST', {}],
    ['PUT', { id: 1 }],
  ] as const)('refuses an address (%s) in a delivery area that does not exist', async (method, extra) => {
    const s = await makeService();
    const token = await s.login();
    expect(await s.call(method, '/qv/euser/address', { token, body: { ...ADDRESS, ...extra, campusId: 999 } })).toMatchObject({ code: 500, msg: '配送区域不正确' });
    // The same address is accepted with area 1, so the refusal came from campusId and from nothing
    // else in the body.
    expect((await s.call('POST', '/qv/euser/address', { token, body: { ...ADDRESS, campusId: 1 } })).code).toBe(0);
  });

  it('refuses a profile form cut off inside its picture', async () => {
    const s = await makeService();
    const token = await s.login();
    const f = cutInsidePicture();
    const res = await s.app.inject({ method: 'PUT', url: '/qv/euser/modify/details', headers: { token, 'content-type': f.type }, payload: f.body });
    expect(res.json()).toMatchObject({ code: 500, msg: '上传内容不完整，请重新提交' });
  });

  const badUrl = { code: 500, msg: '请求地址不正确', data: null };
  // These percent sequences are not valid UTF-8 or break off in the middle. Under /qv/ the error
  // is told by the code in the body while the HTTP status stays 200; outside it the reply is a
  // plain 404.
  it.each([
    ['GET', '/qv/euser/address/%ED%A0%80', 200, badUrl],
    ['PUT', '/qv/euser/collect/%E0%A4%A', 200, badUrl],
    ['GET', '/qv/pic/goods/%ff.png', 200, badUrl],
    ['GET', '/ShopDetail/%ED%A0%80', 404, { code: 404, msg: '接口不存在', data: null }],
  ] as const)('answers %s %s, which cannot be decoded, with an envelope', async (method, url, status, body) => {
    const s = await makeService();
    const token = await s.login();
    const res = await s.app.inject({ method, url, headers: { token } });
    expect([res.statusCode, res.json()]).toEqual([status, body]);
  });
});

describe('request bodies', () => {
  // Gives arrays inside each other, so nested(3) is [[[]]].
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  // The last row has another content type, so the depth check must not depend on the body being
  // declared as JSON.
  it.each([
    ['a JSON body larger than any the app sends', 'application/json', JSON.stringify({ mobile: '13800138000', password: 'x'.repeat(40_000) }), '请求内容太大'],
    ['JSON nested deeper than any body the app sends', 'application/json', nested(9), '请求内容嵌套太深'],
    ['a nested body under another type', 'text/x-anything', `{"a":${nested(20)}}`, '请求内容嵌套太深'],
  ])('refuses %s', async (_label, type, payload, msg) => {
    const s = await makeService();
    const res = await s.app.inject({ method: 'POST', url: '/qv/euser/login', headers: { 'content-type': type }, payload });
    expect([res.statusCode, res.json()]).toEqual([200, { code: 500, msg, data: null }]);
  });

  it('reads the deepest body the app sends, and brackets inside texts are only text', async () => {
    const s = await makeService();
    const token = await s.login();
    // The real depth is three: object, array, object. The notes hold more opening brackets than
    // the refused nested(9), then a quote and a backslash, which JSON escapes; a scanner that
    // misreads those escapes would lose the end of the text and count wrongly.
    const body = { shopsId: 1, notes: '[[[[[[[[[[{{{{{{{{{{"\\', goodsForms: [{ goodsId: 999999 }] };
    const res = await s.app.inject({ method: 'POST', url: '/qv/euser/groupbuy/order/preinfo', headers: { token, 'content-type': 'application/json' }, payload: JSON.stringify(body) });
    // This message concerns the goods, so the body passed the depth check and reached the order
    // rules.
    expect(res.json()).toMatchObject({ code: 500, msg: '拼团商品不存在' });
  });

  it('still takes two pictures of almost 2 MB in one form', async () => {
    const s = await makeService();
    const token = await s.login();
    // Zero bytes pad the picture to about 1.9 MB, so the two parts together make a form of roughly
    // 3.8 MB.
    const big = Buffer.concat([PNG, Buffer.alloc(1_900_000)]);
    const boundary = '----qivoBig';
    const part = (name: string) => Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\n\r\n`), big, Buffer.from('\r\n')]);
    const payload = Buffer.concat([part('headImg'), part('other'), Buffer.from(`--${boundary}--\r\n`)]);
    const res = await s.app.inject({ method: 'PUT', url: '/qv/euser/modify/details', headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload });
    expect(res.json()).toMatchObject({ code: 0 });
  });
});
