/*
 * Checks the comment list of a shop as a guest sees it: page sizes, order, the shape of an entry
 * and the refusals for a missing or malformed shop id. Each test makes its own service and closes
 * it.
 */
import { makeService } from '../testing/harness';

type Page = { list: Record<string, unknown>[]; totalCount: number };

describe('shop comments', () => {
  it('pages a shop with 35 comments from page 1 for guests, newest first', async () => {
    const s = await makeService();
    const first = await s.call('POST', '/qv/euser/findComment', { body: { page: 1, limit: 20, shopsId: 1 } });
    expect(first.code).toBe(0);
    const page1 = first.data as Page;
    expect(page1.totalCount).toBe(35);
    expect(page1.list).toHaveLength(20);
    expect(page1.list[0]).toEqual({
      commentId: expect.any(Number),
      taviUser: { nickname: expect.any(String), headImg: expect.stringContaining('/qv/pic/avatar/') },
      commentStar: expect.any(Number),
      commentTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      commentContent: expect.any(String),
    });
    // The times have a fixed width with the year first, so sorting them as text sorts them by
    // time. The spread copies the array, because `sort` works in place.
    const times = page1.list.map((c) => String(c.commentTime));
    expect([...times].sort().reverse()).toEqual(times);
    // Numbers sent as text must work too. Page 2 holds the remainder, 35 - 20 = 15.
    const second = await s.call('POST', '/qv/euser/findComment', { body: { page: '2', limit: '20', shopsId: '1' } });
    expect((second.data as Page).list).toHaveLength(15);
    await s.app.close();
  });

  it.each([
    ['no body', undefined, '缺少店铺编号'],
    ['the JSON text null', 'null', '缺少店铺编号'],
    ['a shop id that is not a number', { page: 1, limit: 20, shopsId: 'abc' }, '店铺编号不正确'],
  ])('refuses %s with a Chinese message', async (_name, body, msg) => {
    const s = await makeService();
    const r = await s.call('POST', '/qv/euser/findComment', { body });
    expect(r).toMatchObject({ code: 500, msg });
    await s.app.close();
  });
});
