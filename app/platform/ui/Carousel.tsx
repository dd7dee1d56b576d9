/*
 * Shows one page at a time and moves between pages by swipe or timer. The component works out the
 * neighbours of the current index and hands them to a long-lived `Driver`, which moves the strip's
 * offset and calls back with the new index once a turn has finished. That index re-renders the
 * slots and starts the next autoplay wait; a drag pauses the wait.
 */
import { Children, useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';
import { width as layoutWidth, units } from '../../utils/ScreenUnits';
import { palette } from '../../theme';

export type CarouselProps = {
  children: ReactNode;
  autoplay?: boolean;
  /** Milliseconds between automatic turns. */
  autoplayInterval?: number;
  infinite?: boolean;
  dots?: boolean;
  /** Colour of the inactive dots: the default white suits pictures, not white cards. */
  dotColor?: string;
  selectedIndex?: number;
  afterChange?: (index: number) => void;
  /** Its width, when the owner knows it: the carousel then measures nothing. */
  width?: number;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 300;

/**
 * A null `prev` or `next` means there is no page on that side.
 */
type Live = { width: number; prev: number | null; next: number | null; afterChange?: (index: number) => void };

/** Animation and gesture state that outlives renders; the component feeds it the current layout. */
class Driver {
  readonly offset = new Animated.Value(0);
  private live: Live = { width: 0, prev: null, next: null };
  private turning = false;

  constructor(
    private readonly setIndex: (index: number) => void,
    private readonly setDragging: (dragging: boolean) => void,
  ) {}

  configure(live: Live) {
    this.live = live;
  }

  /**
   * Step 1 goes to the next page, -1 to the previous; 0, or a side without a page, slides the
   * strip back to rest. With a width of 400, step 1 animates to -400. A call during a running turn
   * is dropped.
   */
  turn(step: 1 | -1 | 0) {
    const target = step === 1 ? this.live.next : step === -1 ? this.live.prev : null;
    if (this.turning) return;
    this.turning = true;
    const toValue = target === null ? 0 : -step * this.live.width;
    // Not an interaction: an autoplaying carousel would otherwise keep holding back work queued for after
    // interactions everywhere, such as a list's next rows.
    Animated.timing(this.offset, { toValue, duration: TURN_MS, useNativeDriver: false, isInteraction: false }).start(() => {
      this.turning = false;
      if (target === null) return;
      // The offset returns to 0 as the index changes, since the new page now takes the middle
      // slot; otherwise the strip would stay one width off.
      this.offset.setValue(0);
      this.setIndex(target);
      this.live.afterChange?.(target);
    });
  }

  readonly pan = PanResponder.create({
    // Claims only clearly sideways moves, so vertical ones are left to a scrolling list around it.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => this.setDragging(true),
    onPanResponderMove: (_e, g) => {
      // Towards a missing page the strip follows at a quarter of the finger: a 100 px drag moves
      // it 25.
      const blocked = (g.dx > 0 && this.live.prev === null) || (g.dx < 0 && this.live.next === null);
      this.offset.setValue(blocked ? g.dx / 4 : g.dx);
    },
    onPanResponderRelease: (_e, g) => {
      this.setDragging(false);
      const far = this.live.width / 4;
      // Distance or speed is enough. At width 400 the limit is 100: a drag of -120 turns forward,
      // as does -50 at speed -0.5, while a slow 50 slides back.
      this.turn(g.dx < -far || g.vx < -0.3 ? 1 : g.dx > far || g.vx > 0.3 ? -1 : 0);
    },
    // Another view took the gesture over: no page turn, but dragging must end here too, or
    // autoplay would stay paused.
    onPanResponderTerminate: () => {
      this.setDragging(false);
      this.turn(0);
    },
  });
}

/**
 * With no pages this gives 0, not -1.
 */
const clamp = (i: number, count: number) => Math.min(Math.max(0, i), Math.max(0, count - 1));

/**
 * Only the shown page and its two neighbours are mounted; a turn slides the
 * strip by one width and then re-slots the pages around the new one.
 */
export function Carousel({ children, autoplay = false, autoplayInterval = 3000, infinite = false, dots = true, dotColor, selectedIndex = 0, afterChange, width: givenWidth, style }: CarouselProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  // Starts from the app's layout width, so pages can be drawn before the first layout event.
  const [measuredWidth, setWidth] = useState(layoutWidth);
  const width = givenWidth ?? measuredWidth;
  const [index, setIndex] = useState(() => clamp(selectedIndex, count));
  const [dragging, setDragging] = useState(false);
  // Created once, so the pan handlers survive the re-render that `setDragging` causes in
  // mid-gesture.
  const [driver] = useState(() => new Driver(setIndex, setDragging));

  // A new selectedIndex from the owner moves the carousel there.
  const [requested, setRequested] = useState(selectedIndex);
  // Compared with the last request, not with `index`, so a re-render with an unchanged prop does
  // not undo a swipe. This jump has no slide and does not call `afterChange`.
  if (requested !== selectedIndex) {
    setRequested(selectedIndex);
    setIndex(clamp(selectedIndex, count));
  }

  const neighbour = (step: 1 | -1): number | null => {
    const n = index + step;
    if (n >= 0 && n < count) return n;
    // Of three pages, -1 wraps to 2 and 3 wraps to 0; a single page has no neighbour.
    return infinite && count > 1 ? (n + count) % count : null;
  };
  const prev = neighbour(-1);
  const next = neighbour(1);

  useEffect(() => driver.configure({ width, prev, next, afterChange }), [driver, width, prev, next, afterChange]);

  // One timeout per page: a new `index` starts the next wait, and a drag clears it. Without a next
  // page it stops.
  useEffect(() => {
    if (!autoplay || dragging || next === null) return;
    const timer = setTimeout(() => driver.turn(1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, dragging, index, next, driver]);

  const onLayout = givenWidth === undefined ? (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width) : undefined;
  const slots: [number | null, number][] = [
    [prev, -1],
    [index, 0],
    [next === prev ? null : next, 1],
  ];

  return (
    <View style={[styles.wrap, style]} onLayout={onLayout} {...driver.pan.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: driver.offset }] }]}>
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
            <View key={i} style={[styles.dot, dotColor !== undefined && { backgroundColor: dotColor }, i === index && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pages and dots are positioned absolutely and give `wrap` no height, so the owner's `style` or
 * layout has to.
 */
const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: units(16), flexDirection: 'row', justifyContent: 'center', gap: units(10) },
  dot: { width: units(12), height: units(12), borderRadius: units(6), backgroundColor: palette.whiteGlass },
  dotOn: { width: units(28), backgroundColor: colors.accent },
});
