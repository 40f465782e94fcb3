/*
 * Feeds a frame pacer made-up tick times and counts or measures the advances it returns, so no
 * real clock affects the result. A separate table checks the view width chosen for several window
 * shapes.
 */
import { describe, expect, it } from "vitest";
import { adaptedWidth } from "./game";
import { FramePacer } from "./pacer";
import { testSettings } from "./testKit";

describe("frame pacing", () => {
  it.each([
    { display: 60, frames: [59, 61] },
    { display: 120, frames: [119, 121] },
    { display: 144, frames: [110, 121] },
    { display: 240, frames: [110, 121] },
  ])("on a $display Hz display runs at most 120 frames a second", ({ display, frames }) => {
    // Runs are spaced about 8.33 ms apart. The first tick only starts the clock, so display + 1
    // ticks span one second; at 240 Hz they come every 4.17 ms and about every second one runs.
    const p = new FramePacer(60, 120);
    let run = 0;
    for (let i = 0; i <= display; i++) {
      // Display ticks jitter by up to a quarter millisecond.
      const t = (i * 1000) / display + ((i * 7919) % 5) * 0.05;
      if (p.tick(t) !== null) run++;
    }
    expect(run).toBeGreaterThanOrEqual(frames[0]);
    expect(run).toBeLessThanOrEqual(frames[1]);
  });

  it("a slow frame advances the game by 1/60 s at most, and a reset restarts the clock", () => {
    const p = new FramePacer(60, 120);
    p.tick(0);
    expect(p.tick(500)).toBeCloseTo(1 / 60, 9);
    expect(p.tick(520)).toBeCloseTo(0.02 > 1 / 60 ? 1 / 60 : 0.02, 9);
    p.reset();
    expect(p.tick(10_000)).toBeNull();
    expect(p.tick(10_010)).toBeCloseTo(0.01, 9);
  });
});

describe("view size", () => {
  it.each([
    { window: [1920, 1080], width: 1280 },
    { window: [2400, 1080], width: 1600 },
    { window: [1024, 768], width: 960 },
    { window: [844, 390], width: 1558 },
  ])("a $window window gives a view $width × 720", ({ window, width }) => {
    // The width is 720 times the window's aspect, in whole pixels: 844 / 390 × 720 = 1558.15 gives
    // 1558.
    expect(adaptedWidth(testSettings, window[0], window[1])).toBe(width);
  });
});
