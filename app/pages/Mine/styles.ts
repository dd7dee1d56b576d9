import { StyleSheet } from 'react-native';
import { unitHeight, WidthRate } from '../../utils/ScreenUnits';

const u = unitHeight;
const ink = '#333';
// Dark brown reads well on the yellow header picture.
const headerInk = '#4A3A12';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },

  // The picture spans the width at its own 375 : 260; the counters sit on its lower edge.
  header: { width: '100%', minHeight: WidthRate(260), paddingBottom: 30 * u, overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titleRow: { height: 66 * u, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 34 * u, fontWeight: 'bold', color: headerInk },

  // Takes the header's free height, so the user sits between the title and the counters.
  userRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 40 * u, paddingVertical: 16 * u },
  avatar: {
    width: 132 * u,
    height: 132 * u,
    borderRadius: 66 * u,
    borderWidth: 4 * u,
    borderColor: 'rgba(255,255,255,0.85)',
    backgroundColor: '#F3EDE3',
  },
  userText: { flex: 1, marginLeft: 30 * u },
  nickname: { fontSize: 36 * u, fontWeight: 'bold', color: headerInk },
  userId: { marginTop: 12 * u, fontSize: 26 * u, color: headerInk, opacity: 0.8 },
  loginHint: { fontSize: 32 * u, fontWeight: 'bold', color: headerInk },

  counters: { flexDirection: 'row' },
  // The panel overlaps the header's inset, so the labels keep clear of its edge.
  counter: { flex: 1, alignItems: 'center', paddingTop: 10 * u, paddingBottom: 24 * u },
  counterValue: { fontSize: 40 * u, fontWeight: 'bold', color: headerInk },
  counterLabel: { marginTop: 8 * u, fontSize: 24 * u, color: headerInk, opacity: 0.8 },

  panel: {
    marginTop: -40 * u,
    paddingHorizontal: 40 * u,
    paddingTop: 10 * u,
    backgroundColor: '#fff',
    borderTopLeftRadius: 40 * u,
    borderTopRightRadius: 40 * u,
  },
  entry: { flexDirection: 'row', alignItems: 'center', height: 100 * u },
  entryLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EBEBEB' },
  entryIconBox: { width: 40 * u, alignItems: 'center' },
  entryIconTall: { width: 28 * u, height: 35 * u },
  entryIcon: { width: 30 * u, height: 30 * u },
  entryText: { flex: 1, marginLeft: 24 * u, fontSize: 30 * u, color: ink },
  arrow: { width: 28 * u, height: 28 * u },
});
