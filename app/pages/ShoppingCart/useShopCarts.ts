import { useCallback, useEffect, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Globals, onLoginChange } from '../../globals';
import { whenReplied } from '../../service/replies';
import { CanteenService } from '../../service/services/CanteenService';
import { readCarts, type ShopCart } from './model';

type ShopCarts = {
  carts: ShopCart[];
  refreshing: boolean;
  /** Logged in, as the list was last loaded. */
  loggedIn: boolean;
  /** A load has answered (or there is nothing to load): an empty list may say so. */
  settled: boolean;
  load: () => void;
};

/**
 * The user's carts, loaded at every focus and again when the login changes while the tab is shown.
 * Only the latest load's answer counts, so a slow earlier answer never overwrites a newer list.
 */
export function useShopCarts(navigation: NavigationProp<ParamListBase>): ShopCarts {
  const [carts, setCarts] = useState<ShopCart[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [loggedIn, setLoggedIn] = useState(() => Globals.ShareUser?.isLogin === true);
  const [settled, setSettled] = useState(false);
  const latest = useRef(0);

  const load = useCallback((): void => {
    const run = ++latest.current;
    const current = () => run === latest.current;
    const login = Globals.ShareUser?.isLogin === true;
    setLoggedIn(login);
    if (!login) {
      // Another user's carts must not stay on screen after a logout.
      setCarts([]);
      setRefreshing(false);
      setSettled(true);
      return;
    }
    setRefreshing(true);
    whenReplied(CanteenService.getShoppingCarListV3(), {
      zeroOnly: true,
      settled: () => {
        if (!current()) return;
        setRefreshing(false);
        setSettled(true);
      },
      ok: (reply) => {
        if (current()) setCarts(readCarts(reply));
      },
    });
  }, []);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', load);
    const offLogin = onLoginChange(() => {
      if (navigation.isFocused()) load();
    });
    return () => {
      offFocus();
      offLogin();
    };
  }, [navigation, load]);

  return { carts, refreshing, loggedIn, settled, load };
}
