// The to-and-fro behaviour: moves along one axis for a distance, pauses, turns back (mirroring the
// instance) and repeats.

import type { ToAndFroSettings } from "../defs";
import type { Instance } from "../instance";

interface Swing {
  speed: number;
  distance: number;
  pause: number;
  axis: "x" | "y";
  dir: 1 | -1;
  /**
   * Distance covered on the current leg, from 0 to `distance` whichever way it goes; `dir` alone
   * carries the sign.
   */
  travelled: number;
  resting: number;
}

export function initToAndFro(inst: Instance, s: ToAndFroSettings = {}): void {
  inst.state.set("ToAndFro", {
    speed: s.speed ?? 100,
    distance: s.distance ?? 200,
    pause: s.pause ?? 2,
    axis: s.axis ?? "x",
    dir: 1,
    travelled: 0,
    resting: 0,
  } satisfies Swing);
}

export function advanceToAndFro(inst: Instance, dt: number): void {
  const s = inst.state.get("ToAndFro") as Swing | undefined;
  if (!s || dt <= 0) return;
  if (s.resting > 0) {
    s.resting -= dt;
    if (s.resting > 0) return;
    s.resting = 0;
  }
  // Clamped so a leg ends at its distance: with speed 100, dt 0.25 and 190 of 200 travelled, the
  // step is 10, not 25.
  const step = Math.min(s.speed * dt, s.distance - s.travelled);
  if (s.axis === "x") inst.x += step * s.dir;
  else inst.y += step * s.dir;
  s.travelled += step;
  // The small tolerance absorbs rounding in the summed steps, which could otherwise leave the leg
  // a hair short.
  if (s.travelled >= s.distance - 1e-9) {
    s.travelled = 0;
    s.dir = s.dir === 1 ? -1 : 1;
    s.resting = s.pause;
    if (s.axis === "x") inst.flipX = !inst.flipX;
    else inst.flipY = !inst.flipY;
  }
}
