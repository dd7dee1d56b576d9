/*
 * Draws the pieces of the order screen from props alone: the rows of goods, gift and fees, the
 * delivery or pickup card, the total, the remark and the bottom bar. Nothing here keeps state;
 * presses and typed text go up through callbacks, and the owner passes the new values back down.
 * Amounts arrive as text, and `fee` turns a null one into "--", so null for "not read" must be
 * kept apart from an empty string, which counts as read but missing.
 */
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeInsets } from '../../platform/safeArea';
import type { Gift, OrderAddress, SettleLine } from './model';
import { fee, NO_AMOUNT } from './model';
import { BAR_HEIGHT, styles } from './styles';
import { palette } from '../../theme';

/**
 * `require` needs a literal path, because the bundler resolves the picture at build time; a path
 * put together at run time would not be found.
 */
const arrow = require('../../images/shopping_cart/arrow_right.png');
const shopIcon = require('../../images/shopping_cart/shop.png');
const noPicture = require('../../components/BaseScreen/placeholder.png');

/** A line's or a gift's picture; the placeholder when it has none. */
export function LinePicture({ uri, band }: { uri: string; band?: string }) {
  // An empty `uri` is falsy and takes the placeholder branch, so a line or gift read without a
  // picture can be passed on as it is. The real picture fills its box and may be cropped
  // ("cover"), while the placeholder is shown whole ("contain").
  return (
    <View style={styles.pictureBox}>
      {uri ? (
        <Image source={{ uri }} resizeMode="cover" style={styles.picture} />
      ) : (
        <Image source={noPicture} resizeMode="contain" style={styles.noPicture} />
      )}
      {band ? (
        <View style={styles.giftBand}>
          <Text style={styles.giftBandText}>{band}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One settlement line; `times` is how the count is written ("x" on the card, "X" in the sheet). */
export function LineRow({ line, times }: { line: SettleLine; times: 'x' | 'X' }) {
  // `times` decides more than the letter: with "X" the specification is left out even when the
  // line has one. `line.amount` already covers the whole count, since `readLine` multiplied the
  // unit price by it, so it must not be multiplied again here.
  return (
    <View style={styles.line}>
      <LinePicture uri={line.picture} />
      <View style={styles.lineText}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {line.goodsName || '没有名字'}
        </Text>
        <View style={styles.lineSubRow}>
          {line.specLabel !== null && times === 'x' ? <Text style={styles.lineSpec}>{line.specLabel}</Text> : null}
          <Text style={styles.lineSub}>{times + line.number}</Text>
        </View>
      </View>
      <Text style={styles.amount}>{'¥' + line.amount}</Text>
    </View>
  );
}

/**
 * Has neither price nor count. The name needs no fallback such as `LineRow` has, because
 * `readGift` gives null instead of a gift without a name.
 */
export function GiftRow({ gift }: { gift: Gift }) {
  return (
    <View style={styles.line}>
      <LinePicture uri={gift.picture} band="赠品" />
      <View style={styles.lineText}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {gift.name}
        </Text>
      </View>
    </View>
  );
}

export function SkeletonLines() {
  // Four fixed rows stand in for lines still to come; they are never reordered, so the index will
  // do as key.
  return (
    <View testID="cart-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.skeletonLine}>
          <View style={styles.skeletonPicture} />
          <View style={styles.skeletonBars}>
            <View style={styles.skeletonBar} />
            <View style={[styles.skeletonBar, styles.skeletonShort]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `value` is text ready to show, without the currency sign. For a reduction the minus follows the
 * sign: "3.00" becomes "¥-3.00". `NO_AMOUNT` is exempt, as "--" would otherwise come out as
 * "¥---".
 */
export function FeeRow({ label, value, reduct = false }: { label: string; value: string; reduct?: boolean }) {
  return (
    <View style={styles.fee}>
      <Text style={styles.feeLabel}>{label}</Text>
      <Text style={reduct ? styles.feeReduct : styles.feeValue}>{(reduct && value !== NO_AMOUNT ? '¥-' : '¥') + value}</Text>
    </View>
  );
}

/**
 * The owner holds the text, so a change shows only once `onChange` has led to a new `value`.
 * `keyboardType` just picks the keyboard and filters nothing: what goes up is text of at most
 * three characters, not a number.
 */
export function CutleryRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.fee}>
      <Text style={styles.feeLabel}>餐具</Text>
      <TextInput
        accessibilityLabel="餐具"
        style={styles.cutleryInput}
        value={value}
        onChangeText={onChange}
        maxLength={3}
        keyboardType="number-pad"
      />
    </View>
  );
}

export function Arrow() {
  return <Image source={arrow} style={styles.arrow} />;
}

/**
 * Takes no null: callers leave the saving out while the amount to pay is unread. An empty `reduct`
 * reads as 0.00.
 */
const savedText = (reduct: string) => '已优惠¥' + fee(reduct);

/** The bar opens the cart sheet: it says so, and reads the amounts it shows. */
const barLabel = (orderMoney: string | null, reduct: string) =>
  ['购物车', '¥' + fee(orderMoney), orderMoney === null ? '' : savedText(reduct)].filter(Boolean).join(' ');

/**
 * `short` chooses the right-hand side: null gives the submit button, a text replaces it with a
 * plain view that cannot be pressed. With a minimum of 20 and 18 to pay, `shortOfMinimum` counts
 * 2000 + 1 - 1800 = 201 cents and the bar reads "还差¥2.01起送".
 */
type BarProps = { orderMoney: string | null; reduct: string; short: string | null; onToggleCart: () => void; onSubmit: () => void };

/** The amount to pay (none while it was not read) with the way to the cart sheet, and "提交订单" or what the minimum lacks. */
export function BottomBar({ orderMoney, reduct, short, onToggleCart, onSubmit }: BarProps) {
  // Clear of the home indicator.
  const { bottom } = useSafeInsets();
  // Height and bottom padding grow by the same inset, so the content keeps exactly `BAR_HEIGHT`;
  // changing one without the other would squeeze or shift it. While `orderMoney` is null the
  // saving is hidden, and the label drops its empty part and reads "购物车 ¥--".
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]} testID="order-bar">
      <Pressable accessibilityRole="button" accessibilityLabel={barLabel(orderMoney, reduct)} onPress={onToggleCart} style={styles.barMoney}>
        <Text style={styles.barTotal}>{'¥' + fee(orderMoney)}</Text>
        {orderMoney === null ? null : <Text style={styles.barSaved}>{savedText(reduct)}</Text>}
      </Pressable>
      {short === null ? (
        <Pressable accessibilityRole="button" onPress={onSubmit} style={({ pressed }) => [styles.submit, pressed && styles.pressed]}>
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      ) : (
        <View style={[styles.submit, styles.short]}>
          <Text style={styles.shortText}>{short}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * 1 is delivery, 2 is pickup. A further value would need a label in `MODE_LABELS` to compile, but
 * `ModeCard` compares with 1 alone, so it would be drawn as pickup until that is changed too.
 */
export type SendType = 1 | 2;

const MODE_LABELS: Record<SendType, string> = { 1: '外卖配送', 2: '到店自取' };

type ModeCardProps = {
  /** The tabs offered, left to right. */
  modes: readonly SendType[];
  /**
   * Should be one of `modes`: otherwise no tab is marked as selected, though the part below still
   * follows it.
   */
  sendType: SendType;
  address: OrderAddress | null;
  /** The shop's address; null while the shop is not loaded. */
  place: string | null;
  /** The estimated arrival (delivery) or the distance (pickup). */
  sendValue: string;
  /**
   * Also called when the tab already selected is pressed again.
   */
  onChoose: (sendType: SendType) => void;
  onChooseAddress: () => void;
};

/** Delivery or pickup, the address it goes to or the shop's, and when or how far. */
export function ModeCard({ modes, sendType, address, place, sendValue, onChoose, onChooseAddress }: ModeCardProps) {
  // `||` lets an empty address or name fall back to its prompt just as a missing address does; the
  // phone uses `??`, since an empty one may stay blank. For pickup, a null `place` shows nothing
  // yet, while an empty one states that the shop has set no address.
  return (
    <View style={styles.card}>
      <View role="tablist" style={styles.tabs}>
        {modes.map((type) => (
          <Pressable
            key={type}
            accessibilityRole="tab"
            aria-selected={sendType === type}
            onPress={() => onChoose(type)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, sendType === type && styles.tabTextOn]}>{MODE_LABELS[type]}</Text>
            {sendType === type ? <View style={styles.tabLine} /> : null}
          </Pressable>
        ))}
      </View>
      {sendType === 1 ? (
        <Pressable accessibilityRole="button" onPress={onChooseAddress} style={styles.addressRow}>
          <View style={styles.addressText}>
            <Text style={styles.addressMain}>{address?.address || '请先选择地址'}</Text>
            <Text style={styles.addressSub}>{`${address?.name || '收货地址为空'} ${address?.phone ?? ''} `}</Text>
          </View>
          <Arrow />
        </Pressable>
      ) : (
        <View style={styles.addressRow}>
          <View style={styles.addressText}>
            <Text style={styles.addressSub}>商家地址</Text>
            <Text style={styles.addressMain}>{place === null ? '' : place || '该商户没有设置地址'}</Text>
          </View>
          <Arrow />
        </View>
      )}
      <View style={styles.sendRow}>
        <Text style={styles.sendLabel}>{sendType === 1 ? '立即送出' : '自取'}</Text>
        <Text style={styles.sendValue}>{sendValue}</Text>
      </View>
    </View>
  );
}

/** The discount and the total; "--" for either while nothing was read. */
export function TotalRow({ reduct, orderMoney }: { reduct: string | null; orderMoney: string | null }) {
  // The two amounts are judged separately, so one can show "--" beside a known other. Unlike the
  // bottom bar, the saving keeps its place while unread.
  return (
    <View style={styles.totalRow}>
      <Text style={styles.totalSaved}>{`已优惠¥${fee(reduct)}`}</Text>
      <Text style={styles.totalLabel}>合计：</Text>
      <Text style={styles.totalMoney}>{'¥' + fee(orderMoney)}</Text>
    </View>
  );
}

export function RemarkCard({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The text is held by the owner, and no length limit is set on the field.
  return (
    <View style={styles.card}>
      <Text style={styles.remarkTitle}>订单备注</Text>
      <TextInput
        accessibilityLabel="订单备注"
        style={styles.remarkInput}
        value={value}
        onChangeText={onChange}
        placeholder="请输入口味偏好等要求"
        placeholderTextColor={palette.muted}
        multiline
      />
    </View>
  );
}

/** The shop's name heading the goods card; null while the shop is not loaded. */
export function ShopNameRow({ name, onPress }: { name: string | null; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.shopRow}>
      {/* Named before the shop is read too. */}
      <Image source={shopIcon} style={styles.shopIcon} role="img" accessibilityLabel="店铺" />
      <Text style={styles.shopName} numberOfLines={1}>
        {name === null ? '' : name || '商店名字'}
      </Text>
    </Pressable>
  );
}
