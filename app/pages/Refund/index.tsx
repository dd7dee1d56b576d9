/*
 * Shows the refund page of one order, with its goods, delivery fee, refund amount, a reason field
 * and a button that calls the shop. The order arrives as a route parameter and `refundViewOf`
 * turns it into ready texts, which the components only prefix and lay out. The page keeps no state
 * of its own, so what it shows follows from the route, the safe-area insets and the theme. Calling
 * the shop is a separate path: the card's button hands the phone to `callShop`, which asks before
 * it dials.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { Picture } from '../../platform/Picture';
import { useSafeInsets } from '../../platform/safeArea';
import { Modal } from '../../platform/ui';
import type { StackParams } from '../../routes';
import { EasyDevice } from '../../utils/EasyDevice';
import { firstColor, darkFirstColor } from '../../utils/globalStyle';
import { units, textUnits, touchTarget, touchUnits } from '../../utils/ScreenUnits';
import { refundViewOf, type RefundLine } from './model';
import { palette, typeSize } from '../../theme';

/**
 * The paths are literal because React Native's bundler resolves image `require` calls at build
 * time; a path put together at run time would not be found.
 */
const headPicture = require('../../images/shopping_cart/header_bg.png');
const backPicture = require('../../components/NOBNavigator/back.png');
const phonePicture = require('../../images/shop/tel.png');
const arrowPicture = require('../../images/mine/arrow_right.png');

/** The order's own shop name is not handed on in a form this screen reads, so the card says whose goods they are. */
const SHOP_TITLE = '商家订单';

/**
 * Chooses between two dialogs by whether the phone is empty. For '13800001111' it asks
 * '确定拨打商家电话13800001111'; for an empty text, as when the page opens without an order, it only
 * reports the phone as wrong.
 */
function callShop(phone: string): void {
  // This check comes first so that a dialling question without a number is not shown.
  if (!phone) {
    Modal.alert('', '商家电话异常', [{ text: '确定' }]);
    return;
  }
  // Dialling happens only inside the handler of '确定'. '取消' has no handler, so choosing it starts
  // no call, and the call button can be pressed again to get the same question.
  Modal.alert('', '确定拨打商家电话' + phone, [{ text: '取消' }, { text: '确定', onPress: () => EasyDevice.callPhone(phone) }]);
}

/**
 * Draws one goods line. The count and the amount come as finished texts from the model, so nothing
 * is calculated here: three pieces at 4 arrive as '3' and '12.00' and are shown as 'X3' and
 * '¥12.00'.
 */
function Line({ line }: { line: RefundLine }) {
  // A line without a picture gets an empty box of the same style, so names and amounts stay
  // aligned from line to line. The picture carries the goods name as its accessibility label, and
  // a long name is cut to one line so that it cannot push the count out of the row.
  return (
    <View style={styles.line}>
      {line.picture ? (
        <Picture source={{ uri: line.picture }} style={styles.picture} accessibilityLabel={line.goodsName} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.lineMiddle}>
        <Text numberOfLines={1} style={styles.goodsName}>
          {line.goodsName}
        </Text>
        <Text style={styles.count}>{'X' + line.count}</Text>
      </View>
      <Text style={styles.amount}>{'¥' + line.amount}</Text>
    </View>
  );
}

/** The refund request of an order: its goods and amounts, a reason, and a call to the shop. Nothing is sent. */
export default function Refund() {
  // Needed only for the back button in the head.
  const navigation = useNavigation();
  // The parameters may be missing, so the order is read through `params?.item` and may be
  // undefined.
  const route = useRoute<RouteProp<StackParams, 'Refund'>>();
  // The top inset is added to the head's 86 units, so the title bar keeps its full height below
  // the status bar. The bottom inset becomes padding under the amount bar, which keeps its content
  // clear of the system's gesture area.
  const insets = useSafeInsets();
  // Worked out again on each render and accepts a missing order: the page then shows '0.00' for
  // the amounts, no goods lines, and an empty phone that leads `callShop` to its warning.
  const order = refundViewOf(route.params?.item);
  // The head, the scrolling part and the bar are siblings in a column. Only the middle one has
  // `flex: 1`, so it takes the height left over and the bar stays at the bottom however many goods
  // there are. The refund amount is drawn twice from the same `orderMoney`, in the card and in the
  // bar, so the two cannot differ. In the bar the '¥' belongs to the smaller label, which leaves
  // the number alone under its test id.
  return (
    <View style={styles.screen}>
      <View style={[styles.head, { height: units(86) + insets.top }]}>
        <Image source={headPicture} resizeMode="cover" style={styles.headPicture} />
        <StatusBarSpacer />
        <View style={styles.titleBar}>
          <Text style={styles.title}>申请退款</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={[touchTarget, styles.back]}>
            <Image source={backPicture} style={styles.backIcon} />
          </Pressable>
        </View>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardTitle}>
            <Text numberOfLines={1} style={styles.shopName}>
              {SHOP_TITLE}
            </Text>
            <Pressable accessibilityRole="button" onPress={() => callShop(order.shopsPhone)} style={[touchTarget, styles.call]}>
              <Image source={phonePicture} style={styles.phoneIcon} />
              <Text style={styles.callText}>{'  致电商家'}</Text>
            </Pressable>
          </View>
          {order.lines.map((line) => (
            <Line key={line.key} line={line} />
          ))}
          <View style={styles.feeRow}>
            <Text style={styles.feeLabel}>配送费</Text>
            <Text style={styles.fee}>{'¥' + order.shippingFee}</Text>
          </View>
          <View style={styles.total}>
            <Text style={styles.totalLabel}>退款金额</Text>
            <Text testID="refund-card-money" style={styles.totalMoney}>
              {'¥' + order.orderMoney}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.reasonRow}>
            <Text style={styles.reasonLabel}>退款原因</Text>
            {/* No list of refund reasons exists yet. */}
            <View style={styles.choose}>
              <Text style={styles.chooseText}>{'请选择   '}</Text>
              <Image source={arrowPicture} style={styles.arrow} />
            </View>
          </View>
          <TextInput
            multiline
            textAlignVertical="top"
            placeholder="补充详细退款原因，有利于商家更快的帮您处理"
            accessibilityLabel="退款原因"
            placeholderTextColor={palette.muted}
            style={styles.reason}
          />
        </View>
        <View style={styles.gap} />
      </ScrollView>
      {/* No refund endpoint exists: the bar shows the amount, "提交" sends nothing. */}
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={styles.barInner}>
          <View style={styles.barLeft}>
            <Text numberOfLines={1} style={styles.barMoney}>
              <Text style={styles.barMoneyLabel}>{'退款金额¥'}</Text>
              <Text testID="refund-bar-money">{order.orderMoney}</Text>
            </Text>
            <Text style={styles.barHint}>退款至您的支付账户</Text>
          </View>
          <LinearGradient colors={[firstColor, darkFirstColor]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.submit}>
            <Text style={styles.submitText}>提交</Text>
          </LinearGradient>
        </View>
      </View>
    </View>
  );
}

/**
 * Placed below the components, which read it only while rendering, when the module has finished
 * loading. Some sizes depend on each other: a goods picture and the text beside it are both 53
 * units high, and the line heights of name and count, 28 + 24 = 52, are chosen within that; in the
 * bar 30 + 20 = 50 goes into 54. The back button is positioned absolutely so that the title is
 * centred on the full width. The zero outline width on `reason` keeps browsers from drawing a
 * focus ring around the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  head: { overflow: 'hidden' },
  headPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  titleBar: { height: units(86), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: palette.text },
  back: { position: 'absolute', left: units(20), top: 0, bottom: 0, justifyContent: 'center', minWidth: touchUnits(80) },
  backIcon: { width: units(38), height: units(38) },
  scroll: { flex: 1 },
  content: { paddingTop: units(20) },
  card: { marginHorizontal: units(24), marginBottom: units(20), padding: units(24), borderRadius: units(16), backgroundColor: palette.white },
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: units(20) },
  shopName: { flex: 1, fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: palette.text },
  call: { flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { width: units(30), height: units(30) },
  callText: { fontSize: textUnits(typeSize.body), color: palette.subText },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: units(16) },
  picture: { width: units(73), height: units(53), borderRadius: units(6), backgroundColor: palette.sunken },
  lineMiddle: { flex: 1, marginLeft: units(20), justifyContent: 'space-between', height: units(53) },
  goodsName: { fontSize: textUnits(typeSize.note), lineHeight: textUnits(28), color: palette.text },
  count: { fontSize: textUnits(typeSize.caption), lineHeight: textUnits(24), color: palette.muted },
  amount: { marginLeft: units(16), fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: palette.text },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: units(16) },
  feeLabel: { fontSize: textUnits(typeSize.body), color: palette.subText },
  fee: { fontSize: textUnits(typeSize.body), color: palette.text },
  total: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: units(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  totalLabel: { fontSize: textUnits(typeSize.body), color: palette.text, marginRight: units(8) },
  totalMoney: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: palette.price },
  reasonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: units(20) },
  reasonLabel: { fontSize: textUnits(typeSize.base), color: palette.text },
  choose: { flexDirection: 'row', alignItems: 'center' },
  chooseText: { fontSize: textUnits(typeSize.body), color: palette.muted },
  arrow: { width: units(24), height: units(24) },
  reason: {
    height: touchUnits(74),
    paddingHorizontal: units(16),
    paddingVertical: units(10),
    borderRadius: units(8),
    backgroundColor: palette.background,
    fontSize: textUnits(typeSize.small),
    color: palette.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  gap: { height: units(60) },
  bar: { backgroundColor: palette.surfaceDark },
  barInner: { height: units(54), flexDirection: 'row', alignItems: 'center', paddingLeft: units(30) },
  barLeft: { flex: 1 },
  barMoney: { fontSize: textUnits(typeSize.body), lineHeight: textUnits(30), fontWeight: 'bold', color: palette.white },
  barMoneyLabel: { fontSize: textUnits(typeSize.small) },
  barHint: { fontSize: textUnits(typeSize.micro), lineHeight: textUnits(20), color: palette.onDarkMuted },
  submit: { height: '100%', width: units(180), alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: palette.text },
});
