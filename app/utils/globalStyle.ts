import { StyleSheet, type TextStyle } from 'react-native';
import { unitHeight } from './ScreenUnits';

const u = (n: number) => n * unitHeight;

export const firstColor = '#FFBF3F';
export const darkFirstColor = '#e0a739';

const dark = '#333';
const partingColor = '#F5F5F5';

function text(size: number, color: string, bold: boolean): TextStyle {
  return { fontSize: u(size), color, fontWeight: bold ? 'bold' : 'normal' };
}

const rowCentred = { flexDirection: 'row', alignItems: 'center' } as const;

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

    pad20H86: { ...rowCentred, paddingHorizontal: u(20), height: u(86) },
    pad20H60: { ...rowCentred, paddingHorizontal: u(20), height: u(60) },
    pad20: { ...rowCentred, paddingHorizontal: u(20) },
    pad20All: { ...rowCentred, padding: u(20) },
    mar20: { ...rowCentred, marginHorizontal: u(20) },

    partingLine12: { width: '100%', height: u(12), backgroundColor: partingColor },
    partingLine2: { width: '100%', height: u(2), backgroundColor: partingColor },
    partingLine1: { width: '100%', height: u(1), backgroundColor: partingColor },
    partingLine1Col: { width: u(1), height: '60%', backgroundColor: partingColor },
    partingLine2Col: { width: u(2), height: '60%', backgroundColor: partingColor },

    button: {
      height: u(76),
      margin: u(20),
      borderRadius: u(15),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: firstColor,
    },
    bigButtonEnable: {
      height: u(86),
      marginHorizontal: u(20),
      borderRadius: u(43),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: firstColor,
    },
    bigButtonDisable: {
      height: u(86),
      marginHorizontal: u(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#eee',
    },
    confirmButton: { width: u(120), alignItems: 'center', justifyContent: 'center' },

    radioUnselect: {
      width: u(28),
      height: u(28),
      borderRadius: u(14),
      borderWidth: u(2),
      borderColor: '#D2D2D2',
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioSel: { width: u(16), height: u(16), borderRadius: u(8), backgroundColor: '#D6AE68' },

    full: { width: '100%', height: '100%' },
    flexCfff: { flex: 1, backgroundColor: '#fff' },
  }),
};

export default globalStyle;
