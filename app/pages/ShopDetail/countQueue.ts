import { useSyncExternalStore } from 'react';
import type { RequestOf } from '../../../contract';
import { Toast } from '../../platform/ui';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import { messageOr, ToastSeconds } from '../../service/replies';
import type { Reply } from '../../service/types';
import { LiveValue } from '../../utils/LiveValue';
import { countKey, type Counts } from './counts';
import { readCartCount, type Id } from './model';

/** The service's answer to a remove of something no longer in the cart: the count is 0. */
const NOTHING_LEFT = 604;
const ADD_FAILED = '加入购物车失败，请重试';

export type CountChange = { kind: 'add' | 'remove'; goodsId: Id | undefined; specId?: Id };

/** `count` from the service, or the refused reply (`undefined` when the request did not reach it). */
export type CountOutcome = { count: number } | { refused: Reply | undefined };

type Job = { change: CountChange; done: (outcome: CountOutcome) => void };

function send({ kind, goodsId, specId }: CountChange, answered: (outcome: CountOutcome) => void): void {
  // Both take the same query.
  const params: RequestOf<'addCartV3'> = { goodId: goodsId ?? '', number: 1, ...(specId !== undefined ? { specId } : {}) };
  const success = (reply: Reply) => {
    if (EasyRequest.IsRequestSuccess(reply.code)) answered({ count: readCartCount(reply) });
    else if (kind === 'remove' && Number(reply.code) === NOTHING_LEFT) answered({ count: 0 });
    else answered({ refused: reply });
  };
  const failure = () => answered({ refused: undefined });
  if (kind === 'add') EasyHttp.postGet(Api.addCartV3, params, success, failure);
  else EasyHttp.deleteGet(Api.removeCartV3, params, success, failure);
}

/** A failed add says so: a refused one why (the service's "库存不足"), else that it did not happen. */
export function tellFailedAdd(outcome: CountOutcome): void {
  if (!('refused' in outcome)) return;
  const { refused } = outcome;
  Toast.info(refused ? messageOr(refused, ADD_FAILED) : ADD_FAILED, ToastSeconds.normal);
}

/**
 * One line of jobs per (goods, specification): the next is sent only once the one before is answered, so
 * the answers come back in press order and the last one carries the count the cart holds. The rows, the
 * specification sheet and the goods overlay of one shop page all queue here, and all draw `shown`.
 */
export class CountQueue {
  private readonly lines = new Map<string, Job[]>();
  /** The counts the page shows: the replies that carry counts replace them, each answer gives its key a new map. */
  readonly shown = new LiveValue<Counts>(new Map());

  /** `mayChange` is asked at each press; a press it refuses is dropped (the cart needs a login). */
  constructor(private readonly mayChange: () => boolean) {}

  /** Queues one add or remove of one item; `done` gets its outcome once the ones pressed before are answered. */
  changeCount(change: CountChange, done: (outcome: CountOutcome) => void): void {
    if (!this.mayChange()) return;
    const key = countKey(change.goodsId, change.specId);
    const line = this.lines.get(key);
    if (line) {
      line.push({ change, done });
      return;
    }
    this.lines.set(key, [{ change, done }]);
    this.runNext(key);
  }

  private runNext(key: string): void {
    const job = this.lines.get(key)?.[0];
    if (!job) {
      this.lines.delete(key);
      return;
    }
    send(job.change, (outcome) => {
      this.lines.get(key)?.shift();
      if ('count' in outcome) this.shown.set(new Map(this.shown.get()).set(key, outcome.count));
      try {
        job.done(outcome);
      } finally {
        this.runNext(key);
      }
    });
  }
}

/** A figure read from the page's counts: the caller draws again only when that figure changes, not at every count. */
export function useCounted(queue: CountQueue, read: (counts: Counts) => number): number {
  const { shown } = queue;
  return useSyncExternalStore(shown.subscribe, () => read(shown.get()));
}
