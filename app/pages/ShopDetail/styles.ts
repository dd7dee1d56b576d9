import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { units } from '../../utils/ScreenUnits';

export const colors = {
  accent: firstColor,
  page: '#F5F5F5',
  title: '#333',
  text: '#666',
  grey: '#999',
  line: '#EEE',
  price: '#FF5A3C',
  bar: '#333',
};

/** A goods row's fixed height: the list lays its rows out by it and the category table counts with it. */
export const GOODS_ROW_HEIGHT = units(180);

export const shared = StyleSheet.create({
  price: { fontSize: units(30), fontWeight: 'bold', color: colors.price },
  oldPrice: { fontSize: units(22), color: colors.grey, textDecorationLine: 'line-through' },
  placeholderBox: { backgroundColor: '#EEE', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tag: {
    fontSize: units(18),
    color: colors.price,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.price,
    borderRadius: units(6),
    paddingHorizontal: units(6),
    marginRight: units(8),
  },
  countButton: { width: units(44), height: units(44) },
});
