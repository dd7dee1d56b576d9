import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { onBackOnline } from '../../platform/online';
import { PillButton } from '../../platform/ui/Button';
import { colors } from '../../platform/ui/theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { typeSize } from '../../theme';

/** What a failed first load says: the request never reached an answer. */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';

type Props = {
  /** Loads again: pressed, or when the platform tells the network is back. */
  onRetry: () => void;
  reason?: string;
  style?: StyleProp<ViewStyle>;
};

/** In place of a screen or section whose first load failed, so nothing of it reads as an empty answer. */
export default function LoadFailed({ onRetry, reason = LOAD_FAILED_TEXT, style }: Props) {
  useEffect(() => onBackOnline(onRetry), [onRetry]);
  return (
    <View style={[styles.wrap, style]} testID="load-failed">
      <Text style={styles.reason} numberOfLines={1}>
        {reason}
      </Text>
      <PillButton text="重试" primary onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', paddingVertical: units(80), paddingHorizontal: units(48) },
  reason: { fontSize: textUnits(typeSize.base), color: colors.subText },
  button: { marginTop: units(32), minWidth: units(240) },
});
