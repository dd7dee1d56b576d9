import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Globals, onLoginChange } from '../../globals';
import { afterPaint } from '../../platform/afterPaint';
import { finiteNumber, textOf } from '../../platform/json';
import { Toast } from '../../platform/ui';
import { onOrderPayment } from '../../service/orderPayments';
import type { Paging } from '../../service/paging';
import { ToastSeconds } from '../../service/replies';
import { OrderService } from '../../service/services/OrderService';
import type { PagedSource } from '../../service/pagedSource';
import { usePagedSource } from '../../service/useLatest';
import type { Reply } from '../../service/types';
import { PULL_INDICATOR_MS } from '../../components/PagedList';
import { PAGE_SIZE, readOrderPage, type OrderCard, type StateKey } from './model';

const LOGGED_OUT = 401;
const LOADING = '加载中...';
// A 401 empties the list; nothing more is asked for until a pull.
const LOGGED_OUT_PAGE: Paging<OrderCard> = { entries: [], page: 1, noMore: true };

function whenRefused(reply: Reply | null, source: PagedSource<OrderCard>): void {
  if (reply === null || finiteNumber(reply.code) !== LOGGED_OUT) return;
  const msg = textOf(reply.msg);
  if (msg) Toast.info(msg, ToastSeconds.normal);
  source.show(LOGGED_OUT_PAGE);
}

export type OrderList = Paging<OrderCard> & {
  refreshing: boolean;
  /** Page 1 of the group never arrived: nothing is known of its orders. */
  failed: boolean;
  /** Page 1 of another state group, the list emptied first. */
  showGroup: (group: StateKey) => void;
  pull: () => void;
  next: () => void;
  /** Page 1 again, without the pull indicator (after a confirmed receipt). */
  reload: () => void;
};

/**
 * The one list all five pages show, for the selected state group: page 1 when the tab is first shown
 * and at every change of the group (with the loading toast), on a pull and on `reload`; the next page at
 * the end while the service holds more, one at a time. A page of another group never lands in this one.
 * After a payment, wherever it was made, page 1 again: at once when the tab is in sight, else when it
 * next comes into sight. Mounted ahead of its first showing, the tab asks nothing until then.
 */
export function useOrderList(firstGroup: StateKey): OrderList {
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);
  const group = useRef<StateKey>(firstGroup);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);
  const [paging, source] = usePagedSource<OrderCard>({
    request: (page) => OrderService.getOrders({ page, limit: PAGE_SIZE, state: group.current }),
    readPage: readOrderPage,
    otherwise: whenRefused,
  });

  useEffect(() => {
    // After the paint that shows the tab: the tap that opened it is answered first.
    let cancelFirstLoad: (() => void) | undefined;
    const firstShow = () => {
      if (shown.current) return;
      shown.current = true;
      cancelFirstLoad = afterPaint(() => source.reload(LOADING));
    };
    if (navigation.isFocused()) firstShow();
    const offFocus = navigation.addListener('focus', firstShow);
    // One user's orders never stay on screen for the next: a logout empties the list, a login loads it.
    // Before the first showing there is nothing on screen; that showing loads for the user of then.
    const offLogin = onLoginChange(() => {
      if (!shown.current) return;
      if (Globals.ShareUser?.getLogin()) {
        source.show();
        source.reload();
      } else {
        source.show(LOGGED_OUT_PAGE);
      }
    });
    return () => {
      cancelFirstLoad?.();
      clearTimeout(pullTimer.current);
      offFocus();
      offLogin();
    };
  }, [navigation, source]);

  useEffect(() => {
    let stale = false;
    const offPayment = onOrderPayment(() => {
      if (!shown.current) return;
      if (navigation.isFocused()) source.reload(LOADING);
      else stale = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!stale) return;
      stale = false;
      source.reload(LOADING);
    });
    return () => {
      offPayment();
      offFocus();
    };
  }, [navigation, source]);

  const showGroup = useCallback(
    (next: StateKey) => {
      group.current = next;
      source.show();
      source.reload(LOADING);
    },
    [source],
  );

  const pull = useCallback(() => {
    setRefreshing(true);
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => setRefreshing(false), PULL_INDICATOR_MS);
    source.reload();
  }, [source]);

  const next = useCallback(() => {
    if (source.state.entries.length > 0) source.next();
  }, [source]);

  const reload = useCallback(() => source.reload(), [source]);

  const { entries, page, noMore, failed } = paging;
  return { entries, page, noMore, failed, refreshing, showGroup, pull, next, reload };
}
