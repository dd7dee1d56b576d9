/** What `whenShown` needs of a screen's navigation. */
export type FocusNavigation = {
  isFocused: () => boolean;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/**
 * Runs `step` now when the screen is shown, else at its next focus (a screen mounted beneath another, or
 * covered by one, asks and loads only once the user sees it). Gives the cancel of a step left waiting, or
 * null when it ran at once.
 */
export function whenShown(navigation: FocusNavigation | undefined, step: () => void): (() => void) | null {
  if (!navigation || navigation.isFocused()) {
    step();
    return null;
  }
  const off = navigation.addListener('focus', () => {
    off();
    step();
  });
  return off;
}
