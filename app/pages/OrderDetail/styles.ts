/*
 * Holds the styles shared by the order screen and its sections, so that the cards, rows and texts
 * match across them. Most lengths go through the unit conversion, while borders use 1 or the
 * platform's hairline and stay thin whatever the conversion gives. Colours and the shop row come
 * from the order list and the cart, so a change made there shows here too.
 */
import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { units } from '../../utils/ScreenUnits';
import { colors as orderColors } from '../Order/styles';
import { shopHead } from '../ShoppingCart/styles';

/**
 * The countdown colour is added to a copy, leaving the order list's own colours as they are.
 * Written last, it would win over an entry of the same name in the spread.
 */
const colors = { ...orderColors, countdown: '#FF7A00' };

/**
 * Some entries depend on one another. The head picture is positioned absolutely, so it takes no
 * room and the content drawn after it lies on top. The picture and its placeholder share one size,
 * and the button's radius of 34 is half its height of 68, giving round ends. Info rows have a
 * minimum height so a long address can wrap, whereas fee rows are fixed. The shop row sets its
 * height after the spread, because the later key wins.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  headPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: units(420) },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: units(40) },

  state: { alignItems: 'center', paddingTop: units(16), paddingBottom: units(32) },
  countdown: { fontSize: units(72), fontWeight: 'bold', color: colors.countdown },
  statusSmall: { marginTop: units(4), fontSize: units(26), color: colors.headInk },
  statusLarge: { fontSize: units(44), fontWeight: 'bold', color: colors.headInk },

  card: {
    marginHorizontal: units(24),
    marginBottom: units(20),
    paddingHorizontal: units(24),
    borderRadius: units(24),
    backgroundColor: '#fff',
  },
  actionLine: { paddingVertical: units(32), textAlign: 'center', fontSize: units(28), color: colors.title },
  actionButtons: { flexDirection: 'row', justifyContent: 'center', gap: units(28), paddingBottom: units(32) },
  button: {
    minWidth: units(200),
    height: units(68),
    paddingHorizontal: units(30),
    borderRadius: units(34),
    borderWidth: 1,
    borderColor: '#CCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: units(28), color: colors.title },
  primary: { borderColor: firstColor, backgroundColor: firstColor },
  primaryText: { fontWeight: 'bold' },
  pressed: { opacity: 0.7 },

  shopRow: { ...shopHead.row, height: units(92) },
  shopIcon: shopHead.icon,
  shopName: shopHead.name,
  arrow: shopHead.arrow,

  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: units(18) },
  linePicture: { width: units(110), height: units(110), borderRadius: units(12) },
  lineNoPicture: { width: units(110), height: units(110), borderRadius: units(12), backgroundColor: '#EEE' },
  lineText: { flex: 1, marginLeft: units(20) },
  lineName: { fontSize: units(28), fontWeight: 'bold', color: colors.title },
  lineCount: { marginTop: units(10), fontSize: units(24), color: colors.grey },
  lineAmount: { marginLeft: units(16), fontSize: units(30), fontWeight: 'bold', color: colors.title },

  fees: { paddingVertical: units(8), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EBEBEB' },
  fee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: units(60) },
  feeLabel: { fontSize: units(26), color: colors.text },
  feeValue: { fontSize: units(26), color: colors.title },
  feeDiscount: { fontSize: units(26), color: colors.price },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: units(92),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EBEBEB',
  },
  saved: { fontSize: units(24), color: colors.grey, marginRight: units(24) },
  totalLabel: { fontSize: units(26), color: colors.title },
  totalMoney: { fontSize: units(36), fontWeight: 'bold', color: colors.price },

  cardTitle: {
    height: units(84),
    lineHeight: units(84),
    fontSize: units(30),
    fontWeight: 'bold',
    color: colors.title,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', minHeight: units(76), paddingVertical: units(14) },
  infoLabel: { width: units(150), fontSize: units(26), color: colors.grey },
  infoValue: { flex: 1, fontSize: units(26), color: colors.title, textAlign: 'right' },

  sheetHead: { paddingVertical: units(28), paddingHorizontal: units(32), backgroundColor: '#EEE' },
  sheetShop: { fontSize: units(30), fontWeight: 'bold', color: colors.title },
  sheetGoods: { marginTop: units(8), fontSize: units(26), color: colors.text },
  sheetBody: { alignItems: 'center', paddingTop: units(32), paddingBottom: units(64) },
  sheetHint: { marginBottom: units(32), fontSize: units(26), color: colors.text },
});
