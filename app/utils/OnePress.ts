/**
 * One press at a time: while the request a press started is in flight, further presses start
 * nothing. The starter gets `release`, to call on every outcome of its request.
 */
export class OnePress {
  private busy = false;

  run(start: (release: () => void) => void): void {
    if (this.busy) return;
    this.busy = true;
    let released = false;
    // A late second call (say, from an earlier run's failure) must not free a later run.
    const release = (): void => {
      if (released) return;
      released = true;
      this.busy = false;
    };
    try {
      start(release);
    } catch (err) {
      release();
      throw err;
    }
  }
}
