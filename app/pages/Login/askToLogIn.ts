import { Modal } from '../../platform/ui/Modal';
import { getShareUser } from '../../service/UserStore';
import { EasyUi, type ScreenLike } from '../../utils/EasyUi';

/**
 * True when the user is logged in. Otherwise asks to log in first and offers `Login`; `afterLogin`
 * runs once the user has logged in there (Login calls back after the login and again when it closes).
 */
export function loggedInOrAsk(screen: ScreenLike, afterLogin?: () => void): boolean {
  if (getShareUser().getLogin()) return true;
  let done = false;
  const refreshCall = () => {
    if (done || !getShareUser().getLogin()) return;
    done = true;
    afterLogin?.();
  };
  Modal.alert('', '还没有登录，先去登录吧~', [{ text: '取消' }, { text: '去登录', onPress: () => EasyUi.goToPage(screen, 'Login', { refreshCall }) }]);
  return false;
}
