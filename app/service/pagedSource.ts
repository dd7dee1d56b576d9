import { LatestRequest, type Ask } from './latestRequest';
import { appendPage, pageArrived, type CountRecords, type JoinPages, type ListPage, type Paging } from './paging';
import type { ReplyPlan } from './replies';
import type { Reply } from './types';

/**
 * What a paged list shows: its pages, whether a request of the current key is out, and whether its first
 * page failed to arrive (refused or a failed request: nothing is known of the list, which is not an empty one).
 */
export type PagedState<T> = Paging<T> & { loading: boolean; failed: boolean };

export type PagedPlan<T> = Pick<ReplyPlan, 'refused' | 'failed' | 'ignoreMsg' | 'zeroOnly'> & {
  /** Page `page` of the current key (sort, tab, group), read afresh at each ask. */
  request: (page: number) => Ask;
  readPage: (reply: Reply) => ListPage<T>;
  /** The number of the first page: 1 unless the endpoint counts from 0. */
  firstPage?: number;
  joinPages?: JoinPages<T>;
  countRecords?: CountRecords<T>;
  /** After a refused reply (given) or a failed request (null) of the current key. */
  otherwise?: (reply: Reply | null, source: PagedSource<T>) => void;
  /** Every change of what the list shows, `arrived` when a page was just taken in; never after `close`. */
  onChange: (state: PagedState<T>, arrived: boolean) => void;
};

/**
 * A list loaded page by page: `reload` asks the first page again and drops whatever was in flight (so a page
 * of an old key never lands in the new one); `next` asks the page after the last one taken in, only while
 * nothing is out and the service holds more. Nothing is applied after `close`.
 */
export class PagedSource<T> {
  private readonly latest = new LatestRequest();
  private current: PagedState<T>;

  constructor(private readonly plan: PagedPlan<T>) {
    this.current = { ...this.empty(), loading: false, failed: false };
  }

  get state(): PagedState<T> {
    return this.current;
  }

  /** The first page again; `loadingText` shows a loading toast until its answer. */
  reload(loadingText?: string): void {
    this.ask(this.firstPage(), true, loadingText);
  }

  /** The page after the last one taken in, unless one is out or the service holds no more. */
  next(loadingText?: string): void {
    const { loading, noMore, page } = this.current;
    if (loading || noMore) return;
    this.ask(page + 1, page < this.firstPage(), loadingText);
  }

  /** Shows `paging` (an emptied list) and drops what is in flight. */
  show(paging: Paging<T> = this.empty()): void {
    this.latest.drop();
    this.commit({ ...paging, loading: false, failed: false });
  }

  close(): void {
    this.latest.close();
  }

  private firstPage(): number {
    return this.plan.firstPage ?? 1;
  }

  private empty(): Paging<T> {
    return { entries: [], page: this.firstPage() - 1, noMore: false };
  }

  private ask(page: number, fresh: boolean, loadingText: string | undefined): void {
    const { request, readPage, joinPages = appendPage, countRecords, refused, failed, ignoreMsg, zeroOnly, otherwise } = this.plan;
    this.commit({ ...this.current, loading: true, failed: false });
    this.latest.send(
      request(page),
      {
        ok: (reply) => {
          const held = fresh ? null : this.current.entries;
          this.commit({ ...pageArrived(held, page, readPage(reply), joinPages, countRecords), loading: false, failed: false }, true);
        },
        refused,
        failed,
        ignoreMsg,
        zeroOnly,
        otherwise: (reply) => {
          this.commit({ ...this.current, loading: false, failed: fresh });
          otherwise?.(reply ?? null, this);
        },
      },
      loadingText,
    );
  }

  private commit(next: PagedState<T>, arrived = false): void {
    this.current = next;
    if (!this.latest.isClosed) this.plan.onChange(next, arrived);
  }
}
