/*
 * Maps short keys to the bundled images of the shop screens, so views name a picture by key and
 * not by path.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The annotation widens the keys to plain strings, so the compiler accepts any key and a new name
 * has to be checked against this list by hand. Paths stay literal because the bundler resolves
 * `require` at build time.
 */
export const pictures: Record<string, ImageSourcePropType> = {
  phone: require('../../images/shopDetail/phone.png'),
  starOn: require('../../images/shopDetail/star_on.png'),
  starOff: require('../../images/shopDetail/star_off.png'),
  cart: require('../../images/shopDetail/cart.png'),
  cartEmpty: require('../../images/shopDetail/cart_empty.png'),
  plus: require('../../images/shopDetail/plus.png'),
  plusOff: require('../../images/shopDetail/plus_off.png'),
  minus: require('../../images/shopDetail/minus.png'),
  search: require('../../images/shopDetail/search.png'),
  bin: require('../../images/shopDetail/bin.png'),
  business: require('../../images/shop/business.png'),
  tel: require('../../images/shop/tel.png'),
  address: require('../../images/shop/address.png'),
  delivery: require('../../images/shop/delivery.png'),
  headerBg: require('../../images/shop/shop_bg.png'),
  emptyBox: require('../../components/EmptyListView/empty_box.png'),
};
