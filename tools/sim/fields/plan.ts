// The track's driving plan in the simulator. With --plan a finger drives the plan kept with the track
// description (tools/maps/tracks/): as the hull's middle passes each step it drags the gas knob onto the
// step's gear, or onto the stop for the step's wait and then back, as a player's thumb would (down on the
// knob, two moves, up: four frames, and only while no other finger of the run is down). The summary counts
// the knob moves after the start's (`gearChanges`, 0 for a run that holds its gear).

import { readPlan, type PlanStep } from "../../maps/plan.mjs";
import { GEARS } from "../../../src/battle/driving/gearDrive";
import { the, onScreen } from "../../../src/headlessPlay";
import type { SimFields, SimRun } from "../sim";

const descriptions = import.meta.glob<{ scene: string; plan?: unknown[] }>("../../maps/tracks/*.mjs", { eager: true, import: "default" });

/** The plan of a battle scene's track (third gear all the way when its description has none). */
export function planOf(scene: string): readonly PlanStep[] {
  const desc = Object.values(descriptions).find((d) => d.scene === scene);
  return readPlan(desc ?? { scene });
}

/** The marker under the knob for a gear, and the stop's. */
const STOP = "Indikator";
const markerOf = (gear: 1 | 2 | 3) => GEARS[gear - 1].marker;

interface Drive {
  steps: readonly PlanStep[];
  next: number;
  gear: 1 | 2 | 3;
  /** A knob move under way: where to, and how many of its frames are done. */
  drag: { marker: string; frame: number; from: { x: number; y: number } } | null;
  /** While the tank waits: the gear to go back to, and the scene time to go at (null until stopped). */
  waiting: { gear: 1 | 2 | 3; seconds: number; until: number | null } | null;
  changes: number;
  startX: number;
}

const drives = new WeakMap<SimRun, Drive>();

/** One frame of a knob move: down on the knob, halfway, onto the marker, up. */
function dragFrame(run: SimRun, d: NonNullable<Drive["drag"]>): boolean {
  const { game } = run.battle;
  const to = onScreen(game, the(game, d.marker));
  if (d.frame === 0) game.input.pointerDown(d.from.x, d.from.y);
  else if (d.frame === 1) game.input.pointerMove((d.from.x + to.x) / 2, d.from.y);
  else if (d.frame === 2) game.input.pointerMove(to.x, d.from.y);
  else game.input.pointerUp();
  d.frame++;
  return d.frame === 4;
}

function startDrag(run: SimRun, d: Drive, marker: string): void {
  const { game } = run.battle;
  d.drag = { marker, frame: 0, from: onScreen(game, the(game, "Gassknapp")) };
  run.finger = "knob";
  d.changes++;
}

const plan: SimFields = {
  flags: { plan: "flag" },
  start(run) {
    if (!run.options.extra.plan) return;
    const steps = planOf(run.options.scene);
    const scene = run.battle.game.scene!;
    const startX = scene.all("Body")[0].center().x;
    const d: Drive = { steps, next: 1, gear: steps[0].gear!, drag: null, waiting: null, changes: 0, startX };
    drives.set(run, d);
    // The start's drag went to --gear; the plan's first gear, when it is another, is one more move that
    // the summary does not count.
    if (d.gear !== run.options.gear) {
      startDrag(run, d, markerOf(d.gear));
      d.changes--;
    }
  },
  frame(run) {
    const d = drives.get(run);
    if (!d) return;
    const scene = run.battle.game.scene!;
    if (d.drag) {
      if (dragFrame(run, d.drag)) {
        d.drag = null;
        run.finger = null;
        if (d.waiting && d.waiting.until === null) d.waiting.until = scene.time + d.waiting.seconds;
      }
      return;
    }
    if (run.finger !== null || scene.vars.WonTheMap !== 2) return;
    if (d.waiting) {
      if (d.waiting.until !== null && scene.time >= d.waiting.until) {
        startDrag(run, d, markerOf(d.waiting.gear));
        d.waiting = null;
      }
      return;
    }
    const step = d.steps[d.next];
    const body = scene.all("Body")[0];
    if (!step || !body || body.center().x - d.startX < step.x) return;
    d.next++;
    if (step.wait !== undefined) {
      d.waiting = { gear: d.gear, seconds: step.wait, until: null };
      startDrag(run, d, STOP);
    } else if (step.gear !== d.gear) {
      d.gear = step.gear;
      startDrag(run, d, markerOf(step.gear));
    }
  },
  fields(run) {
    return { gearChanges: drives.get(run)?.changes ?? 0 };
  },
};

export default plan;
