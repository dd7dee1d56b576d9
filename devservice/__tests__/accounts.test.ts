import { makeService } from '../testing/harness';

describe('accounts', () => {
  it('registers, logs in and reads the user record with code 200', async () => {
    const s = await makeService();
    const token = await s.register('13900001234');
    const info = await s.call('GET', '/qv/euser/euserinfo', { token });
    expect(info).toMatchObject({ code: 200, data: { nickname: '用户1234', telephone: '13900001234', sex: 1 } });
    const wallet = await s.call('GET', '/qv/euser/wallet', { token });
    expect(wallet).toMatchObject({ code: 0, data: { money: 0 } });
    await s.app.close();
  });
});
