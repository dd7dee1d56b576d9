/*
 * Shows the three bottom sheets of an order: its lines, the choice of payment method and the
 * successful payment. Each is opened by `visible` and only asks to be closed through `onClose`, so
 * the owner decides which one is up. The chosen method is likewise held outside: a press reports
 * it, and the mark moves when `useWechat` comes back changed.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeInsets } from '../../platform/safeArea';
import { BottomSheet, ResultView } from '../../platform/ui';
import { amountText, yuan } from '../../utils/money';
import type { SettleLine } from './model';
import { LineRow } from './parts';
import { styles } from './styles';

/**
 * The method pictures serve both the choice and the result, so the payer sees the same one again
 * after paying.
 */
const wechatPicture = require('../../images/mine/wechat.png');
const walletPicture = require('../../images/mine/wallet.png');
const emptyBox = require('../../components/EmptyListView/empty_box.png');

/** `count` is the number of items in the head; left out, the head shows the title alone. */
type CartSheetProps = { visible: boolean; lines: SettleLine[]; count?: number; onClose: () => void; bar: ReactNode };

/** Every line of the order, ending with the bottom bar. */
export function CartSheet({ visible, lines, count, onClose, bar }: CartSheetProps) {
  // The bar stands outside the scrolled lines, so it stays in view however long the list is, and
  // also under an empty cart. A `count` of 0 is still written, as "共0件"; only undefined hides it.
  // Line keys begin with the line's index, so the same goods listed twice do not clash.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>购物车</Text>
        {count === undefined ? null : <Text style={styles.sheetCount}>{`共${count}件`}</Text>}
      </View>
      {lines.length > 0 ? (
        <ScrollView style={styles.sheetLines} testID="cart-sheet">
          {lines.map((line) => (
            <LineRow key={line.key} line={line} times="X" />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.sheetEmpty}>
          <Image source={emptyBox} resizeMode="contain" style={styles.emptyBox} />
          <Text style={styles.emptyText}>空空如也</Text>
        </View>
      )}
      {bar}
    </BottomSheet>
  );
}

/**
 * Only a drawing: whether the method is chosen is announced by the row's `aria-checked`.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <View style={[styles.mark, on && styles.markOn]}>{on ? <View style={styles.markDot} /> : null}</View>
  );
}

/**
 * `extra` sits between label and mark; without it a spacer takes that place.
 */
type PayRowProps = { label: string; icon: ReactNode; chosen: boolean; onPress: () => void; extra?: ReactNode };

function PayRow({ label, icon, chosen, onPress, extra }: PayRowProps) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={chosen} accessibilityLabel={label} onPress={onPress} style={styles.payRow}>
      {icon}
      <Text style={styles.payLabel}>{label}</Text>
      {extra ?? <View style={styles.spacer} />}
      <Mark on={chosen} />
    </Pressable>
  );
}

type PaySheetProps = {
  visible: boolean;
  /**
   * One flag for both rows, so exactly one of them is marked at a time.
   */
  useWechat: boolean;
  /** The balance; null while it is not read, shown as unknown. */
  money: number | null;
  /** The amount to pay; null while none was read, and the button then names none. */
  orderMoney: string | null;
  onChoose: (useWechat: boolean) => void;
  /**
   * Called on each press of the button, even while `orderMoney` is null or the balance is lower
   * than the amount; whether a payment may start is for the owner to check.
   */
  onPay: () => void;
  onClose: () => void;
};

/** WeChat Pay or the balance, and "立即支付" with the amount. */
export function PayMethodSheet({ visible, useWechat, money, orderMoney, onChoose, onPay, onClose }: PaySheetProps) {
  const insets = useSafeInsets();
  // The inset is added to the margin from the stylesheet, which must therefore stay a number: a
  // margin of 20 with an inset of 34 gives 54, whereas a text would be joined to it. An unread
  // balance shows "¥--", so it cannot be mistaken for a balance of 0.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <Text style={styles.payTitle}>支付方式</Text>
      <PayRow
        label="微信支付"
        icon={<Image source={wechatPicture} style={styles.payIcon} />}
        chosen={useWechat}
        onPress={() => onChoose(true)}
      />
      <PayRow
        label="余额支付"
        icon={<Image source={walletPicture} style={styles.payIcon} />}
        chosen={!useWechat}
        onPress={() => onChoose(false)}
        extra={<Text style={styles.payBalance}>{money === null ? '¥--' : yuan(money)}</Text>}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onPay}
        style={({ pressed }) => [styles.payButton, { marginBottom: styles.payButton.marginBottom + insets.bottom }, pressed && styles.pressed]}
      >
        <Text style={styles.payButtonText}>{orderMoney === null ? '立即支付' : `立即支付${amountText(orderMoney)}元`}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `paid` is never null, unlike the amount in the payment sheet: this sheet needs the sum that was
 * paid.
 */
type ResultProps = { visible: boolean; paid: string; byWechat: boolean; onClose: () => void };

/** "支付成功" with the paid order's amount and the picture of the method used; "完成" or tapping outside closes it. */
export function PayResultSheet({ visible, paid, byWechat, onClose }: ResultProps) {
  // Both ways of closing call the same `onClose`, so the owner cannot tell them apart. The
  // picture's `testID` names the method, which lets a test distinguish two images that carry no
  // text.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <ResultView
        img={<Image source={byWechat ? wechatPicture : walletPicture} style={styles.resultIcon} testID={byWechat ? 'paid-by-wechat' : 'paid-by-balance'} />}
        title="支付成功"
        message={`您已成功支付${amountText(paid)}元`}
        buttons={[{ text: '完成', onPress: onClose }]}
      />
    </BottomSheet>
  );
}
