import { EasyCode } from '../utils/EasyCode';

/** Logs an error as name, message and stack, through the masking logger. */
export function logError(error: unknown): void {
  const record = error instanceof Error ? { name: error.name, message: error.message, stack: error.stack } : { error };
  EasyCode.formatLog(record);
}

type ErrorEvent = { error?: unknown; message?: string; reason?: unknown; preventDefault?: () => void };
type EventTarget = { addEventListener?: (type: string, listener: (event: ErrorEvent) => void) => void };

type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};
type HermesApi = { enablePromiseRejectionTracker?: (options: RejectionTracker) => void };

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsApi = { getGlobalHandler: () => GlobalHandler; setGlobalHandler: (handler: GlobalHandler) => void };

/**
 * Uncaught errors and unhandled rejections are logged masked; a fatal one still reaches the
 * runtime's own handler, which ends the app as before.
 */
export function installCrashLog(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsApi }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      logError(error);
      if (isFatal) previous(error, isFatal);
    });
  }
  // The phone's engine reports lost rejections only where told to (the development build, unmasked).
  const hermes = (globalThis as { HermesInternal?: HermesApi }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, rejection) => logError(rejection), onHandled: () => {} });
  const target = globalThis as EventTarget;
  if (typeof target.addEventListener !== 'function') return;
  // The browser's own report would print the error unmasked; a script error from another origin
  // comes with its message only.
  target.addEventListener('error', (event) => {
    event.preventDefault?.();
    logError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault?.();
    logError(event.reason);
  });
}
