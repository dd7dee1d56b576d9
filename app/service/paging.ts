/** One page as a screen reads it from its reply: the entries narrowed, and how many the service holds. */
export type ListPage<T> = { entries: T[]; total: number };

/** What a paged list holds: its entries, the last page taken in and whether the service holds more. */
export type Paging<T> = { entries: T[]; page: number; noMore: boolean };

/** How a later page joins the entries held: appended, unless the screen merges (a day split over two pages). */
export type JoinPages<T> = (held: readonly T[], arrived: readonly T[]) => T[];

export const appendPage = <T>(held: readonly T[], arrived: readonly T[]): T[] => [...held, ...arrived];

/** How many of the service's records the entries hold: one each, unless an entry groups several (a day). */
export type CountRecords<T> = (entries: readonly T[]) => number;

const oneEach = <T>(entries: readonly T[]): number => entries.length;

/**
 * Page `page` arrived with a success code: a first page (`held` null) replaces the list, later pages join it.
 * The total is compared with the records held; an empty page also ends the paging, so an overstated total
 * never asks for page after page of nothing.
 */
export function pageArrived<T>(
  held: readonly T[] | null,
  page: number,
  arrived: ListPage<T>,
  join: JoinPages<T> = appendPage,
  count: CountRecords<T> = oneEach,
): Paging<T> {
  const entries = held === null ? arrived.entries : join(held, arrived.entries);
  return { entries, page, noMore: arrived.entries.length === 0 || arrived.total <= count(entries) };
}
