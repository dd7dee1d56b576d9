import type { View } from 'react-native';

/**
 * A ref that takes a laid-out view out of reach while `hidden` (a pager's pages beside the shown one).
 * The phone does it with `aria-hidden` alone, which also keeps the reader off its controls.
 */
export function inertWhen(_hidden: boolean): ((node: View | null) => void) | undefined {
  return undefined;
}
