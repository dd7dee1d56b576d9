import { listenWarning, loadConfig } from '../config';

describe('where the service listens', () => {
  it.each([
    ['nothing set', {}, '127.0.0.1'],
    ['HOST, which tcsh sets to the machine’s name', { HOST: 'devbox.local' }, '127.0.0.1'],
    ['LISTEN_HOST', { LISTEN_HOST: '0.0.0.0' }, '0.0.0.0'],
  ])('binds as told by %s', (_label, env, host) => {
    expect(loadConfig(env).host).toBe(host);
  });

  it.each(['127.0.0.1', '::1', 'localhost'])('starts quietly on %s', (host) => {
    expect(listenWarning({ host, port: 8080 })).toBeUndefined();
  });

  it.each(['0.0.0.0', '::', '192.168.1.5', 'devbox.local'])('warns when it listens on %s', (host) => {
    // Dots are escaped so that they match only themselves; the port and the word loopback must
    // follow the host.
    expect(listenWarning({ host, port: 8080 })).toMatch(new RegExp(`${host.replace(/\./g, '\\.')}.*8080.*loopback`));
  });
});
