import { Dimensions, PixelRatio, StatusBar } from 'react-native';
import { rules } from '../platform/os';
import { systemTextScale, userTextScale } from '../platform/textScale';

// Measured once at start; later window changes do not resize the layout.
const window = Dimensions.get('window');

export const designWidth = 375;
export const designHeight = 750;
export const width = Math.min(window.width, rules.maxLayoutWidth);
export const height = window.height;
export const unitWidth = width / designWidth;
// The screens' sizes are drawn on a grid twice as fine as `WidthRate`'s (a 565-unit dialog must fit a
// 375-point window), so one size unit is half a width unit; sizes still scale with the width only.
export const unitHeight = unitWidth / 2;

/** n design units: the scale every screen's sizes are given in. */
export function units(n: number): number {
  return n * unitHeight;
}

export const fontscale = PixelRatio.getFontScale();

/** The smallest text drawn, in points: smaller letters are no longer read on a phone. */
export const minTextSize = 12;
/** The least side of a control's own area, in points: the browser ignores hit slop. */
export const minTouchSize = 44;

const textScale = userTextScale();
const systemScale = systemTextScale();

/** A font size of n design units: never below `minTextSize`, times the user's text size where the platform leaves it to the app. */
export function textUnits(n: number): number {
  return Math.max(units(n), minTextSize) * textScale;
}

/** The height of a box holding n design units of text lines: `textUnits(n)`, and the font scale Text applies by itself. */
export function lineUnits(n: number): number {
  return textUnits(n) * systemScale;
}

/** The least area of a small control (an icon, a word): its content centred in it. */
export const touchTarget = { minWidth: minTouchSize, minHeight: minTouchSize, alignItems: 'center', justifyContent: 'center' } as const;

/** A control's side of n design units, never below `minTouchSize`. */
export function touchUnits(n: number): number {
  return Math.max(units(n), minTouchSize);
}

// The browser takes the Android branch, so a phone-sized browser window is never an iPhone X.
function isIosWindow(w: number, h: number): boolean {
  return rules.effectiveOS === 'ios' && ((width === w && height === h) || (width === h && height === w));
}

export function isIphoneX(): boolean {
  return isIosWindow(375, 812);
}

export function isIphoneXR(): boolean {
  return isIosWindow(414, 896);
}

export const statusBarHeight =
  rules.effectiveOS === 'android' && !rules.statusBarHeightZero ? (StatusBar.currentHeight ?? 0) : 0;
export const safeAreaViewHeight = isIphoneX() ? 34 : 0;

export function getStatusBarHeight(): number {
  return statusBarHeight;
}

/** n width units (a 375th of the width each): only where a size is given by width rate. */
export function WidthRate(n: number): number {
  return n * unitWidth;
}

/** p per cent of the window height. */
export function setPercentageForVec(p: number): number {
  return (height * p) / 100;
}

/** p per cent of the window width. */
export function setPercentageForHoz(p: number): number {
  return (width * p) / 100;
}

export const setBoxForVec = setPercentageForVec;
export const setBoxForHoz = setPercentageForHoz;

export class ScreenUnits {
  static readonly designWidth = designWidth;
  static readonly designHeight = designHeight;
  static readonly width = width;
  static readonly height = height;
  static readonly unitWidth = unitWidth;
  static readonly unitHeight = unitHeight;
  static readonly statusBarHeight = statusBarHeight;
  static readonly safeAreaViewHeight = safeAreaViewHeight;
  static readonly fontscale = fontscale;
  static readonly WidthRate = WidthRate;
  static readonly HeightRate = units;
  static readonly tabBarHeight = WidthRate(64) + 20;
}

export default ScreenUnits;
