import { Toast } from '../../platform/ui';
import { LatestRequest } from '../../service/latestRequest';
import { onReply, ToastSeconds } from '../../service/replies';
import type { Failure, Reply, Success } from '../../service/types';
import type { ScreenLike } from '../../utils/EasyUi';
import { askDefaultAddress, chooseAddress } from './address';
import { Checkout, offerOrders, SETTLEMENT_FAILED } from './checkout';
import type { SheetState } from './frame';
import type { OrderAddress } from './model';

/** The callbacks a confirmation is opened with. */
type Callbacks = { createOrderCall?: () => void; payCall?: (paid: boolean, screen?: unknown) => void };

/** What every order confirmation screen has, for `Confirmation` to run it. */
export type ConfirmationScreen = ScreenLike & {
  goBack: () => void;
  state: { sheets: SheetState };
  params: () => Callbacks;
  /** A default or chosen address arrived. */
  useAddress: (address: OrderAddress) => void;
  /** Asks again for what the bar pays; `quiet`: without a toast of its own, the press that asks has said why. */
  getInfo: (quiet?: boolean) => void;
  /** Why the payment cannot open yet, null when it can. */
  notPayable: () => string | null;
  updateSheets: (patch: Partial<SheetState>) => void;
};

/** What one order confirmation does its own way. */
export type ConfirmationPlan = {
  /** The reasons of `notPayable` on which a press asks again. */
  asksAgainOn: readonly string[];
  /** The amount to pay as read. */
  orderMoney: () => string;
  /** Sends the creation request with this answer pair; or says why it cannot (toasted), and sends nothing. */
  sendCreation: (answer: [Success, Failure]) => string | null;
  /** The new order's id in the creation's reply. */
  orderIdOf: (reply: Reply) => string;
  /** A balance payment is told to `payCall` too, as (true, the screen); else only the pay bridge's outcome is. */
  tellsBalance: boolean;
  /** After a payment the screen goes back before the orders dialog; else the dialog's "取消" goes back. */
  leavesFirst: boolean;
};

/**
 * The life of an order confirmation: the default address on opening, "提交订单" and "立即支付" through one
 * `Checkout`, the orders dialog after a payment, and every request closed with the screen.
 */
export class Confirmation {
  private readonly checkout = new Checkout();
  private readonly addressRequest = new LatestRequest();

  /** `requests`: the screen's own, closed with it. */
  constructor(
    private readonly screen: ConfirmationScreen,
    private readonly plan: ConfirmationPlan,
    private readonly requests: readonly LatestRequest[],
  ) {}

  open(): void {
    askDefaultAddress(this.addressRequest, (address) => this.screen.useAddress(address));
  }

  close(): void {
    this.checkout.close();
    this.addressRequest.close();
    this.requests.forEach((request) => request.close());
  }

  chooseAddress = (): void => chooseAddress(this.screen, (address) => this.screen.useAddress(address));

  canSubmit = (): boolean => {
    const why = this.screen.notPayable();
    if (why === null) return true;
    Toast.info(why, ToastSeconds.normal);
    // What failed is asked again, without a second toast; the user's next press finds it.
    if (this.plan.asksAgainOn.includes(why)) this.screen.getInfo(true);
    return false;
  };

  pay = (): void => {
    const { screen, plan } = this;
    const { useWechat, money } = screen.state.sheets;
    this.checkout.pay({
      useWechat,
      money,
      orderMoney: plan.orderMoney(),
      create: (created, release) => this.create(created, release),
      placed: (ordered) => screen.updateSheets({ ordered }),
      reported: (paid, byWechat) => {
        if (byWechat) screen.params().payCall?.(paid);
        else if (plan.tellsBalance) screen.params().payCall?.(true, screen);
      },
      ended: (paid) => {
        if (paid) {
          screen.updateSheets({ showPayResult: true });
          return;
        }
        // Nothing of the payment sheet stays under the dialog.
        screen.updateSheets({ showPayMethod: false });
        this.offer(false);
      },
    });
  };

  closeResult = (): void => {
    this.screen.updateSheets({ showPayResult: false });
    this.offer(true);
  };

  private create(created: (orderId: string) => void, release: () => void): void {
    const { screen, plan } = this;
    const answer = onReply({
      ok: (reply) => {
        screen.params().createOrderCall?.();
        created(plan.orderIdOf(reply));
      },
      refused: SETTLEMENT_FAILED,
      otherwise: release,
    });
    const why = plan.sendCreation(answer);
    if (why === null) return;
    Toast.info(why, ToastSeconds.normal);
    release();
  }

  private offer(paid: boolean): void {
    const { screen } = this;
    const { leavesFirst } = this.plan;
    if (!leavesFirst) {
      offerOrders(screen, paid, screen.goBack);
      return;
    }
    // Back first; the dialog then stands over the screen beneath, and "取消" only closes.
    screen.goBack();
    offerOrders(screen, paid);
  }
}
