import { Text, View } from 'react-native';
import type { MessageView } from './model';
import { styles } from './styles';

/** A message: its title and date on one line, its text below. */
export default function MessageCard({ message }: { message: MessageView }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {message.title}
        </Text>
        <Text style={styles.cardDate}>{message.date}</Text>
      </View>
      {message.alert ? <Text style={styles.cardText}>{message.alert}</Text> : null}
    </View>
  );
}
