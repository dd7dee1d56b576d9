/*
 * Draws a map without tiles: a street grid computed from coordinates alone, the points of interest
 * found around the centre, the caller's children and optional zoom buttons. Centre, zoom level and
 * measured size make one projection; streets and points use it directly and children get it
 * through MapContext, so they shift together. Places are fetched when the centre's numbers change;
 * a new zoom or size only projects them again and decides afresh which names fit. A press on the
 * background goes back through the projection to become coordinates.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../ui/theme';
import { MapContext } from './MapContext';
import { namesThatFit } from './labels';
import { pointOf, searchNearby, type LatLng, type Place } from './places';
import { makeProjection, type Projection, type Size } from './projection';
import { units, textUnits, touchUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export type MapPoi = { name: string; uid: string; latitude: number; longitude: number };

export type MapViewProps = {
  center: LatLng;
  zoom?: number;
  /** Kept for the native map; the drawn map has no traffic layer. */
  trafficEnabled?: boolean;
  zoomControlsVisible?: boolean;
  children?: ReactNode;
  onMapPoiClick?: (poi: MapPoi) => void;
  onMapClick?: (point: LatLng) => void;
  /**
   * Has to bring a height unless the parent's layout gives one: what the map draws itself is
   * positioned absolutely and adds none.
   */
  style?: StyleProp<ViewStyle>;
};

// The drawn map is a schematic: closer than 17 shows nothing but one road, wider than 13 nothing at all.
const MIN_ZOOM = 13;
const MAX_ZOOM = 17;

const finite = (p: LatLng) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** Road spacing in degrees so that blocks stay between 90 and 180 pixels wide. */
function roadSpacing(scale: number): number {
  // At a scale of 100000 pixels per degree, 0.0005 gives 50 pixels and 0.001 gives 100, so 0.001
  // is returned. Doubling keeps the roads of a wider spacing on roads of the finer one.
  let spacing = 0.0005;
  while (spacing * scale < 90) spacing *= 2;
  return spacing;
}

function Streets({ projection, size }: { projection: Projection; size: Size }) {
  const spacing = roadSpacing(projection.scale);
  const topLeft = projection.toLatLng({ x: 0, y: 0 });
  const bottomRight = projection.toLatLng({ x: size.width, y: size.height });
  const cols: number[] = [];
  const rows: number[] = [];
  // Roads lie at whole multiples of the spacing, so they keep their coordinates when the centre
  // moves. Running from the floor to one spacing past the edge covers blocks cut by either side.
  for (let i = Math.floor(topLeft.longitude / spacing); i * spacing <= bottomRight.longitude + spacing; i++) cols.push(i);
  for (let j = Math.floor(bottomRight.latitude / spacing); j * spacing <= topLeft.latitude + spacing; j++) rows.push(j);
  const road = (i: number) => (i % 4 === 0 ? units(18) : units(10));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {cols.flatMap((i) =>
        rows.map((j) => {
          // Latitude grows upwards and y downwards, so the top left corner takes j + 1. The colour
          // depends only on the indices, with abs for negative ones, so a block keeps it between
          // renders at one spacing.
          const a = projection.toPoint({ longitude: i * spacing, latitude: (j + 1) * spacing });
          const b = projection.toPoint({ longitude: (i + 1) * spacing, latitude: j * spacing });
          // More than half the widest road (9 of these units), which leaves 3 of land between road
          // and block.
          const inset = units(12);
          return (
            <View
              key={`b${i}:${j}`}
              style={[
                styles.block,
                {
                  left: a.x + inset,
                  top: a.y + inset,
                  width: b.x - a.x - 2 * inset,
                  height: b.y - a.y - 2 * inset,
                  backgroundColor: palette.mapBlocks[Math.abs(i * 7 + j * 13) % palette.mapBlocks.length],
                },
              ]}
            />
          );
        }),
      )}
      {cols.map((i) => {
        // Only x is used, so latitude 0 will do; this relies on x depending on longitude alone.
        const { x } = projection.toPoint({ longitude: i * spacing, latitude: 0 });
        return <View key={`c${i}`} style={[styles.road, { left: x - road(i) / 2, top: 0, bottom: 0, width: road(i) }]} />;
      })}
      {rows.map((j) => {
        const { y } = projection.toPoint({ longitude: 0, latitude: j * spacing });
        return <View key={`r${j}`} style={[styles.road, { top: y - road(j) / 2, left: 0, right: 0, height: road(j) }]} />;
      })}
    </View>
  );
}

type Located = { place: Place; point: LatLng };

const POI_TOP = units(10);
/**
 * A name starts 14 units below its point: 20 for the dot and 4 for the gap, less the 10 the box is
 * lifted to centre the dot. namesThatFit reckons with these numbers, so the dot and gap in the
 * styles must change with them.
 */
const POI_NAME = { top: units(20) + units(4) - POI_TOP, fontSize: textUnits(typeSize.small), maxWidth: units(200) };

type PoiProps = Located & { projection: Projection; named: boolean; onPress?: (poi: MapPoi) => void };

function Poi({ place, point, projection, named, onPress }: PoiProps) {
  const { x, y } = projection.toPoint(point);
  const poi: MapPoi = { name: place.name, uid: place.uid, ...point };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={place.name} onPress={() => onPress?.(poi)} style={[styles.poi, { left: x - POI_NAME.maxWidth / 2, top: y - POI_TOP }]}>
      <View style={styles.poiDot} />
      {named ? (
        <Text style={styles.poiName} numberOfLines={1}>
          {place.name}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Drawn campus map with the map service's points of interest; markers are its children. */
export function MapView({ center, zoom = 16, zoomControlsVisible = false, children, onMapPoiClick, onMapClick, style }: MapViewProps) {
  const [size, setSize] = useState<Size>({ width: units(750), height: units(600) });
  const [zoomStep, setZoomStep] = useState(0);
  const [places, setPlaces] = useState<Located[]>([]);
  // The buttons' steps are added to the caller's `zoom` and the sum is held in range: a `zoom` of
  // 10 is drawn at 13.
  const level = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom + zoomStep));
  const projection = useMemo(() => makeProjection(center, level, size), [center, level, size]);

  // Taken apart so the effect compares numbers: a new but equal `center` object must not start
  // another search.
  const { latitude, longitude } = center;
  useEffect(() => {
    if (!finite({ latitude, longitude })) return;
    let live = true;
    // Only places with coordinates can be drawn.
    void searchNearby({ latitude, longitude }).then((found) => {
      // Drops a reply for a centre since left, or one after unmounting, so a slow search cannot
      // overwrite a newer one. A failed search arrives as an empty list and clears the points.
      if (!live) return;
      setPlaces(
        found.flatMap((place) => {
          const point = pointOf(place);
          return point ? [{ place, point }] : [];
        }),
      );
    });
    return () => {
      live = false;
    };
  }, [latitude, longitude]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  // Answers by index in the order of `places`, where earlier ones win the room; each render asks
  // again because pixel distances change with the zoom.
  const named = namesThatFit(
    places.map(({ place, point }) => ({ ...projection.toPoint(point), name: place.name })),
    POI_NAME,
  );
  // The pressed area fills the map and Streets takes no touches, so the location counts from the
  // map's top left corner, as the projection expects.
  const onPress = (e: GestureResponderEvent) => onMapClick?.(projection.toLatLng({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY }));

  return (
    <View style={[styles.map, style]} onLayout={onLayout}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessible={false}>
        <Streets projection={projection} size={size} />
      </Pressable>
      <MapContext.Provider value={projection}>
        {places.map(({ place, point }, i) => (
          <Poi
            key={place.uid || `${point.latitude},${point.longitude}`}
            place={place}
            point={point}
            projection={projection}
            named={named[i]}
            onPress={onMapPoiClick}
          />
        ))}
        {children}
      </MapContext.Provider>
      {zoomControlsVisible ? (
        <View style={styles.zoom}>
          <Pressable accessibilityRole="button" accessibilityLabel="放大" onPress={() => setZoomStep((s) => s + 1)} style={styles.zoomButton}>
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="缩小" onPress={() => setZoomStep((s) => s - 1)} style={styles.zoomButton}>
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: palette.mapLand },
  block: { position: 'absolute', borderRadius: units(12) },
  road: { position: 'absolute', backgroundColor: palette.white, borderColor: palette.mapRoadEdge, borderWidth: StyleSheet.hairlineWidth },
  poi: { position: 'absolute', width: POI_NAME.maxWidth, alignItems: 'center' },
  poiDot: { width: units(20), height: units(20), borderRadius: units(10), backgroundColor: colors.accentDark, borderWidth: units(4), borderColor: palette.white },
  poiName: { marginTop: units(4), fontSize: POI_NAME.fontSize, color: palette.mapInk, textAlign: 'center' },
  zoom: {
    position: 'absolute',
    right: units(24),
    bottom: units(48),
    backgroundColor: palette.white,
    borderRadius: units(16),
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: units(8),
    elevation: 3,
  },
  zoomButton: { width: touchUnits(72), height: touchUnits(72), alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: textUnits(typeSize.big), color: colors.text },
});
