// `PlayerShellHits`: a player shell (`Bullet`) on the enemy tank, a wooden block, a plank or the road.
// Each rule acts on the first frame of a run of frames with an overlapping pair (once per rule, not per
// shell). On the enemy tank the shell explodes and, at the end of the explosion, the tank and the enemy
// wheels go and the kill is reported; on maps where the enemy has hit points the end of the explosion
// takes one, and `KillEnemyAtZeroHP` removes the tank once none are left. Wood loses a hit and swallows
// the shell; the road makes the shell explode and fly on until its explosion ends.

import { deleteAll, setVar } from "../../engine/rules/actions";
import { overlap } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Action, type Entry } from "../../engine/rules/rule";
import { lowerVar } from "../values";
import { explosionFade } from "./explosionFade";
import { onRoad } from "./road";
import type { CombatRow, KillReport } from "./table";

/** Removes the enemy tanks the caller picked and every enemy wheel in the scene. */
export const removeEnemyTank: Action[] = [deleteAll("EnemyTank"), deleteAll("WheelRear2"), deleteAll("WheelFront2")];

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
  if (row.killReport === "TutorialVariable") return [reportKill(row.killReport), ...removeEnemyTank];
  return [...removeEnemyTank, reportKill(row.killReport)];
}

/** The enemy tank is gone once its hit points are spent (0 or less); a new one is due. */
export const killEnemyAtZeroHP = rule({
  name: "KillEnemyAtZeroHP",
  when: [(s) => s.vars.EnemyHP <= 0],
  once: true,
  do: [setVar("RespawnEnemy", 1), ...removeEnemyTank],
});

export function playerShellHits(row: CombatRow): Entry {
  return group("PlayerShellHits", [
    rule({
      name: "player shell hits the enemy tank",
      when: [overlap("Bullet", "EnemyTank")],
      once: true,
      do: [deleteAll("Bullet")],
      sub: [explosionFade({ object: "Bullet", point: "Bullet" }, tankHitEnd(row))],
    }),
    ...(row.shellHit === "hit point" ? [killEnemyAtZeroHP] : []),
    rule({
      name: "player shell hits a wooden block",
      when: [overlap("Bullet", "BigSquareWood")],
      once: true,
      do: [lowerEach("BigSquareWood", "BreakWood", 1), deleteAll("Bullet")],
    }),
    rule({
      name: "player shell hits a plank",
      when: [overlap("Bullet", "LongSideRectangleWood")],
      once: true,
      do: [lowerEach("LongSideRectangleWood", "BreakWoodPlank", 1), deleteAll("Bullet")],
    }),
    rule({
      name: "player shell hits the road",
      when: [onRoad("Bullet")],
      once: true,
      sub: [explosionFade({ object: "Bullet", point: "Bullet" }, [deleteAll("Bullet")])],
    }),
  ]);
}
