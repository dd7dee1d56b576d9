import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { darkFirstColor, firstColor } from '../../utils/globalStyle';

export const colors = {
  accent: firstColor,
  accentDark: darkFirstColor,
  text: '#333',
  subText: '#666',
  faint: '#999',
  line: '#F0F0F0',
  /** Hairlines between the buttons of a dialog: darker than `line`, which vanishes at hairline width. */
  divider: '#E5E5E5',
  soft: '#F5F5F5',
  backdrop: 'rgba(0,0,0,0.45)',
  // Dark enough that bold text under a toast does not show through it.
  toast: 'rgba(24,24,24,0.9)',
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
