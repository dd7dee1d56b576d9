/*
 * Draws a pin, with an optional title over it, at the pixel where the enclosing map's projection
 * puts its coordinate; it holds no state and moves when the context brings a new projection.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { units, textUnits } from '../../utils/ScreenUnits';
import { MapContext } from './MapContext';
import type { LatLng } from './places';
import { palette, typeSize } from '../../theme';

export type MarkerProps = { coordinate: LatLng; title?: string };

const PIN = units(52);

/** A pin on the enclosing MapView. */
export function Marker({ coordinate, title }: MarkerProps) {
  const projection = useContext(MapContext);
  // With no projection in the context there is no place to put the pin, so nothing is drawn.
  if (!projection) return null;
  // The tip marks the point, so the box moves left by half its 240 units and up by the pin's
  // height, plus 44 for a title with its padding and gap.
  const { x, y } = projection.toPoint(coordinate);
  return (
    <View pointerEvents="none" style={[styles.wrap, { left: x - units(120), top: y - PIN - (title ? units(44) : 0) }]}>
      {title ? (
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      <View style={styles.head}>
        <View style={styles.hole} />
      </View>
      <View style={styles.tip} />
    </View>
  );
}

/**
 * `tip` has no size of its own: its borders form a triangle 20 units wide and 16 high, pulled up 4
 * into the head.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', width: units(240), alignItems: 'center' },
  title: {
    maxWidth: units(240),
    fontSize: textUnits(typeSize.note),
    color: palette.white,
    backgroundColor: palette.toast,
    borderRadius: units(20),
    paddingHorizontal: units(16),
    paddingVertical: units(4),
    marginBottom: units(8),
    overflow: 'hidden',
  },
  head: {
    width: PIN * 0.8,
    height: PIN * 0.8,
    borderRadius: PIN * 0.4,
    backgroundColor: palette.danger,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: units(6),
    elevation: 3,
  },
  hole: { width: PIN * 0.3, height: PIN * 0.3, borderRadius: PIN * 0.15, backgroundColor: palette.white },
  tip: {
    width: 0,
    height: 0,
    marginTop: -units(4),
    borderLeftWidth: units(10),
    borderRightWidth: units(10),
    borderTopWidth: units(16),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: palette.danger,
  },
});
