/** The user's text size over the standard one. The phone's Text applies the system font scale itself. */
export function userTextScale(): number {
  return 1;
}
