/*
 * Sets the look of the campus shops screen: its colours, two shared heights and the style sheet.
 * Sizes go through the `ScreenUnits` helpers, with `touchUnits` for the parts that are tapped in
 * the bar and the panel. `BAR_HEIGHT` both sizes the bar and places the overlay beneath it, and
 * `HEADER_HEIGHT` is also subtracted when the screen works out its dark layer, so changing either
 * moves more than one element.
 */
import { StyleSheet } from 'react-native';
import { units, textUnits, touchUnits } from '../../utils/ScreenUnits';
import { colors as hall } from '../Hall/styles';
import { palette, typeSize } from '../../theme';

/**
 * The hall's colours come first, so `accent` and `side` here win over entries of the same name
 * there.
 */
export const colors = { ...hall, accent: palette.accent, side: palette.background };

// Its buttons a finger high above the bar's rule.
export const BAR_HEIGHT = touchUnits(80) + StyleSheet.hairlineWidth;
/** The header band below the status bar; the dark layer fills what is left of the window under it. */
export const HEADER_HEIGHT = units(87);

/**
 * The canteen mark gets its height from its offsets: in a row of 100 units, 30 off the top and 30
 * off the bottom leave 40. `dark` is absolute and takes no room, so `panel` starts at the same top
 * edge and, rendered later, covers it. `panel` needs its hidden overflow, or rows would show
 * outside it while its height is still small. `rowName` may shrink and `rowBody` has no minimum
 * width, so a long shop name gives way to the badge beside it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  // The band's picture stops at its edge instead of fading over the list.
  band: { overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: textUnits(typeSize.large), fontWeight: 'bold', color: colors.title },
  columns: { flex: 1, flexDirection: 'row' },
  canteens: { width: units(190), flexGrow: 0, backgroundColor: colors.side },
  canteen: { height: units(100), justifyContent: 'center', paddingHorizontal: units(20) },
  canteenChosen: { backgroundColor: palette.white },
  canteenMark: { position: 'absolute', left: 0, top: units(30), bottom: units(30), width: units(6), borderRadius: units(3), backgroundColor: colors.accent },
  canteenText: { fontSize: textUnits(typeSize.body), color: palette.subText },
  canteenTextChosen: { fontWeight: 'bold', color: colors.title },
  right: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { maxWidth: units(180), fontSize: textUnits(typeSize.body), color: colors.title },
  arrow: { width: units(22), height: units(22), marginLeft: units(8) },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  overlay: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0 },
  dark: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.dim },
  panel: { overflow: 'hidden', backgroundColor: palette.white },
  choice: { minHeight: touchUnits(84), justifyContent: 'center', paddingHorizontal: units(32), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineLight },
  choiceText: { fontSize: textUnits(typeSize.body), color: colors.title },
  choiceChosen: { color: palette.accentInk, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(20), paddingVertical: units(20) },
  picture: { width: units(120), height: units(120), borderRadius: units(10), backgroundColor: colors.skeleton },
  rowBody: { flex: 1, minWidth: 0, marginLeft: units(20) },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flexShrink: 1, fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: colors.title },
  best: { marginLeft: units(10), paddingHorizontal: units(8), borderRadius: units(6), fontSize: textUnits(typeSize.caption), color: palette.white, backgroundColor: colors.price, overflow: 'hidden' },
  rowLine: { marginTop: units(16), fontSize: textUnits(typeSize.small), color: colors.grey },
  noShops: { paddingTop: units(120), textAlign: 'center', fontSize: textUnits(typeSize.body), color: colors.grey },
});
