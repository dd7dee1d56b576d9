/*
 * Holds the shared colours and the text, row, divider, button and radio styles, with sizes given
 * in design units. The units helper turns those into layout sizes while this module loads, so the
 * finished styles are fixed from then on. Text styles come from one small builder and row styles
 * from one shared base, which keeps the variants consistent.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { units } from './ScreenUnits';

export const firstColor = '#FFBF3F';
export const darkFirstColor = '#e0a739';

const dark = '#333';
const partingColor = '#F5F5F5';

/**
 * Numbers in the style names are design units, so Text48Bold passes 48 and gets units(48) as its
 * font size.
 */
function text(size: number, color: string, bold: boolean): TextStyle {
  return { fontSize: units(size), color, fontWeight: bold ? 'bold' : 'normal' };
}

/**
 * The const assertion keeps 'row' and 'center' as literal types; widened to string they would not
 * fit the style types when spread below.
 */
const rowCentred = { flexDirection: 'row', alignItems: 'center' } as const;

/**
 * The two colours stay outside StyleSheet.create because they are plain strings, not style
 * objects. Round shapes use half their height as radius (43 of 86, 14 of 28), so change both
 * together. In the radio, a 28 ring less two borders of 2 leaves 24, so the 16 dot has a gap of 4
 * on each side.
 */
export const globalStyle = {
  firstColor,
  darkFirstColor,
  ...StyleSheet.create({
    Text48Bold: text(48, dark, true),
    Text32Bold: text(32, dark, true),
    Text30Bold: text(30, dark, true),
    Text28Bold: text(28, dark, true),
    Text26Bold: text(26, dark, true),
    Text24Bold: text(24, dark, true),
    Text20Bold: text(20, '#666', true),
    Text30Normal: text(30, dark, false),
    Text28Normal: text(28, dark, false),
    Text26Normal: text(26, dark, false),
    Text24Normal: text(24, dark, false),
    Text23Normal: text(23, dark, false),
    Text20Normal: text(20, '#666', false),
    Text26C25Normal: text(26, '#252525', false),
    Text24C91Normal: text(24, '#919191', false),
    Text24CBFNormal: text(24, '#BFBFBF', false),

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
      backgroundColor: '#eee',
    },
    confirmButton: { width: units(120), alignItems: 'center', justifyContent: 'center' },

    radioUnselect: {
      width: units(28),
      height: units(28),
      borderRadius: units(14),
      borderWidth: units(2),
      borderColor: '#D2D2D2',
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioSel: { width: units(16), height: units(16), borderRadius: units(8), backgroundColor: '#D6AE68' },

    full: { width: '100%', height: '100%' },
    flexCfff: { flex: 1, backgroundColor: '#fff' },
  }),
};

export default globalStyle;
