/** What `whenShown` needs of a screen's navigation. */
export type FocusNavigation = {
  isFocused: () => boolean;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/**
 * Runs `step` now when the screen is shown, else at its next focus (a screen mounted beneath another, or
 * covered by one, asks and loads only once the user sees it). Gives the cancel, for the screen's close.
 */
export function whenShown(navigation: FocusNavigation | undefined, step: () => void): () => void {
  if (!navigation || navigation.isFocused()) {
    step();
    return () => {};
  }
  const off = navigation.addListener('focus', () => {
    off();
    step();
  });
  return off;
}
