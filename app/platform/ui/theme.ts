import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { palette } from '../../theme';

export const colors = {
  accent: palette.accent,
  accentDark: palette.accentDark,
  accentInk: palette.accentInk,
  text: palette.text,
  subText: palette.subText,
  faint: palette.muted,
  line: palette.lineLight,
  /** Hairlines between the buttons of a dialog: darker than `line`, which vanishes at hairline width. */
  divider: palette.line,
  soft: palette.background,
  backdrop: palette.backdrop,
  toast: palette.toast,
};

/** 0 → 1 once after mount, for fades and slides. */
export function useAppear(duration = 200): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, duration]);
  return value;
}
