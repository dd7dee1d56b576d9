import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../../platform/Picture';
import { width, units, textUnits, lineUnits } from '../../../utils/ScreenUnits';
import type { NearEntry } from '../model';
import { colors, gutter } from '../styles';
import { distanceText, firstChars, lowPriceText } from '../texts';
import { PriceLine } from './PriceLine';
import type { OpenShop, Placeholder } from './props';
import { palette, typeSize } from '../../../theme';

export const NEAR_COLUMNS = 2;
const COLUMN_GAP = units(20);
/**
 * Two cells, the gap between them and a gutter on either side fill the screen's width: with a
 * width of 400, gutters of 15 and a gap of 10, (400 - 30 - 10) / 2 gives 180.
 */
const nearCellWidth = (width - 2 * gutter - COLUMN_GAP) / NEAR_COLUMNS;
// Square, as the goods pictures are.
const pictureHeight = nearCellWidth;

// Every line of a cell has a set height, so all cells and rows are equally tall and the list can
// place its rows without measuring them.
const BODY_PADDING = units(16);
// Lines of text grow with the text size, so the cells stay as tall as what they hold.
const NAME_HEIGHT = lineUnits(40);
/** PriceLine: its top margin and a line of the 28-unit price. */
const PRICE_LINE_HEIGHT = units(8) + lineUnits(32);
const RULE_MARGIN = units(14);
const SHOP_PICTURE = units(36);
const META_MARGIN = units(10);
const META_LINE = 30;
const cellHeight =
  pictureHeight +
  2 * BODY_PADDING +
  NAME_HEIGHT +
  PRICE_LINE_HEIGHT +
  2 * RULE_MARGIN +
  StyleSheet.hairlineWidth +
  SHOP_PICTURE +
  META_MARGIN +
  lineUnits(META_LINE);
/** A row of cells and the gap below it. */
export const NEAR_ROW_HEIGHT = cellHeight + COLUMN_GAP;

type Props = { entry: NearEntry; openShop: OpenShop; placeholder: Placeholder };

/** One near-goods entry; an entry without goods leaves its cell empty. */
export const NearGoodsCell = memo(function NearGoodsCell({ entry, openShop, placeholder }: Props) {
  const goods = entry.homeGoods;
  if (!goods) return <View style={styles.slot} />;
  return (
    // The whole cell opens the shop, its words as well as its picture.
    <Pressable
      onPress={() => openShop(entry.shopsId)}
      accessibilityRole="button"
      accessibilityLabel={entry.shopsName}
      style={[styles.slot, styles.cell]}
    >
      <View style={[styles.picture, goods.goodsUrl1 ? null : styles.empty]}>
        {goods.goodsUrl1 ? (
          <Picture source={{ uri: goods.goodsUrl1 }} resizeMode="stretch" style={styles.fill} />
        ) : (
          placeholder(40, '没有图片')
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {firstChars(goods.goodsName, 8) || '商品没有名字'}
        </Text>
        <PriceLine price={goods.goodsPrice} oldPrice={goods.goodsOldPrice} />
        <View style={styles.rule} />
        <View style={styles.shopRow}>
          {entry.shopsUrl ? (
            <Picture source={{ uri: entry.shopsUrl }} style={styles.shopPicture} />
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
    </Pressable>
  );
});

/**
 * The cell widths leave just COLUMN_GAP between two cells, which space-between puts in the middle.
 * The bottom margin is the same gap that NEAR_ROW_HEIGHT includes; changing only one of them would
 * shift the computed row positions.
 */
export const nearGoodsColumns = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: gutter, marginBottom: COLUMN_GAP },
});

const styles = StyleSheet.create({
  slot: { width: nearCellWidth, height: cellHeight },
  cell: { borderRadius: units(24), overflow: 'hidden', backgroundColor: palette.white },
  picture: { width: nearCellWidth, height: pictureHeight },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.skeleton },
  fill: { width: '100%', height: '100%' },
  body: { padding: BODY_PADDING },
  name: { height: NAME_HEIGHT, fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: colors.title },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: RULE_MARGIN, backgroundColor: palette.line },
  shopRow: { flexDirection: 'row', alignItems: 'center', height: SHOP_PICTURE },
  shopPicture: { width: SHOP_PICTURE, height: SHOP_PICTURE, borderRadius: SHOP_PICTURE / 2 },
  shopName: { flexShrink: 1, marginLeft: units(10), fontSize: textUnits(typeSize.note), color: palette.subText },
  metaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: META_MARGIN },
  meta: { fontSize: textUnits(typeSize.small), lineHeight: textUnits(META_LINE), color: colors.grey },
});
