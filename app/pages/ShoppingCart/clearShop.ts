/*
 * Empties one shop's cart once the user has confirmed. The press guard taken at "删除" is given back
 * only when the reply has settled, and only a success calls `reload`.
 */
import type { Ident } from '../../routes';
import { Modal, Portal, Toast } from '../../platform/ui';
import { ToastSeconds, whenReplied } from '../../service/replies';
import { CanteenService } from '../../service/services/CanteenService';
import type { OnePress } from '../../utils/OnePress';

/** Asks before emptying one shop's cart; after a success the list is loaded again. */
export function confirmClearShop(shopsId: Ident, submitting: OnePress, reload: () => void): void {
  Modal.alert('删除商家', '确认删除该商家的所有商品?', [
    { text: '取消' },
    {
      text: '删除',
      onPress: () =>
        submitting.run((release) => {
          const loading = Toast.loading('删除中');
          // Any code but 0 is a refusal, shown as "删除失败" in place of the service's message.
          whenReplied(CanteenService.clearUpGoodsUnderShop(shopsId), {
            zeroOnly: true,
            // Runs after failures too, so the loading toast cannot stay behind.
            settled: () => {
              Portal.remove(loading);
              release();
            },
            ok: () => {
              Toast.info('删除成功', ToastSeconds.normal);
              reload();
            },
            refused: '删除失败',
            ignoreMsg: true,
          });
        }),
    },
  ]);
}
