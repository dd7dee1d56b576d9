/*
 * Holds the login screen's style sheet, with sizes scaled through `units` and `textUnits` and most
 * colours taken from the theme palette. The screen layers some entries, such as a base chip style
 * with a ready or idle variant on top.
 */
import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { minTouchSize, units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

/**
 * Shared side padding of the header, the form and the WeChat block, which keeps their edges in
 * line.
 */
const SIDE = units(40);

/**
 * `content` and `grow` work together: the first stretches to the screen's height, the second takes
 * the spare room and pushes the bottom entry down, keeping at least 40 units when space is short.
 * `logoBox` has no top margin because the screen supplies the animated one. The chip's radius of
 * 28 is half its height of 56, which gives round ends.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: minTouchSize, marginTop: units(60), paddingHorizontal: SIDE },
  backPicture: { width: units(36), height: units(36), marginRight: units(10) },
  logoBox: { alignItems: 'center' },
  logo: { width: units(260), height: units(300) },
  form: { marginTop: units(100), paddingHorizontal: SIDE },
  eye: { marginLeft: units(20) },
  eyePicture: { width: units(40), height: units(40) },
  codeChip: {
    marginLeft: units(20),
    minWidth: units(110),
    height: units(56),
    borderRadius: units(28),
    paddingHorizontal: units(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeChipReady: { backgroundColor: firstColor },
  codeChipIdle: { backgroundColor: palette.rule },
  codeText: { fontSize: textUnits(typeSize.note) },
  codeTextReady: { color: palette.text },
  codeTextIdle: { color: palette.textSoft },
  mainButton: { marginTop: units(80) },
  // A line a finger high: the link inside it is pressed on its line's height.
  consentLine: { marginTop: units(30), textAlign: 'center', lineHeight: minTouchSize, color: palette.muted },
  link: { color: palette.link },
  modeLinks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: units(40) },
  agreeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: units(30) },
  agreeText: { marginLeft: units(12), color: palette.muted },
  agreeLink: { flexShrink: 1, minHeight: minTouchSize, justifyContent: 'center' },
  wechatBlock: { marginTop: units(80), alignItems: 'center', paddingHorizontal: SIDE },
  wechatButton: { width: units(400) },
  grow: { flexGrow: 1, minHeight: units(40) },
  bottomEntry: { alignSelf: 'center', alignItems: 'center', marginBottom: units(30) },
  wechatPicture: { width: units(60), height: units(60) },
  passwordPicture: { width: units(48), height: units(48) },
  bottomText: { marginTop: units(10), color: palette.subText },
});
