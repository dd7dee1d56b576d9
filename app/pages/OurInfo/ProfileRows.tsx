import { Image, Pressable, Text, View } from 'react-native';
import type { ProfileRow, RowKey } from './profile';
import { styles } from './styles';

const arrowPicture = require('../../images/mine/arrow_right.png');
const noLoginPicture = require('../../images/mine/no_login.png');

type Props = { rows: readonly ProfileRow[]; onChange: (key: RowKey) => void };

/** The white block of rows; pressing a row, its title as well as its value, changes it. */
export default function ProfileRows({ rows, onChange }: Props) {
  return (
    <View style={styles.block}>
      {rows.map((row, i) => (
        <Pressable
          key={row.key}
          // Named by its words, the title and the value, as they read on the screen.
          accessibilityRole="button"
          onPress={() => onChange(row.key)}
          style={[styles.row, i < rows.length - 1 && styles.rowLine]}
        >
          <Text style={styles.rowTitle}>{row.title}</Text>
          <View style={styles.rowValue}>
            {row.key === 'headImg' ? (
              <Image testID="profile-picture" source={row.value ? { uri: row.value } : noLoginPicture} style={styles.picture} />
            ) : (
              <Text style={styles.valueText} numberOfLines={1}>
                {row.value}
              </Text>
            )}
            <Image source={arrowPicture} style={styles.arrow} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}
