/*
 * Lays out the order tab: the bar of state groups, the pages under it, and the order card from its
 * head through the goods strip and total row to the buttons. Lengths pass through the scaling
 * helpers when the module loads, and hairlines, the button border and flex values stay unscaled.
 * Colours and the card head come from the cart's styles, so a change to `shopHead` there shows in
 * this tab too.
 */
import { StyleSheet } from 'react-native';
import { rules } from '../../platform/os';
import { firstColor } from '../../utils/globalStyle';
import { units, textUnits, touchUnits } from '../../utils/ScreenUnits';
import { cornerRoom } from '../../components/CornerButtons';
import { colors, shopHead } from '../ShoppingCart/styles';
import { palette, typeSize } from '../../theme';

// The cart tab's colours and card head: the two tabs look alike.
export { colors };

/**
 * Scaled once and shared by the goods strip, so column and picture grow together. In design units
 * the column is 79 + 40 wide and a picture 79 wide by 79 / 1.49, about 53, high; the box for a
 * line without a picture is a 79 square, so it stands about 26 higher.
 */
const picture = units(79);

/**
 * React Native counts borders inside a set height. The tab bar therefore adds its hairline to the
 * 84, leaving the tabs the full height, and the outlined button and the borderless pay button both
 * end up 60 high. Their radius is half that height, which rounds the ends fully; change both
 * numbers together. `flexGrow: 1` on the two content styles lets short content fill its scroll
 * area, so tabs can spread out and an empty list has room.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  // The tabs a finger high above the bar's rule.
  tabBar: { height: touchUnits(84) + StyleSheet.hairlineWidth, backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  tabBarContent: { flexGrow: 1, justifyContent: 'space-around', paddingHorizontal: units(12) },
  tab: { paddingHorizontal: units(24), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: textUnits(typeSize.base), color: colors.grey },
  tabTextSelected: { color: palette.black, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: units(8), width: units(44), height: units(6), borderRadius: units(3), backgroundColor: firstColor },
  underlineHidden: { opacity: 0 },

  body: { flex: 1 },
  page: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: rules.pullToRefresh ? units(20) : cornerRoom(1) },
  footer: { textAlign: 'center', paddingVertical: units(30), fontSize: textUnits(typeSize.note), color: colors.grey },
  farPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  farText: { marginTop: units(16), fontSize: textUnits(typeSize.body), color: colors.grey },

  card: {
    marginHorizontal: units(24),
    marginTop: units(20),
    paddingHorizontal: units(24),
    borderRadius: units(24),
    backgroundColor: palette.white,
  },
  cardHead: { ...shopHead.row, minHeight: touchUnits(88) },
  shopLink: shopHead.link,
  shopIcon: shopHead.icon,
  shopName: shopHead.name,
  arrow: shopHead.arrow,
  status: { marginLeft: units(16), fontSize: textUnits(typeSize.body), color: colors.price },

  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: units(20) },
  strip: { flex: 1 },
  stripContent: { alignItems: 'flex-start' },
  lineItem: { width: picture + units(40), marginRight: units(16), alignItems: 'center' },
  linePicture: { width: picture, height: picture / 1.49, borderRadius: units(8) },
  lineNoPicture: { width: picture, height: picture, borderRadius: units(8), backgroundColor: colors.page },
  lineName: { marginTop: units(8), maxWidth: '100%', fontSize: textUnits(typeSize.caption), color: colors.text },
  goodsSum: { marginLeft: units(16), alignItems: 'flex-end' },
  goodsAmount: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.title },
  lineCount: { marginTop: units(6), fontSize: textUnits(typeSize.small), color: colors.grey },

  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: units(72),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  totalLabel: { fontSize: textUnits(typeSize.body), color: colors.text, marginRight: units(12) },
  totalMoney: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: colors.price },

  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: units(24) },
  button: {
    height: touchUnits(60),
    paddingHorizontal: units(30),
    borderRadius: touchUnits(60) / 2,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: textUnits(typeSize.body), color: colors.title },
  payButton: {
    height: touchUnits(60),
    paddingHorizontal: units(30),
    borderRadius: touchUnits(60) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: firstColor,
  },
  payButtonText: { fontSize: textUnits(typeSize.body), fontWeight: 'bold', color: colors.title },
  pressed: { opacity: 0.7 },
});
