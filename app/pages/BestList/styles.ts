import { StyleSheet } from 'react-native';
import { units, textUnits } from '../../utils/ScreenUnits';
import { colors } from '../Hall/styles';
import { palette, typeSize } from '../../theme';

/** What the two best lists share below their band. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { paddingTop: units(200) },
  footer: { paddingVertical: units(28), textAlign: 'center', fontSize: textUnits(typeSize.note), color: colors.grey },
});
