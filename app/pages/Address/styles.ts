/*
 * Holds the icon images and the style sheet for a page of address cards in a list above a bottom
 * bar. Lengths pass through `units` and font sizes through `textUnits` while the module loads, so
 * they are worked out once and shared by every card.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../platform/ui/theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/**
 * Metro resolves `require` for images while bundling, so each path has to stay a literal string.
 */
export const pictures = {
  add: require('../../images/location/add.png'),
  edit: require('../../images/location/edit.png'),
};

/**
 * In the card head `name` may shrink and stops at 220 units, so a long name gives way before the
 * phone and the badge do. `minWidth: 0` lets `cardBlock` become narrower than its text, which
 * keeps the edit area inside the card.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingTop: units(8), paddingBottom: units(24) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: units(24),
    marginTop: units(16),
    paddingLeft: units(28),
    backgroundColor: palette.white,
    borderRadius: units(16),
  },
  cardBlock: { flex: 1, minWidth: 0, paddingVertical: units(28) },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, maxWidth: units(220), fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.text },
  phone: { marginLeft: units(20), fontSize: textUnits(typeSize.base), color: colors.subText },
  badge: {
    marginLeft: units(16),
    paddingHorizontal: units(10),
    paddingVertical: units(2),
    fontSize: textUnits(typeSize.caption),
    color: colors.accentInk,
    borderWidth: units(2),
    borderColor: colors.accent,
    borderRadius: units(6),
    overflow: 'hidden',
  },
  address: { marginTop: units(14), fontSize: textUnits(typeSize.body), lineHeight: textUnits(36), color: colors.faint },
  edit: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: units(28), borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.line, marginVertical: units(28) },
  editIcon: { width: units(40), height: units(40) },
  bar: { backgroundColor: palette.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  barButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: units(100) },
  addIcon: { width: units(40), height: units(40) },
  barText: { marginLeft: units(14), fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.text },
});
