/*
 * Draws the goods card from the finished order view: a pressable shop row, one row for each goods
 * line, the fees and the total. The amounts arrive as text already formatted by the model, so this
 * code adds signs and currency marks but calculates nothing. It holds no state, and a press on the
 * shop row goes straight to the caller.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { Picture } from '../../../platform/Picture';
import type { DetailLine, OrderDetailView } from '../model';
import { styles } from '../styles';

const shopIcon = require('../../../images/shopping_cart/shop.png');
const arrow = require('../../../images/shopping_cart/arrow_right.png');

/**
 * A line without a picture gets an empty box of the same size, which keeps the texts aligned from
 * row to row. A count of "3" reads "X3".
 */
function LineRow({ line }: { line: DetailLine }) {
  return (
    <View style={styles.line}>
      {line.picture ? (
        <Picture source={{ uri: line.picture }} style={styles.linePicture} accessibilityLabel={line.goodsName} />
      ) : (
        <View style={styles.lineNoPicture} />
      )}
      <View style={styles.lineText}>
        <Text style={styles.lineName} numberOfLines={2}>
          {line.goodsName}
        </Text>
        <Text style={styles.lineCount}>{'X' + line.count}</Text>
      </View>
      <Text style={styles.lineAmount}>{'¥' + line.amount}</Text>
    </View>
  );
}

/**
 * The value comes without a sign: as a discount "5.00" reads "-¥5.00", otherwise "¥5.00". Discount
 * rows alone get a testID, built from their label.
 */
function Fee({ label, value, discount = false }: { label: string; value: string; discount?: boolean }) {
  return (
    <View style={styles.fee} testID={discount ? 'discount-' + label : undefined}>
      <Text style={styles.feeLabel}>{label}</Text>
      <Text style={discount ? styles.feeDiscount : styles.feeValue}>{(discount ? '-¥' : '¥') + value}</Text>
    </View>
  );
}

/** The shop, the lines with their amounts, the fees, discounts and the total. */
export function GoodsCard({ detail, onOpenShop }: { detail: OrderDetailView; onOpenShop: () => void }) {
  // The two fees show even at zero, while a discount that is null loses its row. The saved sum is
  // both discounts added by the model; the total is the order's own orderMoney, not a sum of the
  // rows above.
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={onOpenShop} style={styles.shopRow}>
        <Image source={shopIcon} style={styles.shopIcon} />
        <Text style={styles.shopName} numberOfLines={1}>
          {detail.shopsName}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      {detail.lines.map((line) => (
        <LineRow key={line.key} line={line} />
      ))}
      <View style={styles.fees}>
        <Fee label="包装费" value={detail.packMoney} />
        <Fee label="配送费" value={detail.shippingFee} />
        {/* The order's `reduct` is the shop's spend-and-save offer, as the confirmation names it. */}
        {detail.reduct !== null ? <Fee label="满减优惠" value={detail.reduct} discount /> : null}
        {detail.newPerson !== null ? <Fee label="新人优惠" value={detail.newPerson} discount /> : null}
      </View>
      <View style={styles.total}>
        <Text style={styles.saved}>{'已优惠 ¥' + detail.discountTotal}</Text>
        <Text style={styles.totalLabel}>合计：</Text>
        <Text style={styles.totalMoney}>{'¥' + detail.orderMoney}</Text>
      </View>
    </View>
  );
}
