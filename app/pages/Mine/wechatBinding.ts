import { WXCofig } from '../../config';
import { Globals } from '../../globals';
import { Toast } from '../../platform/ui';
import { NobAuth } from '../../platform/wechat';
import { Api, withQuery } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { bindOutcome } from './replies';

/**
 * Posts the authorisation code; `setBound` hears whether the account is bound now.
 * An empty code only asks: the service answers "已绑定微信" for a bound account.
 */
export function bindWithCode(code: string, setBound: (bound: boolean) => void): void {
  if (!Globals.ShareUser?.getLogin()) return;
  // showError false: a refused binding stays silent.
  EasyHttp.post(withQuery(Api.bindWx, { code }), { showError: false }, (reply) => {
    const outcome = bindOutcome(reply);
    if (outcome === 'bound') Toast.info('微信绑定成功');
    setBound(outcome !== 'notBound');
  });
}

/** The "绑定微信" entry: asks WeChat for a code unless the account is known to be bound. */
export function bindWechat(bound: boolean, setBound: (bound: boolean) => void): void {
  if (bound) {
    Toast.info('请勿重复绑定微信~', 0.2);
    return;
  }
  NobAuth.setWxAppid(WXCofig.WX_APPID);
  NobAuth.SendWXAuth((code) => bindWithCode(code, setBound));
}
