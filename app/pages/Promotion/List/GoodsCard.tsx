/*
 * Draws one promotion offer as a fixed-width card, with a layer over it when it is sold out. It
 * keeps no state: the goods come in as a prop and go back out unchanged through the press
 * callbacks. The picture and the shop's row share onPicture, the button and the sold-out layer
 * share onGrab. The card width is worked out from the same gutter and gap that the exported row
 * style uses, so the two must change together.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../../platform/Picture';
import { units, width, textUnits, touchTarget, minTouchSize } from '../../../utils/ScreenUnits';
import { shared, gutter } from '../../Hall/styles';
import { metresText } from '../../../utils/distance';
import { firstChars, lowPriceText, priceText } from '../../Hall/texts';
import type { PromotionGoods } from '../model';
import { promotionColors } from '../styles';
import { palette, typeSize } from '../../../theme';

/**
 * The list takes this as its numColumns, so the card width and the number of cards in a row cannot
 * drift apart.
 */
export const COLUMNS = 2;
const COLUMN_GAP = units(20);
/**
 * Two cards have one gap between them; three columns would need two gaps taken off. With a width
 * of 360, a gutter of 12 and a gap of 10, a card gets (360 - 24 - 10) / 2 = 163.
 */
const cardWidth = (width - 2 * gutter - COLUMN_GAP) / COLUMNS;

/** The first 8 characters, "..." after a longer name. */
function cardName(name: string): string {
  if (!name) return '商品没有名字';
  // A name of exactly 8 stays whole and one of 9 is cut, so the dots show up only where something
  // was left out.
  return name.length > 8 ? firstChars(name, 8) + '...' : name;
}

type Props = {
  goods: PromotionGoods;
  placeholder: (size: number, text?: string) => ReactElement;
  /** The picture's press; null leaves it inert. */
  onPicture: ((goods: PromotionGoods) => void) | null;
  /**
   * Runs for a sold-out card too, so the receiver has to check soldOut itself before it opens
   * anything.
   */
  onGrab: (goods: PromotionGoods) => void;
};

/**
 * memo compares the props by identity: a card is skipped when the list redraws with the same goods
 * object and the same callbacks. Callbacks made anew on each render of the parent would redraw the
 * whole grid.
 */
export const GoodsCard = memo(function GoodsCard({ goods, placeholder, onPicture, onGrab }: Props) {
  // An empty address gives the grey box with the placeholder instead of an image request.
  const picture = goods.goodsUrl1;
  return (
    <View style={styles.card} testID="promotion-card">
      <Pressable
        onPress={onPicture ? () => onPicture(goods) : undefined}
        disabled={!onPicture}
        role={onPicture ? 'button' : 'img'}
        accessibilityLabel={goods.shop.shopsName || goods.goodsName}
        style={[styles.picture, picture ? null : styles.empty]}
      >
        {picture ? <Picture source={{ uri: picture }} resizeMode="cover" style={styles.fill} /> : placeholder(52, '没有图片')}
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {cardName(goods.goodsName)}
        </Text>
        <View style={styles.priceRow}>
          <View style={styles.prices}>
            <Text style={styles.price} numberOfLines={1}>
              {priceText(goods.promotionPrice)}
            </Text>
            <Text style={[shared.oldPrice, styles.oldPrice]} numberOfLines={1}>
              {priceText(goods.goodsPrice)}
            </Text>
          </View>
          {/* A sold-out card's layer says so; no button under it. */}
          {goods.soldOut ? null : (
            <Pressable onPress={() => onGrab(goods)} accessibilityRole="button" style={styles.grabTarget}>
              <View style={styles.grab}>
                <Text style={styles.grabText}>马上抢</Text>
              </View>
            </Pressable>
          )}
        </View>
        <View style={styles.rule} />
        {/* The shop's line opens the shop as its picture does. */}
        <Pressable
          onPress={onPicture ? () => onPicture(goods) : undefined}
          disabled={!onPicture}
          accessibilityRole={onPicture ? 'button' : undefined}
          style={styles.shopRow}
        >
          {goods.shop.shopsUrl ? (
            <Picture source={{ uri: goods.shop.shopsUrl }} style={styles.shopPicture} testID="shop-logo" />
          ) : (
            <View style={[styles.shopPicture, styles.empty]} />
          )}
          <View style={styles.shopText}>
            <Text style={styles.shopName} numberOfLines={1}>
              {goods.shop.shopsName || '没有店铺名字'}
            </Text>
            <Text style={styles.meta} numberOfLines={1}>
              {[metresText(goods.distance), lowPriceText(goods.lowPrice)].filter(Boolean).join('  ')}
            </Text>
          </View>
        </Pressable>
      </View>
      {goods.soldOut ? (
        <Pressable onPress={() => onGrab(goods)} style={styles.soldOut} accessibilityRole="button" accessibilityLabel="已抢完">
          <Text style={styles.soldOutText}>已抢完</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Two cards and the gap fill the row between its gutters, so space-between leaves exactly
 * COLUMN_GAP between them. It also puts the single card of an odd last row at the left.
 */
export const columns = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: gutter, marginBottom: COLUMN_GAP },
});

/**
 * The card clips its children, which rounds the corners of the picture and of the sold-out layer.
 * That layer is drawn last and fills the card, so it takes the presses that would otherwise reach
 * the picture and the shop's row.
 */
const styles = StyleSheet.create({
  card: { width: cardWidth, borderRadius: units(24), overflow: 'hidden', backgroundColor: palette.white },
  picture: { width: cardWidth, height: units(240) },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: promotionColors.skeleton },
  fill: { width: '100%', height: '100%' },
  body: { padding: units(16) },
  name: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: promotionColors.title },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: units(10) },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, overflow: 'hidden' },
  price: { flexShrink: 0, fontSize: textUnits(typeSize.large), fontWeight: 'bold', color: promotionColors.price },
  oldPrice: { marginLeft: units(4) },
  // The pill inside a finger-sized area that leaves the card's lines where they were.
  grabTarget: { ...touchTarget, marginVertical: -units(24) },
  grab: { marginLeft: units(8), paddingHorizontal: units(14), paddingVertical: units(8), borderRadius: units(24), backgroundColor: promotionColors.price },
  grabText: { fontSize: textUnits(typeSize.small), color: palette.white },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: units(14), backgroundColor: palette.line },
  shopRow: { minHeight: minTouchSize, flexDirection: 'row', alignItems: 'center' },
  // Shop logos are round: a square box shows the whole ring.
  shopPicture: { width: units(60), height: units(60), borderRadius: units(30) },
  shopText: { flex: 1, marginLeft: units(10) },
  shopName: { fontSize: textUnits(typeSize.note), color: palette.subText },
  meta: { marginTop: units(4), fontSize: textUnits(typeSize.caption), color: promotionColors.grey },
  soldOut: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.shade },
  soldOutText: { fontSize: textUnits(typeSize.display), fontWeight: 'bold', color: palette.whiteSoft },
});
