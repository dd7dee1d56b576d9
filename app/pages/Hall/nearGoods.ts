import type { PagedState } from '../../service/pagedSource';
import { units } from '../../utils/ScreenUnits';
import type { NearEntry } from './model';

export type NearOrder = 'ASC' | 'DESC';
export type NearSort = 0 | 1;
export type SortSetting = { nearSort: NearSort; nearOrder: NearOrder };

/** Each sort button: the setting of its 1st, 3rd, … press and of its 2nd, 4th, … press. */
export type SortButtonSpec = { text: string; odd: SortSetting; even: SortSetting };

export const SORT_BUTTONS: readonly SortButtonSpec[] = [
  { text: '销量', odd: { nearSort: 0, nearOrder: 'ASC' }, even: { nearSort: 0, nearOrder: 'DESC' } },
  { text: '推荐', odd: { nearSort: 1, nearOrder: 'DESC' }, even: { nearSort: 1, nearOrder: 'ASC' } },
];

export const NEAR_PAGE_SIZE = 20;

type NearShown = { nearGoodsList: NearEntry[]; nearGoodsPage: number; nearIsLoading: boolean; nearIsNoMore: boolean; nearFailed: boolean };

/** The screen's near-goods fields from its paged source. */
export const nearShown = ({ entries, page, loading, noMore, failed }: PagedState<NearEntry>): NearShown => ({
  nearGoodsList: entries,
  nearGoodsPage: page,
  nearIsLoading: loading,
  nearIsNoMore: noMore,
  nearFailed: failed,
});

/** A page just taken in ends the scroll-started load; the list stands empty only when page 1 brought nothing. */
export const nearArrived = (
  near: PagedState<NearEntry>,
): NearShown & { nearNoShops: boolean; requestNearOnceStarted: boolean } => ({
  ...nearShown(near),
  nearNoShops: near.entries.length === 0,
  requestNearOnceStarted: false,
});

export type ScrollFlags = {
  floatNearTitle: boolean;
  requestNearOnceStarted: boolean;
  /** Content height where the scroll last reached the end; null while it is away from the end. */
  nearReachHeight: number | null;
};

export type ScrollPosition = {
  /** Content scroll offset. */
  off: number;
  contentHeight: number;
  windowHeight: number;
  /** Top of the near-goods list inside the content. */
  listTop: number;
};

// How far past the list's top the floating header appears.
const FLOAT_AFTER = units(2200);

/**
 * The floating header past the list's top + 2200 units, and one load per reach of the end:
 * `requestNearOnceStarted` turning true means a load is due; it stays set until a page arrives.
 * Content grown since the reach while the scroll never left the end is the same reach: the rows
 * that arrived carried the end along with the view (scroll anchoring, a layout pass, the web's
 * repeated scroll-end event). Leaving the end, or an end that did not move, makes a new reach.
 */
export function scrollFlags(flags: ScrollFlags, { off, contentHeight, windowHeight, listTop }: ScrollPosition): ScrollFlags {
  const threshold = listTop + FLOAT_AFTER;
  const floatNearTitle = off > threshold ? true : off < threshold ? false : flags.floatNearTitle;
  const nearEnd = off > contentHeight - windowHeight;
  const reach = flags.nearReachHeight;
  const carried = nearEnd && reach !== null && contentHeight > reach;
  return {
    floatNearTitle,
    requestNearOnceStarted: flags.requestNearOnceStarted || (nearEnd && !carried),
    nearReachHeight: !nearEnd ? null : carried ? reach : contentHeight,
  };
}

export function nearFooterText({ nearIsLoading, nearIsNoMore }: { nearIsLoading: boolean; nearIsNoMore: boolean }): string {
  if (nearIsLoading) return '加载中';
  return nearIsNoMore ? '没有更多内容...' : '滑动加载更多...';
}
