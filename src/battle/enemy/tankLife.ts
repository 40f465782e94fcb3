// The enemy tank's comings and goings in the battle frame: its wheels joined to it, its blow-up by a land
// mine, its respawn after a kill, its end at `DeleteLine`, and its wheels kept apart.

import { create, deleteAll } from "../../engine/rules/actions";
import { overlap, timerAbove } from "../../engine/rules/conditions";
import { separate } from "../../engine/collision";
import { rule, type Condition } from "../../engine/rules/rule";
import { joinWheels, wheelReach } from "../bodies";
import type { Instance } from "../../engine/instance";
import type { MapRow } from "../mapTable";
import { enemyBlastFade, fitEnemyWheels } from "./index";

/** Every enemy wheel held to the first enemy tank at its matching point (one joint per wheel). */
export const enemyWheelJoining = rule({
  name: "enemy wheel joining",
  do: [joinWheels("WheelFront2", "EnemyTank", "WheelFront"), joinWheels("WheelRear2", "EnemyTank", "WheelRear")],
});

/** A land mine's blast: the enemy tank and its wheels go, an explosion stands where the tank was. */
export const enemyBlowUp = rule({
  name: "enemy blow-up",
  when: [(s) => s.vars.EnemyBlewUp === 1],
  once: true,
  do: [
    deleteAll("EnemyTank"),
    deleteAll("WheelRear2"),
    deleteAll("WheelFront2"),
  ],
  // The explosion stands where the first tank removed stood (none when there was no tank).
  sub: [enemyBlastFade],
});

/** After a kill, a new enemy tank comes from behind and above the player, once "EnemySpawn" allows it. */
export function enemyRespawn(map: MapRow) {
  const when: Condition[] = map.tutorial
    ? [(s) => s.vars.TutorialTank === 1, timerAbove("TutTankTimer", 2)]
    : [(s) => s.vars.RespawnEnemy === 1, timerAbove("EnemySpawn", map.respawnAfter)];
  return rule({
    name: "enemy respawn",
    when,
    once: true,
    do: [create("EnemyTank", (s) => s.x("Body") - 560, (s) => s.y("Body") - 550, "")],
    sub: [fitEnemyWheels(map)],
  });
}

/** On the older battle scene an enemy tank that reaches `DeleteLine` is gone with its wheels. */
export const enemyAtDeleteLine = rule({
  name: "enemy tank at DeleteLine",
  when: [overlap("EnemyTank", "DeleteLine")],
  do: [deleteAll("EnemyTank"), deleteAll("WheelRear2"), deleteAll("WheelFront2")],
});

/** Whether the two wheels stand near enough for their hit boxes to meet. */
function wheelsNear(a: Instance, b: Instance): boolean {
  const reach = wheelReach(a) + wheelReach(b);
  return Math.abs(a.x - b.x) <= reach && Math.abs(a.y - b.y) <= reach;
}

/** Each enemy rear wheel pushed out of the front wheels; one with no front wheel near it is left as it is. */
export const enemyWheelSeparation = rule({
  name: "enemy wheel separation",
  // The rule picks nothing and makes or removes nothing: the scene's own lists give the wheels.
  do: [
    (s) => {
      const rears = s.scene.liveList("WheelRear2");
      const fronts = s.scene.liveList("WheelFront2");
      for (let k = 0; k < rears.length; k++) {
        for (let n = 0; n < fronts.length; n++) {
          if (wheelsNear(rears[k], fronts[n])) {
            separate(rears[k], fronts);
            break;
          }
        }
      }
    },
  ],
});
