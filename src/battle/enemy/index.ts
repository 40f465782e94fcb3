// The enemy tank and the breakable world: the enemy's halt and fire, its blast fade after a land mine and
// the wheel fitting of each new tank, the wooden obstacles, and the upright recovery of a tipped tank.

import { create, setVar } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule, wait } from "../../engine/rules/rule";
import { joinWheels } from "../bodies";
import { explosionFade } from "../impacts/explosionFade";
import type { MapRow } from "../mapTable";

export { enemyTankFire } from "./haltAndFire";
export { updateWoodenObstacles } from "./wood";
export { uprightRecovery } from "./upright";

/**
 * The blown-up enemy's explosion, where the (first) tank it removed stood, fades out; then `EnemyBlewUp`
 * is 0 again. With no tank left to blow up no explosion is made, but `EnemyBlewUp` still goes back to 0.
 */
export const enemyBlastFade = explosionFade({ object: "EnemyTank", point: "Center" }, [setVar("EnemyBlewUp", 0)]);

/** 0.1 s after a new enemy tank is made: its two wheels at its points, joined to it. */
export function fitEnemyWheels(map: MapRow) {
  return rule({
    name: "FitEnemyWheels",
    do: [
      wait(0.1),
      (s: Ctx) => {
        // A tank gone meanwhile (a win clears the enemies) gets no wheels.
        const tank = s.live("EnemyTank")[0];
        if (!tank) return;
        const front = tank.point("WheelFront");
        const rear = tank.point("WheelRear");
        create("WheelFront2", front.x, front.y, "")(s);
        create("WheelRear2", rear.x, rear.y, "")(s);
      },
      joinWheels("WheelFront2", "EnemyTank", "WheelFront"),
      joinWheels("WheelRear2", "EnemyTank", "WheelRear"),
      ...(map.tutorial
        ? [setVar("TutorialTank", 0), (s: Ctx) => s.removeTimer("TutTankTimer")]
        : [setVar("RespawnEnemy", 0), (s: Ctx) => s.resetTimer("EnemySpawn")]),
      ...(map.gunPointsAndEnemyHP ? [setVar("EnemyHP", 3)] : []),
    ],
  });
}
