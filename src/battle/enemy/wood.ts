// `UpdateWoodenObstacles`: a wooden block shows its damage as its count of hits left falls, and breaks at 0
// or less; a plank breaks at 0 or less and takes the hidden blocks it lay on with it. A break makes one
// smoke puff and one break sound per frame, however many pieces break together.

import { create, deleteAll, playSound, setAnimation, setVar } from "../../engine/rules/actions";
import { overlap, where } from "../../engine/rules/conditions";
import { group, rule, type Entry, type Rule } from "../../engine/rules/rule";
import type { CombatRow } from "../impacts/table";
import type { MapRow } from "../mapTable";

export const BREAK_SOUND = "New sound effect3";

/**
 * The counts that show each of a block's three looks: a third of its start count each, the undamaged
 * look first (3 / 2 / 1, or 6 and 5 / 4 and 3 / 2 and 1).
 */
export function blockLooks(start: number): number[][] {
  const share = start / 3;
  return [0, 1, 2].map((look) => Array.from({ length: share }, (_, k) => start - look * share - k));
}

function breakAt(object: string, variable: string, extra: Rule[] = [], first: Rule["do"] = []): Rule {
  return rule({
    name: `${object} breaks`,
    when: [where(object, (i) => i.vars[variable] <= 0)],
    do: [
      ...first,
      create("CartoonSmoke", (s) => s.point(object, "Center").x, (s) => s.point(object, "Center").y, ""),
      playSound(BREAK_SOUND, 12),
      deleteAll(object),
    ],
    sub: extra,
  });
}

export function updateWoodenObstacles(map: MapRow, row: CombatRow): Entry {
  const woodBlockState = group("WoodBlockState", [
    ...blockLooks(map.breakWood).map((counts, look) =>
      rule({
        name: `block look ${look}`,
        // A block already showing its look is passed over: a look changes only after a hit.
        when: [where("BigSquareWood", (i) => i.animation !== look && counts.includes(i.vars.BreakWood))],
        do: [setAnimation("BigSquareWood", look)],
      }),
    ),
    breakAt("BigSquareWood", "BreakWood", [], row.blockBreakStep === null ? [] : [setVar("TutorialVariable", row.blockBreakStep)]),
  ]);
  const woodPlankState = group("WoodPlankState", [
    rule({
      name: "plank look",
      when: [where("LongSideRectangleWood", (i) => i.animation !== 0 && i.vars.BreakWoodPlank === 1)],
      do: [setAnimation("LongSideRectangleWood", 0)],
    }),
    // The broken planks stay picked after their deletion: the hidden blocks under them go too.
    breakAt("LongSideRectangleWood", "BreakWoodPlank", [
      rule({ name: "hidden blocks under a broken plank", when: [overlap("IgnoreBox", "LongSideRectangleWood")], do: [deleteAll("IgnoreBox")] }),
    ]),
  ]);
  return group("UpdateWoodenObstacles", [woodBlockState, woodPlankState]);
}
