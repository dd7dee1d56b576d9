/** The phone runs deferred work as soon as interactions end; only the browser waits for idle time. */
export function runDeferredWorkOnTimers(): void {}
