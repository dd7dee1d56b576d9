import { prepared, type Db } from '../db';

export type Page = { limit: number; offset: number; page: number };

/** Page and size, with the endpoint's own first page. */
export function paging(input: { page?: number; limit?: number }, firstPage: 0 | 1, defaultLimit = 10): Page {
  const limit = Math.min(Math.max(input.limit ?? defaultLimit, 1), 1000);
  const page = Math.max(input.page ?? firstPage, firstPage);
  return { limit, offset: (page - firstPage) * limit, page };
}

/**
 * One page of rows and the number of all rows; `from` is the FROM, JOIN and WHERE part both
 * statements share, `args` its parameters.
 */
export function pageOf<T>(db: Db, q: { select: string; from: string; order: string }, args: unknown[], p: Page): { rows: T[]; total: number } {
  const rows = prepared(db, `SELECT ${q.select} ${q.from} ORDER BY ${q.order} LIMIT ? OFFSET ?`).all(...args, p.limit, p.offset) as T[];
  const { n } = prepared(db, `SELECT COUNT(*) AS n ${q.from}`).get(...args) as { n: number };
  return { rows, total: n };
}
