// Shells that hit nothing are removed at the delete lines; a player shell at `DeleteLine` lowers the shot
// counter, once a frame however many shells reach it. A shell that the road rule let pass (it touched the
// road while another shell's road explosion ran) flies on level into the ground; it is removed once it
// lies wholly under the road's line, out of sight, so that it neither shows inside the ground nor keeps
// the road rule, which acts once per run of frames with a shell on the road, from acting again.

import { deleteAll } from "../../engine/rules/actions";
import { anyOf } from "../../engine/rules/conditions";
import { group, rule } from "../../engine/rules/rule";
import { sunk } from "../impacts/road";
import { addToBulletAmount } from "./shotCounter";
import { shellOverlap } from "../pairs";

/**
 * The player's shells and the enemy's go by rules of their own that touch nothing of the other's, each
 * kind's under a test that one of its shells flies (it picks nothing).
 */
export const runDeleteLines = group("RunDeleteLines", [
  rule({
    name: "player shells in flight",
    when: [anyOf("Bullet")],
    sub: [
      rule({
        name: "shells at DeleteLine",
        when: [shellOverlap("Bullet", "DeleteLine")],
        do: [deleteAll("Bullet"), (s) => addToBulletAmount(s, -1)],
      }),
      rule({ name: "shells at DeleteLine2", when: [shellOverlap("Bullet", "DeleteLine2")], do: [deleteAll("Bullet")] }),
      rule({ name: "shells sunk into the ground", when: [sunk("Bullet")], do: [deleteAll("Bullet")] }),
    ],
  }),
  rule({
    name: "enemy shells in flight",
    when: [anyOf("EnemyBullet")],
    sub: [
      rule({ name: "enemy shells at DeleteLine", when: [shellOverlap("EnemyBullet", "DeleteLine")], do: [deleteAll("EnemyBullet")] }),
      rule({ name: "enemy shells at DeleteLine2", when: [shellOverlap("EnemyBullet", "DeleteLine2")], do: [deleteAll("EnemyBullet")] }),
      rule({ name: "enemy shells sunk into the ground", when: [sunk("EnemyBullet")], do: [deleteAll("EnemyBullet")] }),
    ],
  }),
]);
