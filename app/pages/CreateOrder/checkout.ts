import { finiteNumber } from '../../platform/json';
import type { Ident } from '../../routes';
import { payWithBalance, payWithWechat } from '../../service/payment';
import { ToastSeconds } from '../../service/replies';
import { Modal, Toast } from '../../platform/ui';
import { EasyUi, type ScreenLike } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import { yuan } from '../../utils/money';
import { readOf, type Loaded } from './loaded';
import { amountOf } from './model';
import { askOrderAmount, sameAmount } from './orderAmount';

export type PayPlan = {
  useWechat: boolean;
  /** The balance as read; null while it is not (asking, or the read failed): nothing is judged on it. */
  money: number | null;
  /** The amount to pay the screen read; one that does not read as a number creates no order. */
  orderMoney: string;
  /** Sends the creation: `created` with the new order's id ('' when the answer has none), `release` on any other outcome. */
  create: (created: (orderId: string) => void, release: () => void) => void;
  /** The order was created for `amount`, or read back with another one: every further press pays that order, for that amount. */
  placed: (amount: string) => void;
  /** Every payment that ended, also after the screen closed (the caller's callbacks): `byWechat` when the pay bridge reported it, otherwise the balance paid. */
  reported?: (paid: boolean, byWechat: boolean) => void;
  /** A payment that ended while the screen is still open. */
  ended: (paid: boolean) => void;
};

/** `read`: the order's own amount was read back and is `amount`; until then nothing is paid. */
type Placed = { orderId: Ident; amount: string; read: boolean };

export const SETTLEMENT_FAILED = '获取结算信息失败';
export const SETTLEMENT_WAITING = '正在获取结算信息，请稍候';
export const BALANCE_UNREAD = '余额获取失败，请稍后再试';

/** Why a settlement cannot be paid on yet: still on its way, or not read with an amount; null once it can. */
export function unpayable(settlement: Loaded<{ orderMoney: string }>): string | null {
  if (settlement.status === 'asking') return SETTLEMENT_WAITING;
  const read = readOf(settlement);
  return read && amountOf(read.orderMoney) !== null ? null : SETTLEMENT_FAILED;
}

/**
 * "立即支付" of an order confirmation: one order per press, only for an amount that was read, and an
 * order created once is the one every further press pays, for its own amount. That amount is read back
 * from the order before anything is paid: the amount the user is shown is the amount charged.
 */
export class Checkout {
  private readonly paying = new OnePress();
  private placed: Placed | null = null;
  private closed = false;

  /** The screen is gone: a payment under way still ends, but shows nothing on it. */
  close(): void {
    this.closed = true;
  }

  pay(plan: PayPlan): void {
    this.paying.run((release) => {
      const amount = this.placed?.amount ?? plan.orderMoney;
      const due = finiteNumber(amount);
      if (due === undefined) {
        Toast.info(SETTLEMENT_FAILED, ToastSeconds.normal);
        release();
        return;
      }
      // The balance check runs only on a balance that was read.
      if (!plan.useWechat && (plan.money === null || plan.money < due)) {
        if (plan.money === null) Toast.info(BALANCE_UNREAD, ToastSeconds.normal);
        else Toast.info('余额不足,请选择其他方式支付', 0.5);
        release();
        return;
      }
      if (this.placed !== null) {
        if (this.placed.read) this.payOrder(this.placed, plan, release);
        else this.readBack(this.placed, plan, release);
        return;
      }
      plan.create((orderId) => {
        if (!orderId) {
          Toast.info('支付失败，请稍后再试', ToastSeconds.normal);
          release();
          return;
        }
        const placed = { orderId, amount, read: false };
        this.placed = placed;
        plan.placed(amount);
        this.readBack(placed, plan, release);
      }, release);
    });
  }

  /** Pays at once when the order's own amount is the one shown; another one is shown instead, for the next press. */
  private readBack({ orderId, amount }: Placed, plan: PayPlan, release: () => void): void {
    void askOrderAmount(orderId).then((own) => {
      if (own === null) {
        release();
        return;
      }
      const same = sameAmount(own, amount);
      const placed = { orderId, amount: same ? amount : own, read: true };
      this.placed = placed;
      if (same) {
        this.payOrder(placed, plan, release);
        return;
      }
      release();
      if (this.closed) return;
      plan.placed(own);
      Toast.info(`订单金额已更新为${yuan(own)}，请确认后支付`, ToastSeconds.service);
    });
  }

  private payOrder({ orderId, amount }: Placed, plan: PayPlan, release: () => void): void {
    const end = (paid: boolean, byWechat: boolean): void => {
      release();
      plan.reported?.(paid, byWechat);
      if (!this.closed) plan.ended(paid);
    };
    if (plan.useWechat) {
      void payWithWechat(orderId, 'wxpay', amount).then((outcome) => {
        if (outcome === 'notStarted') release();
        else end(outcome === 'paid', true);
      });
    } else {
      void payWithBalance(orderId).then((paid) => {
        if (paid) end(true, false);
        else release();
      });
    }
  }
}

/**
 * The dialog offering the orders tab after a payment. `onCancel` is what "取消" does besides closing.
 */
export function offerOrders(screen: ScreenLike, paid: boolean, onCancel?: () => void): void {
  const ask = paid ? '支付成功，前往订单查看？' : '支付失败，前往订单继续支付吗？';
  Modal.alert('提示', ask, [
    { text: '取消', onPress: onCancel },
    {
      text: '前往订单',
      onPress: () => (paid ? EasyUi.goToPage(screen, 'Home', { screen: 'Order' }) : EasyUi.goToPage(screen, 'Order')),
    },
  ]);
}
