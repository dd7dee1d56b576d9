import type { View } from 'react-native';

/**
 * A ref that takes a laid-out view out of reach while `hidden` (a pager's pages beside the shown one):
 * `aria-hidden` leaves its buttons in the tab order, an inert element is neither read nor focused.
 */
export function inertWhen(hidden: boolean): (node: View | null) => void {
  return (node) => {
    // react-native-web's views are their elements.
    const element: unknown = node;
    if (element instanceof HTMLElement) element.inert = hidden;
  };
}
