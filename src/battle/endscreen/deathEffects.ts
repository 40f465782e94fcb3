// The destroyed tank: the blast (when fuel was left) and the wreck with its wheels loose and smoke over it.
// They come with the tank's destruction, whichever end the run's panel shows, and once in a run.

import { playSound, stopShake, zoomCamera } from "../../engine/rules/actions";
import { removeJoints, setBox } from "../../engine/rules/physicsActions";
import { HULL } from "../../project/objects/battle";
import { rule } from "../../engine/rules/rule";
import { stateOf } from "../values";
import { oncePerRun } from "./runEnd";

export const END_ZOOM = 1.5;

export const playDeathEffects = rule({
  name: "PlayDeathEffects",
  when: [(s) => stateOf(s, "Fuel") >= 1, (s) => stateOf(s, "Health") === 0, oncePerRun("DeathBlastDone")],
  once: true,
  do: [
    playSound("Explosion 1.aac", 20),
    stopShake("", 1),
    zoomCamera("", END_ZOOM),
    (s) => s.removeTimer("EnemyShoots"),
    (s) => s.removeTimer("EnemySpawn"),
  ],
});

/**
 * The player's wheel joints are the scene's first two, numbers 1 and 2; number 3 is the first enemy
 * wheel's, which the enemy's wheel rule joins again on the next frame. The hull, off its wheels, comes to
 * rest on the bottom of its picture.
 */
export const makeWreck = rule({
  name: "MakeWreck",
  when: [(s) => stateOf(s, "Fuel") >= 0, (s) => stateOf(s, "Health") === 0, oncePerRun("WreckDone")],
  once: true,
  do: [
    (s) => s.each("WheelFront", () => removeJoints(1, 2, 3)(s)),
    setBox("Body", HULL.wreckBox),
    (s) => {
      // No smoke where there is no hull to put it on.
      const hull = s.first("Body");
      if (!hull) return;
      const at = hull.point("Origin");
      s.create("CartoonSmokeBlastDied", at.x, at.y, "");
    },
  ],
});
