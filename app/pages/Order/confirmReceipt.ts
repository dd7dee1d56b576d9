/*
 * Confirms an order's receipt with one PUT request behind a loading toast and reports back through
 * two callbacks: `release` once the request has settled, whatever its outcome, and `confirmed`
 * only after a success.
 */
import { Portal, Toast } from '../../platform/ui';
import type { Ident } from '../../routes';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { onReply } from '../../service/replies';

/** Tells the service the order arrived: form fields, `orderStatus` left empty. */
export function confirmReceipt(orderId: Ident, release: () => void, confirmed: () => void): void {
  const loading = Toast.loading('加载中...');
  EasyHttp.putFormData(
    Api.order,
    { orderId: String(orderId), orderStatus: '' },
    ...onReply({
      settled: () => {
        // The key kept from `Toast.loading` takes down exactly this toast.
        Portal.remove(loading);
        release();
      },
      ok: () => {
        Toast.info('确认收获成功');
        confirmed();
      },
      refused: '确认收货失败，请重试',
      ignoreMsg: true,
    }),
  );
}
