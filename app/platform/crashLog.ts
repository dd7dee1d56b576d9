import { EasyCode } from '../utils/EasyCode';

/** Logs an error as name, message and stack, through the masking logger. */
export function logError(error: unknown): void {
  const record = error instanceof Error ? { name: error.name, message: error.message, stack: error.stack } : { error };
  EasyCode.formatLog(record);
}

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
  const target = globalThis as { addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown }) => void) => void };
  if (typeof target.addEventListener !== 'function') return;
  target.addEventListener('error', (event) => logError(event.error));
  target.addEventListener('unhandledrejection', (event) => logError(event.reason));
}
