/*
 * Shows one group offer as a card that is a single press target. The card takes a ready
 * `GroupGoods` record and only formats it: prices through `yuan`, the distance through
 * `distanceText`. Its picture part and its colours are exported for use outside the card.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../platform/Picture';
import { units, textUnits } from '../../utils/ScreenUnits';
import { GradientFill, ORANGE } from './GradientButton';
import { yuan } from '../../utils/money';
import { distanceText, type GroupGoods } from './model';
import { palette, typeSize } from '../../theme';

const shopIcon = require('../../images/shopping_cart/shop.png');
const noPicture = require('../../components/BaseScreen/placeholder.png');

/**
 * `tag` and `page` hold the same colour under two names, so either can change without the other.
 */
export const groupColors = { orange: palette.orangeInk, red: palette.danger, title: palette.text, grey: palette.muted, tag: palette.background, page: palette.background };

/** The offer's picture, the placeholder when it has none. */
export function GoodsPicture({ uri, style }: { uri: string; style: object }) {
  // An empty `uri` takes the placeholder branch. Both branches receive the caller's style, so the
  // layout keeps its size; in the placeholder box the centring and background come last and win
  // over the caller's.
  return uri ? (
    <Picture source={{ uri }} resizeMode="cover" style={style} />
  ) : (
    <View style={[style, styles.noPictureBox]}>
      <Image source={noPicture} resizeMode="contain" style={styles.noPicture} />
    </View>
  );
}

/**
 * `onOpen` receives the offer, so a list can give one function to all its cards instead of a new
 * closure for each.
 */
type Props = { goods: GroupGoods; onOpen: (goods: GroupGoods) => void };

/** One offer: goods, prices, team size, "拼团", then its shop and how far it is; the whole card opens it. */
export const GroupCard = memo(function GroupCard({ goods, onOpen }: Props) {
  // `memo` compares the two props by reference: the card skips a redraw only while the parent
  // passes the same `goods` object and the same `onOpen`. A record changed in place would not
  // show. "拼团" is a `GradientFill` and not a button, so a press on it reaches the card. The
  // `testID` ends in the offer's key, by which the list's tests find a row. Labels are joined to
  // their values as text, so an empty sales value leaves just "月售".
  return (
    // Named by all it shows (the prices, the sales and the team size read too), not by the goods' name alone.
    <Pressable accessibilityRole="button" onPress={() => onOpen(goods)} style={styles.card}>
      <View style={styles.upper}>
        <GoodsPicture uri={goods.picture} style={styles.picture} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {goods.goodsName}
          </Text>
          <View style={styles.tags}>
            <Text style={styles.tag}>{'月售' + goods.goodsSales}</Text>
            <Text style={styles.tag}>店铺招牌</Text>
          </View>
          <Text style={styles.priceLine} numberOfLines={1}>
            <Text style={styles.price}>{yuan(goods.goodsPrice)}</Text>
            <Text style={styles.oldPrice}>{' ' + yuan(goods.goodsOldPrice)}</Text>
          </Text>
        </View>
        <View style={styles.corner}>
          <Text style={styles.people}>{goods.peopleNum + '人团'}</Text>
          <GradientFill text="拼团" colors={ORANGE} style={styles.button} />
        </View>
      </View>
      <View style={styles.lower} testID={'shop-row-' + goods.key}>
        <Image source={shopIcon} style={styles.shopIcon} />
        <Text style={styles.shopName} numberOfLines={1}>
          {'   ' + goods.shopsName}
        </Text>
        <Text style={styles.distance}>{distanceText(goods.distance)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `middle` takes the width between the picture and the corner, so a long name is cut to one line
 * and does not push the price column out. In the lower row `shopName` does the same and holds the
 * distance at the right edge. The offer's button has a fixed 120 by 56 because `GradientFill` sets
 * no size of its own beyond its padding.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: units(24), marginTop: units(20), paddingHorizontal: units(24), borderRadius: units(20), backgroundColor: palette.white },
  upper: { flexDirection: 'row', paddingVertical: units(24) },
  picture: { width: units(98), height: units(66), borderRadius: units(12) },
  noPictureBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: groupColors.page },
  noPicture: { width: units(96), height: units(80) },
  middle: { flex: 1, marginLeft: units(20), justifyContent: 'space-between' },
  name: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: groupColors.title },
  tags: { flexDirection: 'row', gap: units(12) },
  tag: {
    paddingHorizontal: units(10),
    paddingVertical: units(2),
    borderRadius: units(6),
    backgroundColor: groupColors.tag,
    fontSize: textUnits(typeSize.caption),
    color: groupColors.grey,
  },
  priceLine: { fontSize: textUnits(typeSize.note) },
  price: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: groupColors.red },
  oldPrice: { fontSize: textUnits(typeSize.small), color: groupColors.grey },
  corner: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: units(12) },
  people: { fontSize: textUnits(typeSize.note), fontWeight: 'bold', color: groupColors.orange },
  button: { width: units(120), height: units(56) },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: units(76),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  shopIcon: { width: units(28), height: units(28) },
  shopName: { flex: 1, fontSize: textUnits(typeSize.note), color: palette.subText },
  distance: { fontSize: textUnits(typeSize.note), color: groupColors.grey },
});
