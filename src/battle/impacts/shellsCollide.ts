// `ShellsCollide`: a player shell and an enemy shell that meet in flight destroy each other, with one
// sound and one explosion at the player shell however many meet in a frame. It acts on every frame with
// a meeting pair. The shot counter is left alone; Pro-Shells take no part.

import { deleteAll, playSound } from "../../engine/rules/actions";

import { rule } from "../../engine/rules/rule";
import { explosionFade } from "./explosionFade";
import { shellOverlap } from "../pairs";

export const SHELLS_MEET_SOUND = "MetalV2_Jump_Land_03.wav";

export const shellsCollide = rule({
  name: "ShellsCollide",
  when: [shellOverlap("Bullet", "EnemyBullet")],
  do: [playSound(SHELLS_MEET_SOUND, 25), deleteAll("Bullet"), deleteAll("EnemyBullet")],
  sub: [explosionFade({ object: "Bullet", point: "Bullet" })],
});
