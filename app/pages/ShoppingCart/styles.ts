/*
 * Holds the measures and colours of the cart tab, from the head picture down to the check-out
 * button. Sizes are computed once, when the module is first imported, and do not follow a later
 * change of the screen. The constants build on each other in order: the colours feed the shop
 * head, whose parts go into the style sheet, so a change to the shop head also reaches the other
 * screens that draw it.
 */
import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { units, textUnits, touchUnits, minTouchSize } from '../../utils/ScreenUnits';
import { palette, shopColours, typeSize } from '../../theme';

/**
 * The shared shop colours come first and `headInk` is added after them, so the value given here
 * would win over one of the same name.
 */
export const colors = {
  ...shopColours,
  // Dark brown reads well on the yellow head picture.
  headInk: palette.onAccent,
};

/**
 * The space between card and screen edge; `cardPadding` is the space inside the card. They are
 * equal but used separately, so either can change alone.
 */
const gutter = units(24);
const cardPadding = units(24);
/**
 * Used for both width and height, which keeps the picture box square. The placeholder relies on
 * that: a percentage margin is taken from the box's width, so 20% above plus 60% height leaves 20%
 * below and centres it.
 */
const picture = units(132);

/** The head of a shop's card: picture, bold name and arrow over a hairline; the order screens draw it too. */
export const shopHead = {
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: minTouchSize },
  icon: { width: units(36), height: units(36), marginRight: units(12) },
  name: { flexShrink: 1, fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.title },
  arrow: { width: units(24), height: units(24), marginLeft: units(6) },
} as const;

/**
 * Order matters where styles are combined: `short` follows `checkout` to replace its padding and
 * background, and `pressed` comes last. The head picture, the refresh button and the specification
 * band are positioned absolutely, so they take no room: the title stays centred beside the button,
 * and the band lies over the picture. The picture box clips its content, which rounds the band's
 * lower corners as well. The check-out radius is half its height, 68 / 2 = 34, giving fully round
 * ends.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: units(32) },

  head: { overflow: 'hidden' },
  headPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titleBar: { minHeight: touchUnits(86), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: textUnits(typeSize.large), fontWeight: 'bold', color: colors.headInk },
  refresh: {
    position: 'absolute',
    right: units(16),
    top: 0,
    bottom: 0,
    width: touchUnits(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshIcon: { width: units(40), height: units(40) },

  card: {
    marginHorizontal: gutter,
    marginTop: units(20),
    paddingHorizontal: cardPadding,
    borderRadius: units(24),
    backgroundColor: palette.white,
  },
  cardHead: { ...shopHead.row, minHeight: units(92) },
  shopLink: shopHead.link,
  shopIcon: shopHead.icon,
  shopName: shopHead.name,
  arrow: shopHead.arrow,
  bin: { width: touchUnits(72), alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  binIcon: { width: units(38), height: units(38) },

  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: units(20) },
  pictureBox: { width: picture, height: picture, borderRadius: units(12), overflow: 'hidden', backgroundColor: colors.page },
  picture: { width: '100%', height: '100%' },
  noPicture: { width: '60%', height: '60%', alignSelf: 'center', marginTop: '20%' },
  specBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: units(4),
    backgroundColor: palette.priceBand,
  },
  specText: { fontSize: textUnits(typeSize.caption), color: palette.white, textAlign: 'center' },
  lineText: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', marginLeft: units(20), paddingVertical: units(6) },
  goodsName: { fontSize: textUnits(typeSize.base), lineHeight: textUnits(38), fontWeight: 'bold', color: colors.title },
  unitLine: { fontSize: textUnits(typeSize.note), color: colors.grey },
  amount: { marginLeft: units(16), fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.title },

  fees: { paddingVertical: units(12), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  fee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: units(52) },
  feeLabel: { fontSize: textUnits(typeSize.body), color: colors.text },
  feeValue: { fontSize: textUnits(typeSize.body), color: colors.title },

  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: units(112),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  reduct: { fontSize: textUnits(typeSize.note), color: colors.price },
  total: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', marginRight: units(20) },
  totalLabel: { fontSize: textUnits(typeSize.body), color: colors.title },
  totalMoney: { fontSize: textUnits(typeSize.large), fontWeight: 'bold', color: colors.price },
  checkout: {
    height: touchUnits(68),
    paddingHorizontal: units(36),
    borderRadius: touchUnits(68) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: firstColor,
  },
  checkoutText: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: palette.text },
  // Below the minimum: greyed, as a button that cannot be pressed.
  short: { paddingHorizontal: units(24), backgroundColor: palette.line },
  shortText: { fontSize: textUnits(typeSize.body), color: colors.text },
  pressed: { opacity: 0.7 },
});
