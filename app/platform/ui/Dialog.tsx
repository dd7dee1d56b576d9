import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ButtonSpec } from './Button';
import { useOpening } from './opening';
import { useReaderFocus } from './readerFocus';
import { colors, useAppear } from './theme';
import { units, textUnits, touchTarget } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

type Props = {
  children: ReactNode;
  onBackdrop?: () => void;
  /** Centred card over a dimmed screen; false gives a full-screen white page. */
  transparent?: boolean;
  onCloseButton?: () => void;
  /** What the reader names the dialog by (its title, else its message). */
  label?: string;
};

export function DialogFrame({ children, onBackdrop, transparent = true, onCloseButton, label }: Props) {
  const shown = useAppear(180);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  // Only outside the card: the card opens in place, not under the finger. The frame swallows the ignored tap.
  const opening = useOpening();
  const panel = useReaderFocus();
  return (
    // The whole frame is the dialog: a modal view hides its siblings from the reader, and the backdrop
    // inside it stays pressable.
    <Animated.View
      ref={panel}
      role="dialog"
      aria-modal
      aria-label={label || undefined}
      tabIndex={-1}
      style={[styles.backdrop, { opacity: shown }]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackdrop}
        disabled={!onBackdrop}
        accessible={false}
        pointerEvents={opening ? 'none' : 'auto'}
        testID="dialog-backdrop"
      />
      <Animated.View style={[transparent ? styles.card : styles.page, { transform: [{ scale }] }]}>
        {children}
        {onCloseButton ? (
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onCloseButton} style={[touchTarget, styles.close]}>
            <Text style={styles.closeMark}>×</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/** Padded part of the card above the button row. */
export function DialogBody({ children }: { children: ReactNode }) {
  // The padding sits here and not on the card, so the button row and its dividers can run to the
  // card's edges.
  return <View style={styles.body}>{children}</View>;
}

export function DialogTitle({ text }: { text: string }) {
  // Empty text draws nothing, so no blank line is left and callers can pass the title on
  // unchecked.
  return text ? <Text style={styles.title}>{text}</Text> : null;
}

/** Without a title the message is the dialog's only text, so it reads as one. */
export function DialogMessage({ text, alone = false }: { text: string; alone?: boolean }) {
  // The lone style comes second to override the first: it drops the top margin meant as the gap
  // below a title and uses larger, darker text.
  return text ? <Text style={[styles.message, alone && styles.messageAlone]}>{text}</Text> : null;
}

/** Text buttons under a hairline; the last one is the main action. More than two stack. */
export function DialogButtons({ buttons, onPick }: { buttons: ButtonSpec[]; onPick: (b: ButtonSpec) => void }) {
  // Two buttons share one row in equal widths; with three, each takes a full-width line of its
  // own.
  const stacked = buttons.length > 2;
  return (
    <View style={[styles.buttons, stacked && styles.buttonsColumn]}>
      {buttons.map((b, i) => {
        // Position alone decides the emphasis, so the caller's order matters; a single button is
        // also the main one.
        const primary = i === buttons.length - 1;
        // A press hands the whole spec to `onPick`; the button's own `onPress` is not called here,
        // so the receiver must do that. The index in the key keeps two buttons with equal text
        // apart. Dividers start at the second button: on its left in a row, on its top in a stack.
        return (
          <Pressable
            key={`${i}-${b.text}`}
            accessibilityRole="button"
            onPress={() => onPick(b)}
            style={({ pressed }) => [styles.button, !stacked && styles.grow, i > 0 && (stacked ? styles.dividerTop : styles.dividerLeft), pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, primary && styles.primaryText]} numberOfLines={1}>
              {b.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The thinnest line the platform draws, shared by the row's top edge and both kinds of divider so
 * that they match.
 */
const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: units(560),
    maxWidth: '86%',
    backgroundColor: palette.white,
    borderRadius: units(24),
    overflow: 'hidden',
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: units(32),
    elevation: 8,
  },
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
  body: { paddingHorizontal: units(40), paddingTop: units(48), paddingBottom: units(44) },
  title: { fontSize: textUnits(typeSize.large), lineHeight: textUnits(48), fontWeight: '600', color: colors.text, textAlign: 'center' },
  message: { marginTop: units(16), fontSize: textUnits(typeSize.base), lineHeight: textUnits(42), color: colors.subText, textAlign: 'center' },
  messageAlone: { marginTop: 0, paddingVertical: units(12), fontSize: textUnits(typeSize.heading), lineHeight: textUnits(46), color: colors.text },
  buttons: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: colors.divider },
  buttonsColumn: { flexDirection: 'column' },
  grow: { flex: 1 },
  button: { minHeight: units(100), alignItems: 'center', justifyContent: 'center', paddingHorizontal: units(16) },
  dividerLeft: { borderLeftWidth: hairline, borderLeftColor: colors.divider },
  dividerTop: { borderTopWidth: hairline, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.soft },
  buttonText: { fontSize: textUnits(typeSize.heading), color: colors.subText },
  primaryText: { color: colors.accentInk, fontWeight: '600' },
  close: { position: 'absolute', top: units(4), right: units(12) },
  closeMark: { fontSize: textUnits(typeSize.huge), color: colors.faint, lineHeight: textUnits(48) },
});
