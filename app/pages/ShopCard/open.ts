import type { ScreenLike } from '../../utils/EasyUi';
import { Toast } from '../../platform/ui';
import { ToastSeconds } from '../../service/replies';
import { EasyUi } from '../../utils/EasyUi';
import type { Ident } from '../../routes';
import { NO_SHOP_TEXT } from './texts';

/** Opens the shop's page, or says it cannot when the record has no identifier. */
export function openCardShop(screen: ScreenLike, shopId: Ident | undefined, searchGoodsName?: string): void {
  if (shopId === undefined) {
    Toast.info(NO_SHOP_TEXT, ToastSeconds.normal);
    return;
  }
  EasyUi.goToPage(screen, 'ShopDetail', searchGoodsName === undefined ? { shopId } : { shopId, searchGoodsName });
}
