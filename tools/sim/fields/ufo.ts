// The UFO attack in the simulator's summary: the UFO missiles that struck the hull (one a frame, as the
// hit rules take them) and the scene seconds of each strike; with no UFOs on a map, nothing.

import { overlaps } from "../../../src/engine/collision";
import type { Instance } from "../../../src/engine/instance";
import type { SimFields, SimRun } from "../sim";

interface UfoWatch {
  /** Missiles on the hull after the last frame: the hit rules take them in the next. */
  onHull: Instance[];
  strikes: number[];
}

const watches = new WeakMap<SimRun, UfoWatch>();

const ufo: SimFields = {
  start(run) {
    watches.set(run, { onHull: [], strikes: [] });
  },
  frame(run) {
    const w = watches.get(run)!;
    const scene = run.battle.game.scene!;
    if (w.onHull.some((m) => !m.alive)) w.strikes.push(Math.round(scene.time * 100) / 100);
    const body = scene.all("Body")[0];
    w.onHull = body ? scene.all("UFOmissile").filter((m) => overlaps(m, body, true)) : [];
  },
  fields(run) {
    const w = watches.get(run)!;
    return run.battle.game.scene?.all("UFO").length || w.strikes.length ? { ufoStrikes: w.strikes.length, ufoStrikeSeconds: w.strikes } : {};
  },
};

export default ufo;
