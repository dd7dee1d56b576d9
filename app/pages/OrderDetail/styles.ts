/*
 * Builds the one style sheet that the order detail screen and its sections share. Lengths mostly
 * pass through units, texts through textUnits and the button height through touchUnits, so a bare
 * number here is a deliberate exception to that scaling. Colours come from the order pages and the
 * theme, and the shop row takes its parts from the shopping cart's styles, so a change there shows
 * here as well.
 */
import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { units, textUnits, touchUnits } from '../../utils/ScreenUnits';
import { colors as orderColors } from '../Order/styles';
import { shopHead } from '../ShoppingCart/styles';
import { palette, typeSize } from '../../theme';

/**
 * A copy with one colour added, which leaves the shared order colours untouched. Since countdown
 * stands after the spread, it would win over a shared colour of the same name.
 */
const colors = { ...orderColors, countdown: palette.urgent };

/**
 * Some entries depend on each other. headPicture is positioned absolutely, so it takes no room and
 * the content drawn after it lies on top. The button's radius is half of the same touchUnits(68)
 * that sets its height, which keeps the ends fully round; change both together. linePicture and
 * lineNoPicture must keep equal sizes, or rows with and without a picture stop lining up. lineText
 * and infoValue take the free width with flex: 1, which pushes the amount and the value to the
 * right edge. Dividers use hairlineWidth, the thinnest line the device draws, instead of a scaled
 * length.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  headPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: units(420) },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: units(40) },

  state: { alignItems: 'center', paddingTop: units(16), paddingBottom: units(32) },
  countdown: { fontSize: textUnits(typeSize.countdown), fontWeight: 'bold', color: colors.countdown },
  statusSmall: { marginTop: units(4), fontSize: textUnits(typeSize.body), color: colors.headInk },
  statusLarge: { fontSize: textUnits(typeSize.huge), fontWeight: 'bold', color: colors.headInk },

  card: {
    marginHorizontal: units(24),
    marginBottom: units(20),
    paddingHorizontal: units(24),
    borderRadius: units(24),
    backgroundColor: palette.white,
  },
  actionLine: { paddingVertical: units(32), textAlign: 'center', fontSize: textUnits(typeSize.base), color: colors.title },
  actionButtons: { flexDirection: 'row', justifyContent: 'center', gap: units(28), paddingBottom: units(32) },
  button: {
    minWidth: units(200),
    height: touchUnits(68),
    paddingHorizontal: units(30),
    borderRadius: touchUnits(68) / 2,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: textUnits(typeSize.base), color: colors.title },
  primary: { borderColor: firstColor, backgroundColor: firstColor },
  primaryText: { fontWeight: 'bold' },
  pressed: { opacity: 0.7 },

  shopRow: { ...shopHead.row, minHeight: units(92) },
  shopIcon: shopHead.icon,
  shopName: shopHead.name,
  arrow: shopHead.arrow,

  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: units(18) },
  linePicture: { width: units(110), height: units(110), borderRadius: units(12) },
  lineNoPicture: { width: units(110), height: units(110), borderRadius: units(12), backgroundColor: palette.sunken },
  lineText: { flex: 1, marginLeft: units(20) },
  lineName: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: colors.title },
  lineCount: { marginTop: units(10), fontSize: textUnits(typeSize.note), color: colors.grey },
  lineAmount: { marginLeft: units(16), fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.title },

  fees: { paddingVertical: units(8), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  fee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: units(60) },
  feeLabel: { fontSize: textUnits(typeSize.body), color: colors.text },
  feeValue: { fontSize: textUnits(typeSize.body), color: colors.title },
  feeDiscount: { fontSize: textUnits(typeSize.body), color: colors.price },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: units(92),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  saved: { fontSize: textUnits(typeSize.note), color: colors.grey, marginRight: units(24) },
  totalLabel: { fontSize: textUnits(typeSize.body), color: colors.title },
  totalMoney: { fontSize: textUnits(typeSize.larger), fontWeight: 'bold', color: colors.price },

  cardTitle: {
    minHeight: units(84),
    lineHeight: textUnits(84),
    fontSize: textUnits(typeSize.title),
    fontWeight: 'bold',
    color: colors.title,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', minHeight: units(76), paddingVertical: units(14) },
  infoLabel: { width: units(150), fontSize: textUnits(typeSize.body), color: colors.grey },
  infoValue: { flex: 1, fontSize: textUnits(typeSize.body), color: colors.title, textAlign: 'right' },

  sheetHead: { paddingVertical: units(28), paddingHorizontal: units(32), backgroundColor: palette.sunken },
  sheetShop: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.title },
  sheetGoods: { marginTop: units(8), fontSize: textUnits(typeSize.body), color: colors.text },
  sheetBody: { alignItems: 'center', paddingTop: units(32), paddingBottom: units(64) },
  sheetHint: { marginBottom: units(32), fontSize: textUnits(typeSize.body), color: colors.text },
});
