/*
 * Draws one shop as a pressable row. The memo wrapper skips a redraw while both props are the same
 * references, so a parent benefits only if it passes a stable onPress.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Picture } from '../../platform/Picture';
import { shopLine, type CampusShop } from './model';
import { styles } from './styles';

/**
 * The handler receives the whole shop, which lets one function serve all rows; a new closure per
 * row would defeat the memo.
 */
type Props = { shop: CampusShop; onPress: (shop: CampusShop) => void };

/** A shop of the chosen canteen: picture, name with its "优选" tag, distance and minimum order. */
export const ShopRow = memo(function ShopRow({ shop, onPress }: Props) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(shop)} accessibilityRole="button">
      {shop.shopsUrl ? (
        <Picture source={{ uri: shop.shopsUrl }} resizeMode="cover" style={styles.picture} accessibilityLabel={shop.shopsName || undefined} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.rowBody}>
        <View style={styles.rowHead}>
          <Text style={styles.rowName} numberOfLines={1}>
            {shop.shopsName || '店铺没有名字'}
          </Text>
          {shop.isBestshop ? <Text style={styles.best}>优选</Text> : null}
        </View>
        <Text style={styles.rowLine}>{shopLine(shop)}</Text>
      </View>
    </Pressable>
  );
});
