import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { width, units } from '../../../utils/ScreenUnits';
import type { NearEntry } from '../model';
import { colors, gutter } from '../styles';
import { distanceText, firstChars, lowPriceText } from '../texts';
import { PriceLine } from './PriceLine';
import type { OpenShop, Placeholder } from './props';

export const NEAR_COLUMNS = 2;
const COLUMN_GAP = units(20);
const nearCellWidth = (width - 2 * gutter - COLUMN_GAP) / NEAR_COLUMNS;
// Square, as the goods pictures are.
const pictureHeight = nearCellWidth;

type Props = { entry: NearEntry; openShop: OpenShop; placeholder: Placeholder };

/** One near-goods entry; an entry without goods leaves its cell empty. */
export const NearGoodsCell = memo(function NearGoodsCell({ entry, openShop, placeholder }: Props) {
  const goods = entry.homeGoods;
  if (!goods) return <View style={styles.slot} />;
  return (
    <View style={[styles.slot, styles.cell]}>
      <Pressable
        onPress={() => openShop(entry.shopsId)}
        accessibilityRole="imagebutton"
        accessibilityLabel={entry.shopsName}
        style={[styles.picture, goods.goodsUrl1 ? null : styles.empty]}
      >
        {goods.goodsUrl1 ? (
          <Image source={{ uri: goods.goodsUrl1 }} resizeMode="stretch" style={styles.fill} />
        ) : (
          placeholder(40, '没有图片')
        )}
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {firstChars(goods.goodsName, 8) || '商品没有名字'}
        </Text>
        <PriceLine price={goods.goodsPrice} oldPrice={goods.goodsOldPrice} />
        <View style={styles.rule} />
        <View style={styles.shopRow}>
          {entry.shopsUrl ? (
            <Image source={{ uri: entry.shopsUrl }} style={styles.shopPicture} />
          ) : (
            <View style={[styles.shopPicture, styles.empty]} />
          )}
          <Text style={styles.shopName} numberOfLines={1}>
            {entry.shopsName || '没有店铺名字'}
          </Text>
        </View>
        <View style={styles.metaRow}>
          <Text style={styles.meta}>{distanceText(entry.distance)}</Text>
          <Text style={styles.meta}>{lowPriceText(entry.lowPrice)}</Text>
        </View>
      </View>
    </View>
  );
});

export const nearGoodsColumns = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: gutter, marginBottom: COLUMN_GAP },
});

const styles = StyleSheet.create({
  slot: { width: nearCellWidth },
  cell: { borderRadius: units(24), overflow: 'hidden', backgroundColor: '#fff' },
  picture: { width: nearCellWidth, height: pictureHeight },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.skeleton },
  fill: { width: '100%', height: '100%' },
  body: { padding: units(16) },
  name: { fontSize: units(28), fontWeight: 'bold', color: colors.title },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: units(14), backgroundColor: '#E5E5E5' },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  shopPicture: { width: units(36), height: units(36), borderRadius: units(18) },
  shopName: { flexShrink: 1, marginLeft: units(10), fontSize: units(24), color: '#666' },
  metaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: units(10) },
  meta: { fontSize: units(22), lineHeight: units(30), color: colors.grey },
});
