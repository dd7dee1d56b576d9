import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import StatusBarSpacer from '../../../components/StatusBarSpacer';
import type { PositionRecord } from '../../../platform/location';
import { unitHeight } from '../../../utils/ScreenUnits';
import { colors, gutter, u } from '../styles';

const background = require('../../../images/hall/header_bg.png');
const pin = require('../../../images/hall/location.png');
const arrow = require('../../../images/hall/arrow_right.png');
const magnifier = require('../../../images/hall/search.png');

/** The band below the status bar: position line and search box. */
const HEADER_BAND_HEIGHT = 220 * unitHeight;

function positionLine(location: Partial<PositionRecord>): string {
  return location.buildingName || location.district || '地址获取失败';
}

type Props = { location: Partial<PositionRecord>; onPosition: () => void; onSearch: () => void };

/** The band's picture also lies behind the status bar; its lower edge fades into the page. */
export const HeaderBand = memo(function HeaderBand({ location, onPosition, onSearch }: Props) {
  return (
    <View>
      <Image source={background} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <StatusBarSpacer />
      <View style={styles.band}>
        <Pressable style={styles.position} onPress={onPosition} accessibilityRole="button">
          <Image source={pin} style={styles.pin} />
          <Text style={styles.positionText} numberOfLines={1}>
            {positionLine(location)}
          </Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
        <Pressable style={styles.search} onPress={onSearch} accessibilityRole="search">
          <Image source={magnifier} style={styles.magnifier} accessibilityLabel="搜索" />
          <Text style={styles.searchText}>搜索店铺</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: HEADER_BAND_HEIGHT, justifyContent: 'center', paddingBottom: u(8) },
  position: { flexDirection: 'row', alignItems: 'center', height: u(42), paddingHorizontal: gutter },
  pin: { width: u(18), height: u(18) },
  positionText: { flexShrink: 1, marginHorizontal: u(4), fontSize: u(16), fontWeight: 'bold', color: colors.title },
  arrow: { width: u(12), height: u(12) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: u(36),
    marginHorizontal: gutter,
    paddingHorizontal: u(14),
    borderRadius: u(18),
    backgroundColor: '#fff',
  },
  magnifier: { width: u(16), height: u(16), marginRight: u(8) },
  searchText: { fontSize: u(14), color: colors.grey },
});
