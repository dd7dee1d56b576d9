/*
 * Styles for one shop card: a square picture beside a text column, then a caption, wrapping chips
 * and a thin closing line. Lengths pass through `units` and font sizes through `textUnits`, so the
 * numbers here are design sizes and not final ones.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../Hall/styles';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/**
 * Shared by `picture` and `blank`, so the text column keeps its place whichever of the two is
 * drawn.
 */
export const PICTURE_SIZE = units(160);

/**
 * `minWidth: 0` lets `body` shrink beside the fixed picture, so a long name cannot widen the row.
 * A `chipPicture` radius of 24 is half its side of 48, which makes it a circle.
 */
export const cardStyles = StyleSheet.create({
  card: { paddingHorizontal: units(24), paddingTop: units(24), backgroundColor: palette.white },
  top: { flexDirection: 'row' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: units(12) },
  blank: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: units(12), backgroundColor: colors.skeleton, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, minWidth: 0, marginLeft: units(20), justifyContent: 'space-between' },
  name: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.title },
  line: { marginTop: units(8), fontSize: textUnits(typeSize.small), color: palette.subText },
  faint: { marginTop: units(8), fontSize: textUnits(typeSize.small), color: colors.grey },
  caption: { marginTop: units(20), fontSize: textUnits(typeSize.note), fontWeight: 'bold', color: colors.title },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: units(12), gap: units(12) },
  chip: { flexDirection: 'row', alignItems: 'center', paddingRight: units(14), borderRadius: units(24), backgroundColor: colors.page, overflow: 'hidden' },
  chipPicture: { width: units(48), height: units(48), borderRadius: units(24), backgroundColor: colors.skeleton },
  chipText: { marginLeft: units(8), fontSize: textUnits(typeSize.small), color: palette.subText },
  rule: { height: StyleSheet.hairlineWidth, marginTop: units(24), backgroundColor: palette.line },
});
