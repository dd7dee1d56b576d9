import { StyleSheet } from 'react-native';
import { units, WidthRate, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

const ink = palette.text;
// Dark brown reads well on the yellow header picture.
const headerInk = palette.onAccent;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },

  // The picture spans the width at its own 375 : 260; the counters sit on its lower edge.
  header: { width: '100%', minHeight: WidthRate(260), paddingBottom: units(30), overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titleRow: { height: units(66), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: textUnits(typeSize.large), fontWeight: 'bold', color: headerInk },

  // Takes the header's free height, so the user sits between the title and the counters.
  userRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(40), paddingVertical: units(16) },
  avatar: {
    width: units(132),
    height: units(132),
    borderRadius: units(66),
    borderWidth: units(4),
    borderColor: palette.whiteSoft,
    backgroundColor: palette.warmSunken,
  },
  userText: { flex: 1, marginLeft: units(30) },
  nickname: { fontSize: textUnits(typeSize.larger), fontWeight: 'bold', color: headerInk },
  userId: { marginTop: units(12), fontSize: textUnits(typeSize.body), color: headerInk, opacity: 0.8 },
  loginHint: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: headerInk },

  counters: { flexDirection: 'row' },
  // The panel overlaps the header's inset, so the labels keep clear of its edge.
  counter: { flex: 1, alignItems: 'center', paddingTop: units(10), paddingBottom: units(24) },
  counterValue: { fontSize: textUnits(typeSize.big), fontWeight: 'bold', color: headerInk },
  counterLabel: { marginTop: units(8), fontSize: textUnits(typeSize.note), color: headerInk, opacity: 0.8 },

  panel: {
    marginTop: -units(40),
    paddingHorizontal: units(40),
    paddingTop: units(10),
    backgroundColor: palette.white,
    borderTopLeftRadius: units(40),
    borderTopRightRadius: units(40),
  },
  entry: { flexDirection: 'row', alignItems: 'center', height: units(100) },
  entryLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  entryIconBox: { width: units(40), alignItems: 'center' },
  entryIconTall: { width: units(28), height: units(35) },
  entryIcon: { width: units(30), height: units(30) },
  entryText: { flex: 1, marginLeft: units(24), fontSize: textUnits(typeSize.title), color: ink },
  arrow: { width: units(28), height: units(28) },
});
