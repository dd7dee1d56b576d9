import type { GoodsEntry, GoodsPage } from './model';

export const PAGE_SIZE = 20;

/** `page` is the last page shown; null while nothing is shown, so the next ask is page 0 again. */
export type Paging = { list: GoodsEntry[]; page: number | null };

export const pageToAsk = (page: number | null): number => (page === null ? 0 : page + 1);

/** The list after an answer for `asked`: the first page replaces, a later one appends while entries are missing. */
export function pageArrived(current: Paging, asked: number, answer: GoodsPage): Paging | null {
  if (current.page === null) return { list: answer.list, page: asked };
  if (current.list.length >= answer.totalCount) return null;
  return { list: [...current.list, ...answer.list], page: asked };
}
