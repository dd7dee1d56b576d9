import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { overlayStore } from './store';
import { colors, u, useAppear } from './theme';

function ToastCard({ text }: { text: string }) {
  const shown = useAppear(150);
  return (
    <View style={styles.center} pointerEvents="none">
      <Animated.View style={[styles.card, { opacity: shown }]}>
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
        <ActivityIndicator color="#fff" size="large" />
        {text ? <Text style={[styles.text, styles.loadingText]}>{text}</Text> : null}
      </Animated.View>
    </View>
  );
}

export const Toast = {
  /** Centred message; `onClose` runs when it goes away. */
  info(content: string, durationSeconds = 2, onClose?: () => void): void {
    const key = overlayStore.add('toast', () => <ToastCard text={content} />);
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
  remove(key: number): void {
    overlayStore.remove(key);
  },
};

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    maxWidth: '72%',
    backgroundColor: colors.toast,
    borderRadius: u(8),
    paddingHorizontal: u(20),
    paddingVertical: u(12),
  },
  text: { color: '#fff', fontSize: u(15), lineHeight: u(21), textAlign: 'center' },
  loading: { minWidth: u(112), minHeight: u(104), paddingTop: u(20), paddingBottom: u(16), alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: u(12), fontSize: u(14) },
});
