/*
 * Checks the browser's permission service against a fake navigator. Location combines up to two
 * sources, the permissions query and the outcome of asking for a position, and a refusal is
 * remembered for as long as the page lives. That memory sits in the module, so the cases set up
 * the navigator and then load a fresh copy.
 */
import type { PermissionService } from '../permissionTypes';

type Answer = 'allow' | 'refuse';

/**
 * Leaving out state gives a browser without the permissions API; leaving out answer counts as a
 * refusal, since only 'allow' calls ok.
 */
function browser({ geolocation = true, state, answer }: { geolocation?: boolean; state?: () => string; answer?: Answer }) {
  // The error carries both its code and the constant to compare it with, as a browser's
  // geolocation error does.
  const getCurrentPosition = jest.fn((ok: () => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) =>
    answer === 'allow' ? ok() : fail({ code: 1, PERMISSION_DENIED: 1 }),
  );
  const nav: Record<string, unknown> = {};
  if (geolocation) nav.geolocation = { getCurrentPosition };
  // The state is a function so that a case can change it between two queries.
  if (state) nav.permissions = { query: async () => ({ state: state() }) };
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return getCurrentPosition;
}

// Each case starts with a page that has not been refused yet.
async function freshPermissions(): Promise<PermissionService> {
  let service: PermissionService | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per case
    service = (require('../permissions.web') as { Permissions: PermissionService }).Permissions;
  });
  if (!service) throw new Error('permissions not loaded');
  return service;
}

describe('browser location permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('check maps the browser state %s to %s', async (state, expected) => {
    // 'prompt' reads as denied, meaning the user can still be asked, while the browser's 'denied'
    // reads as blocked.
    browser({ state: () => state });
    await expect((await freshPermissions()).check('location')).resolves.toBe(expected);
  });

  it('counts a page without geolocation as granted and asks nothing', async () => {
    browser({ geolocation: false });
    const permissions = await freshPermissions();
    await expect(permissions.check('location')).resolves.toBe('granted');
    await expect(permissions.request('location')).resolves.toBe('granted');
  });

  it('request asks for one position and reports the new state', async () => {
    let state = 'prompt';
    const ask = browser({ state: () => state, answer: 'allow' });
    ask.mockImplementation((ok: () => void) => {
      // The state changes before ok is called, so a query made after the answer already sees the
      // grant.
      state = 'granted';
      ok();
    });
    await expect((await freshPermissions()).request('location')).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('treats a refusal as blocked even while the browser would prompt again', async () => {
    // The browser goes on saying 'prompt', so the later check can only be blocked if the module
    // remembers the refusal.
    browser({ state: () => 'prompt', answer: 'refuse' });
    const permissions = await freshPermissions();
    await expect(permissions.request('location')).resolves.toBe('blocked');
    await expect(permissions.check('location')).resolves.toBe('blocked');
  });

  it.each([
    ['allow', 'granted'],
    ['refuse', 'blocked'],
  ] as const)('without the permissions API a request that the user answers %s gives %s', async (answer, expected) => {
    // No state is given, so the answer to the position request is all the service has to go by.
    browser({ answer });
    await expect((await freshPermissions()).request('location')).resolves.toBe(expected);
  });

  it('queries the browser once per page for its checks, and afresh after an ask', async () => {
    let state = 'prompt';
    const query = jest.fn(async () => ({ state }));
    const ask = browser({ answer: 'allow' });
    ask.mockImplementation((ok: () => void) => {
      state = 'granted';
      ok();
    });
    // Replaces the permissions part with a query that can be counted, before the module is loaded.
    (navigator as unknown as { permissions: unknown }).permissions = { query };
    const permissions = await freshPermissions();
    await permissions.check('location');
    await permissions.check('location');
    expect(query).toHaveBeenCalledTimes(1);
    await expect(permissions.request('location')).resolves.toBe('granted');
    // One query served both checks; the second came after the ask, as the kept answer was out of
    // date by then.
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('never needs a storage permission', async () => {
    browser({ state: () => 'denied' });
    await expect((await freshPermissions()).check('storage')).resolves.toBe('granted');
  });
});
