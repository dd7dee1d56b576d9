import { Portal, Toast } from '../../platform/ui';
import type { Ident } from '../../routes';
import { Api, withPath } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { PAYING } from '../../service/payment';
import { onReply, ToastSeconds } from '../../service/replies';
import { centsOf } from '../../utils/money';
import { readOrderMoney } from './model';

export const ORDER_UNREAD = '获取订单信息失败';

/**
 * A created order's own amount to pay, read under the pay toast (removed on every outcome): the service
 * computes it from the cart at creation, which may have changed since the settlement was read. Null when it
 * could not be read; the toast has said so.
 */
export function askOrderAmount(orderId: Ident): Promise<string | null> {
  return new Promise((resolve) => {
    const loading = Toast.loading(PAYING);
    EasyHttp.get(
      withPath(Api.orderItems, orderId),
      null,
      ...onReply({
        settled: () => Portal.remove(loading),
        ok: (reply) => {
          const amount = readOrderMoney(reply);
          if (amount === null) Toast.info(ORDER_UNREAD, ToastSeconds.normal);
          resolve(amount);
        },
        refused: ORDER_UNREAD,
        otherwise: () => resolve(null),
      }),
    );
  });
}

/** Two amounts that read as numbers, compared in whole cents ("10.50" is 10.5). */
export const sameAmount = (a: string, b: string): boolean => centsOf(Number(a)) === centsOf(Number(b));
