/*
 * Draws the top of the hall: a background picture, the status bar's space, then a line with the
 * current position and a box that leads to the search. It keeps no state; both rows only report a
 * press through the callbacks, and the position text follows from the props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import StatusBarSpacer from '../../../components/StatusBarSpacer';
import { Picture } from '../../../platform/Picture';
import type { PositionRecord } from '../../../platform/location';
import { units, textUnits, touchUnits } from '../../../utils/ScreenUnits';
import { colors, gutter } from '../styles';
import { palette, typeSize } from '../../../theme';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string.
 */
const background = require('../../../images/hall/header_bg.png');
const pin = require('../../../images/hall/location.png');
const arrow = require('../../../images/hall/arrow_right.png');
const magnifier = require('../../../images/hall/search.png');

/** The band below the status bar: position line and search box. */
const HEADER_BAND_HEIGHT = units(220);

/** Where the phone is; the failure text only once a position request has ended without a name. */
function positionLine(location: Partial<PositionRecord>, asking: boolean): string {
  // `||` also passes over empty strings: a building name of '' with a district shows the district.
  // A known name stays on show while a new request runs, since `asking` matters only when both are
  // missing.
  return location.buildingName || location.district || (asking ? '定位中…' : '地址获取失败');
}

/**
 * `location` is partial because its fields may be absent until a position is known.
 */
type Props = { location: Partial<PositionRecord>; asking: boolean; onPosition: () => void; onSearch: () => void };

/** The band's picture also lies behind the status bar; its lower edge fades into the page. */
export const HeaderBand = memo(function HeaderBand({ location, asking, onPosition, onSearch }: Props) {
  // The picture comes first so that it is painted beneath the rest. It is absolutely placed and
  // adds no height; the spacer and the band alone set how far it stretches.
  return (
    <View>
      <Picture source={background} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <StatusBarSpacer />
      <View style={styles.band}>
        <Pressable style={styles.position} onPress={onPosition} accessibilityRole="button">
          <Picture source={pin} style={styles.pin} />
          <Text style={styles.positionText} numberOfLines={1}>
            {positionLine(location, asking)}
          </Text>
          <Picture source={arrow} style={styles.arrow} />
        </Pressable>
        <Pressable style={styles.search} onPress={onSearch} accessibilityRole="search">
          <Picture source={magnifier} style={styles.magnifier} accessibilityLabel="搜索" />
          <Text style={styles.searchText}>搜索店铺</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Heights are minimums, so the band and its rows can grow with their content instead of cutting it
 * off. `flexShrink` makes a long position name give way, which keeps the arrow after it on the
 * screen. The search box's radius is half its minimum height, which rounds its ends fully at that
 * height.
 */
const styles = StyleSheet.create({
  band: { minHeight: HEADER_BAND_HEIGHT, justifyContent: 'center', paddingBottom: units(16) },
  position: { flexDirection: 'row', alignItems: 'center', minHeight: touchUnits(84), paddingHorizontal: gutter },
  pin: { width: units(36), height: units(36) },
  positionText: { flexShrink: 1, marginHorizontal: units(8), fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: colors.title },
  arrow: { width: units(24), height: units(24) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchUnits(72),
    marginHorizontal: gutter,
    paddingHorizontal: units(28),
    borderRadius: touchUnits(72) / 2,
    backgroundColor: palette.white,
  },
  magnifier: { width: units(32), height: units(32), marginRight: units(16) },
  searchText: { fontSize: textUnits(typeSize.base), color: colors.grey },
});
