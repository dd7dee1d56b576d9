/*
 * Draws the bar with the chosen category and the chosen sort. It keeps no state: labels and the
 * unfolded panel come in as props, and a press goes back to the parent as the kind of panel.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { styles } from './styles';

const arrow = require('../../images/location/arrow_down.png');

export type PanelKind = 'categories' | 'sorts';

/**
 * One value holds the unfolded panel, so two arrows can't point up together; null leaves both
 * down.
 */
type Props = { category: string; sort: string; unfolded: PanelKind | null; onPress: (kind: PanelKind) => void };

/**
 * The name is not drawn; it only leads the accessibility label, as in "分类：全部".
 */
function Item({ label, up, onPress, name }: { label: string; up: boolean; onPress: () => void; name: string }) {
  return (
    <Pressable style={styles.barItem} onPress={onPress} accessibilityRole="button" accessibilityLabel={name + '：' + label} aria-expanded={up}>
      <Text style={styles.barText} numberOfLines={1}>
        {label}
      </Text>
      <Image source={arrow} style={[styles.arrow, up && styles.arrowUp]} />
    </Pressable>
  );
}

/** The chosen category and sort; each arrow points up while its choices are unfolded. */
export function FilterBar({ category, sort, unfolded, onPress }: Props) {
  return (
    <View style={styles.bar}>
      <Item name="分类" label={category} up={unfolded === 'categories'} onPress={() => onPress('categories')} />
      <Item name="排序" label={sort} up={unfolded === 'sorts'} onPress={() => onPress('sorts')} />
    </View>
  );
}
