import { StyleSheet } from 'react-native';
import { units } from '../../utils/ScreenUnits';
import { colors } from '../Hall/styles';

/** What the two best lists share below their band. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { paddingTop: units(200) },
  footer: { paddingVertical: units(28), textAlign: 'center', fontSize: units(24), color: colors.grey },
});
