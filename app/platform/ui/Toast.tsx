import { AccessibilityInfo, ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { overlayStore } from './store';
import { colors, useAppear } from './theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

function ToastCard({ text }: { text: string }) {
  const shown = useAppear(150);
  return (
    <View style={styles.center} pointerEvents="none">
      {/* Read out when it appears: the message goes before the reader would reach it. */}
      <Animated.View role="alert" style={[styles.card, { opacity: shown }]}>
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

function LoadingCard({ text }: { text: string }) {
  const shown = useAppear(150);
  // The mask keeps the user from pressing again while waiting.
  return (
    <View style={styles.center}>
      <Animated.View style={[styles.card, styles.loading, { opacity: shown }]}>
        <ActivityIndicator color={palette.white} size="large" />
        {text ? <Text style={[styles.text, styles.loadingText]}>{text}</Text> : null}
      </Animated.View>
    </View>
  );
}

export const Toast = {
  /** Centred message; `onClose` runs when it goes away. */
  info(content: string, durationSeconds = 2, onClose?: () => void): void {
    const key = overlayStore.add('toast', () => <ToastCard text={content} />);
    // The phone's reader hears it at once (the browser reads the alert; there this call does nothing).
    AccessibilityInfo.announceForAccessibility(content);
    setTimeout(() => {
      overlayStore.remove(key);
      onClose?.();
    }, durationSeconds * 1000);
  },
  /** Spinner that stays until `Portal.remove(key)`. */
  loading(content = '加载中...'): number {
    return overlayStore.add('loading', () => <LoadingCard text={content} />);
  },
};

export const Portal = {
  // Takes any key from `overlayStore`; removing the same key twice does nothing the second time.
  remove(key: number): void {
    overlayStore.remove(key);
  },
};

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    maxWidth: '72%',
    backgroundColor: colors.toast,
    borderRadius: units(16),
    paddingHorizontal: units(40),
    paddingVertical: units(24),
  },
  text: { color: palette.white, fontSize: textUnits(typeSize.title), lineHeight: textUnits(42), textAlign: 'center' },
  loading: { minWidth: units(224), minHeight: units(208), paddingTop: units(40), paddingBottom: units(32), alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: units(24), fontSize: textUnits(typeSize.base) },
});
