// Frame pacing: frames closer together than the upper frame-rate bound are not run, and a frame that
// comes later than the lower bound advances the game by the lower bound's step only (the game slows
// rather than jumps).

export class FramePacer {
  private readonly minStep: number;
  private readonly maxStep: number;
  private last: number | null = null;
  private next = 0;

  constructor(minFps: number, maxFps: number) {
    this.minStep = 1000 / maxFps;
    this.maxStep = 1 / minFps;
  }

  /**
   * Given the time of a display tick in milliseconds, the seconds to advance the game by, or null when
   * this tick is to be skipped. The first tick after a reset only starts the clock.
   */
  tick(now: number): number | null {
    if (this.last === null) {
      this.last = now;
      this.next = now + this.minStep;
      return null;
    }
    // A tick may come up to a millisecond early (display jitter); the schedule keeps the average rate.
    if (now < this.next - 1) return null;
    const dt = Math.min((now - this.last) / 1000, this.maxStep);
    this.last = now;
    this.next += this.minStep;
    if (this.next < now) this.next = now + this.minStep;
    return dt;
  }

  /** Forget the clock (the page was hidden): the next tick starts it again. */
  reset(): void {
    this.last = null;
  }
}
