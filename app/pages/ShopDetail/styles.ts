import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { units, textUnits, touchTarget, minTouchSize } from '../../utils/ScreenUnits';
import { palette, shopColours, typeSize } from '../../theme';

export const colors = {
  ...shopColours,
  accent: firstColor,
  bar: palette.surfaceDark,
};

/** The goods picture's side. */
export const GOODS_PICTURE = units(136);
/** The lines beside it, each as high as its text: name, tags after a gap, stock, then prices and count. */
export const GOODS_LINES = {
  name: textUnits(34),
  tagsGap: units(6),
  tags: textUnits(38),
  stock: textUnits(28),
  bottom: Math.max(textUnits(40), units(44)),
};
export const GOODS_BODY_HEIGHT = Math.max(GOODS_PICTURE, Object.values(GOODS_LINES).reduce((sum, line) => sum + line, 0));
/** A goods row's fixed height: the list lays its rows out by it and the category table counts with it. */
export const GOODS_ROW_HEIGHT = units(44) + GOODS_BODY_HEIGHT;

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
  // A finger-sized area around the 44-unit "+" and "-", which leaves the drawing where it was.
  countTarget: { ...touchTarget, margin: (units(44) - minTouchSize) / 2 },
});
