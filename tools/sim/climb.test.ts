import { describe, expect, it } from "vitest";
import { MAP_TABLE } from "../../src/battle/mapTable";
import { parseSimArgs, startRun, stepRun, trackAlone } from "./sim";

// A file of its own: whole tracks at 60 px/s take a while, and run beside the other tests.
describe("every battle map", () => {
  it.each(MAP_TABLE.map((m) => m.scene))("%s: first gear climbs every slope without stalling", (scene) => {
    const run = startRun(parseSimArgs([scene, "--gear", "1"], []), [trackAlone]);
    const s = run.battle.game.scene!;
    // Fuel is held full: the question is the climb, not the tank's range. A run that ends (a fall onto
    // the deadly line at a gap taken too slowly) ends the check.
    const window = 5;
    let from = { t: s.time, x: run.battle.one("Body").x };
    let stall: string | null = null;
    while (run.finishSeconds === null && s.vars.WonTheMap === 2 && run.battle.state.Health > 0 && s.time < 900 && !stall) {
      run.battle.state.Fuel = 16;
      if (!stepRun(run, [])) break;
      if (s.time - from.t >= window) {
        const x = run.battle.one("Body").x;
        if (x - from.x < 100) stall = `${(x - from.x).toFixed(0)} px in ${window} s from x ${from.x.toFixed(0)}`;
        from = { t: s.time, x };
      }
    }
    expect(stall).toBeNull();
  });
});
