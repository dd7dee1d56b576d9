import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { ScreenHost } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { askBalance } from './address';
import type { SettleLine } from './model';
import { BottomBar } from './parts';
import { CartSheet, PayMethodSheet, PayResultSheet } from './sheets';
import { styles } from './styles';

const headPicture = require('../../images/shopping_cart/header_bg.png');

/**
 * The sheets' state, kept by the screen so that its payment can open the result. `ordered` is the amount
 * of the order created here, once there is one: it is what every further payment pays and the result shows.
 * `money` is the balance, null until it is read; `pressedWechat` the method of the latest "立即支付".
 */
export type SheetState = {
  showCart: boolean;
  showPayMethod: boolean;
  useWechat: boolean;
  money: number | null;
  showPayResult: boolean;
  ordered: string | null;
  pressedWechat: boolean;
};

export const closedSheets = (useWechat: boolean): SheetState => ({
  showCart: false,
  showPayMethod: false,
  useWechat,
  money: null,
  showPayResult: false,
  ordered: null,
  pressedWechat: useWechat,
});

type FrameProps = {
  screen: ScreenHost;
  children: ReactNode;
  lines: SettleLine[];
  /** Items counted in the cart sheet's head; left out, the head shows the title alone. */
  count?: number;
  /** The amount to pay as received; null while none was read. */
  orderMoney: string | null;
  reduct: string;
  /** What the amount lacks for the shop's minimum: shown instead of "提交订单". */
  short?: string | null;
  sheets: SheetState;
  update: (patch: Partial<SheetState>) => void;
  /** Whether "提交订单" may open the payment; when not, the screen has said why. */
  canSubmit: () => boolean;
  onPay: () => void;
  onCloseResult: () => void;
};

/** "提交订单" over the head picture, the scrolling cards, the bottom bar and the three sheets. */
export function OrderFrame({ screen, children, lines, count, orderMoney, reduct, short = null, sheets, update, canSubmit, onPay, onCloseResult }: FrameProps) {
  const toggleCart = () => update({ showCart: !sheets.showCart });
  const readBalance = () => askBalance((money) => update({ money }));
  const submit = () => {
    if (!canSubmit()) return;
    readBalance();
    update({ showPayMethod: true, showCart: false, money: null });
  };
  // An unread balance is read again when the balance is chosen or paid with.
  const choose = (useWechat: boolean) => {
    update({ useWechat });
    if (!useWechat && sheets.money === null) readBalance();
  };
  const pay = () => {
    update({ pressedWechat: sheets.useWechat });
    if (!sheets.useWechat && sheets.money === null) readBalance();
    onPay();
  };
  // The payment sheet is gone with the result, so nothing of it stays under the dialog that follows.
  const closeResult = () => {
    update({ showPayResult: false, showPayMethod: false });
    onCloseResult();
  };
  // Once an order exists, its amount is the one to pay, whatever the settlement shows since.
  const due = sheets.ordered ?? orderMoney;
  const bar = (
    <BottomBar orderMoney={due} reduct={reduct} short={sheets.ordered === null ? short : null} onToggleCart={toggleCart} onSubmit={submit} />
  );
  return (
    <View style={styles.screen}>
      <Image source={headPicture} resizeMode="cover" style={styles.headPicture} />
      <StatusBarSpacer />
      <NOBNavigator parentSelf={screen} title="提交订单" backText="" navigationBackGround="transparent" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {sheets.showCart ? null : bar}
      <CartSheet visible={sheets.showCart} lines={lines} count={count} onClose={toggleCart} bar={bar} />
      <PayMethodSheet
        visible={sheets.showPayMethod && !sheets.showPayResult}
        useWechat={sheets.useWechat}
        money={sheets.money}
        orderMoney={due}
        onChoose={choose}
        onPay={pay}
        onClose={() => update({ showPayMethod: false })}
      />
      <PayResultSheet visible={sheets.showPayResult} paid={sheets.ordered ?? ''} byWechat={sheets.pressedWechat} onClose={closeResult} />
    </View>
  );
}
