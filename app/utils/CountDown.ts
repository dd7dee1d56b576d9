export type CountCallback = (secondsLeft: number) => void;

/** A one-second countdown; callers refuse a second start through `isBegin`. */
export class CountDown {
  time = 60;
  isBegin = false;
  secCallback?: CountCallback;
  finishCallback?: CountCallback;
  keepFirstTime = 0;

  start(seconds: number | '', secCallback?: CountCallback, finishCallback?: CountCallback): void {
    if (seconds === '') return;
    this.isBegin = true;
    this.time = seconds;
    this.keepFirstTime = seconds;
    // A callback left out keeps the one from an earlier start.
    if (secCallback) this.secCallback = secCallback;
    if (finishCallback) this.finishCallback = finishCallback;
    this.counterBegin();
  }

  counterBegin(): void {
    if (this.time <= 0) {
      this.isBegin = false;
      this.finishCallback?.(this.time);
      return;
    }
    this.time -= 1;
    setTimeout(() => {
      if (!this.secCallback) return;
      this.secCallback(this.time);
      this.counterBegin();
    }, 1000);
  }

  /** What the running count shows until its next tick (60 right after a start of 60); 0 when it is not running. */
  secondsShown(): number {
    return this.isBegin ? this.time + 1 : 0;
  }

  getTime(): number {
    return this.time;
  }

  setTime(seconds: number): void {
    this.time = seconds;
  }
}
