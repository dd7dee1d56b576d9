import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, shopColours, typeSize } from '../../theme';

export const colors = {
  ...shopColours,
  accent: firstColor,
  bar: palette.surfaceDark,
};

/** A goods row's fixed height: the list lays its rows out by it and the category table counts with it. */
export const GOODS_ROW_HEIGHT = units(180);

export const shared = StyleSheet.create({
  price: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.price },
  oldPrice: { fontSize: textUnits(typeSize.small), color: colors.grey, textDecorationLine: 'line-through' },
  placeholderBox: { backgroundColor: palette.sunken, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tag: {
    fontSize: textUnits(typeSize.mini),
    color: colors.price,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.price,
    borderRadius: units(6),
    paddingHorizontal: units(6),
    marginRight: units(8),
  },
  countButton: { width: units(44), height: units(44) },
});
