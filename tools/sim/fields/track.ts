// The track's part of the simulator's summary: how the run ended and when, the run's coins and red flags
// (lit, and those of the track left unlit), and the pickups taken by kind.

import { RUN_END_CODE } from "../../../src/battle/endscreen/runEnd";
import type { SimFields, SimRun } from "../sim";

const KINDS = { health: "HealthUp", fuel: "Drivstoff", shells: "AmmoCrate", coins: "CoinGold" } as const;
const END_NAMES: Record<number, string> = { [RUN_END_CODE.noFuel]: "noFuel", [RUN_END_CODE.died]: "destroyed", [RUN_END_CODE.won]: "won" };

interface TrackWatch {
  laid: Record<keyof typeof KINDS, number>;
  taken: Record<keyof typeof KINDS, number>;
  ended: boolean;
  sceneGold: number;
  flags: number;
  flagsLaid: number;
}

const watches = new WeakMap<SimRun, TrackWatch>();
const kinds = Object.keys(KINDS) as (keyof typeof KINDS)[];

function count(run: SimRun, object: string): number {
  return run.battle.game.scene?.all(object).length ?? 0;
}

const track: SimFields = {
  start(run) {
    const laid = Object.fromEntries(kinds.map((k) => [k, count(run, KINDS[k])])) as TrackWatch["laid"];
    const flagsLaid = count(run, "FlagRed");
    watches.set(run, { laid, taken: { health: 0, fuel: 0, shells: 0, coins: 0 }, ended: false, sceneGold: 0, flags: 0, flagsLaid });
  },
  frame(run) {
    const w = watches.get(run);
    const scene = run.battle.game.scene;
    if (!w || !scene || scene.name !== run.options.scene) return;
    for (const k of kinds) w.taken[k] = w.laid[k] - count(run, KINDS[k]);
    if (w.ended) return;
    // The run's coins and flags as they stood when it ended (a won run's flag bonus comes later).
    w.sceneGold = scene.vars.SceneGold;
    w.flags = scene.vars.Flags;
    w.ended = run.ended !== null;
  },
  fields(run) {
    const w = watches.get(run);
    return {
      runEnd: run.ended ? (END_NAMES[run.ended.code] ?? null) : null,
      runEndSeconds: run.ended?.seconds ?? null,
      sceneGold: w?.sceneGold ?? 0,
      flags: w?.flags ?? 0,
      flagsMissed: w ? w.flagsLaid - w.flags : 0,
      pickups: w?.taken ?? null,
      laid: w?.laid ?? null,
    };
  },
};

export default track;
