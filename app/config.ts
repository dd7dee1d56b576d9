import { isWeb } from './platform/os';

// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only for literal dot
// access, so every read below spells the name out. Reads happen on use, so
// tests can set the environment before the first request.

function withSlash(root: string): string {
  return root.endsWith('/') ? root : root + '/';
}

function serviceRoot(): string {
  const configured = process.env.EXPO_PUBLIC_SERVICE_ROOT;
  if (configured) return withSlash(configured);
  if (isWeb && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + '/';
  }
  return 'http://127.0.0.1:8080/';
}

export const Config = {
  /** Service root, ending in "/". */
  get serviceRoot(): string {
    return serviceRoot();
  },
  get rootUrl(): string {
    return serviceRoot() + 'qv/';
  },
  get ApiUrl(): string {
    return serviceRoot() + 'qv/euser/';
  },
  /** Base of the map web service, without a trailing "/". */
  get mapWebBase(): string {
    return (process.env.EXPO_PUBLIC_MAP_WEB_BASE || serviceRoot()).replace(/\/$/, '');
  },
  get baiduMapAK(): string {
    return process.env.EXPO_PUBLIC_BAIDU_MAP_AK ?? '';
  },
  get baiduMapJsAK(): string {
    return process.env.EXPO_PUBLIC_BAIDU_MAP_JS_AK ?? '';
  },
  get WX_APPID(): string {
    return process.env.EXPO_PUBLIC_WX_APPID ?? '';
  },
  /** The name the user sees (the splash, the WeChat consent); "qivoapp" is only the package's. */
  displayName: '青禾学院食堂',
  get splashFootnote(): string {
    return process.env.EXPO_PUBLIC_SPLASH_FOOTNOTE ?? '';
  },
};

export const WXCofig = {
  get WX_APPID(): string {
    return Config.WX_APPID;
  },
};
