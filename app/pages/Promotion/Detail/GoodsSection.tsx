/*
 * Draws the top card of a promotion's detail page from goods that were already read, and holds no
 * state of its own. The distance and the badge arrive as finished texts, so locating the user and
 * choosing the badge stay with the caller. Empty names and an empty introduction fall back to
 * fixed texts, and an empty picture list to a single placeholder tile.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../../platform/Picture';
import { units, textUnits } from '../../../utils/ScreenUnits';
import { pictures as shopPictures } from '../../ShopDetail/pictures';
import type { PromotionGoods } from '../model';
import { bodyText, promotionColors } from '../styles';
import { detailStyles } from './styles';
import { palette, typeSize } from '../../../theme';

/**
 * `placeholder` takes the size as a plain number, not scaled by `units`, and the text to show with
 * it.
 */
type Props = { goods: PromotionGoods; distance: string; badge: string; placeholder: (size: number, text: string) => ReactElement };

/** The shop and its distance, the goods' pictures, name and badge, the shop's introduction. */
export function GoodsSection({ goods, distance, badge, placeholder }: Props) {
  // The picture strip puts the index before the address in each key, so the same picture listed
  // twice still gets two distinct keys.
  return (
    <View style={detailStyles.card}>
      <View style={styles.shopLine}>
        <Picture source={shopPictures.business} style={styles.shopIcon} />
        <Text style={styles.shopName} numberOfLines={1}>
          {goods.shop.shopsName || '商店名字'}
        </Text>
        <Text style={styles.distance}>{distance}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pictures}>
        {goods.pictures.length > 0 ? (
          goods.pictures.map((uri, index) => (
            <View key={index + uri} style={styles.picture}>
              <Picture source={{ uri }} resizeMode="cover" accessibilityLabel="商品图片" style={styles.fill} />
            </View>
          ))
        ) : (
          <View style={[styles.picture, styles.empty]}>{placeholder(52, '没有图片')}</View>
        )}
      </ScrollView>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.goodsName || '商品名字'}
        </Text>
        <Text style={styles.badge}>{badge}</Text>
      </View>
      <Text style={styles.introduction}>{goods.shop.introduction || '没有简介'}</Text>
    </View>
  );
}

/**
 * The strip's negative side margins and each picture's left margin are both `units(24)`. They
 * cancel out for the first picture, which starts level with the texts (-24 + 24 = 0), while the
 * scrolling area reaches 24 units further out on both sides. Changing one value means changing the
 * other. `flex: 1` on the shop name and the goods name gives them the remaining width, so the
 * distance and the badge keep their place at the right.
 */
const styles = StyleSheet.create({
  shopLine: { flexDirection: 'row', alignItems: 'center' },
  shopIcon: { width: units(30), height: units(30) },
  shopName: { flex: 1, marginLeft: units(10), fontSize: textUnits(typeSize.body), color: promotionColors.grey },
  distance: { marginLeft: units(12), fontSize: textUnits(typeSize.note), color: promotionColors.grey },
  pictures: { marginTop: units(20), marginHorizontal: -units(24) },
  picture: { width: units(250), height: units(168), marginLeft: units(24), borderRadius: units(16), overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: promotionColors.skeleton },
  fill: { width: '100%', height: '100%' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: units(24) },
  name: { flex: 1, fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: promotionColors.title },
  badge: {
    marginLeft: units(12),
    paddingHorizontal: units(14),
    paddingVertical: units(6),
    borderRadius: units(8),
    overflow: 'hidden',
    fontSize: textUnits(typeSize.small),
    color: palette.subText,
    backgroundColor: palette.background,
  },
  introduction: { marginTop: units(16), ...bodyText },
});
