/*
 * Draws up to two round buttons over the bottom right corner of the parent. The caller decides
 * which appear by passing a handler or null, and the component keeps no state.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { u } from '../styles';

const top = require('../../../images/hall/top.png');
const refresh = require('../../../images/hall/refresh.png');

/**
 * Null removes the button rather than disabling it, and the remaining one takes its place at the
 * bottom.
 */
type Props = { onTop: (() => void) | null; onRefresh: (() => void) | null };

/** Round buttons at the bottom right: back to top (while the list header floats) and reload. */
export const CornerButtons = memo(function CornerButtons({ onTop, onRefresh }: Props) {
  // With box-none the container itself takes no touches, so the gap between the buttons still lets
  // the content below be pressed and scrolled.
  return (
    <View style={styles.corner} pointerEvents="box-none">
      {onTop ? (
        <Pressable style={styles.button} onPress={onTop} accessibilityRole="button" accessibilityLabel="回到顶部">
          <Image source={top} style={styles.icon} />
        </Pressable>
      ) : null}
      {onRefresh ? (
        <Pressable style={styles.button} onPress={onRefresh} accessibilityRole="button" accessibilityLabel="刷新">
          <Image source={refresh} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Shared by width, height and radius: half of the size as radius makes a circle, so 44 goes with
 * 22.
 */
const size = u(44);

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: u(14), bottom: u(18), gap: u(12) },
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: u(6),
    shadowOffset: { width: 0, height: u(2) },
    elevation: 4,
  },
  icon: { width: u(24), height: u(24) },
});
