import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { u } from '../ui/theme';
import { MapContext } from './MapContext';
import type { LatLng } from './places';

export type MarkerProps = { coordinate: LatLng; title?: string };

const PIN = u(26);

/** A pin on the enclosing MapView. */
export function Marker({ coordinate, title }: MarkerProps) {
  const projection = useContext(MapContext);
  if (!projection) return null;
  const { x, y } = projection.toPoint(coordinate);
  return (
    <View pointerEvents="none" style={[styles.wrap, { left: x - u(60), top: y - PIN - (title ? u(22) : 0) }]}>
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

const styles = StyleSheet.create({
  wrap: { position: 'absolute', width: u(120), alignItems: 'center' },
  title: {
    maxWidth: u(120),
    fontSize: u(12),
    color: '#fff',
    backgroundColor: 'rgba(30,30,30,0.8)',
    borderRadius: u(10),
    paddingHorizontal: u(8),
    paddingVertical: u(2),
    marginBottom: u(4),
    overflow: 'hidden',
  },
  head: {
    width: PIN * 0.8,
    height: PIN * 0.8,
    borderRadius: PIN * 0.4,
    backgroundColor: '#F5533D',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: u(3),
    elevation: 3,
  },
  hole: { width: PIN * 0.3, height: PIN * 0.3, borderRadius: PIN * 0.15, backgroundColor: '#fff' },
  tip: {
    width: 0,
    height: 0,
    marginTop: -u(2),
    borderLeftWidth: u(5),
    borderRightWidth: u(5),
    borderTopWidth: u(8),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#F5533D',
  },
});
