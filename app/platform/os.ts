import { Platform } from 'react-native';

export type PlatformRules = {
  /** The branch the app takes where it tells iOS and Android apart. */
  effectiveOS: 'android' | 'ios';
  /** The self-update overlay (only a phone can install a package). */
  updateOverlay: boolean;
  /** Pull gesture to refresh lists; otherwise a refresh button. */
  pullToRefresh: boolean;
  /** The status bar takes no room (the browser has none). */
  statusBarHeightZero: boolean;
  /** A hardware back key exists (the browser's back is the stack's back). */
  hardwareBackKey: boolean;
  /** Animations can run on the native driver (the browser has none). */
  nativeAnimations: boolean;
  /** Rows scrolled far out of view are detached from the native view tree (Android). */
  clipOffscreenRows: boolean;
  /** Widest layout: a desktop browser shows the app as a phone-wide column (see public/index.html). */
  maxLayoutWidth: number;
  /**
   * Tabs out of sight stay laid out, their drawing skipped (the browser's content-visibility): a tab switch
   * then restyles and lays out no whole screen, as display none would. The phone detaches them.
   */
  keepHiddenTabsLaidOut: boolean;
};

type RuleKey = 'android' | 'ios' | 'web';

// The only place where the web's differences from the phone are decided.
export const WebRules: Record<RuleKey, PlatformRules> = {
  android: { effectiveOS: 'android', updateOverlay: true, pullToRefresh: true, statusBarHeightZero: false, hardwareBackKey: true, nativeAnimations: true, clipOffscreenRows: true, maxLayoutWidth: Infinity, keepHiddenTabsLaidOut: false },
  ios: { effectiveOS: 'ios', updateOverlay: false, pullToRefresh: false, statusBarHeightZero: false, hardwareBackKey: false, nativeAnimations: true, clipOffscreenRows: false, maxLayoutWidth: Infinity, keepHiddenTabsLaidOut: false },
  web: { effectiveOS: 'android', updateOverlay: false, pullToRefresh: false, statusBarHeightZero: true, hardwareBackKey: false, nativeAnimations: false, clipOffscreenRows: false, maxLayoutWidth: 480, keepHiddenTabsLaidOut: true },
};

const ruleKey: RuleKey = Platform.OS === 'web' ? 'web' : Platform.OS === 'ios' ? 'ios' : 'android';

export const isWeb = ruleKey === 'web';
export const rules: PlatformRules = WebRules[ruleKey];
