import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, u, useAppear } from './theme';

type Props = {
  children: ReactNode;
  onBackdrop?: () => void;
  /** Centred card over a dimmed screen; false gives a full-screen white page. */
  transparent?: boolean;
  onCloseButton?: () => void;
};

export function DialogFrame({ children, onBackdrop, transparent = true, onCloseButton }: Props) {
  const shown = useAppear(180);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  return (
    <Animated.View style={[styles.backdrop, { opacity: shown }]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onBackdrop} disabled={!onBackdrop} accessible={false} />
      <Animated.View style={[transparent ? styles.card : styles.page, { transform: [{ scale }] }]}>
        {children}
        {onCloseButton ? (
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onCloseButton} style={styles.close} hitSlop={u(8)}>
            <Text style={styles.closeMark}>×</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

export function DialogTitle({ text }: { text: string }) {
  return text ? <Text style={styles.title}>{text}</Text> : null;
}

export function DialogMessage({ text }: { text: string }) {
  return text ? <Text style={styles.message}>{text}</Text> : null;
}

/** Buttons side by side; more than two stack. */
export function DialogButtons({ children, count }: { children: ReactNode; count: number }) {
  return <View style={[styles.buttons, count > 2 && styles.buttonsColumn]}>{children}</View>;
}

export const dialogStyles = StyleSheet.create({
  button: { flex: 1 },
  stackedButton: { alignSelf: 'stretch' },
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: u(292),
    maxWidth: '86%',
    backgroundColor: '#fff',
    borderRadius: u(18),
    paddingHorizontal: u(20),
    paddingTop: u(24),
    paddingBottom: u(18),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: u(16),
    elevation: 8,
  },
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  title: { fontSize: u(17), fontWeight: '600', color: colors.text, textAlign: 'center', marginBottom: u(10) },
  message: { fontSize: u(15), lineHeight: u(22), color: colors.subText, textAlign: 'center', marginBottom: u(4) },
  buttons: { flexDirection: 'row', gap: u(12), marginTop: u(20) },
  buttonsColumn: { flexDirection: 'column', gap: u(10) },
  close: { position: 'absolute', top: u(8), right: u(12), padding: u(4) },
  closeMark: { fontSize: u(22), color: colors.faint, lineHeight: u(24) },
});
