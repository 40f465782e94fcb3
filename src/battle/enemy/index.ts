// The enemy tank and the breakable world. The battle frame calls these groups at their places; what they
// do beyond the enemy's blast fade and wheel fitting comes with the enemy's own rules.

import { create, deleteAll, setOpacity, setVar } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, wait } from "../../engine/rules/rule";
import { joinWheels } from "../bodies";
import type { MapRow } from "../maps/table";

/** The enemy's stop near the player and its fire. */
export const enemyTankFire = group("EnemyTankFire", []);

/** The blown-up enemy's explosion fades out in three steps, then `EnemyBlewUp` is 0 again. */
export const enemyBlastFade = rule({
  name: "EnemyBlastFade",
  do: [wait(0.1), setOpacity("Explosion", 100), wait(0.1), setOpacity("Explosion", 50), wait(0.1), setOpacity("Explosion", 0), deleteAll("Explosion"), setVar("EnemyBlewUp", 0)],
});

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

/** Wooden blocks and planks: their looks by the hits they took, and their break. */
export const updateWoodenObstacles = group("UpdateWoodenObstacles", []);

/** A tipped tank whose hull touches the road turns upright again. */
export const uprightRecovery = group("UprightRecovery", []);
