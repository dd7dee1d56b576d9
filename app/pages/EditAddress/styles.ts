/*
 * Lays out an address form on a grey page: white rounded cards holding rows of inputs, then
 * buttons and a grey hint. Lengths pass through `units`, apart from the hairline rules, which use
 * the platform's thinnest line. Everything is computed once, when the module loads, so a later
 * change of screen size does not alter these values.
 */
import { StyleSheet } from 'react-native';
import { units } from '../../utils/ScreenUnits';

/**
 * `ink` colours typed text and labels. `faint` is the resting colour of `region`, and
 * `regionPicked` carries only the `ink` colour, so it has to come after `region` in a style array
 * to win.
 */
const ink = '#333';
const faint = '#BFBFBF';

/**
 * `minWidth: 0` lets the flexed inputs shrink below their natural width on the web.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: units(60) },
  card: { marginHorizontal: units(24), marginTop: units(24), paddingHorizontal: units(28), backgroundColor: '#fff', borderRadius: units(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: units(100) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  // No focus outline on the web: the card's rows mark the fields.
  input: { padding: 0, fontSize: units(28), color: ink, outlineStyle: 'solid', outlineWidth: 0 },
  nameInput: { flex: 1, minWidth: 0, height: units(100) },
  salutation: { flexDirection: 'row', alignItems: 'center', height: units(100), paddingHorizontal: units(16) },
  salutationText: { fontSize: units(28), color: ink },
  arrowDown: { width: units(24), height: units(24), marginLeft: units(6) },
  rule: { width: StyleSheet.hairlineWidth, height: units(40), marginHorizontal: units(16), backgroundColor: '#D9D9D9' },
  phoneInput: { flex: 1.4, minWidth: 0, height: units(100) },
  region: { flex: 1, paddingVertical: units(20), fontSize: units(28), lineHeight: units(40), color: faint },
  regionPicked: { color: ink },
  pin: { width: units(36), height: units(36), marginLeft: units(16) },
  detailInput: { height: units(100) },
  switchRow: { justifyContent: 'space-between' },
  label: { fontSize: units(28), color: ink },
  button: { marginHorizontal: units(24), marginTop: units(60) },
  deleteButton: {
    height: units(86),
    marginHorizontal: units(24),
    marginTop: units(28),
    borderRadius: units(43),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: units(2),
    borderColor: '#F0F0F0',
  },
  deleteText: { fontSize: units(30), fontWeight: 'bold', color: '#F5533D' },
  hint: { marginHorizontal: units(32), marginTop: units(36), fontSize: units(24), lineHeight: units(36), color: '#999' },
});
