import { Toast } from '../../platform/ui';
import type { Ident } from '../../routes';
import { payWithWechat, type WechatPayVia } from '../../service/payment';
import { ToastSeconds } from '../../service/replies';

/** Pays an unpaid order with WeChat Pay and says how the pay bridge reported it. Never rejects. */
export async function payOrder(orderId: Ident, via: WechatPayVia, amount?: string): Promise<void> {
  const outcome = await payWithWechat(orderId, via, amount || undefined);
  if (outcome === 'notStarted') return;
  Toast.info(outcome === 'paid' ? '支付成功~' : '支付失败~', ToastSeconds.normal);
}
