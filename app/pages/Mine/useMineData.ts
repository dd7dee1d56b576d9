import { useEffect, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Globals, onLoginChange } from '../../globals';
import { Toast } from '../../platform/ui';
import { EasyRequest } from '../../service/EasyRequest';
import { envelope, messageOr } from '../../service/replies';
import { MineService } from '../../service/services/MineService';
import type { UserRecord, WalletRecord } from '../../service/types';
import { countIn, userRecord } from './replies';
import { bindWithCode } from './wechatBinding';

const ignore = (): void => {};

type MineData = {
  loginShown: boolean;
  footprints: number;
  collections: number;
  wxBound: boolean;
  setWxBound: (bound: boolean) => void;
  wallet: WalletRecord | false;
  userInfo: UserRecord;
};

function loadUserInfo(setUserInfo: (user: UserRecord) => void): void {
  MineService.getUserInfo().then(
    ({ data }) => {
      const reply = envelope(data);
      if (EasyRequest.IsRequestSuccess(reply.code)) setUserInfo(userRecord(reply.data));
      else Toast.info(messageOr(reply, '用户信息获取失败，请刷新重试'), 0.3);
    },
    () => Toast.info('用户信息获取失败，请联系管理员', 1),
  );
}

/**
 * The screen's cells, refreshed by five independent requests at every focus while logged in, and
 * again when the login changes while the screen is shown (a login restored after the first focus).
 */
export function useMineData(navigation: NavigationProp<ParamListBase>): MineData {
  const [loginShown, setLoginShown] = useState(false);
  const [footprints, setFootprints] = useState(0);
  const [collections, setCollections] = useState(0);
  const [wxBound, setWxBound] = useState(false);
  const [wallet, setWallet] = useState<WalletRecord | false>({ money: 0 });
  const [userInfo, setUserInfo] = useState<UserRecord>(() => Globals.ShareUser?.getUserInfo() ?? {});

  useEffect(() => {
    const refresh = (): void => {
      const store = Globals.ShareUser;
      const loggedIn = store?.isLogin === true;
      setLoginShown(loggedIn);
      if (!store || !loggedIn) return;
      MineService.getTraces({ page: 1, limit: 100 }).then(({ data }) => {
        const reply = envelope(data);
        if (EasyRequest.IsRequestSuccess(reply.code)) setFootprints(countIn(reply.page, 'totalCount'));
      }, ignore);
      MineService.getEnshrines({ page: 1, limit: 100 }).then(({ data }) => {
        const reply = envelope(data);
        if (EasyRequest.IsRequestSuccess(reply.code)) setCollections(countIn(reply.data, 'total'));
      }, ignore);
      loadUserInfo(setUserInfo);
      store.getWallet(setWallet);
      bindWithCode('', setWxBound);
    };
    const offFocus = navigation.addListener('focus', refresh);
    const offLogin = onLoginChange(() => {
      if (navigation.isFocused()) refresh();
    });
    return () => {
      offFocus();
      offLogin();
    };
  }, [navigation]);

  return { loginShown, footprints, collections, wxBound, setWxBound, wallet, userInfo };
}
