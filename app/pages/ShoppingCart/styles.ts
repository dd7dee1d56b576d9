import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { units } from '../../utils/ScreenUnits';

export const colors = {
  page: '#F5F5F5',
  title: '#333',
  text: '#666',
  grey: '#999',
  line: '#F2F2F2',
  price: '#FF5A3C',
  // Dark brown reads well on the yellow head picture.
  headInk: '#4A3A12',
};

const gutter = units(24);
const cardPadding = units(24);
const picture = units(132);

/** The head of a shop's card: picture, bold name and arrow over a hairline; the order screens draw it too. */
export const shopHead = {
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EBEBEB' },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  icon: { width: units(36), height: units(36), marginRight: units(12) },
  name: { flexShrink: 1, fontSize: units(30), fontWeight: 'bold', color: colors.title },
  arrow: { width: units(24), height: units(24), marginLeft: units(6) },
} as const;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: units(32) },

  head: { overflow: 'hidden' },
  headPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titleBar: { height: units(86), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: units(34), fontWeight: 'bold', color: colors.headInk },
  refresh: {
    position: 'absolute',
    right: units(16),
    top: 0,
    bottom: 0,
    width: units(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshIcon: { width: units(40), height: units(40) },

  card: {
    marginHorizontal: gutter,
    marginTop: units(20),
    paddingHorizontal: cardPadding,
    borderRadius: units(24),
    backgroundColor: '#fff',
  },
  cardHead: { ...shopHead.row, height: units(92) },
  shopLink: shopHead.link,
  shopIcon: shopHead.icon,
  shopName: shopHead.name,
  arrow: shopHead.arrow,
  bin: { width: units(72), height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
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
    backgroundColor: 'rgba(255,90,60,0.92)',
  },
  specText: { fontSize: units(20), color: '#fff', textAlign: 'center' },
  lineText: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', marginLeft: units(20), paddingVertical: units(6) },
  goodsName: { fontSize: units(28), lineHeight: units(38), fontWeight: 'bold', color: colors.title },
  unitLine: { fontSize: units(24), color: colors.grey },
  amount: { marginLeft: units(16), fontSize: units(30), fontWeight: 'bold', color: colors.title },

  fees: { paddingVertical: units(12), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EBEBEB' },
  fee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: units(52) },
  feeLabel: { fontSize: units(26), color: colors.text },
  feeValue: { fontSize: units(26), color: colors.title },

  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: units(112),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EBEBEB',
  },
  reduct: { fontSize: units(24), color: colors.price },
  total: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', marginRight: units(20) },
  totalLabel: { fontSize: units(26), color: colors.title },
  totalMoney: { fontSize: units(34), fontWeight: 'bold', color: colors.price },
  checkout: {
    height: units(68),
    paddingHorizontal: units(36),
    borderRadius: units(34),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: firstColor,
  },
  checkoutText: { fontSize: units(28), fontWeight: 'bold', color: '#333' },
  // Below the minimum: greyed, as a button that cannot be pressed.
  short: { paddingHorizontal: units(24), backgroundColor: '#E5E5E5' },
  shortText: { fontSize: units(26), color: colors.text },
  pressed: { opacity: 0.7 },
});
