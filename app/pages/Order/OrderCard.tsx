/*
 * Draws one order as a card and reports presses to its parent through two callbacks; it keeps no
 * state and decides nothing about where a press leads. The fields it shows come ready-made from
 * the order model, so the card only chooses between layouts: picture or blank box, button or no
 * button. It is memoised, which pays off only while the parent passes the same `order`, `onOpen`
 * and `onAction` from one render to the next.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { Picture } from '../../platform/Picture';
import { yuan } from '../../utils/money';
import type { CardAction, OrderCard as Card, OrderLine } from './model';
import { styles } from './styles';

const arrow = require('../../images/shopping_cart/arrow_right.png');
const shopIcon = require('../../images/shopping_cart/shop.png');

/**
 * Leaving `null` out of the key type makes the compiler ask for a label whenever a new action is
 * added. The card tests `order.action` before it looks up a label, so `null` never reaches this
 * table.
 */
const ACTION_TEXT: Record<Exclude<CardAction, null>, string> = { pay: '立即支付', again: '再来一单', confirm: '确认收货' };

/**
 * Both callbacks receive the order, so the parent can share one pair of functions among the cards.
 * A closure made for each card at each render would defeat `memo`.
 */
type Props = {
  order: Card;
  onOpen: (order: Card) => void;
  onAction: (order: Card) => void;
};

/**
 * An empty picture address is falsy and takes the blank box, so `Picture` is not given an empty
 * uri.
 */
function LineItem({ line }: { line: OrderLine }) {
  return (
    <View style={styles.lineItem}>
      {line.picture ? (
        <Picture source={{ uri: line.picture }} style={styles.linePicture} accessibilityLabel={line.goodsName} />
      ) : (
        <View style={styles.lineNoPicture} />
      )}
      <Text style={styles.lineName} numberOfLines={1}>
        {line.goodsName}
      </Text>
    </View>
  );
}

/** One order: shop and status, the lines, the amounts and the button its state offers. */
export const OrderCard = memo(function OrderCard({ order, onOpen, onAction }: Props) {
  // Shared by the card and the shop link inside it. The inner pressable takes its own touch, so a
  // tap on the shop name opens the order once. Whether the order may be opened at all is checked
  // in the parent's handler.
  const open = () => onOpen(order);
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.card} testID={`order-${order.key}`}>
      <View style={styles.cardHead}>
        <Pressable accessibilityRole="button" onPress={open} style={styles.shopLink}>
          <Image source={shopIcon} style={styles.shopIcon} />
          <Text style={styles.shopName} numberOfLines={1}>
            {order.shopsName}
          </Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
        <Text style={styles.status}>{order.statusText}</Text>
      </View>
      <View style={styles.goods}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {order.lines.map((line) => (
            <LineItem key={line.key} line={line} />
          ))}
        </ScrollView>
        <View style={styles.goodsSum}>
          <Text style={styles.goodsAmount}>{'¥' + order.goods.amount}</Text>
          <Text style={styles.lineCount}>{`共${order.goods.pieces}份`}</Text>
        </View>
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>订单总价</Text>
        <Text style={styles.totalMoney}>{yuan(order.orderMoney)}</Text>
      </View>
      {order.action ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAction(order)}
            style={({ pressed }) => [order.action === 'pay' ? styles.payButton : styles.button, pressed && styles.pressed]}
          >
            <Text style={order.action === 'pay' ? styles.payButtonText : styles.buttonText}>{ACTION_TEXT[order.action]}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});
