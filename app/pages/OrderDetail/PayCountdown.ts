import { remainingLabel } from './model';

/**
 * The time left to pay, one tick a second: each tick shows the seconds it was given, the next
 * gets one less; once none are left the end runs. Only one runs at a time, and `stop` ends it
 * without its end action.
 */
export class PayCountdown {
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(seconds: number, tick: (label: string) => void, end: () => void): void {
    this.stop();
    this.step(seconds, tick, end);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private step(seconds: number, tick: (label: string) => void, end: () => void): void {
    if (seconds <= 0) {
      this.timer = undefined;
      end();
      return;
    }
    this.timer = setTimeout(() => {
      tick(remainingLabel(seconds));
      this.step(seconds - 1, tick, end);
    }, 1000);
  }
}
