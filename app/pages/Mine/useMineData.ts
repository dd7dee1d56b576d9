import { useEffect, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Globals, onLoginChange } from '../../globals';
import { ToastSeconds, whenReplied } from '../../service/replies';
import { MineService } from '../../service/services/MineService';
import type { UserRecord, WalletRecord } from '../../service/types';
import { countIn, userRecord } from './replies';
import { bindWithCode } from './wechatBinding';

type MineData = {
  loginShown: boolean;
  footprints: number;
  collections: number;
  wxBound: boolean;
  setWxBound: (bound: boolean) => void;
  wallet: WalletRecord | false;
  userInfo: UserRecord;
};

const NO_WALLET: WalletRecord = { money: 0 };

/**
 * The screen's cells, refreshed by five independent requests at every focus while logged in, and
 * again when the login changes while the screen is shown (a login restored after the first focus).
 * A logout empties them at once, and answers asked for before it are dropped.
 */
export function useMineData(navigation: NavigationProp<ParamListBase>): MineData {
  const [loginShown, setLoginShown] = useState(false);
  const [footprints, setFootprints] = useState(0);
  const [collections, setCollections] = useState(0);
  const [wxBound, setWxBound] = useState(false);
  const [wallet, setWallet] = useState<WalletRecord | false>(NO_WALLET);
  const [userInfo, setUserInfo] = useState<UserRecord>(() => Globals.ShareUser?.getUserInfo() ?? {});
  // Bumped by a logout: answers for the user before it are not shown.
  const session = useRef(0);

  useEffect(() => {
    const refresh = (): void => {
      const store = Globals.ShareUser;
      const loggedIn = store?.isLogin === true;
      setLoginShown(loggedIn);
      if (!store || !loggedIn) return;
      const asked = session.current;
      const current = <T,>(set: (value: T) => void) => (value: T) => {
        if (asked === session.current) set(value);
      };
      whenReplied(MineService.getTraces({ page: 1, limit: 100 }), {
        ok: (reply) => current(setFootprints)(countIn(reply.page, 'totalCount')),
      });
      whenReplied(MineService.getEnshrines({ page: 1, limit: 100 }), {
        ok: (reply) => current(setCollections)(countIn(reply.data, 'total')),
      });
      whenReplied(MineService.getUserInfo(), {
        ok: (reply) => current(setUserInfo)(userRecord(reply.data)),
        refused: { text: '用户信息获取失败，请刷新重试', seconds: ToastSeconds.brief },
        failed: { text: '用户信息获取失败，请联系管理员', seconds: ToastSeconds.long },
      });
      store.getWallet(current(setWallet));
      bindWithCode('', current(setWxBound));
    };
    // Nothing of the previous user stays on the header.
    const clear = (): void => {
      session.current += 1;
      setLoginShown(false);
      setFootprints(0);
      setCollections(0);
      setWxBound(false);
      setWallet(NO_WALLET);
      setUserInfo({});
    };
    const offFocus = navigation.addListener('focus', refresh);
    const offLogin = onLoginChange(() => {
      if (Globals.ShareUser?.isLogin !== true) clear();
      else if (navigation.isFocused()) refresh();
    });
    return () => {
      offFocus();
      offLogin();
    };
  }, [navigation]);

  return { loginShown, footprints, collections, wxBound, setWxBound, wallet, userInfo };
}
