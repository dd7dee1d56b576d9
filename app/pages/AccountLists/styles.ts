import { StyleSheet } from 'react-native';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export const colors = { title: palette.text, text: palette.subText, grey: palette.muted, faint: palette.muted, line: palette.lineLight, income: palette.danger, accent: palette.accentInk, tag: palette.price };

// Sizes of these rows are drawn on the 375-point grid, so a size of n points is units(2n).
export const styles = StyleSheet.create({
  list: { paddingTop: units(20) },
  empty: { alignSelf: 'center', width: units(240), height: units(240), marginTop: units(160) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(28),
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  lastRow: { borderBottomWidth: 0 },

  card: { marginHorizontal: units(24), marginBottom: units(20), padding: units(28), borderRadius: units(16), backgroundColor: palette.white },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.title },
  cardDate: { marginLeft: units(20), fontSize: textUnits(typeSize.note), color: colors.grey },
  cardText: { marginTop: units(14), fontSize: textUnits(typeSize.body), lineHeight: textUnits(40), color: colors.text },

  shopBox: { width: units(146), height: units(188), alignItems: 'center', justifyContent: 'center' },
  // Shop logos are round: a square box shows the whole ring.
  shopPicture: { width: units(112), height: units(112), borderRadius: units(56), backgroundColor: palette.sunken },
  shopBody: { flex: 1, marginLeft: units(24), paddingVertical: units(20) },
  shopName: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.title },
  shopLine: { marginTop: units(8), fontSize: textUnits(typeSize.note), color: colors.grey },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: units(4) },
  tag: { marginTop: units(10), marginRight: units(12), paddingHorizontal: units(10), paddingVertical: units(2), borderRadius: units(6) },
  filledTag: { backgroundColor: palette.accentTint },
  filledTagText: { fontSize: textUnits(typeSize.caption), color: colors.accent },
  borderedTag: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.tag },
  borderedTagText: { fontSize: textUnits(typeSize.caption), color: colors.tag },

  dayHeading: { paddingHorizontal: units(28), paddingTop: units(8), paddingBottom: units(16), fontSize: textUnits(typeSize.note), color: colors.grey },
  dayBox: { marginBottom: units(24), backgroundColor: palette.white },

  bill: { height: units(128) },
  billBody: { flex: 1 },
  billDes: { fontSize: textUnits(typeSize.base), color: colors.title },
  billDate: { marginTop: units(10), fontSize: textUnits(typeSize.small), color: colors.faint },
  billMoney: { marginLeft: units(20), fontSize: textUnits(typeSize.large), fontWeight: 'bold', color: colors.title },
  billIncome: { color: colors.income },
});
