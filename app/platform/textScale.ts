import { PixelRatio } from 'react-native';

/** The user's text size over the standard one. The phone's Text applies the system font scale itself. */
export function userTextScale(): number {
  return 1;
}

/** The font scale Text applies by itself: a box sized for text lines grows by it as well. */
export function systemTextScale(): number {
  return PixelRatio.getFontScale();
}
