/*
 * Shows the order's status and the buttons that go with it, passing presses back to the screen.
 * The status decides everything here, except that the pickup code also needs a pickup order. The
 * time left arrives as a live value, which Remaining alone subscribes to.
 */
import { Pressable, Text, View } from 'react-native';
import { useLiveValue, type LiveValue } from '../../../utils/LiveValue';
import { shippingClock, showsPickupCode, type OrderDetailView } from '../model';
import { styles } from '../styles';

type Props = {
  detail: OrderDetailView;
  remainingTime: LiveValue<string>;
  onCancel: () => void;
  onPay: () => void;
  onPickupCode: () => void;
};

/**
 * Later styles win, so primary overrides the border colour of button, and pressed dims either
 * kind.
 */
function ActionButton({ text, primary = false, onPress }: { text: string; primary?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{text}</Text>
    </Pressable>
  );
}

// A timer, never a live region: the reader tells the time when asked, not at every tick.
function Remaining({ time }: { time: LiveValue<string> }) {
  // The label can be empty in the last second, hence the fallback to "00:00".
  return (
    <Text role="timer" aria-live="off" style={styles.countdown}>
      {useLiveValue(time) || '00:00'}
    </Text>
  );
}

/** The state (with the time left to pay while unpaid) and the actions it allows. */
export function StateCard({ detail, remainingTime, onCancel, onPay, onPickupCode }: Props) {
  const unpaid = detail.status === 'UNPAID';
  // A shipping date of "2024-05-01 12:30:00" gives the clock "12:30" and the line "预计12:30送达".
  const line =
    detail.status === 'CARRYING' ? `预计${shippingClock(detail.shippingDate)}送达` : '感谢您对平台的信任，期待再次光临';
  // Paying takes precedence over the pickup code; a status in neither case leaves the card without
  // buttons.
  return (
    <>
      <View style={styles.state}>
        {unpaid ? <Remaining time={remainingTime} /> : null}
        <Text style={unpaid ? styles.statusSmall : styles.statusLarge}>{detail.statusText}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.actionLine}>{line}</Text>
        {unpaid ? (
          <View style={styles.actionButtons}>
            <ActionButton text="取消订单" onPress={onCancel} />
            <ActionButton text="立即支付" primary onPress={onPay} />
          </View>
        ) : showsPickupCode(detail) ? (
          <View style={styles.actionButtons}>
            <ActionButton text="查看取货码" primary onPress={onPickupCode} />
          </View>
        ) : null}
      </View>
    </>
  );
}
