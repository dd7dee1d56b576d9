import { NativeModules } from 'react-native';

type NativeMapSdk = { init(key: string): void };

const native: NativeMapSdk | undefined = NativeModules.BaiduMapSdk;

/** The map SDK takes its key once at start; the drawn map needs none. */
export const MapSdk = {
  init(key: string): void {
    native?.init(key);
  },
};
