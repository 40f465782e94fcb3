// Headless battles for scenario tests and the simulator: a battle scene started directly, the gas knob
// dragged onto a marker by a scripted finger, frames run at a fixed rate.

import type { Game } from "../engine/game";
import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import template from "../../data/layouts/battle/template.json";
import { gameState } from "../project/gameState";
import { trackOf } from "./maps/scenes";
import { lift, onScreen, play, the, type Play } from "../headlessPlay";

export interface Battle extends Play {
  /** Runs frames of `dt` for `seconds` of game time. */
  run(seconds: number): void;
  /** The first live instance of an object (throws when there is none). */
  one(object: string): Instance;
  dt: number;
}

/**
 * A battle after its first frame. With `enemy: false` the layout's enemy tank and its wheels are taken
 * out before that frame: no enemy fires and none respawns (a test of something else stays undisturbed);
 * with `enemy: true` one stands behind the player even on a map whose layout has none.
 */
export function battle(scene: string, o: { body?: number; fps?: number; debug?: boolean; enemy?: boolean } = {}): Battle {
  // A battle test stays in its battle: the garage that a run's end leads to is left out.
  const p = play({ scene: "StartScene", leaveOut: ["Profile"] });
  const dt = 1 / (o.fps ?? 60);
  gameState(p.game).PlayerBody = o.body ?? 1;
  p.game.globals.developerControls = o.debug ?? false;
  p.game.start(scene);
  if (o.enemy === false) removeEnemy(p.game.scene!);
  if (o.enemy === true && p.game.scene!.all("EnemyTank").length === 0) placeEnemy(p.game.scene!);
  p.game.step(dt);
  return {
    ...p,
    dt,
    run: (seconds) => p.game.run(seconds, dt),
    one: (object) => the(p.game, object),
  };
}

/**
 * Puts the shared layout's enemy tank and its wheels behind the player, where the other battles have them
 * from the start, on a map that starts with none (the tutorial sends its one enemy later).
 */
export function placeEnemy(scene: Scene): void {
  const start = trackOf(scene.name).start;
  for (const i of template.world) {
    if (ENEMY_PARTS.includes(i.object)) scene.create(i.object, start.x + i.x, start.y + i.y, "");
  }
}

const ENEMY_PARTS = ["EnemyTank", "WheelFront2", "WheelRear2"];

/** Takes the enemy tank and its wheels out of a battle. */
export function removeEnemy(scene: Scene): void {
  for (const name of ENEMY_PARTS) for (const i of scene.all(name).slice()) scene.remove(i);
}

/** Drags the gas knob with a finger onto a gear marker and lets go (four frames). */
export function dragKnobTo(game: Game, marker: string, dt = 1 / 60): void {
  const knob = the(game, "Gassknapp");
  const from = onScreen(game, knob);
  const to = onScreen(game, the(game, marker));
  game.input.pointerDown(from.x, from.y);
  game.step(dt);
  game.input.pointerMove((from.x + to.x) / 2, from.y);
  game.step(dt);
  game.input.pointerMove(to.x, from.y);
  game.step(dt);
  lift(game);
  game.step(dt);
}
