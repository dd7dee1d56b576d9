import { StyleSheet } from 'react-native';
import { units } from '../../utils/ScreenUnits';
import { colors as hall } from '../Hall/styles';

export const colors = { ...hall, accent: '#FFBF3F', side: '#F2F2F2' };

export const BAR_HEIGHT = units(80);
/** The header band below the status bar; the dark layer fills what is left of the window under it. */
export const HEADER_HEIGHT = units(87);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // The band's picture stops at its edge instead of fading over the list.
  band: { overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: units(34), fontWeight: 'bold', color: colors.title },
  columns: { flex: 1, flexDirection: 'row' },
  canteens: { width: units(190), flexGrow: 0, backgroundColor: colors.side },
  canteen: { height: units(100), justifyContent: 'center', paddingHorizontal: units(20) },
  canteenChosen: { backgroundColor: '#fff' },
  canteenMark: { position: 'absolute', left: 0, top: units(30), bottom: units(30), width: units(6), borderRadius: units(3), backgroundColor: colors.accent },
  canteenText: { fontSize: units(26), color: '#666' },
  canteenTextChosen: { fontWeight: 'bold', color: colors.title },
  right: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { maxWidth: units(180), fontSize: units(26), color: colors.title },
  arrow: { width: units(22), height: units(22), marginLeft: units(8) },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  overlay: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0 },
  dark: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { overflow: 'hidden', backgroundColor: '#fff' },
  choice: { height: units(84), justifyContent: 'center', paddingHorizontal: units(32), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#F0F0F0' },
  choiceText: { fontSize: units(26), color: colors.title },
  choiceChosen: { color: colors.accent, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(20), paddingVertical: units(20) },
  picture: { width: units(120), height: units(120), borderRadius: units(10), backgroundColor: colors.skeleton },
  rowBody: { flex: 1, minWidth: 0, marginLeft: units(20) },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flexShrink: 1, fontSize: units(28), fontWeight: 'bold', color: colors.title },
  best: { marginLeft: units(10), paddingHorizontal: units(8), borderRadius: units(6), fontSize: units(20), color: '#fff', backgroundColor: colors.price, overflow: 'hidden' },
  rowLine: { marginTop: units(16), fontSize: units(22), color: colors.grey },
  noShops: { paddingTop: units(120), textAlign: 'center', fontSize: units(26), color: colors.grey },
});
