/*
 * Draws one shop as a row of picture, name, minimum order price and up to two lines of tags, from
 * a view object prepared elsewhere. Filled tags carry the shop's distinctions and bordered ones
 * its offers; a line with no tags is left out. A press goes through `EasyUi.goToPage` to the
 * shop's detail route.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { EasyUi } from '../../utils/EasyUi';
import type { ShopEntryView } from './model';
import { styles } from './styles';

function Tag({ text, bordered }: { text: string; bordered?: boolean }) {
  return (
    <View style={[styles.tag, bordered ? styles.borderedTag : styles.filledTag]}>
      <Text style={bordered ? styles.borderedTagText : styles.filledTagText}>{text}</Text>
    </View>
  );
}

/** A collected or visited shop; pressing it opens the shop. */
export default function ShopEntry({ shop, last }: { shop: ShopEntryView; last?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { shopsId } = shop;
  const open = () => {
    // An entry without an id still shows, but pressing it does nothing. Comparing with undefined
    // lets an id of 0 through.
    if (shopsId !== undefined) EasyUi.goToPage({ props: { navigation } }, 'ShopDetail', { shopId: shopsId });
  };
  // Reductions come first and the newcomer offer last: ['20减7'] with `newbieMoney` 3 gives
  // ['20减7', '新人立减3']. An absent or zero amount adds no tag.
  const offers = [...shop.reductions, ...(shop.newbieMoney ? ['新人立减' + shop.newbieMoney] : [])];
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.row, last && styles.lastRow]}>
      <View style={styles.shopBox}>
        {shop.picture ? (
          <Image role="img" accessibilityLabel={shop.name} source={{ uri: shop.picture }} style={styles.shopPicture} />
        ) : (
          <View style={styles.shopPicture} />
        )}
      </View>
      <View style={styles.shopBody}>
        <Text style={styles.shopName} numberOfLines={1}>
          {shop.name}
        </Text>
        <Text style={styles.shopLine}>{'   起送 ¥' + shop.lowPrice}</Text>
        {shop.best || shop.recommend ? (
          <View style={styles.tags}>
            {shop.best ? <Tag text="精选店铺" /> : null}
            {shop.recommend ? <Tag text="味道好，性价比高" /> : null}
          </View>
        ) : null}
        {offers.length ? (
          <View style={styles.tags}>
            {offers.map((offer, i) => (
              <Tag key={`${i}-${offer}`} text={offer} bordered />
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
