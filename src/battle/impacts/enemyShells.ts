// `EnemyShellHits`: an enemy shell (`EnemyBullet`) on the player's hull costs one point of `Health`, is
// removed at once with a hit sound and a camera shake; 0.2 s later the shake stops and an explosion
// flashes where the shell struck (the point it had when it was removed). An enemy shell on the road
// explodes at once and flies on until its explosion ends. Both act once per run of frames with a contact,
// however many shells touch.

import { deleteAll, playSound, shakeCamera, stopShake } from "../../engine/rules/actions";
import { anyOf } from "../../engine/rules/conditions";
import { group, rule, wait, type Condition, type Entry } from "../../engine/rules/rule";
import { lowerState, stateOf } from "../values";
import { explosionFade } from "./explosionFade";
import { onRoad } from "./road";
import type { CombatRow } from "./combatTable";
import { shellOverlap } from "../pairs";

/** The hull hit's sound; another sound of the game bears the same title, so it goes by its full name. */
export const HULL_HIT_SOUND = "38cd9600b29912d2b151cf206a49d1002c8276a77027f283102d149b85df03cc_Explosion 3.aac";
export const HULL_HIT_VOLUME = 5;

/** The camera shake of a hit: its size in pixels, and its ease-in and ease-out in seconds. */
export const HIT_SHAKE = { amplitude: 8, easeIn: 0.2, easeOut: 0.2 };

export function enemyShellHits(row: CombatRow): Entry {
  const gate: Condition[] = row.hullHitNeedsHealth > 0 ? [(s) => stateOf(s, "Health") >= row.hullHitNeedsHealth] : [];
  return group("EnemyShellHits", [
    rule({
      name: "while an enemy shell flies",
      when: [anyOf("EnemyBullet")],
      sub: [
        rule({
          name: "enemy shell hits the hull",
          when: [shellOverlap("EnemyBullet", "Body"), ...gate],
          once: true,
          do: [
            lowerState("Health", 1),
            deleteAll("EnemyBullet"),
            playSound(HULL_HIT_SOUND, HULL_HIT_VOLUME),
            shakeCamera("", HIT_SHAKE.amplitude, HIT_SHAKE.easeIn, HIT_SHAKE.easeOut),
            wait(0.2),
            stopShake("", HIT_SHAKE.easeOut),
          ],
          // The shells were removed at the hit; they still give the point where they struck.
          sub: [explosionFade({ object: "EnemyBullet", point: "EnemyBullet" })],
        }),
        rule({
          name: "enemy shell hits the road",
          when: [onRoad("EnemyBullet")],
          once: true,
          sub: [explosionFade({ object: "EnemyBullet", point: "EnemyBullet" }, [deleteAll("EnemyBullet")])],
        }),
      ],
    }),
  ]);
}
