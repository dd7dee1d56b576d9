import { StyleSheet } from 'react-native';
import { touchTarget, units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/** The save bar's height: its offset while hidden moves it wholly below the edge. */
export const SAVE_BAR_HEIGHT = units(140);

// Sizes drawn on the 375-point grid: n points are units(2n).
export const styles = StyleSheet.create({
  // The hidden save bar stays out of sight below the edge.
  screen: { flex: 1, overflow: 'hidden', backgroundColor: palette.background },
  headerButton: touchTarget,
  headerButtonText: { fontSize: textUnits(typeSize.base), color: palette.muted },

  block: { marginTop: units(20), backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: units(120), paddingLeft: units(30) },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineLight },
  rowTitle: { fontSize: textUnits(typeSize.base), color: palette.text },
  rowValue: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: units(24) },
  valueText: { flexShrink: 1, marginLeft: units(40), fontSize: textUnits(typeSize.base), color: palette.muted },
  picture: { width: units(76), height: units(76), borderRadius: units(38), backgroundColor: palette.warmSunken },
  arrow: { width: units(28), height: units(28), marginLeft: units(8) },

  logout: { marginTop: units(20), minHeight: units(120), alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  logoutText: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: palette.danger },

  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SAVE_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lineLight,
  },
  saveButton: { width: units(686), height: units(80), borderRadius: units(40), overflow: 'hidden' },
  saveFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: palette.text },
});
