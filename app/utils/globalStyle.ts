/*
 * Gives screens one set of ready-made styles: text, centred rows, dividers, buttons and radio
 * marks. Colours and type sizes come from the theme, while lengths pass through `units` and font
 * sizes through `textUnits`. All of it is computed once, when the module is first imported, so a
 * theme or screen size that changes later does not reach these styles. Screens can import the
 * object by name or as the default, and the two accent colours on their own.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { units, textUnits } from './ScreenUnits';
import { palette, typeSize } from '../theme';

export const firstColor = palette.accent;
export const darkFirstColor = palette.accentDark;

const dark = palette.text;
const partingColor = palette.divider;

/**
 * Font size goes through `textUnits`, not `units`, so text and box lengths can scale by different
 * rules.
 */
function text(size: number, color: string, bold: boolean): TextStyle {
  return { fontSize: textUnits(size), color, fontWeight: bold ? 'bold' : 'normal' };
}

/**
 * `as const` keeps 'row' and 'center' as literal types; widened to `string`, they would not fit
 * the style types once spread below.
 */
const rowCentred = { flexDirection: 'row', alignItems: 'center' } as const;

/**
 * The two colours stay outside `StyleSheet.create`, which takes style objects, not bare strings.
 * Round shapes rest on a radius of half the height: 43 for the 86 high button, 14 for the 28 wide
 * radio ring, 8 for its 16 wide dot. Change such a pair together. The ring's 2 wide border leaves
 * 24 inside, so a centred dot has 4 around it.
 */
export const globalStyle = {
  firstColor,
  darkFirstColor,
  ...StyleSheet.create({
    Text48Bold: text(typeSize.display, dark, true),
    Text32Bold: text(typeSize.heading, dark, true),
    Text30Bold: text(typeSize.title, dark, true),
    Text28Bold: text(typeSize.base, dark, true),
    Text26Bold: text(typeSize.body, dark, true),
    Text24Bold: text(typeSize.note, dark, true),
    Text20Bold: text(typeSize.caption, palette.subText, true),
    Text30Normal: text(typeSize.title, dark, false),
    Text28Normal: text(typeSize.base, dark, false),
    Text26Normal: text(typeSize.body, dark, false),
    Text24Normal: text(typeSize.note, dark, false),
    Text23Normal: text(typeSize.minor, dark, false),
    Text20Normal: text(typeSize.caption, palette.subText, false),
    Text26C25Normal: text(typeSize.body, palette.textDeep, false),
    Text24C91Normal: text(typeSize.note, palette.hint, false),
    Text24CBFNormal: text(typeSize.note, palette.pale, false),

    pad20H86: { ...rowCentred, paddingHorizontal: units(20), height: units(86) },
    pad20H60: { ...rowCentred, paddingHorizontal: units(20), height: units(60) },
    pad20: { ...rowCentred, paddingHorizontal: units(20) },
    pad20All: { ...rowCentred, padding: units(20) },
    mar20: { ...rowCentred, marginHorizontal: units(20) },

    partingLine12: { width: '100%', height: units(12), backgroundColor: partingColor },
    partingLine2: { width: '100%', height: units(2), backgroundColor: partingColor },
    partingLine1: { width: '100%', height: units(1), backgroundColor: partingColor },
    partingLine1Col: { width: units(1), height: '60%', backgroundColor: partingColor },
    partingLine2Col: { width: units(2), height: '60%', backgroundColor: partingColor },

    button: {
      height: units(76),
      margin: units(20),
      borderRadius: units(15),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: firstColor,
    },
    bigButtonEnable: {
      height: units(86),
      marginHorizontal: units(20),
      borderRadius: units(43),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: firstColor,
    },
    bigButtonDisable: {
      height: units(86),
      marginHorizontal: units(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.sunken,
    },
    confirmButton: { width: units(120), alignItems: 'center', justifyContent: 'center' },

    radioUnselect: {
      width: units(28),
      height: units(28),
      borderRadius: units(14),
      borderWidth: units(2),
      borderColor: palette.ring,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioSel: { width: units(16), height: units(16), borderRadius: units(8), backgroundColor: palette.tick },

    full: { width: '100%', height: '100%' },
    flexCfff: { flex: 1, backgroundColor: palette.white },
  }),
};

export default globalStyle;
