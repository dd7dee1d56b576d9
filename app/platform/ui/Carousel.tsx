import { Children, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors, u } from './theme';

export type CarouselProps = {
  children: ReactNode;
  autoplay?: boolean;
  /** Milliseconds between automatic turns. */
  autoplayInterval?: number;
  infinite?: boolean;
  dots?: boolean;
  selectedIndex?: number;
  afterChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 300;

/**
 * Only the shown page and its two neighbours are mounted; a turn slides the
 * strip by one width and then re-slots the pages around the new one.
 */
export function Carousel({ children, autoplay = false, autoplayInterval = 3000, infinite = false, dots = true, selectedIndex = 0, afterChange, style }: CarouselProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, selectedIndex), Math.max(0, count - 1)));
  const [dragging, setDragging] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const turning = useRef(false);

  const neighbour = (step: 1 | -1): number | null => {
    const next = index + step;
    if (next >= 0 && next < count) return next;
    return infinite && count > 1 ? (next + count) % count : null;
  };
  const prev = neighbour(-1);
  const next = neighbour(1);

  const live = useRef({ width, prev, next, afterChange });
  live.current = { width, prev, next, afterChange };

  const turn = useMemo(
    () => (step: 1 | -1 | 0) => {
      const target = step === 1 ? live.current.next : step === -1 ? live.current.prev : null;
      if (turning.current) return;
      turning.current = true;
      Animated.timing(offset, { toValue: target === null ? 0 : -step * live.current.width, duration: TURN_MS, useNativeDriver: false }).start(() => {
        turning.current = false;
        if (target === null) return;
        offset.setValue(0);
        setIndex(target);
        live.current.afterChange?.(target);
      });
    },
    [offset],
  );

  useEffect(() => {
    if (selectedIndex >= 0 && selectedIndex < count) setIndex(selectedIndex);
  }, [selectedIndex, count]);

  useEffect(() => {
    if (!autoplay || dragging || next === null) return;
    const timer = setTimeout(() => turn(1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, dragging, index, next, turn]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => setDragging(true),
        onPanResponderMove: (_e, g) => {
          const blocked = (g.dx > 0 && live.current.prev === null) || (g.dx < 0 && live.current.next === null);
          offset.setValue(blocked ? g.dx / 4 : g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          setDragging(false);
          const far = live.current.width / 4;
          turn(g.dx < -far || g.vx < -0.3 ? 1 : g.dx > far || g.vx > 0.3 ? -1 : 0);
        },
        onPanResponderTerminate: () => {
          setDragging(false);
          turn(0);
        },
      }),
    [offset, turn],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const slots: [number | null, number][] = [
    [prev, -1],
    [index, 0],
    [next === prev ? null : next, 1],
  ];

  return (
    <View style={[styles.wrap, style]} onLayout={onLayout} {...pan.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {slots.map(([page, slot]) =>
          page === null || count === 0 ? null : (
            <View key={page} style={[styles.page, { width, left: slot * width }]}>
              {pages[page]}
            </View>
          ),
        )}
      </Animated.View>
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_p, i) => (
            <View key={i} style={[styles.dot, i === index && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: u(8), flexDirection: 'row', justifyContent: 'center', gap: u(5) },
  dot: { width: u(6), height: u(6), borderRadius: u(3), backgroundColor: 'rgba(255,255,255,0.6)' },
  dotOn: { width: u(14), backgroundColor: colors.accent },
});
