import type { PermissionKind, PermissionService, PermissionStatus } from './permissionTypes';

export type { PermissionKind, PermissionStatus } from './permissionTypes';

type BrowserState = 'granted' | 'prompt' | 'denied';

// A refusal at the prompt counts as final for this page, so the app does not ask in a loop.
let refused = false;

function browserStatus(state: BrowserState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' || refused ? 'blocked' : 'denied';
}

function geolocation(): Navigator['geolocation'] | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function queryState(): Promise<BrowserState | null> {
  try {
    const result = await navigator.permissions.query({ name: 'geolocation' });
    return result.state;
  } catch {
    return null;
  }
}

async function checkLocation(): Promise<PermissionStatus> {
  if (!geolocation()) return 'granted';
  const state = await queryState();
  return browserStatus(state ?? 'prompt');
}

/** Asks for one position, which makes the browser show its prompt. */
function askOnce(geo: Navigator['geolocation']): Promise<'granted' | 'refused' | 'failed'> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'failed'),
    );
  });
}

async function requestLocation(): Promise<PermissionStatus> {
  const geo = geolocation();
  if (!geo) return 'granted';
  const answer = await askOnce(geo);
  if (answer === 'refused') refused = true;
  const state = await queryState();
  // Without the permissions API the answer itself tells; a failed fix still means the user allowed it.
  return state ? browserStatus(state) : answer === 'refused' ? 'blocked' : 'granted';
}

export const Permissions: PermissionService = {
  check: (kind: PermissionKind) => (kind === 'storage' ? Promise.resolve('granted') : checkLocation()),
  request: (kind: PermissionKind) => (kind === 'storage' ? Promise.resolve('granted') : requestLocation()),
};
