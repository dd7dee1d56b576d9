import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { overlayStore } from './store';
import { colors, u } from './theme';

function ToastCard({ text }: { text: string }) {
  return (
    <View style={styles.center} pointerEvents="none">
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

function LoadingCard({ text }: { text: string }) {
  // The mask keeps the user from pressing again while waiting.
  return (
    <View style={styles.center}>
      <View style={[styles.card, styles.loading]}>
        <ActivityIndicator color="#fff" size="large" />
        {text ? <Text style={[styles.text, styles.loadingText]}>{text}</Text> : null}
      </View>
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
    borderRadius: u(10),
    paddingHorizontal: u(18),
    paddingVertical: u(11),
  },
  text: { color: '#fff', fontSize: u(14), lineHeight: u(20), textAlign: 'center' },
  loading: { minWidth: u(104), minHeight: u(96), alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: u(10) },
});
