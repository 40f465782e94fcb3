/*
 * Drives FrameLoop by hand through a fake display clock, so the moment of every tick is the test's
 * choice. Each test takes a fresh clock, loop and list from setup, ticks the clock, then reads the
 * list to see which frames ran and with what times.
 */
import { describe, expect, it } from "vitest";
import { FramePacer } from "../pacer";
import { FrameLoop, type FrameClock } from "./loop";

/** A display that ticks when the test says so. */
class TestClock implements FrameClock {
  private next = 1;
  pending = new Map<number, (now: number) => void>();
  request(cb: (now: number) => void): number {
    this.pending.set(this.next, cb);
    return this.next++;
  }
  cancel(h: number): void {
    this.pending.delete(h);
  }
  tick(now: number): void {
    // Emptied before the callbacks run, because a loop asks for its next tick from inside the
    // current one; that request must wait for the next call.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(now);
  }
}

function setup() {
  const clock = new TestClock();
  const frames: { dt: number; realDt: number }[] = [];
  const loop = new FrameLoop(new FramePacer(60, 120), (dt, realDt) => frames.push({ dt, realDt }), clock);
  return { clock, frames, loop };
}

describe("frame loop", () => {
  it("runs paced frames and reports the measured time beside the paced one", () => {
    const { clock, frames, loop } = setup();
    loop.start();
    for (const t of [0, 16.7, 33.4, 83.4]) clock.tick(t);
    // Four ticks give three frames, since the first only starts the clock. The last gap is 50 ms:
    // the paced step is held to 1/60 s, while the measured time stays 0.05.
    expect(frames.map((f) => f.dt)).toEqual([expect.closeTo(0.0167, 4), expect.closeTo(0.0167, 4), 1 / 60]);
    expect(frames[2].realDt).toBeCloseTo(0.05, 9);
  });

  it("runs nothing while the page is hidden, and does not play the hidden time when it shows", () => {
    const { clock, frames, loop } = setup();
    loop.start();
    clock.tick(0);
    clock.tick(16.7);
    loop.pause();
    expect(clock.pending.size).toBe(0);
    loop.resume();
    clock.tick(60_000); // the first tick after showing only restarts the clock
    clock.tick(60_016.7);
    expect(frames).toHaveLength(2);
    expect(frames[1].realDt).toBeCloseTo(0.0167, 4);
  });

  it("stays stopped once stopped, even when the page shows again", () => {
    const { clock, frames, loop } = setup();
    loop.start();
    clock.tick(0);
    loop.pause();
    loop.stop();
    // Lifts the pause, but a stopped loop schedules nothing.
    loop.resume();
    clock.tick(16.7);
    clock.tick(33.4);
    expect(frames).toHaveLength(0);
  });
});
