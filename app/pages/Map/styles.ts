/*
 * Supplies the pictures and the style sheet for the position, address and place rows of the map
 * page. Lengths pass through units and font sizes through textUnits, while colours come from the
 * two theme modules, so a change of scale or theme needs no edit here.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../platform/ui/theme';
import { units, textUnits, minTouchSize } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/**
 * The paths must stay literal strings, because the bundler resolves require while building and
 * cannot follow a computed path.
 */
export const pictures = {
  pin: require('../../images/location/pin.png'),
  search: require('../../images/location/search.png'),
  close: require('../../images/location/close.png'),
};

/**
 * Several entries depend on flex behaviour. positionText takes the width left between pin and
 * link, and the auto margin of searchLink pushes it to the right edge. The minWidth of 0 lets
 * placeBody shrink, so a long name is cut instead of pushing the link out. The input's radius of
 * 32 is half its height of 64, which makes the ends round.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  content: { paddingBottom: units(32) },
  position: { flexDirection: 'row', alignItems: 'center', height: units(96), paddingHorizontal: units(24), backgroundColor: palette.white },
  pin: { width: units(36), height: units(36) },
  positionText: { flex: 1, marginLeft: units(12), fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.text },
  // A one-line link a finger high.
  link: { lineHeight: minTouchSize, paddingLeft: units(20), fontSize: textUnits(typeSize.body), color: colors.accentInk },
  caption: { fontSize: textUnits(typeSize.body), color: colors.faint },
  captionAlone: { paddingHorizontal: units(24), paddingTop: units(28), paddingBottom: units(14) },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: units(16), height: units(92), paddingHorizontal: units(24) },
  searchLink: { flexDirection: 'row', alignItems: 'center', minHeight: minTouchSize, marginLeft: 'auto' },
  searchLinkText: { marginLeft: units(8), fontSize: textUnits(typeSize.body), color: colors.subText },
  icon: { width: units(34), height: units(34) },
  searchInput: {
    flex: 1,
    height: units(64),
    paddingVertical: 0,
    paddingHorizontal: units(24),
    borderRadius: units(32),
    backgroundColor: palette.white,
    fontSize: textUnits(typeSize.body),
    color: colors.text,
    // Its rounded field marks it, so no focus outline.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  card: { backgroundColor: palette.white },
  entry: { paddingHorizontal: units(24), paddingVertical: units(24) },
  entryTitle: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: colors.text },
  entryLine: { marginTop: units(10), fontSize: textUnits(typeSize.note), color: colors.faint },
  rule: { height: StyleSheet.hairlineWidth, marginLeft: units(24), backgroundColor: palette.line },
  place: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(24), paddingVertical: units(22) },
  placeBody: { flex: 1, minWidth: 0 },
});
