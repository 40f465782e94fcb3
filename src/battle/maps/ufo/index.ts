// The fourth battle map's UFO attack, run every frame of the map: first the missiles that reached the
// hull or the road, then those that no hit rule took and that have sunk into the ground or fallen out of
// the world are cleared, then the five launchers drop the next missiles (so a missile is first tested on
// the frame after its drop); last, a Rocket of tank body 5 that reaches a UFO blows it up.

import { anyOf } from "../../../engine/rules/conditions";
import { group, rule } from "../../../engine/rules/rule";
import { ufoLaunchers } from "./launchers";
import { clearLostMissiles } from "./lostMissiles";
import { ufoMissileHits } from "./missileHits";
import { rocketUfoHits } from "./ufoDestruction";

/** Only a falling missile can hit, sink or fall out of the world. */
const missileFalls = anyOf("UFOmissile");

export const runUfoAttack = group("RunUfoAttack", [
  rule({ name: "while a missile falls", when: [missileFalls], sub: [ufoMissileHits, clearLostMissiles] }),
  ...ufoLaunchers,
  rocketUfoHits,
]);
