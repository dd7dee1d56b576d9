import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { overlayStore, type Layer } from './store';
import { useOpening } from './opening';
import { useReaderFocus } from './readerFocus';
import { colors, useAppear } from './theme';
import { units } from '../../utils/ScreenUnits';
import { palette } from '../../theme';

type FrameProps = { children: ReactNode; onBackdrop?: () => void; style?: StyleProp<ViewStyle> };

function SheetFrame({ children, onBackdrop, style }: FrameProps) {
  const shown = useAppear(220);
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [units(640), 0] });
  // The panel too: its bottom button slides in right under the button that opened the sheet.
  const opening = useOpening();
  const panel = useReaderFocus();
  return (
    // The whole frame is the dialog, backdrop included (see DialogFrame).
    <Animated.View
      ref={panel}
      role="dialog"
      aria-modal
      tabIndex={-1}
      style={[styles.backdrop, { opacity: shown }]}
      pointerEvents={opening ? 'box-only' : 'auto'}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={onBackdrop} disabled={!onBackdrop} accessible={false} testID="sheet-backdrop" />
      <Animated.View style={[styles.panel, style, { transform: [{ translateY: slide }] }]}>{children}</Animated.View>
    </Animated.View>
  );
}

/** Opens a sheet from plain code; `render` gets the sheet's close function. */
export function openSheet(render: (close: () => void) => ReactNode, onBackdrop?: (close: () => void) => void, layer: Layer = 'sheet'): number {
  // The store passes the new key to the render function, so close is bound to this very overlay
  // and does not touch others.
  return overlayStore.add(layer, (key) => {
    const close = () => overlayStore.remove(key);
    return <SheetFrame onBackdrop={onBackdrop ? () => onBackdrop(close) : undefined}>{render(close)}</SheetFrame>;
  });
}

export type BottomSheetProps = { visible: boolean; onClose: () => void; children: ReactNode; style?: StyleProp<ViewStyle> };

/** Sheet drawn above every screen while `visible`; tapping outside calls `onClose`. */
export function BottomSheet({ visible, onClose, children, style }: BottomSheetProps) {
  // Key of the overlay while it is open, null otherwise; it is a ref because changing it must not
  // cause a render.
  const key = useRef<number | null>(null);
  useEffect(() => {
    if (!visible) return;
    // Only reserves the overlay with empty content. The effect below runs later in the same
    // commit, finds the key set and fills in the real frame.
    const k = overlayStore.add('sheet', () => null);
    key.current = k;
    // Runs when `visible` turns false and also on unmount, so a sheet cannot outlive its owner.
    // Clearing the key makes the effect below skip a removed overlay.
    return () => {
      overlayStore.remove(k);
      key.current = null;
    };
  }, [visible]);
  // Follows every render so the sheet shows the owner's current state.
  useEffect(() => {
    if (key.current !== null) {
      overlayStore.update(
        key.current,
        <SheetFrame onBackdrop={onClose} style={style}>
          {children}
        </SheetFrame>,
      );
    }
  });
  // Nothing is drawn at the owner's place in the tree; the overlay store shows the content.
  return null;
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: units(32),
    borderTopRightRadius: units(32),
    overflow: 'hidden',
    maxHeight: '85%',
  },
});
