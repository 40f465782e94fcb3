// The close sequence, from the frame `Wall` becomes 4 until the scene is left: the view zooms to 1.5 and
// the enemy's fire and respawn timers are gone; 1 s later the wall curtain slides shut; 1.5 s after that
// the engine sound stops and the smoke over a wreck goes.
//
// The curtain, its forces and the first stop are one chain, started once. What a later rule can undo is
// held on every frame from its time: the enemy timers (an enemy shot fired just before comes back with
// its re-arm), the engine sound (the gas knob can start it again) and the wreck smoke.

import { clearForces } from "../../engine/rules/physicsActions";
import { deleteAll, setVar, stopChannel, tweenTo, zoomCamera } from "../../engine/rules/actions";
import { rule, wait } from "../../engine/rules/rule";
import { WALL, WALL_CLOSED, WALL_TWEEN_MS } from "../../project/curtain";
import { END_ZOOM } from "./deathEffects";

/** `Wall` while the battle's curtain closes and stays closed. */
export const WALL_CLOSING = 4;

/** Music channel 1: the engine sound. */
const ENGINE_CHANNEL = 1;

const curtainChain = rule({
  name: "CloseEndCurtain",
  once: true,
  do: [
    wait(1),
    tweenTo(WALL, "That1Wall", WALL_CLOSED.x, WALL_CLOSED.y, "linear", WALL_TWEEN_MS),
    wait(0.5),
    clearForces(WALL),
    wait(1),
    stopChannel(ENGINE_CHANNEL),
    deleteAll("CartoonSmokeBlastDied"),
    setVar("EndSoundCut", 1),
  ],
});

const keptSilent = rule({
  name: "engine sound and wreck smoke kept away",
  when: [(s) => s.vars.EndSoundCut === 1],
  do: [stopChannel(ENGINE_CHANNEL), deleteAll("CartoonSmokeBlastDied")],
});

export const closeSequence = rule({
  name: "close sequence",
  when: [(s) => s.vars.Wall === WALL_CLOSING],
  do: [zoomCamera("", END_ZOOM), (s) => s.removeTimer("EnemyShoots"), (s) => s.removeTimer("EnemySpawn")],
  sub: [curtainChain, keptSilent],
});
