// The signed-in shopper of the tap and navigation runs: a fresh account (the service's dev helpers read its
// SMS code) with a default address, and a cart at SHOP above its minimum before each run.
import { randomBytes, randomInt } from 'node:crypto';

export const SHOP = 3;
const CAMPUS = { latitude: 30.5728, longitude: 104.0668 };

/** The reply's data; throws on any code but 0. */
async function dataOf(response, what) {
  const reply = await response.json();
  if (reply.code !== 0) throw new Error(`${what} refused: ${JSON.stringify(reply)}`);
  return reply.data;
}

export async function shopper(base) {
  const post = (path, body, headers = {}) =>
    fetch(base + path, body === undefined ? { method: 'POST', headers } : { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const phone = '139' + String(randomInt(1e8)).padStart(8, '0');
  await fetch(`${base}/qv/euser/captcha/send?phone=${phone}`);
  const { code } = await (await fetch(`${base}/__dev/sms?phone=${phone}`)).json();
  const login = await dataOf(await post('/qv/euser/regist', { euserCaptcha: String(code), phone, password: randomBytes(9).toString('base64url') }), 'registration');
  const headers = { token: login.token };
  const address = { address: '四川省成都市武侯区青禾学院/8栋502室', ...CAMPUS, name: '测试同学', phone, isDefault: 1 };
  await dataOf(await post('/qv/euser/address', address, headers), 'the address');

  const info = await dataOf(await fetch(`${base}/qv/euser/shopInfo?shopsId=${SHOP}&latitude=${CAMPUS.latitude}&longitude=${CAMPUS.longitude}`), 'the shop');
  const goods = info.goodsGroup.flatMap((g) => g.goodsList).find((g) => !g.goodsSpecificationEntities?.length && g.goodsInventory >= 50);
  if (!goods) throw new Error(`shop ${SHOP} has no plain goods with stock`);
  const number = Math.ceil(info.shop.lowPrice / goods.goodsPrice) + 1;
  return {
    login,
    /** The goods the cart holds: the tap on "+" goes to another one. */
    goodsId: goods.goodsId,
    fillCart: async () => dataOf(await post(`/qv/euser/shopcart/v3/add?goodId=${goods.goodsId}&number=${number}`, undefined, headers), 'the cart'),
  };
}
