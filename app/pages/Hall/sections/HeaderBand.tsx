import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import StatusBarSpacer from '../../../components/StatusBarSpacer';
import type { PositionRecord } from '../../../platform/location';
import { colors, gutter, u } from '../styles';

const background = require('../../../images/hall/header_bg.png');
const pin = require('../../../images/hall/location.png');
const arrow = require('../../../images/hall/arrow_right.png');
const magnifier = require('../../../images/hall/search.png');

export const HEADER_BAND_HEIGHT = u(220);

export function positionLine(location: Partial<PositionRecord>): string {
  return location.buildingName || location.district || '地址获取失败';
}

type Props = { location: Partial<PositionRecord>; onPosition: () => void; onSearch: () => void };

/** The band's picture lies behind the top of the screen; the cards scroll over its lower part. */
export const HeaderBandBackground = memo(function HeaderBandBackground() {
  return <Image source={background} resizeMode="cover" style={styles.background} />;
});

export const HeaderBand = memo(function HeaderBand({ location, onPosition, onSearch }: Props) {
  return (
    <View>
      <StatusBarSpacer />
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
  );
});

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_BAND_HEIGHT },
  position: { flexDirection: 'row', alignItems: 'center', height: u(44), paddingHorizontal: gutter },
  pin: { width: u(18), height: u(18) },
  positionText: { flexShrink: 1, marginHorizontal: u(4), fontSize: u(16), fontWeight: 'bold', color: colors.title },
  arrow: { width: u(12), height: u(12) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: u(36),
    marginHorizontal: gutter,
    marginBottom: u(6),
    paddingHorizontal: u(14),
    borderRadius: u(18),
    backgroundColor: '#fff',
  },
  magnifier: { width: u(16), height: u(16), marginRight: u(8) },
  searchText: { fontSize: u(14), color: colors.grey },
});
