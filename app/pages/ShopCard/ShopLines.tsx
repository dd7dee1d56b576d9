/*
 * Draws three single-line texts about a shop, leaving wording and fallbacks to the helpers in
 * texts. With 30 minutes and empty sales and discount, the first line reads "平均30分钟  售出0件
 * 店内暂未设置折扣".
 */
import { Text } from 'react-native';
import type { CardShop } from './model';
import { cardStyles } from './styles';
import { introText, placeText, salesLine } from './texts';

/** Delivery time, sales and discount; the introduction; the place. */
export function ShopLines({ shop }: { shop: CardShop }) {
  // A fragment, so the lines become direct children of the card's body column and share its
  // spacing with the name.
  return (
    <>
      <Text style={cardStyles.line} numberOfLines={1}>
        {salesLine(shop.minutes, shop.totalSales, shop.goodsDiscount)}
      </Text>
      <Text style={cardStyles.faint} numberOfLines={1}>
        {introText(shop.introduction)}
      </Text>
      <Text style={cardStyles.faint} numberOfLines={1}>
        {placeText(shop.place)}
      </Text>
    </>
  );
}
