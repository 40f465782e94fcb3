// The explosion fade: an `Explosion` shown at a point of the world at opacity 150, set to 100, 50 and 0 at
// 0.1 s steps and deleted; then its caller's end actions. Every explosion of a battle runs it: the shells'
// impacts, the hull hit, the enemy's blow-up. It is a sub-rule of the rule that starts it, so it carries
// that rule's picks: an end action on an object the caller narrowed (the tanks a shell hit) acts on those
// instances that still exist; an end action on any other object acts on every live instance of that
// object at the end.

import { atPointOf, deleteAll, setOpacity } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule, wait, type Action, type Rule } from "../../engine/rules/rule";

/** Where an explosion stands: a named point of the first picked instance of an object. */
export interface At {
  object: string;
  point: string;
}

/** Seconds between two steps of the fade. */
export const FADE_STEP = 0.1;

/**
 * Makes the fade's own `Explosion` at `at`, or none when `at`'s object has nothing picked: an explosion
 * is never made at a point read from nothing. The fade's steps and end actions run either way.
 */
function showExplosion(at: At): Action[] {
  return [
    (s: Ctx) => s.select("Explosion", []),
    atPointOf(at.object, at.point, (s, p) => {
      const explosion = s.create("Explosion", p.x, p.y, "");
      if (explosion) explosion.opacity = 150;
    }),
  ];
}

/** Starts the explosion fade at `at`; `end` runs after the explosion is deleted, in its order. */
export function explosionFade(at: At, end: Action[] = []): Rule {
  return rule({
    name: "ExplosionFade",
    do: [...showExplosion(at), wait(FADE_STEP), setOpacity("Explosion", 100), wait(FADE_STEP), setOpacity("Explosion", 50), wait(FADE_STEP)],
    sub: [rule({ name: "EndExplosionFade", do: [setOpacity("Explosion", 0), deleteAll("Explosion"), ...end] })],
  });
}
