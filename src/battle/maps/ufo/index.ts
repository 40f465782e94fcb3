// The fourth battle map's UFO attack, run every frame of the map: first the missiles that reached the
// hull or the road, then those that no hit rule took and that have sunk into the ground or fallen out of
// the world are cleared, then the five launchers drop the next missiles (so a missile is first tested on
// the frame after its drop); last, a Rocket of tank body 5 that reaches a UFO blows it up.

import { group } from "../../../engine/rules/rule";
import { ufoLaunchers } from "./launchers";
import { clearLostMissiles } from "./lostMissiles";
import { ufoMissileHits } from "./missileHits";
import { rocketUfoHits } from "./ufoDestruction";

export const runUfoAttack = group("RunUfoAttack", [ufoMissileHits, clearLostMissiles, ...ufoLaunchers, rocketUfoHits]);
