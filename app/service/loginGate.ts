// A page reloaded in the browser starts its requests before the stored login is read; sent with
// an empty token, a protected one would get 401 and log the user out. So requests wait for the read.

/** The longest a request waits for the restore: a store that never answers must not freeze the app. */
const MAX_WAIT_MS = 8000;

let settled: Promise<void> = Promise.resolve();
let exempt: ReadonlySet<string> = new Set();

/**
 * Holds requests until `restore` settles, except those to `needed`, the addresses the restore itself
 * asks (they would wait for themselves).
 */
export function holdRequestsWhile(restore: Promise<unknown>, needed: readonly string[]): void {
  exempt = new Set(needed);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, MAX_WAIT_MS);
  });
  const done = restore.then(
    () => clearTimeout(timer),
    () => clearTimeout(timer),
  );
  settled = Promise.race([done, cap]);
}

/** Resolves when a request to `url` (without its query) may go. */
export function requestMayGo(url: string): Promise<void> {
  return exempt.has(url) ? Promise.resolve() : settled;
}
