/*
 * Puts one interface over the native update module and a substitute for when it is absent. With
 * the module, calls and event subscriptions go straight to it; without it, versions come from the
 * app config and the platform, and listeners live in a local map that emit serves.
 */
import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';
import appConfig from '../../app.json';

export type UpdateEvent = 'UpdateProgressEvent' | 'UpdateAppErrorEvent';
export type Subscription = { remove(): void };

/** The app's own native update module. */
type NativeColdUpdate = NativeModule & {
  downloadApp(url: string): void;
  installUpdate(): void;
  getAppVersion(callback: (version: string) => void): void;
  getSystemVersion(callback: (version: string) => void): void;
};

const native: NativeColdUpdate | undefined = NativeModules.ColdUpdate;
const emitter = native ? new NativeEventEmitter(native) : null;

// Without the native module (web, tests, a build without it) events come from here.
const listeners = new Map<UpdateEvent, Set<(value: unknown) => void>>();
function emit(event: UpdateEvent, value: unknown) {
  listeners.get(event)?.forEach((fn) => fn(value));
}

export const ColdUpdate = {
  downloadApp(url: string): void {
    // The substitute reports failure on a later tick, so a listener added right after this call
    // still hears it.
    if (native) native.downloadApp(url);
    else setTimeout(() => emit('UpdateAppErrorEvent', 'update module unavailable'), 0);
  },
  installUpdate(): void {
    native?.installUpdate();
  },
  getAppVersion(callback: (version: string) => void = () => {}): void {
    if (native) native.getAppVersion(callback);
    else callback(appConfig.expo.version);
  },
  getSystemVersion(callback: (version: string) => void): void {
    // Platform.Version is a number on Android, hence the conversion to text.
    if (native) native.getSystemVersion(callback);
    else callback(String(Platform.Version));
  },
  addListener(event: UpdateEvent, fn: (value: unknown) => void): Subscription {
    if (emitter) return emitter.addListener(event, fn);
    // A Set per event: adding the same function twice keeps one entry, and one remove() ends it.
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    set.add(fn);
    return { remove: () => set.delete(fn) };
  },
};
