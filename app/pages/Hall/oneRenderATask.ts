/**
 * Updates that would render and lay out together, one render per task: replies arriving at the same
 * moment otherwise make one long task, and a timer due meanwhile (the position delay) waits for all of
 * it. `add` applies at once when nothing is waiting for its render; the owner calls `rendered` after
 * each commit, and the next update follows in a task of its own. Just before a timer named by
 * `quietBefore` nothing is applied, until `resume` says it ran.
 */
export class OneRenderATask {
  private readonly waiting: (() => void)[] = [];
  private awaitingRender = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private quietFrom = Infinity;
  private closed = false;

  add(apply: () => void): void {
    if (this.closed) return;
    this.waiting.push(apply);
    if (!this.awaitingRender && this.timer === undefined) this.applyNext();
  }

  /** The owner committed a render: the next waiting update gets the next task. */
  rendered(): void {
    if (!this.awaitingRender) return;
    this.awaitingRender = false;
    if (this.waiting.length > 0) this.timer = setTimeout(this.applyNext, 0);
  }

  /** A timer is due at `due` (`Date.now()` time): from `lead` ms before it, updates wait for `resume`. */
  quietBefore(due: number, lead: number): void {
    this.quietFrom = due - lead;
  }

  resume(): void {
    this.quietFrom = Infinity;
    if (!this.awaitingRender && this.timer === undefined) this.applyNext();
  }

  close(): void {
    this.closed = true;
    this.waiting.length = 0;
    clearTimeout(this.timer);
  }

  private readonly applyNext = (): void => {
    this.timer = undefined;
    if (this.closed || Date.now() >= this.quietFrom) return;
    const apply = this.waiting.shift();
    if (!apply) return;
    this.awaitingRender = true;
    apply();
  };
}
