/*
 * Draws a fixed bar with one button and leaves what a press does to the screen that passes
 * `onPress`.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeInsets } from '../../platform/safeArea';
import { pictures, styles } from './styles';

/** The bottom bar that starts a new address. */
export function AddBar({ onPress }: { onPress: () => void }) {
  const insets = useSafeInsets();
  // The bottom inset is padding on the bar, so its white background continues beneath the button
  // to the screen edge.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.barButton}>
        <Image source={pictures.add} style={styles.addIcon} />
        <Text style={styles.barText}>新增地址</Text>
      </Pressable>
    </View>
  );
}
