import type { Ident } from '../../routes';
import { payWithBalance, payWithWechat } from '../../service/payment';
import { ToastSeconds } from '../../service/replies';
import { Modal, Toast } from '../../platform/ui';
import { EasyUi, type ScreenLike } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import { balanceCovers } from './model';

export type PayPlan = {
  useWechat: boolean;
  money: number;
  orderMoney: string;
  /** Sends the creation: `created` with the new order's id ('' when the answer has none), `release` on any other outcome. */
  create: (created: (orderId: string) => void, release: () => void) => void;
  /** A payment that ended: `byWechat` when the pay bridge reported it, otherwise the balance paid. */
  ended: (paid: boolean, byWechat: boolean) => void;
};

/**
 * "立即支付" of an order confirmation: one order per press, and an order created once is the one every
 * further press pays.
 */
export class Checkout {
  private readonly paying = new OnePress();
  private orderId: Ident | null = null;

  pay(plan: PayPlan): void {
    this.paying.run((release) => {
      if (!plan.useWechat && !balanceCovers(plan.money, plan.orderMoney)) {
        Toast.info('余额不足,请选择其他方式支付', 0.5);
        release();
        return;
      }
      if (this.orderId !== null) {
        this.payOrder(this.orderId, plan, release);
        return;
      }
      plan.create((orderId) => {
        if (!orderId) {
          Toast.info('支付失败，请稍后再试', ToastSeconds.normal);
          release();
          return;
        }
        this.orderId = orderId;
        this.payOrder(orderId, plan, release);
      }, release);
    });
  }

  private payOrder(orderId: Ident, plan: PayPlan, release: () => void): void {
    if (plan.useWechat) {
      void payWithWechat(orderId, 'wxpay', plan.orderMoney).then((outcome) => {
        release();
        if (outcome !== 'notStarted') plan.ended(outcome === 'paid', true);
      });
    } else {
      void payWithBalance(orderId).then((paid) => {
        release();
        if (paid) plan.ended(true, false);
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
