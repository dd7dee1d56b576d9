import type { PermissionKind, PermissionService, PermissionStatus } from './permissionTypes';

export type { PermissionKind, PermissionStatus } from './permissionTypes';

type BrowserState = 'granted' | 'prompt' | 'denied';

// A refusal at the prompt counts as final for this page, so the app does not ask in a loop.
let refused = false;

function browserStatus(state: BrowserState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' || refused ? 'blocked' : 'denied';
}

/** The browser's geolocation, where it has one. */
export function browserGeolocation(): Navigator['geolocation'] | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

type Watched = { state: BrowserState } | null;
let watched: Promise<Watched> | undefined;

/**
 * The page's geolocation permission, queried once: the browser keeps the answer's state up to date,
 * so a later check reads it again without asking anew. Null where the browser cannot tell.
 */
export function watchedGeolocation(): Promise<Watched> {
  watched ??= (async () => {
    try {
      return await navigator.permissions.query({ name: 'geolocation' });
    } catch {
      return null;
    }
  })();
  return watched;
}

async function queryState(): Promise<BrowserState | null> {
  return (await watchedGeolocation())?.state ?? null;
}

async function checkLocation(): Promise<PermissionStatus> {
  if (!browserGeolocation()) return 'granted';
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
  const geo = browserGeolocation();
  if (!geo) return 'granted';
  const answer = await askOnce(geo);
  if (answer === 'refused') refused = true;
  // Just answered, the watched state may not have caught up yet: ask the browser afresh.
  watched = undefined;
  const state = await queryState();
  // Without the permissions API the answer itself tells; a failed fix still means the user allowed it.
  return state ? browserStatus(state) : answer === 'refused' ? 'blocked' : 'granted';
}

export const Permissions: PermissionService = {
  check: (kind: PermissionKind) => (kind === 'storage' ? Promise.resolve('granted') : checkLocation()),
  request: (kind: PermissionKind) => (kind === 'storage' ? Promise.resolve('granted') : requestLocation()),
};
