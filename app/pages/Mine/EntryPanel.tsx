/*
 * Draws a list of entries as pressable rows, each with an icon, a text and an arrow. It keeps no
 * state: the caller supplies the order, pictures and press handlers.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { styles } from './styles';

const arrowPicture = require('../../images/mine/arrow_right.png');

/**
 * The text is also the row's React key, so it must be unique within one panel.
 */
export type Entry = { text: string; picture: ImageSourcePropType; pictureStyle: ImageStyle; onPress: () => void };

/** The white panel over the header's bottom edge, one row per entry. */
export default function EntryPanel({ entries }: { entries: readonly Entry[] }) {
  // The dividing line goes on every row but the last: with three entries, rows 0 and 1 get it.
  return (
    <View style={styles.panel}>
      {entries.map((entry, i) => (
        <Pressable
          key={entry.text}
          accessibilityRole="button"
          onPress={entry.onPress}
          style={[styles.entry, i < entries.length - 1 && styles.entryLine]}
        >
          <View style={styles.entryIconBox}>
            <Image source={entry.picture} style={entry.pictureStyle} />
          </View>
          <Text style={styles.entryText}>{entry.text}</Text>
          <Image source={arrowPicture} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}
