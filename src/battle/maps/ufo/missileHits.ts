// `UfoMissileHits`: a UFO missile that reaches the player's hull or the road is gone with a bang. On the
// hull it costs `Health` by the hatred state: nothing while hatred is active (2), 1 while it is ready (1),
// else 2, or the last 1. Every hit plays "Explosion 10" and starts the camera shake; 0.2 s later the shake
// stops and an explosion flashes where the missile's head was at the hit (`ExplodeUfoMissile`).
// Each rule acts once per run of frames with a contact, however many missiles touch: one damage step, one
// sound, one explosion at the first missile's head, all the touching missiles gone. A missile that a rule
// took is gone before the next rule looks, so each is taken by the first rule that holds for it.

import { deleteAll, playSound, shakeCamera, stopShake } from "../../../engine/rules/actions";
import { overlap } from "../../../engine/rules/conditions";
import { group, rule, wait, type Action, type Condition, type Rule, type Step } from "../../../engine/rules/rule";
import { HIT_SHAKE } from "../../impacts/enemyShells";
import { explosionFade } from "../../impacts/explosionFade";
import { onRoad } from "../../impacts/road";
import { lowerState, stateOf } from "../../values";

export const MISSILE_HIT_SOUND = "Explosion 10.aac";
export const MISSILE_HIT_VOLUME = 5;
/** Seconds from a hit to its explosion, when the shake stops. */
export const EXPLOSION_DELAY = 0.2;

const onHull: Condition = overlap("UFOmissile", "Body", true);

/** The missiles taken are gone with a bang; 0.2 s later the shake stops and the explosion shows at the first one's head. */
function hit(name: string, when: Condition[], damage: Action[]): Rule {
  const steps: Step[] = [
    ...damage,
    deleteAll("UFOmissile"),
    playSound(MISSILE_HIT_SOUND, MISSILE_HIT_VOLUME),
    shakeCamera("", HIT_SHAKE.amplitude, HIT_SHAKE.easeIn, HIT_SHAKE.easeOut),
    // ExplodeUfoMissile
    wait(EXPLOSION_DELAY),
    stopShake("", HIT_SHAKE.easeOut),
  ];
  // The missiles were deleted at the hit; the first still gives its head as it was then.
  return rule({ name, when, once: true, do: steps, sub: [explosionFade({ object: "UFOmissile", point: "Head" })] });
}

// The scene-variable and `Health` tests come before the overlap: the order of a rule's tests changes
// nothing of what it does, and these are the cheap ones.
export const ufoMissileHits = group("UfoMissileHits", [
  hit("missile on the hull in hatred", [(s) => s.vars.Hatred === 2, onHull], []),
  hit("missile on the hull, hatred ready", [(s) => s.vars.Hatred === 1, onHull], [lowerState("Health", 1)]),
  hit("missile on the hull", [(s) => stateOf(s, "Health") >= 2, onHull], [lowerState("Health", 2)]),
  hit("missile on the hull, the last health", [(s) => stateOf(s, "Health") === 1, onHull], [lowerState("Health", 1)]),
  hit("missile on the road", [onRoad("UFOmissile")], []),
]);
