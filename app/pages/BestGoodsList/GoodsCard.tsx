/*
 * Draws one row of the best goods list: the goods on top and its shop in a shaded box beneath. The
 * whole card is a single button that hands its own entry to `onPress`, so the list decides what a
 * press leads to. Being wrapped in `memo`, it draws again only when a prop changes identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { units, textUnits } from '../../utils/ScreenUnits';
import type { Placeholder } from '../Hall/sections/props';
import { colors, shared } from '../Hall/styles';
import { CardPicture } from '../ShopCard/CardPicture';
import { ShopLines } from '../ShopCard/ShopLines';
import { cardStyles } from '../ShopCard/styles';
import { cut } from '../ShopCard/texts';
import type { GoodsEntry } from './model';
import { palette, typeSize } from '../../theme';

/**
 * `onPress` receives the entry, so the list can pass one function to all rows. A new function on
 * each render would undo the effect of `memo`.
 */
type Props = { goods: GoodsEntry; onPress: (goods: GoodsEntry) => void; placeholder: Placeholder };

/** A best goods: picture, name, tags and prices, then the shop that sells it. */
export const GoodsCard = memo(function GoodsCard({ goods, onPress, placeholder }: Props) {
  // The shop is read without a null check, so an entry must carry a shop object even when the
  // service sent none. Prices get only the currency sign here, which means their decimals are
  // already set in the entry. The shop's name is cut to six characters to fit its narrow column:
  // 川味小炒旗舰店铺 becomes 川味小炒旗舰.
  const { shop } = goods;
  return (
    <Pressable style={cardStyles.card} onPress={() => onPress(goods)} accessibilityRole="button">
      <View style={cardStyles.top}>
        <CardPicture uri={goods.goodsUrl1} label={goods.goodsName} placeholder={placeholder} />
        <View style={cardStyles.body}>
          <Text style={cardStyles.name} numberOfLines={1}>
            {cut(goods.goodsName, 12, '商品没有名字')}
          </Text>
          <View style={styles.tags}>
            <Text style={styles.tag}>{'月售' + goods.goodsSales}</Text>
            {goods.isHot ? <Text style={styles.tag}>热销商品</Text> : null}
            {goods.isBest ? <Text style={styles.tag}>推荐商品</Text> : null}
          </View>
          <Text>
            <Text style={shared.price}>{'¥' + goods.price + ' '}</Text>
            <Text style={shared.oldPrice}>{'¥' + goods.oldPrice}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.shop}>
        <View style={styles.shopSide}>
          <CardPicture uri={shop.shopsUrl} label={shop.shopsName} placeholder={placeholder} blankText="" style={styles.shopPicture} />
          <Text style={styles.shopName} numberOfLines={1}>
            {shop.shopsName ? shop.shopsName.slice(0, 6) : '店铺没有名字'}
          </Text>
        </View>
        <View style={styles.shopBody}>
          <ShopLines shop={shop} />
        </View>
      </View>
      <View style={cardStyles.rule} />
    </Pressable>
  );
});

/**
 * The shop's picture is round because its radius of 40 is half its side of 80. `tags` wraps, so
 * extra tags move to a second line instead of leaving the card.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: units(10), marginVertical: units(8) },
  tag: { paddingHorizontal: units(10), paddingVertical: units(2), borderRadius: units(6), fontSize: textUnits(typeSize.caption), color: palette.subText, backgroundColor: colors.page, overflow: 'hidden' },
  shop: { flexDirection: 'row', alignItems: 'center', marginTop: units(20), padding: units(16), borderRadius: units(12), backgroundColor: palette.background },
  shopSide: { width: units(120), alignItems: 'center' },
  shopPicture: { width: units(80), height: units(80), borderRadius: units(40) },
  shopName: { marginTop: units(6), fontSize: textUnits(typeSize.caption), color: colors.title },
  shopBody: { flex: 1, minWidth: 0, marginLeft: units(16) },
});
