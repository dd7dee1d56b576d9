/*
 * Lays out the address editor: white cards of rows on a grey page, then the save and delete
 * buttons and a hint. Lengths pass through `units` and font sizes through `textUnits`, apart from
 * hairlines, flex shares and the switch's touch height, so a new size should do the same.
 */
import { StyleSheet } from 'react-native';
import { units, textUnits, minTouchSize } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/**
 * Shared by typed text, labels and a picked region, so that they read alike.
 */
const ink = palette.text;
/**
 * The same palette entry the inputs use for their placeholders, which makes the unpicked region
 * row look like an empty field.
 */
const faint = palette.placeholder;

/**
 * `regionPicked` holds only a colour and must follow `region` in the style array to override it.
 * The name and phone fields split the free width 1 to 1.4, and `minWidth: 0` lets them shrink
 * below their content's width. Rows have a minimum height, not a fixed one: a region of two lines
 * needs about 2 × 40 + 2 × 20 = 120, more than 100, and the row grows. The delete button's radius,
 * 43, is half its height of 86, which gives round ends.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: units(60) },
  card: { marginHorizontal: units(24), marginTop: units(24), paddingHorizontal: units(28), backgroundColor: palette.white, borderRadius: units(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: units(100) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
  // No focus outline on the web: the card's rows mark the fields.
  input: { padding: 0, fontSize: textUnits(typeSize.base), color: ink, outlineStyle: 'solid', outlineWidth: 0 },
  nameInput: { flex: 1, minWidth: 0, height: units(100) },
  salutation: { flexDirection: 'row', alignItems: 'center', height: units(100), paddingHorizontal: units(16) },
  salutationText: { fontSize: textUnits(typeSize.base), color: ink },
  arrowDown: { width: units(24), height: units(24), marginLeft: units(6) },
  rule: { width: StyleSheet.hairlineWidth, height: units(40), marginHorizontal: units(16), backgroundColor: palette.rule },
  phoneInput: { flex: 1.4, minWidth: 0, height: units(100) },
  region: { flex: 1, paddingVertical: units(20), fontSize: textUnits(typeSize.base), lineHeight: textUnits(40), color: faint },
  regionPicked: { color: ink },
  pin: { width: units(36), height: units(36), marginLeft: units(16) },
  detailInput: { height: units(100) },
  switchRow: { justifyContent: 'space-between' },
  // In the browser the switch is as large as its style: a finger high (the phone draws its own).
  switch: { height: minTouchSize },
  label: { fontSize: textUnits(typeSize.base), color: ink },
  button: { marginHorizontal: units(24), marginTop: units(60) },
  deleteButton: {
    height: units(86),
    marginHorizontal: units(24),
    marginTop: units(28),
    borderRadius: units(43),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: units(2),
    borderColor: palette.lineLight,
  },
  deleteText: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: palette.danger },
  hint: { marginHorizontal: units(32), marginTop: units(36), fontSize: textUnits(typeSize.note), lineHeight: textUnits(36), color: palette.muted },
});
