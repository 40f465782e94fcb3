// The frame loop: display ticks paced by the FramePacer, paused while the page is hidden. Every tick is
// drawn: one that runs a frame shows it, one the pacer skips (a display faster than the frame-rate bound)
// shows the world a little further on, so motion stays even.

import { FramePacer } from "../pacer";

export interface FrameClock {
  request(cb: (now: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameClock = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export class FrameLoop {
  private handle: number | null = null;
  private lastRun: number | null = null;
  /** The tick of the last frame run, which the ticks after it are drawn from; null until one ran. */
  private lastFrame: number | null = null;
  private running = false;
  private paused = false;

  constructor(
    private readonly pacer: FramePacer,
    /** One frame: `dt` the paced seconds to advance, `realDt` the seconds since the previous frame. */
    private readonly frame: (dt: number, realDt: number) => void,
    private readonly clock: FrameClock = animationFrames,
    /** Draws what a tick shows, `ahead` seconds after the last frame (0 on a tick that ran one). */
    private readonly show: (ahead: number) => void = () => {},
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.schedule();
  }

  /** Stops for good (the game quit). */
  stop(): void {
    this.running = false;
    this.unschedule();
  }

  /** The page is hidden: no frames until it shows again. */
  pause(): void {
    this.paused = true;
    this.unschedule();
  }

  /** The page shows again: the clock starts afresh, so the hidden time is not played. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.pacer.reset();
    this.lastRun = null;
    this.lastFrame = null;
    this.schedule();
  }

  private schedule(): void {
    if (!this.running || this.paused || this.handle !== null) return;
    this.handle = this.clock.request((now) => this.tick(now));
  }

  private unschedule(): void {
    if (this.handle !== null) this.clock.cancel(this.handle);
    this.handle = null;
  }

  private tick(now: number): void {
    this.handle = null;
    if (!this.running || this.paused) return;
    const dt = this.pacer.tick(now);
    if (dt !== null) {
      const realDt = this.lastRun === null ? dt : (now - this.lastRun) / 1000;
      this.lastRun = now;
      this.lastFrame = now;
      this.frame(dt, realDt);
      if (this.running) this.show(0);
    } else {
      if (this.lastRun === null) this.lastRun = now;
      if (this.lastFrame !== null) this.show((now - this.lastFrame) / 1000);
    }
    this.schedule();
  }
}
