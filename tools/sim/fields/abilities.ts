// The abilities in the simulator. With --ability a finger presses the ability button whenever the equipped
// body's ability is ready and the finger is free (not holding the gas knob or the fire zone), for one
// frame, and lets go. The summary then counts the uses (the flashes over the button) and the frames on
// which the ability was ready.

import type { Game } from "../../../src/engine/game";
import { TANK_BODIES } from "../../../src/battle/frame/tankSetUp";
import { onScreen } from "../../../src/headlessPlay";
import type { SimFields, SimRun } from "../sim";

interface AbilityWatch {
  flashes: Set<number>;
  readyFrames: number;
  /** Whether this finger went down on the button in the last frame. */
  pressing: boolean;
}

const watches = new WeakMap<SimRun, AbilityWatch>();

/** Whether the equipped body's ability flag holds its ready value. */
function ready(game: Game, body: number): boolean {
  const row = TANK_BODIES.find((r) => r.body === body);
  return row !== undefined && game.scene!.vars[row.ability] === row.ready;
}

const abilities: SimFields = {
  flags: { ability: "flag" },
  start(run) {
    if (run.options.extra.ability) watches.set(run, { flashes: new Set(), readyFrames: 0, pressing: false });
  },
  frame(run) {
    const w = watches.get(run);
    if (!w) return;
    const { game } = run.battle;
    const scene = game.scene!;
    for (const f of scene.all("LightningTexture")) w.flashes.add(f.uid);
    if (w.pressing) {
      game.input.pointerUp();
      w.pressing = false;
      run.finger = null;
      return;
    }
    if (!ready(game, run.options.body)) return;
    w.readyFrames++;
    const icon = scene.all("SpecialIcon")[0];
    if (!icon || game.input.held || run.finger !== null) return;
    const p = onScreen(game, icon);
    game.input.pointerDown(p.x, p.y);
    w.pressing = true;
    run.finger = "ability";
  },
  fields(run) {
    const w = watches.get(run);
    return w ? { abilityUses: w.flashes.size, abilityReadyFrames: w.readyFrames } : {};
  },
};

export default abilities;
