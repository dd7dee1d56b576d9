import { AccessibilityInfo, Animated, Pressable, StyleSheet, Text } from 'react-native';
import { overlayStore } from './store';
import { colors, useAppear } from './theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

function BottomToast({ text, onPress }: { text: string; onPress: () => void }) {
  const shown = useAppear();
  const lift = shown.interpolate({ inputRange: [0, 1], outputRange: [units(24), 0] });
  return (
    <Animated.View style={[styles.wrap, { opacity: shown, transform: [{ translateY: lift }] }]} pointerEvents="box-none">
      <Pressable role="alert" onPress={onPress} style={styles.card}>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </Animated.View>
  );
}

let current: number | null = null;

/** Bottom toast shown at once; a tap closes it early. */
export function showDurationToast(text: string, ms = 1500): void {
  if (current !== null) overlayStore.remove(current);
  const key = overlayStore.add('bottomToast', (k) => <BottomToast text={text} onPress={() => overlayStore.remove(k)} />);
  current = key;
  // As Toast.info: the phone's reader hears it at once, the browser reads the alert.
  AccessibilityInfo.announceForAccessibility(text);
  setTimeout(() => {
    overlayStore.remove(key);
    if (current === key) current = null;
  }, ms);
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: units(144), alignItems: 'center' },
  card: {
    maxWidth: '86%',
    backgroundColor: colors.toast,
    // Round enough for a pill on one line, still neat when a long text wraps.
    borderRadius: units(36),
    paddingHorizontal: units(40),
    paddingVertical: units(20),
    shadowColor: palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: units(16),
    shadowOffset: { width: 0, height: units(6) },
    elevation: 6,
  },
  text: { color: palette.white, fontSize: textUnits(typeSize.base), lineHeight: textUnits(42), textAlign: 'center' },
});
