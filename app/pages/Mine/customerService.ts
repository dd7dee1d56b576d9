import { Globals } from '../../globals';
import { Modal } from '../../platform/ui';
import { EasyDevice } from '../../utils/EasyDevice';

/** Asks before dialling the customer-service number the user store holds. */
export function callCustomerService(): void {
  Modal.alert('', '确定拨打客服电话', [
    { text: '取消' },
    { text: '确定', onPress: () => EasyDevice.callPhone(Globals.ShareUser?.getComponeyPhone() ?? '') },
  ]);
}
