/*
 * Lays out an order confirmation around the cards its owner passes as children, and keeps no state
 * itself. What the sheets show comes in through `sheets`; a tap sends a partial change out through
 * `update`, which the owner has to merge and render before anything opens or closes. Submitting
 * opens the payment sheet and asks for the balance, while paying and closing the result are left
 * to the owner's `onPay` and `onCloseResult`.
 */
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

/** The sheets' state, kept by the screen so that its payment can open the result. */
export type SheetState = { showCart: boolean; showPayMethod: boolean; useWechat: boolean; money: number; showPayResult: boolean };

/**
 * `money` starts at 0 and stays there until a balance answer is patched in.
 */
export const closedSheets = (useWechat: boolean): SheetState => ({ showCart: false, showPayMethod: false, useWechat, money: 0, showPayResult: false });

type FrameProps = {
  screen: ScreenHost;
  children: ReactNode;
  lines: SettleLine[];
  /** Items counted in the cart sheet's head; left out, the head shows the title alone. */
  count?: number;
  orderMoney: string;
  reduct: string;
  sheets: SheetState;
  update: (patch: Partial<SheetState>) => void;
  onPay: () => void;
  onCloseResult: () => void;
};

/** "提交订单" over the head picture, the scrolling cards, the bottom bar and the three sheets. */
export function OrderFrame({ screen, children, lines, count, orderMoney, reduct, sheets, update, onPay, onCloseResult }: FrameProps) {
  const toggleCart = () => update({ showCart: !sheets.showCart });
  // Does not wait for the balance: the payment sheet opens with the `money` last held, and the
  // answer replaces it when it arrives. A failed request leaves the held value as it was.
  const submit = () => {
    askBalance((money) => update({ money }));
    update({ showPayMethod: true, showCart: false });
  };
  // Built once for two places: the screen leaves its own bar out while `showCart` is true, and the
  // cart sheet is given the same element.
  const bar = <BottomBar orderMoney={orderMoney} reduct={reduct} onToggleCart={toggleCart} onSubmit={submit} />;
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
        visible={sheets.showPayMethod}
        useWechat={sheets.useWechat}
        money={sheets.money}
        orderMoney={orderMoney}
        onChoose={(useWechat) => update({ useWechat })}
        onPay={onPay}
        onClose={() => update({ showPayMethod: false })}
      />
      <PayResultSheet visible={sheets.showPayResult} orderMoney={orderMoney} onClose={onCloseResult} />
    </View>
  );
}
