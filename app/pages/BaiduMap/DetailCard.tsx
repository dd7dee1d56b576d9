/*
 * Draws the card for the current place and holds no state: closing and choosing go straight to the
 * two callbacks, and the screen decides what follows.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { NO_BUILDING, type Current } from './current';
import { pictures, styles } from './styles';
import { touchTarget } from '../../utils/ScreenUnits';

/**
 * `onChoose` takes no argument because the screen already holds the record that goes back.
 */
type DetailCardProps = { current: Current; onClose: () => void; onChoose: () => void };

/** The current place with the way back to the editor. */
export function DetailCard({ current, onClose, onChoose }: DetailCardProps) {
  // An empty name is replaced here, at drawing time only, so `current.record` never carries the
  // notice.
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={[touchTarget, styles.cardClose]}>
        <Image source={pictures.close} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.cardName} numberOfLines={1}>
        {current.name || NO_BUILDING}
      </Text>
      <View style={styles.cardFoot}>
        <Text style={styles.cardAddress} numberOfLines={2}>
          地址:{current.address}
        </Text>
        <Pressable accessibilityRole="button" onPress={onChoose} style={styles.chooseLink}>
          <Text style={styles.chooseText}>选择地址</Text>
          <Image source={pictures.arrowRight} style={styles.arrowRight} />
        </Pressable>
      </View>
    </View>
  );
}
