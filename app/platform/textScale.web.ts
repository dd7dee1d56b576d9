/**
 * The user's text size over the standard one: the browser's default font size (16 px unless the user chose
 * another). react-native-web writes text sizes in px, which that setting never reaches, so the app applies it.
 */
export function userTextScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? root / 16 : 1;
}

/** react-native-web's Text applies no font scale of its own. */
export function systemTextScale(): number {
  return 1;
}
