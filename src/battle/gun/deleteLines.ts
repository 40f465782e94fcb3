// Shells that hit nothing are removed at the delete lines; a player shell at `DeleteLine` lowers the shot
// counter, once a frame however many shells reach it.

import { deleteAll } from "../../engine/rules/actions";
import { overlap } from "../../engine/rules/conditions";
import { group, rule } from "../../engine/rules/rule";
import { addToBulletAmount } from "./shotCounter";

export const runDeleteLines = group("RunDeleteLines", [
  rule({ name: "shells at DeleteLine", when: [overlap("Bullet", "DeleteLine")], do: [deleteAll("Bullet"), (s) => addToBulletAmount(s, -1)] }),
  rule({ name: "shells at DeleteLine2", when: [overlap("Bullet", "DeleteLine2")], do: [deleteAll("Bullet")] }),
  rule({ name: "enemy shells at DeleteLine", when: [overlap("EnemyBullet", "DeleteLine")], do: [deleteAll("EnemyBullet")] }),
  rule({ name: "enemy shells at DeleteLine2", when: [overlap("EnemyBullet", "DeleteLine2")], do: [deleteAll("EnemyBullet")] }),
]);
