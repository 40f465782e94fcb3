// `BronzeShellHits`: the Pro-Shell (`BronzeBullet`) takes 3 from a wooden block, or destroys the enemy tank
// outright whatever hit points it has left: an explosion where it struck, and at its end the tank and its
// wheels go and the kill is reported (when the tank still stood). It passes through everything else. One
// that misses flies on until it leaves the track at a delete line, where it is removed (the shot counter
// counts gun shells only and is left alone).

import { deleteAll, setVar } from "../../engine/rules/actions";
import { anyOf } from "../../engine/rules/conditions";
import { group, rule, type Action, type Entry } from "../../engine/rules/rule";
import { lowerVar } from "../values";
import { explosionFade } from "./explosionFade";
import { killHitTank, lowerEach, reportKill } from "./playerShells";
import type { CombatRow } from "./combatTable";
import { shellOverlap } from "../pairs";

/** The end of a Pro-Shell's explosion on the enemy tank, by the map's row. */
function killEnd(row: CombatRow): Action {
  switch (row.proShellHitPoints) {
    case "set to 0":
      // The kill at zero hit points then makes the next tank due.
      return killHitTank((remove) => [remove, setVar("EnemyHP", 0)]);
    case "lowered by 3":
      return killHitTank((remove) => [remove, lowerVar("EnemyHP", 3), reportKill(row.killReport)]);
    case "untouched":
      return killHitTank((remove) => [remove, reportKill(row.killReport)]);
  }
}

export function bronzeShellHits(row: CombatRow): Entry {
  return group("BronzeShellHits", [
    rule({
      name: "while a Pro-Shell flies",
      when: [anyOf("BronzeBullet")],
      sub: [
        rule({
          name: "Pro-Shell hits a wooden block",
          when: [shellOverlap("BronzeBullet", "BigSquareWood")],
          once: true,
          do: [lowerEach("BigSquareWood", "BreakWood", 3), deleteAll("BronzeBullet")],
        }),
        rule({
          name: "Pro-Shell hits the enemy tank",
          when: [shellOverlap("BronzeBullet", "EnemyTank")],
          once: true,
          do: [deleteAll("BronzeBullet")],
          sub: [explosionFade({ object: "BronzeBullet", point: "Origin" }, [killEnd(row)])],
        }),
        rule({
          name: "Pro-Shells leave the track at DeleteLine",
          when: [shellOverlap("BronzeBullet", "DeleteLine")],
          do: [deleteAll("BronzeBullet")],
        }),
        rule({
          name: "Pro-Shells leave the track at DeleteLine2",
          when: [shellOverlap("BronzeBullet", "DeleteLine2")],
          do: [deleteAll("BronzeBullet")],
        }),
      ],
    }),
  ]);
}
