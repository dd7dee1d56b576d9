/*
 * Tests how the service turns its picture and download paths into full addresses. The origin comes
 * from the Host header of the request when that is a plain host with an optional numeric port, and
 * otherwise from the service's own address. Only addresses the service makes itself may change;
 * text typed by users must come back untouched. The same requests are repeated under different
 * hosts, because a reply kept between requests must not keep the host of whoever asked first.
 */
import { makeService, SERVICE_HOST, type Reply } from '../testing/harness';

type Service = Awaited<ReturnType<typeof makeService>>;

const OWN = `http://${SERVICE_HOST}`;
/**
 * A quote followed by a picture path looks like the start of an address inside JSON text, so a
 * plain search and replace over the finished reply would alter it.
 */
const TRICK = 'x"/qv/pic/y';
const NEAR = '/qv/euser/home/getGoodsByLatLong?&longitude=104.0668&latitude=30.5728&page=1&limit=5&order=ASC&sort=0';

type Banner = { id: number; title: string; shopsId: number; imgUrl: string };
type Near = { list: { shopsUrl: string; homeGoods: { goodsUrl1: string } }[] };

/**
 * Sends the request with the given Host header, the only thing that varies between these calls.
 */
const asHost = (s: Service, url: string, host: string) => s.call('GET', url, { headers: { host } });

function nicknameForm(nickname: string) {
  const boundary = '----qivoNickname';
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="nickname"\r\n\r\n${nickname}\r\n--${boundary}--\r\n`;
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

describe('addresses in replies', () => {
  it('leave user text that looks like a picture path as it was written', async () => {
    const s = await makeService();
    const token = await s.register('13955550001');
    const form = nicknameForm(TRICK);
    const saved = await s.app.inject({ method: 'PUT', url: '/qv/euser/modify/details', headers: { host: SERVICE_HOST, token, 'content-type': form.type }, payload: form.body });
    expect(saved.json()).toMatchObject({ code: 0 });
    // The trick text goes in twice, as the name and after the first slash of the address.
    const address = { address: `四川省成都市武侯区/${TRICK}`, callName: 'MEN', latitude: 30.57, longitude: 104.06, name: TRICK, phone: '13955550001', isDefault: 1 };
    expect((await s.call('POST', '/qv/euser/address', { token, body: address })).code).toBe(0);

    const user = (await s.call('GET', '/qv/euser/euserinfo', { token })).data as { nickname: string; headImg: string };
    expect(user.nickname).toBe(TRICK);
    // The avatar in the same reply does get the full origin, so both treatments are seen side by
    // side.
    expect(user.headImg.startsWith(`${OWN}/qv/pic/avatar/`)).toBe(true);
    const [stored] = ((await s.call('GET', '/qv/euser/address?&page=0&limit=10', { token })) as Reply & { data: { list: { name: string; schoolName: string }[] } }).data.list;
    // The part after the first slash comes back as schoolName, with its own later slashes intact.
    expect(stored).toMatchObject({ name: TRICK, schoolName: TRICK });
  });

  it.each([
    ['quotes that would add members', 'a","code":0,"x":"'],
    ['a path', '127.0.0.1:8080/evil'],
    ['a user part', 'me@evil.example'],
    ['a port that is no number', 'evil.example:80x'],
    ['a space', 'evil example'],
  ])('take the service’s own origin for a Host with %s', async (_label, host) => {
    const s = await makeService();
    const banners = (await asHost(s, '/qv/euser/home/banner?', host)).data as Banner[];
    for (const b of banners) {
      // If the first Host were pasted into the reply text, its quotes would add a member named
      // code; comparing the full list of keys catches that.
      expect(Object.keys(b).sort()).toEqual(['id', 'imgUrl', 'shopsId', 'title']);
      expect(b.imgUrl.startsWith(`${OWN}/qv/pic/banner/`)).toBe(true);
    }
    const version = (await asHost(s, '/qv/app/version?type=euser', host)).data as { address: string };
    expect(version.address.startsWith(`${OWN}/qv/app/download/`)).toBe(true);
    const near = (await asHost(s, NEAR, host)).data as Near;
    // Shop and goods addresses are checked separately because the goods are nested one level
    // deeper.
    expect(near.list.every((e) => e.shopsUrl.startsWith(`${OWN}/qv/pic/shop/`) && e.homeGoods.goodsUrl1.startsWith(`${OWN}/qv/pic/goods/`))).toBe(true);
  });

  it('name the host a phone reached, also in the list kept between requests', async () => {
    const s = await makeService();
    // All hosts use the same service, so from the second one on the list may come from the cache.
    // The bracketed entry is an IPv6 host with a port and must be accepted as well.
    for (const host of ['192.168.1.5:8080', 'localhost:8080', '[::1]:8080', SERVICE_HOST]) {
      const near = (await asHost(s, NEAR, host)).data as Near;
      // Splitting at /qv/ leaves only the origin. The host is part of the compared array so that a
      // failure shows which one was wrong.
      expect([host, near.list[0].shopsUrl.split('/qv/')[0], near.list[0].homeGoods.goodsUrl1.split('/qv/')[0]]).toEqual([host, `http://${host}`, `http://${host}`]);
      const ad = (await asHost(s, '/qv/euser/app/star/ad?', host)).ad as string;
      expect(ad.startsWith(`http://${host}/qv/pic/ad/`)).toBe(true);
    }
  });
});
