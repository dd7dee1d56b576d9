/*
 * Draws one shop as a single pressable card. The shop record arrives already normalized by
 * readCardShop, so texts are strings and goods is a list of at most five. CardPicture and
 * ShopLines draw the upper part, and the goods follow as small chips with their own fallbacks for
 * a missing picture or name.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Picture } from '../../platform/Picture';
import type { Placeholder } from '../Hall/sections/props';
import { CardPicture } from './CardPicture';
import type { CardShop } from './model';
import { ShopLines } from './ShopLines';
import { cardStyles } from './styles';
import { cut, shopNameText } from './texts';

/**
 * memo compares these by identity, so callers should pass stable functions; an inline arrow would
 * redraw the card on every render of its parent.
 */
type Props = { shop: CardShop; onPress: (shop: CardShop) => void; placeholder: Placeholder };

/** A found or preferred shop: picture, name and lines, then its first goods. */
export const ShopCard = memo(function ShopCard({ shop, onPress, placeholder }: Props) {
  // The card hands its whole shop back to onPress, which lets one handler serve the entire list.
  // Goods are keyed by index because CardGoods carries no identifier.
  return (
    <Pressable style={cardStyles.card} onPress={() => onPress(shop)} accessibilityRole="button">
      <View style={cardStyles.top}>
        <CardPicture uri={shop.shopsUrl} label={shop.shopsName} placeholder={placeholder} />
        <View style={cardStyles.body}>
          <Text style={cardStyles.name} numberOfLines={1}>
            {shopNameText(shop.shopsName)}
          </Text>
          <ShopLines shop={shop} />
        </View>
      </View>
      <Text style={cardStyles.caption}>精选商品</Text>
      <View style={cardStyles.chips}>
        {shop.goods.map((goods, index) => (
          <View key={index} style={cardStyles.chip}>
            {goods.goodsUrl1 ? (
              <Picture source={{ uri: goods.goodsUrl1 }} resizeMode="cover" style={cardStyles.chipPicture} />
            ) : (
              <View style={cardStyles.chipPicture} />
            )}
            <Text style={cardStyles.chipText} numberOfLines={1}>
              {cut(goods.goodsName, 10, '没有介绍')}
            </Text>
          </View>
        ))}
      </View>
      <View style={cardStyles.rule} />
    </Pressable>
  );
});
