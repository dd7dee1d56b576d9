/*
 * Lists the order's facts and its delivery facts in two cards of label and value rows. A row
 * becomes pressable by being given a callback, and the presses go up to the screen, which opens
 * the shop or asks before calling.
 */
import { Image, Pressable, Text, View } from 'react-native';
import type { OrderDetailView } from '../model';
import { styles } from '../styles';

const arrow = require('../../../images/shopping_cart/arrow_right.png');

/**
 * The callback alone decides both the arrow and the pressable wrapper, so a row can't show an
 * arrow and ignore presses.
 */
function InfoRow({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  const content = (
    <>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
      {onPress ? <Image source={arrow} style={styles.arrow} /> : null}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.infoRow}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.infoRow}>{content}</View>
  );
}

type Props = {
  detail: OrderDetailView;
  /**
   * Passed beside the detail, whose type has no rider fields.
   */
  rider: { name: string; phone: string };
  onOpenShop: () => void;
  onCallShop: () => void;
  onCallRider: () => void;
};

/** "订单信息" and "配送信息"; pickup orders have no shop link and no courier. */
export function InfoCards({ detail, rider, onOpenShop, onCallShop, onCallRider }: Props) {
  // Before the first load there is no identifier, and the check keeps the word "undefined" off the
  // screen. The payment method is a fixed text, not read from the order.
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>订单信息</Text>
        <InfoRow label="订单号码" value={detail.orderId === undefined ? '' : String(detail.orderId)} />
        <InfoRow label="下单时间" value={detail.createDate} />
        <InfoRow label="支付方式" value="在线支付" />
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>配送信息</Text>
        <InfoRow label="配送地址" value={detail.address} />
        <InfoRow label="收货电话" value={detail.orderPhone} />
        <InfoRow label="送达时间" value={detail.shippingDate} />
        <InfoRow label="备注" value={detail.notes || '没有备注信息'} />
        {detail.pickup ? null : <InfoRow label="商家店铺" value={detail.shopsName} onPress={onOpenShop} />}
        <InfoRow label="商家电话" value={detail.shopsPhone} onPress={onCallShop} />
        {detail.pickup ? null : (
          <>
            <InfoRow label="骑手称呼" value={rider.name} />
            <InfoRow label="骑手电话" value={rider.phone} onPress={onCallRider} />
          </>
        )}
      </View>
    </>
  );
}
