/*
 * Holds the images and the style sheet for the map screen, its search box, its results panel and
 * its detail card. The map fills the body, and the overlay and the card are positioned absolutely
 * above it. The three raised surfaces spread the same `floating` base, so a change there shows on
 * each of them.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../platform/ui/theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/**
 * The paths stay literal strings because Metro resolves them while bundling.
 */
export const pictures = {
  arrowDown: require('../../images/location/arrow_down.png'),
  arrowRight: require('../../images/location/arrow_right.png'),
  close: require('../../images/location/close.png'),
  search: require('../../images/location/search.png'),
};

/**
 * React Native draws the `shadow*` values on iOS, while Android takes its shadow from `elevation`,
 * so both are needed for a raised look on the two platforms. It is spread first in each style, so
 * keys written after it win.
 */
const floating = {
  backgroundColor: palette.white,
  borderRadius: units(16),
  shadowColor: palette.shadow,
  shadowOpacity: 0.12,
  shadowRadius: units(12),
  shadowOffset: { width: 0, height: units(4) },
  elevation: 4,
} as const;

/**
 * `overlay` has no bottom edge and is only as tall as its contents. `panelList` stops growing at
 * 640 units, which keeps a long result list from covering the whole map. `resultIndex` is a circle
 * because its radius of 20 is half its side of 40, and `overflow` clips the text's background to
 * it. `cardName` ends 28 + 48 = 76 units from the card's right edge, while the 32-unit close icon,
 * set 20 from that edge, reaches to about 52. `padding: 0` removes the text field's built-in
 * padding on Android.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  overlay: { position: 'absolute', top: units(24), left: units(24), right: units(24) },

  searchBox: { ...floating, flexDirection: 'row', alignItems: 'center', height: units(88), paddingHorizontal: units(24) },
  cityField: { flexDirection: 'row', alignItems: 'center', maxWidth: units(200), height: '100%' },
  cityText: { flexShrink: 1, fontSize: textUnits(typeSize.base), color: colors.text },
  arrowDown: { width: units(24), height: units(24), marginLeft: units(6) },
  rule: { width: StyleSheet.hairlineWidth, height: units(40), marginHorizontal: units(20), backgroundColor: palette.rule },
  searchInput: { flex: 1, minWidth: 0, height: '100%', padding: 0, fontSize: textUnits(typeSize.base), color: colors.text, outlineStyle: 'solid', outlineWidth: 0 },
  magnifier: { paddingLeft: units(16) },
  searchIcon: { width: units(40), height: units(40) },

  panel: { ...floating, marginTop: units(16), paddingHorizontal: units(24), paddingBottom: units(8) },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: units(80) },
  panelTitle: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: colors.text },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { fontSize: textUnits(typeSize.note), color: colors.faint },
  closeIcon: { width: units(32), height: units(32) },
  panelList: { maxHeight: units(640) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
  resultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: units(20) },
  resultIndex: {
    width: units(40),
    height: units(40),
    borderRadius: units(20),
    marginRight: units(16),
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: textUnits(40),
    fontSize: textUnits(typeSize.small),
    fontWeight: 'bold',
    color: colors.text,
    backgroundColor: colors.accent,
  },
  resultText: { flex: 1, minWidth: 0 },
  placeName: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: colors.text },
  placeAddress: { marginTop: units(6), fontSize: textUnits(typeSize.note), lineHeight: textUnits(34), color: colors.faint },
  chooseLink: { flexDirection: 'row', alignItems: 'center', marginLeft: units(16), paddingVertical: units(8) },
  chooseText: { fontSize: textUnits(typeSize.note), color: colors.accentInk },
  arrowRight: { width: units(24), height: units(24) },

  card: { ...floating, position: 'absolute', left: units(24), right: units(24), bottom: units(40), padding: units(28) },
  cardClose: { position: 'absolute', top: units(20), right: units(20) },
  cardName: { marginRight: units(48), fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: colors.text },
  cardFoot: { flexDirection: 'row', alignItems: 'center', marginTop: units(16) },
  cardAddress: { flex: 1, fontSize: textUnits(typeSize.body), lineHeight: textUnits(36), color: colors.subText },
});
