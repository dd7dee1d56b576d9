import type { DataOf } from '../../../contract';
import { finiteNumber, isRecord } from '../../platform/json';
import { Toast } from '../../platform/ui';
import type { Handed } from '../../routes';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import type { LatestRequest } from '../../service/latestRequest';
import { ToastSeconds } from '../../service/replies';
import type { Members } from '../../service/types';
import { EasyUi, type ScreenLike } from '../../utils/EasyUi';
import { readOrderAddress, type OrderAddress } from './model';

const NO_ADDRESS = 484;

/**
 * The user's default address for `take`, through the screen's `request` (nothing after the screen closed);
 * without one the user is asked to choose, other outcomes stay silent.
 */
export function askDefaultAddress(request: LatestRequest, take: (address: OrderAddress) => void): void {
  request.sendRaw(
    (success, failure) => EasyHttp.get(Api.defaultAddress, null, success, failure),
    (reply) => {
      if (EasyRequest.IsRequestSuccess(reply.code) && isRecord(reply.data)) take(readOrderAddress(reply.data));
      else if (reply.code === NO_ADDRESS) Toast.info('请先选择收货地址', ToastSeconds.normal);
    },
    () => {},
  );
}

/** The address list hands itself to the pick callback; going back from it returns here. */
function leaveList(list: unknown): void {
  if (typeof list === 'object' && list !== null && 'goBack' in list && typeof list.goBack === 'function') list.goBack();
}

/** Opens the address list; the address picked there comes back to `take`. */
export function chooseAddress(screen: ScreenLike, take: (address: OrderAddress) => void): void {
  EasyUi.goToPage(screen, 'MyAddr', {
    touchItemCall: (list: unknown, record: Handed) => {
      leaveList(list);
      take(readOrderAddress(record));
    },
  });
}

/** The wallet balance for `take`, null when it could not be read (no toast: the sheet shows it unknown). */
export function askBalance(take: (money: number | null) => void): void {
  EasyHttp.getNoParams(
    Api.userWallet,
    null,
    (reply) => {
      const wallet: Members<DataOf<'userWallet'>> = EasyRequest.IsRequestSuccess(reply.code) && isRecord(reply.data) ? reply.data : {};
      take(finiteNumber(wallet.money) ?? null);
    },
    () => take(null),
  );
}
