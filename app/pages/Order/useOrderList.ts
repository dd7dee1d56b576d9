import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Globals, onLoginChange } from '../../globals';
import { finiteNumber, textOf } from '../../platform/json';
import { Portal, Toast } from '../../platform/ui';
import { EasyRequest } from '../../service/EasyRequest';
import { onOrderPayment } from '../../service/orderPayments';
import { envelope, ToastSeconds } from '../../service/replies';
import { OrderService } from '../../service/services/OrderService';
import type { Reply } from '../../service/types';
import { NO_PAGE, pageArrived, type Paging } from '../../components/PagedList/paging';
import { PULL_INDICATOR_MS } from '../../components/PagedList';
import { PAGE_SIZE, readOrderPage, type OrderCard, type StateKey } from './model';

const LOGGED_OUT = 401;
const LOADING = '加载中...';
// A 401 empties the list; nothing more is asked for until a pull.
const LOGGED_OUT_PAGE: Paging<OrderCard> = { entries: [], page: 1, noMore: true };

export type OrderList = Paging<OrderCard> & {
  refreshing: boolean;
  /** Page 1 of another state group, the list emptied first. */
  showGroup: (group: StateKey) => void;
  pull: () => void;
  next: () => void;
  /** Page 1 again, without the pull indicator (after a confirmed receipt). */
  reload: () => void;
};

/**
 * The one list all five pages show, for the selected state group: page 1 when the tab opens and at
 * every change of the group (with the loading toast), on a pull and on `reload`; the next page at the
 * end while the service holds more, one at a time. A page asked for before the latest page-1 request
 * is dropped, so a late answer for another group never lands in this one. After a payment, wherever it
 * was made, page 1 again: at once when the tab is in sight, else when it next comes into sight.
 */
export function useOrderList(firstGroup: StateKey): OrderList {
  const navigation = useNavigation();
  const [paging, setPaging] = useState<Paging<OrderCard>>(NO_PAGE);
  const [refreshing, setRefreshing] = useState(false);
  // What the list holds, read by the handlers between renders; `commit` keeps it and the state together.
  const held = useRef<Paging<OrderCard>>(NO_PAGE);
  const group = useRef<StateKey>(firstGroup);
  const generation = useRef(0);
  const busy = useRef(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const commit = useCallback((next: Paging<OrderCard>) => {
    held.current = next;
    setPaging(next);
  }, []);

  const request = useCallback(
    (page: number, loadingText: string | null) => {
      if (page === 1) generation.current += 1;
      const asked = generation.current;
      const current = () => asked === generation.current;
      busy.current = true;
      const toastKey = loadingText === null ? null : Toast.loading(loadingText);
      const settled = () => {
        if (toastKey !== null) Portal.remove(toastKey);
        if (current()) busy.current = false;
      };
      const answered = (reply: Reply) => {
        settled();
        if (!current()) return;
        if (EasyRequest.IsRequestSuccess(reply.code)) {
          commit(pageArrived(held.current.entries, page, readOrderPage(reply)));
        } else if (finiteNumber(reply.code) === LOGGED_OUT) {
          const msg = textOf(reply.msg);
          if (msg) Toast.info(msg, ToastSeconds.normal);
          commit(LOGGED_OUT_PAGE);
        }
      };
      OrderService.getOrders({ page, limit: PAGE_SIZE, state: group.current })
        .then(({ data }) => answered(envelope(data)))
        .catch(settled);
    },
    [commit],
  );

  useEffect(() => {
    request(1, LOADING);
    // One user's orders never stay on screen for the next: a logout empties the list, a login loads it.
    const offLogin = onLoginChange(() => {
      if (Globals.ShareUser?.getLogin()) {
        commit(NO_PAGE);
        request(1, null);
      } else {
        generation.current += 1;
        commit(LOGGED_OUT_PAGE);
      }
    });
    return () => {
      clearTimeout(pullTimer.current);
      offLogin();
    };
  }, [request, commit]);

  useEffect(() => {
    let stale = false;
    const offPayment = onOrderPayment(() => {
      if (navigation.isFocused()) request(1, LOADING);
      else stale = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!stale) return;
      stale = false;
      request(1, LOADING);
    });
    return () => {
      offPayment();
      offFocus();
    };
  }, [navigation, request]);

  const showGroup = useCallback(
    (next: StateKey) => {
      group.current = next;
      commit(NO_PAGE);
      request(1, LOADING);
    },
    [commit, request],
  );

  const pull = useCallback(() => {
    setRefreshing(true);
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => setRefreshing(false), PULL_INDICATOR_MS);
    request(1, null);
  }, [request]);

  const next = useCallback(() => {
    const { entries, noMore, page } = held.current;
    if (busy.current || noMore || entries.length === 0) return;
    request(page + 1, null);
  }, [request]);

  const reload = useCallback(() => request(1, null), [request]);

  return { ...paging, refreshing, showGroup, pull, next, reload };
}
