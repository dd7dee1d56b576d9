import { StyleSheet } from 'react-native';
import { firstColor } from '../../utils/globalStyle';
import { unitHeight } from '../../utils/ScreenUnits';

const u = unitHeight;
const SIDE = 40 * u;

export const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 60 * u, paddingHorizontal: SIDE },
  backPicture: { width: 36 * u, height: 36 * u, marginRight: 10 * u },
  logoBox: { alignItems: 'center' },
  logo: { width: 260 * u, height: 300 * u },
  form: { marginTop: 100 * u, paddingHorizontal: SIDE },
  eye: { marginLeft: 20 * u },
  eyePicture: { width: 40 * u, height: 40 * u },
  codeChip: {
    marginLeft: 20 * u,
    minWidth: 110 * u,
    height: 56 * u,
    borderRadius: 28 * u,
    paddingHorizontal: 20 * u,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeChipReady: { backgroundColor: firstColor },
  codeChipIdle: { backgroundColor: '#D9D9D9' },
  codeText: { fontSize: 24 * u },
  codeTextReady: { color: '#333' },
  codeTextIdle: { color: '#fff' },
  mainButton: { marginTop: 80 * u },
  consentLine: { marginTop: 30 * u, textAlign: 'center', color: '#999' },
  link: { color: '#1E88E5' },
  modeLinks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 40 * u },
  agreeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 * u },
  agreeText: { marginLeft: 12 * u, color: '#999', flexShrink: 1 },
  wechatBlock: { marginTop: 80 * u, alignItems: 'center', paddingHorizontal: SIDE },
  wechatButton: { width: 400 * u },
  grow: { flexGrow: 1, minHeight: 40 * u },
  bottomEntry: { alignSelf: 'center', alignItems: 'center', marginBottom: 30 * u },
  wechatPicture: { width: 60 * u, height: 60 * u },
  passwordPicture: { width: 48 * u, height: 48 * u },
  bottomText: { marginTop: 10 * u, color: '#666' },
});
