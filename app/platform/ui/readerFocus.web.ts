import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The ref of an overlay's panel (focusable, `tabIndex` -1): focus moves into it when it opens and back
 * to what had it, the opener, when it closes. The browser has no reader focus of its own to call.
 */
export function useReaderFocus() {
  const panel = useRef<View>(null);
  useEffect(() => {
    const opener = document.activeElement;
    // react-native-web's views are their elements.
    const node: unknown = panel.current;
    if (node instanceof HTMLElement) node.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return panel;
}
