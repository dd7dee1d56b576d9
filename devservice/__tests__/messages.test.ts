/*
 * Calls the message list through a service built anew for each test and checks what comes back for
 * the demo account, a newly registered one and refused requests. Each test gets its token first,
 * since the list depends on who asks, then reads the reply's code or its page of messages.
 */
import { makeService } from '../testing/harness';

type Page = { content: { title: string; alert: string; createDate: string; type: string }[]; totalElements: number };

describe('messages', () => {
  it('pages the demo account’s messages newest first, welcome included, filtered by type', async () => {
    const s = await makeService();
    const token = await s.login();
    const all = await s.call('POST', '/qv/euser/news', { token, body: { limit: 30, page: 1, type: 'ALL' } });
    expect(all.code).toBe(0);
    const page = all.data as Page;
    expect(page.totalElements).toBe(5);
    // toEqual also fails on a member that is not listed here, so a field added to a message has to
    // be added here too.
    expect(page.content[1]).toEqual({
      id: expect.any(Number),
      type: 'ACTIVITY',
      title: '限时秒杀开场啦',
      alert: expect.any(String),
      createDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    const dates = page.content.map((m) => m.createDate);
    // Year-first text of fixed width sorts as time does, so no parsing is needed. The copy
    // matters: sort and reverse work in place, and without it the array would be compared with
    // itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(page.content.map((m) => m.title)).toContain('欢迎来到青禾校园外卖');
    // Limit and page arrive as text here. Five messages in pages of two leave one for page 3,
    // which also shows that pages count from 1.
    const small = (await s.call('POST', '/qv/euser/news', { token, body: { limit: '2', page: '3', type: 'ALL' } })).data as Page;
    expect(small.content).toHaveLength(1);
    const orders = (await s.call('POST', '/qv/euser/news', { token, body: { type: 'ORDER' } })).data as Page;
    expect(orders.content.map((m) => m.type)).toEqual(['ORDER']);
    await s.app.close();
  });

  it('gives a new user only one welcome message and none of another user’s', async () => {
    const s = await makeService();
    const token = await s.register('13900003333');
    // The first answer is dropped on purpose: if each read added a welcome, the second would count
    // 2.
    await s.call('POST', '/qv/euser/news', { token, body: { limit: 30, page: 1, type: 'ALL' } });
    const page = (await s.call('POST', '/qv/euser/news', { token, body: { limit: 30, page: 1, type: 'ALL' } })).data as Page;
    expect(page.totalElements).toBe(1);
    expect(page.content[0].title).toBe('欢迎来到青禾校园外卖');
    await s.app.close();
  });

  it.each([
    ['without a token', undefined, { page: 1 }, 401],
    ['with an unknown type', 'demo', { type: 'SPAM' }, 500],
  ])('refuses the list %s', async (_name, who, body, code) => {
    const s = await makeService();
    const token = who ? await s.login() : undefined;
    expect((await s.call('POST', '/qv/euser/news', { token, body })).code).toBe(code);
    await s.app.close();
  });
});
