/*
 * Draws the confirmation page's cards and its bottom pay bar from props alone, with no state or
 * requests of its own. The goods record supplies what is known at once, such as price, shop and
 * place, while the pre-order supplies the fees and the total. Those amounts pass through `shown`,
 * so they read "--" until the reply is in. The one action is the bar's `onPress`, which the page
 * supplies. `BAR_HEIGHT` is shared with the page, which pads its scroll content by it because the
 * bar floats over the cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeInsets } from '../../platform/safeArea';
import { units, textUnits, touchUnits, lineUnits } from '../../utils/ScreenUnits';
import { amountText, yuan } from '../../utils/money';
import { NO_AMOUNT } from '../CreateOrder/model';
import { FeeRow } from '../CreateOrder/parts';
import { YELLOW } from '../Group/GradientButton';
import { GoodsPicture, groupColors } from '../Group/GroupCard';
import type { GroupGoods } from '../Group/model';
import type { PreOrder } from './model';
import { palette, typeSize } from '../../theme';

/**
 * The path has to stay a literal string, since the bundler resolves images when it builds.
 */
const shopIcon = require('../../images/shopping_cart/shop.png');

/** An amount with two decimals; "--" until the service has answered. */
const shown = (value: string): string => (value === '' ? NO_AMOUNT : amountText(value));

/**
 * Each line is also its own React key in `RulesCard`, so no two may be equal.
 */
export const RULES = ['1. 拼团过程中随时退款', '2. 30分钟不成团退款', '3. 用户通过分享邀请伙伴，团队人数达到要求即拼团成功', '4. 拼团只支持到店自取'];

/** Team size, the goods line, the fees, the shop and the total. */
export function OrderCard({ goods, preOrder }: { goods: GroupGoods; preOrder: PreOrder }) {
  // The goods price comes from the goods record and shows from the first render; both fees and the
  // total wait for the pre-order. An empty total gives "¥--" and "17.5" gives "¥17.50". A fee of
  // "0" is not empty, so it shows as 0.00 and not as unknown.
  return (
    <View style={styles.card}>
      <View style={styles.teamRow}>
        <View style={styles.teamIcon}>
          <Text style={styles.teamIconText}>团</Text>
        </View>
        <Text style={styles.people}>{' ' + goods.peopleNum + '人团'}</Text>
      </View>
      <View style={styles.goodsRow}>
        <GoodsPicture uri={goods.picture} style={styles.picture} />
        <View style={styles.goodsText}>
          <Text style={styles.name} numberOfLines={1}>
            {goods.goodsName}
          </Text>
          <Text style={styles.count}>x1</Text>
        </View>
        <Text style={styles.amount}>{yuan(goods.goodsPrice)}</Text>
      </View>
      <FeeRow label="配送费" value={shown(preOrder.shippingFee)} />
      <FeeRow label="打包费" value={shown(preOrder.packMoney)} />
      <View style={styles.shopRow}>
        <Image source={shopIcon} style={styles.shopIcon} />
        <Text style={styles.shopName} numberOfLines={1}>
          {' ' + goods.shopsName}
        </Text>
        <Text style={styles.totalLabel}>
          合计：<Text style={styles.total}>{'¥' + shown(preOrder.orderMoney)}</Text>
        </Text>
      </View>
    </View>
  );
}

/** The only way to get the goods: collected at the shop. */
export function PickupCard({ place }: { place: string }) {
  // Looks like a tab but offers no choice, so `pointerEvents="none"` keeps it from taking touches.
  // They go to the scroll view behind it, and a drag that starts on this card still scrolls the
  // page.
  return (
    <View style={styles.card} pointerEvents="none">
      <View style={styles.tabs}>
        <View style={styles.tab}>
          <Text style={styles.tabText}>到店自取</Text>
          <View style={styles.tabLine} />
        </View>
      </View>
      <View style={styles.placeRow}>
        <Text style={styles.placeLabel}>商家地址</Text>
        <Text style={styles.place}>{place}</Text>
      </View>
    </View>
  );
}

/** The rules only: a team's id means nothing to the user. */
export function RulesCard() {
  // The card's side padding comes from `card`; `rules` adds the vertical padding and the gap
  // between lines, which the other cards get from their rows.
  return (
    <View style={[styles.card, styles.rules]}>
      <Text style={styles.rulesTitle}>拼团说明</Text>
      {RULES.map((line) => (
        <Text key={line} style={styles.rule}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The whole bar is one button: the amount to pay and "立即拼团". */
export function PayBar({ orderMoney, onPress }: { orderMoney: string; onPress: () => void }) {
  // The bottom inset is the strip that the system's home indicator may cover. It is read on
  // render, so the bar follows a change of it.
  const { bottom } = useSafeInsets();
  // The inset is added to the height and to the padding alike, so the content keeps exactly
  // `BAR_HEIGHT`: with an inset of 34 the bar is 34 taller and its lowest 34 stay empty. The bar
  // takes presses even while the amount is "--", because without a default address a press is what
  // opens the address list.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}>
      <View style={styles.barMoney}>
        <Text style={styles.barTotal}>{'¥' + shown(orderMoney)}</Text>
        <Text style={styles.barNote}>30分钟不成团退款</Text>
      </View>
      <LinearGradient colors={YELLOW} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.submit}>
        <Text style={styles.submitText}>立即拼团</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Used twice, for the line height of the amount and for the bar's height, so that a larger text
 * makes the bar grow with it. Setting a line height directly in the styles would let the text
 * outgrow the bar.
 */
const BAR_TOTAL_LINE = 44;
/**
 * The same for the note below the amount. If all the unit helpers scaled one to one, the text side
 * of `BAR_HEIGHT` would be 44 + 28 + 16 = 88, more than the 54 of the touch side, and the text
 * would decide.
 */
const BAR_NOTE_LINE = 28;
/** 54 units, a finger high at the least, and as tall as its two lines of text. */
export const BAR_HEIGHT = Math.max(touchUnits(54), lineUnits(BAR_TOTAL_LINE) + lineUnits(BAR_NOTE_LINE) + units(16));
/**
 * The thin line above a row, spread into the goods row and the shop row. It has to be defined
 * before `styles`, which reads it as the module loads.
 */
const rule = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line } as const;

/**
 * In the goods and shop rows the text in the middle has `flex: 1`, so a long name is cut to its
 * one line and the amount beside it keeps its width. `total` sets no font size because nested text
 * inherits it from `totalLabel`. `bar` is positioned absolutely and takes no room in the layout,
 * and `submit` stretches so that the gradient fills the bar's height down to the inset.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: units(24), marginTop: units(20), paddingHorizontal: units(24), borderRadius: units(20), backgroundColor: palette.white },
  teamRow: { flexDirection: 'row', alignItems: 'center', minHeight: units(88) },
  teamIcon: {
    width: units(36),
    height: units(36),
    borderRadius: units(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: groupColors.orange,
  },
  teamIconText: { fontSize: textUnits(typeSize.small), fontWeight: 'bold', color: palette.white },
  people: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: groupColors.orange },
  goodsRow: { ...rule, flexDirection: 'row', alignItems: 'center', paddingVertical: units(20) },
  picture: { width: units(73), height: units(53), borderRadius: units(10) },
  goodsText: { flex: 1, marginHorizontal: units(20), gap: units(10) },
  name: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: groupColors.title },
  count: { fontSize: textUnits(typeSize.note), color: groupColors.grey },
  amount: { fontSize: textUnits(typeSize.base), color: groupColors.title },
  shopRow: { ...rule, flexDirection: 'row', alignItems: 'center', minHeight: units(92) },
  shopIcon: { width: units(32), height: units(32) },
  shopName: { flex: 1, fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: groupColors.title },
  totalLabel: { fontSize: textUnits(typeSize.base), color: groupColors.title },
  total: { fontWeight: 'bold', color: groupColors.red },
  tabs: { flexDirection: 'row', minHeight: units(96), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: units(8) },
  tabText: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: groupColors.title },
  tabLine: { position: 'absolute', bottom: 0, width: units(60), height: units(6), borderRadius: units(3), backgroundColor: palette.accent },
  placeRow: { paddingVertical: units(28), gap: units(10) },
  placeLabel: { fontSize: textUnits(typeSize.body), color: groupColors.grey },
  place: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: groupColors.title },
  rules: { paddingVertical: units(24), gap: units(12) },
  rulesTitle: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: groupColors.title },
  rule: { fontSize: textUnits(typeSize.body), lineHeight: textUnits(38), color: palette.subText },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: units(32),
    backgroundColor: palette.surfaceDark,
  },
  barMoney: { flex: 1, justifyContent: 'center' },
  barTotal: { fontSize: textUnits(typeSize.larger), lineHeight: textUnits(BAR_TOTAL_LINE), fontWeight: 'bold', color: palette.white },
  barNote: { fontSize: textUnits(typeSize.small), lineHeight: textUnits(BAR_NOTE_LINE), color: palette.onDarkMuted },
  submit: { alignSelf: 'stretch', paddingHorizontal: units(56), alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: palette.text },
});
