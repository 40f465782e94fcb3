// `PlayerShellHits`: a player shell (`Bullet`) on the enemy tank, a wooden block, a plank or the road. Each
// rule acts on the first frame of a run of frames with an overlapping pair (once per rule, not per shell).
// On the enemy tank the shell explodes and, at the end of the explosion, the tank and its wheels go and the
// kill is reported (when the tank still stood); on maps where the enemy has hit points the end of the
// explosion takes one, and `KillEnemyAtZeroHP` removes the tank once none are left. Wood loses a hit and
// swallows the shell; the road makes the shell explode and fly on until its explosion ends.

import { deleteAll, setVar } from "../../engine/rules/actions";
import { anyOf } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Action, type Entry } from "../../engine/rules/rule";
import { lowerVar } from "../values";
import { explosionFade } from "./explosionFade";
import { onRoad } from "./road";
import type { CombatRow, KillReport } from "./combatTable";
import { shellOverlap } from "../pairs";

/** Removes the enemy tanks the caller picked, and the enemy wheels joined to them. */
const removeHitTank: Action = (s: Ctx) => {
  const world = s.scene.physics;
  if (world) {
    const joints = new Set(s.live("EnemyTank").flatMap((tank) => world.jointsOf(tank)));
    for (const wheel of ENEMY_WHEELS) s.each(wheel, (w) => void (world.jointsOf(w).some((j) => joints.has(j)) && s.delete(w)));
  }
  s.delete("EnemyTank");
};

const ENEMY_WHEELS = ["WheelRear2", "WheelFront2"] as const;

/**
 * The kill at the end of a shell's explosion on the enemy tank: `steps` in their order, with
 * `removeHitTank` among them, when a tank that the shell hit still stands. A tank that another shell's
 * explosion took meanwhile leaves nothing to kill: the next tank and its wheels stay, and no further
 * tank is made due.
 */
export function killHitTank(steps: (remove: Action) => Action[]): Action {
  const run = steps(removeHitTank);
  return (s: Ctx) => {
    if (s.count("EnemyTank") === 0) return;
    for (const step of run) step(s);
  };
}

export function reportKill(report: KillReport): Action {
  return report === "RespawnEnemy" ? setVar("RespawnEnemy", 1) : setVar("TutorialVariable", 2);
}

/** Lowers an object variable of every picked instance by `amount` (wood counts may go below 0). */
export function lowerEach(object: string, variable: string, amount: number): Action {
  return (s: Ctx) => s.each(object, (i) => (i.vars[variable] -= amount));
}

/** The end of a player shell's explosion on the enemy tank, by the map's row. */
function tankHitEnd(row: CombatRow): Action[] {
  if (row.shellHit === "hit point") return [lowerVar("EnemyHP", 1)];
  // The tutorial's script hears of the kill before the tank goes; elsewhere the kill is reported last.
  if (row.killReport === "TutorialVariable") return [killHitTank((remove) => [reportKill(row.killReport), remove])];
  return [killHitTank((remove) => [remove, reportKill(row.killReport)])];
}

/** The enemy tank is gone once its hit points are spent (0 or less); a new one is due. */
export const killEnemyAtZeroHP = rule({
  name: "KillEnemyAtZeroHP",
  when: [(s) => s.vars.EnemyHP <= 0],
  once: true,
  do: [setVar("RespawnEnemy", 1), deleteAll("EnemyTank"), deleteAll("WheelRear2"), deleteAll("WheelFront2")],
});

export function playerShellHits(row: CombatRow): Entry {
  const tankHit = rule({
    name: "player shell hits the enemy tank",
    when: [shellOverlap("Bullet", "EnemyTank")],
    once: true,
    do: [deleteAll("Bullet")],
    sub: [explosionFade({ object: "Bullet", point: "Bullet" }, tankHitEnd(row))],
  });
  const otherHits = [
    rule({
      name: "player shell hits a wooden block",
      when: [shellOverlap("Bullet", "BigSquareWood")],
      once: true,
      do: [lowerEach("BigSquareWood", "BreakWood", 1), deleteAll("Bullet")],
    }),
    rule({
      name: "player shell hits a plank",
      when: [shellOverlap("Bullet", "LongSideRectangleWood")],
      once: true,
      do: [lowerEach("LongSideRectangleWood", "BreakWoodPlank", 1), deleteAll("Bullet")],
    }),
    rule({
      name: "player shell hits the road",
      when: [onRoad("Bullet")],
      once: true,
      sub: [explosionFade({ object: "Bullet", point: "Bullet" }, [deleteAll("Bullet")])],
    }),
  ];
  // The hits are looked for only while a shell flies; the kill at no hit points left stands between.
  const whileShellFlies = (hits: Entry[]) => rule({ name: "while a player shell flies", when: [anyOf("Bullet")], sub: hits });
  if (row.shellHit === "hit point") return group("PlayerShellHits", [tankHit, killEnemyAtZeroHP, whileShellFlies(otherHits)]);
  return group("PlayerShellHits", [whileShellFlies([tankHit, ...otherHits])]);
}
