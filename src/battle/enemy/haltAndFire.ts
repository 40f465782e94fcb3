// `EnemyTankFire`: the enemy tank that comes from behind stops short of the player's tank, and fires one
// shell to the right about every 3 s. The halt runs after the gears, so its standstill is the speed the
// frame's physics uses; it pushes the player's hull out of the enemy's along x only (`hullPush`). The fire cycle runs on the timer "EnemyShoots" whether or not a tank exists; a
// shot needs a tank to fire from.

import { create, playSound, setAnimation } from "../../engine/rules/actions";
import { timerAbove } from "../../engine/rules/conditions";
import { setVelocityX } from "../../engine/rules/physicsActions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, wait, type Condition, type Entry } from "../../engine/rules/rule";
import type { CombatRow } from "../impacts/combatTable";
import { nearFirst } from "../pairs";
import { stateOf } from "../values";
import { pushHullClear } from "./hullPush";

/** The enemy halts while its front wheel is this close to the player's rear wheel (pixels). */
export const HALT_DISTANCE = 300;
export const ENEMY_SHELL_SPEED = 1000;
export const ENEMY_SHOT_SOUND = "New sound effect4";
const SMOKE_DX = 15;
const PLAYER_WHEELS = ["WheelFront", "WheelRear"];

const halt = rule({
  name: "enemy halts behind the player",
  when: [nearFirst("WheelFront2", "WheelRear", HALT_DISTANCE)],
  do: [
    setVelocityX("EnemyTank", 0),
    setAnimation("EnemyTank", 0),
    (s: Ctx) => s.each("Body", (body) => pushHullClear(s.scene, body, PLAYER_WHEELS, s.live("EnemyTank"))),
  ],
});

const shot = rule({
  name: "enemy shot",
  when: [(s) => s.count("EnemyTank") > 0],
  do: [
    create("EnemyBullet", (s) => s.point("EnemyTank", "Canon").x, (s) => s.point("EnemyTank", "Canon").y, ""),
    (s: Ctx) => s.each("EnemyBullet", (b) => b.addForce(ENEMY_SHELL_SPEED, 0, true)),
    create("CartoonSmokeBlast", (s) => s.point("EnemyTank", "CanonSmoke").x + SMOKE_DX, (s) => s.point("EnemyTank", "CanonSmoke").y, ""),
    playSound(ENEMY_SHOT_SOUND, 15),
  ],
});

/** 1 s after a shot the timer starts again; the next shot comes when it passes 2 s. */
const rearmEnemyFire = rule({ name: "RearmEnemyFire", do: [wait(1), (s) => s.resetTimer("EnemyShoots")] });

export function enemyTankFire(row: CombatRow): Entry {
  const tutorialGate: Condition[] = row.fireNeedsTutorialTank
    ? [(s) => stateOf(s, "Health") >= 1, (s) => s.vars.TutorialTank >= 1]
    : [];
  return group("EnemyTankFire", [
    halt,
    rule({ name: "enemy fires", when: [...tutorialGate, timerAbove("EnemyShoots", 2)], once: true, sub: [shot, rearmEnemyFire] }),
  ]);
}
