import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { units, textUnits, touchTarget, minTouchSize, lineUnits } from '../../utils/ScreenUnits';
import { palette, shopColours, typeSize } from '../../theme';

export const colors = {
  ...shopColours,
  accent: firstColor,
  bar: palette.surfaceDark,
};

/** The goods picture's side. */
export const GOODS_PICTURE = units(136);
/** The lines beside it in design units of text: name, tags, stock, then prices and count. */
export const GOODS_LINES = { name: 34, tags: 38, stock: 28, bottom: 40 } as const;
export const GOODS_TAGS_GAP = units(6);
/** The prices' line holds the 44-unit "+" as well. */
export const GOODS_BOTTOM_HEIGHT = Math.max(lineUnits(GOODS_LINES.bottom), units(44));
/** As high as the picture, or as its lines at the text size. */
export const GOODS_BODY_HEIGHT = Math.max(GOODS_PICTURE, lineUnits(GOODS_LINES.name) + GOODS_TAGS_GAP + lineUnits(GOODS_LINES.tags) + lineUnits(GOODS_LINES.stock) + GOODS_BOTTOM_HEIGHT);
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
