import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * The ref of an overlay's panel: the screen reader moves onto it when it opens. The panel is modal
 * (`aria-modal`), so once it goes the system puts the reader back where it was.
 */
export function useReaderFocus() {
  const panel = useRef<View>(null);
  useEffect(() => {
    if (panel.current) AccessibilityInfo.sendAccessibilityEvent(panel.current, 'focus');
  }, []);
  return panel;
}
