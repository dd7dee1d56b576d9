/*
 * Shows groups of shops as the pages of a carousel, or a grey skeleton while there are no groups.
 * Shops go down from RecommendCard through GroupPage, which cuts a group into rows, to ShopCell; a
 * press comes back up as openShop with the shop's identifier. Skeleton and loaded pages share the
 * row and cell styles, so the circles keep their places when the shops arrive.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../../platform/Picture';
import { Carousel } from '../../../platform/ui/Carousel';
import { EasyArray } from '../../../utils/EasyArray';
import type { Shop } from '../model';
import { cardInnerWidth, colors, shared } from '../styles';
import { firstChars } from '../texts';
import type { OpenShop } from './props';
import { units, textUnits } from '../../../utils/ScreenUnits';
import { palette, typeSize } from '../../../theme';

const logo = require('../../../images/comm/logo.png');

const PER_ROW = 5;
const SKELETON_ROWS = 3;
/**
 * Fixed, because the carousel's height is computed from it without measuring a cell; a cell taller
 * than this would run into the row below.
 */
const ROW_HEIGHT = units(156);
const DOTS_SPACE = units(32);

function ShopCell({ shop, openShop }: { shop: Shop; openShop: OpenShop }) {
  return (
    // The whole cell opens the shop, its name as well as its picture.
    <Pressable
      style={styles.cell}
      onPress={() => openShop(shop.shopsId)}
      accessibilityRole="button"
      accessibilityLabel={shop.shopsName}
    >
      <View style={styles.circle}>
        {/* The logo stays visible until the shop's picture has loaded over it. */}
        <Picture source={logo} style={styles.picture} />
        {shop.shopsUrl ? <Picture source={{ uri: shop.shopsUrl }} style={[styles.picture, styles.over]} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {firstChars(shop.shopsName, 4)}
      </Text>
    </Pressable>
  );
}

/**
 * RecommendCard reserves height on the assumption that this cut puts PER_ROW shops in each row but
 * the last, so both have to use the same constant.
 */
function GroupPage({ group, openShop }: { group: Shop[]; openShop: OpenShop }) {
  return (
    <View>
      {EasyArray.subStr(group, PER_ROW).map((row, r) => (
        <View key={r} style={styles.row} testID="hall-recommend-row">
          {row.map((shop, i) => (
            <ShopCell key={i} shop={shop} openShop={openShop} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Skeleton() {
  const cells = Array.from({ length: PER_ROW });
  return (
    <View testID="hall-recommend-skeleton">
      {Array.from({ length: SKELETON_ROWS }, (_r, r) => (
        <View key={r} style={styles.row}>
          {cells.map((_c, i) => (
            <View key={i} style={styles.cell}>
              <View style={[styles.circle, shared.skeleton]} />
              <View style={[styles.bar, shared.skeleton]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

type Props = { recommend: Shop[][]; openShop: OpenShop };

export const RecommendCard = memo(function RecommendCard({ recommend, openShop }: Props) {
  // There is no loading flag: an empty list alone brings up the skeleton. Returning here also
  // keeps Math.max below from being called without arguments, which would give -Infinity rows.
  if (recommend.length === 0) {
    return (
      <View style={shared.card}>
        <Skeleton />
      </View>
    );
  }
  // All pages share one height, so the longest group sets it: groups of 11 and 4 shops need 3 rows
  // and 1, and 3 are reserved. DOTS_SPACE then comes on top once, for the dots.
  const rows = Math.max(...recommend.map((group) => Math.ceil(group.length / PER_ROW)));
  return (
    <View style={shared.card}>
      <Carousel dots dotColor={palette.line} width={cardInnerWidth} style={{ height: rows * ROW_HEIGHT + DOTS_SPACE }}>
        {recommend.map((group, g) => (
          <GroupPage key={g} group={group} openShop={openShop} />
        ))}
      </Carousel>
    </View>
  );
});

const circle = units(96);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  cell: { width: `${100 / PER_ROW}%`, alignItems: 'center', paddingTop: units(8) },
  circle: { width: circle, height: circle, borderRadius: circle / 2, overflow: 'hidden' },
  picture: { width: circle, height: circle },
  over: { position: 'absolute', top: 0, left: 0 },
  name: { marginTop: units(12), maxWidth: '92%', fontSize: textUnits(typeSize.note), color: colors.title },
  bar: { width: units(80), height: units(20), marginTop: units(16), borderRadius: units(10) },
});
