import { Portal, Toast } from '../platform/ui/Toast';
import { envelope, onReply, type ReplyPlan } from './replies';
import type { Failure, ServiceReply, Success } from './types';

/** A request as it goes out: a service-class call, or an `EasyHttp` call that takes the two callbacks. */
export type Ask = ServiceReply | ((success: Success, failure: Failure) => void);

function sendAsk(ask: Ask, success: Success, failure: Failure): void {
  if (typeof ask === 'function') ask(success, failure);
  // As on EasyHttp, an error in the success callback counts as a failure.
  else ask.then(({ data }) => success(envelope(data))).catch(failure);
}

/**
 * The rule of a screen's requests for one thing it shows (a list, a sort, a slot's goods): only the answer to
 * the latest ask is applied, `drop` makes every ask in flight stale, and after `close` (the screen is gone)
 * nothing is applied or toasted. A loading toast goes with its request and is removed on every outcome, and
 * at close.
 */
export class LatestRequest {
  private asked = 0;
  private closed = false;
  private readonly toasts = new Set<number>();

  /** A new ask; the check tells whether its answer still counts. */
  ask(): () => boolean {
    const mine = ++this.asked;
    return () => !this.closed && mine === this.asked;
  }

  /** Answers to the asks in flight no longer count. */
  drop(): void {
    this.asked += 1;
  }

  close(): void {
    this.closed = true;
    this.toasts.forEach((key) => Portal.remove(key));
    this.toasts.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Sends `ask` as the latest one; the plan runs only for its answer while it is the latest, except `settled`,
   * which runs on every outcome (it releases a press). `loadingText` shows a loading toast meanwhile.
   */
  send(ask: Ask, { settled, ...plan }: ReplyPlan, loadingText?: string): void {
    const [success, failure] = onReply(plan);
    this.sendRaw(ask, success, failure, loadingText, settled);
  }

  /** As `send`, for a screen that reads the answer whatever its code. */
  sendRaw(ask: Ask, success: Success, failure: Failure, loadingText?: string, settled?: () => void): void {
    const current = this.ask();
    const toast = this.openToast(loadingText);
    const outcome = (apply: () => void): void => {
      this.closeToast(toast);
      settled?.();
      if (current()) apply();
    };
    sendAsk(
      ask,
      (reply) => outcome(() => success(reply)),
      (err) => outcome(() => failure(err)),
    );
  }

  private openToast(text: string | undefined): number | null {
    if (text === undefined || this.closed) return null;
    const key = Toast.loading(text);
    this.toasts.add(key);
    return key;
  }

  private closeToast(key: number | null): void {
    if (key === null || !this.toasts.delete(key)) return;
    Portal.remove(key);
  }
}
