// `UpdateWoodenObstacles`: a wooden block shows its damage as its count of hits left falls, and breaks at 0
// or less; a plank breaks at 0 or less and takes the hidden blocks it lay on with it. A break makes one
// smoke puff and one break sound per frame, however many pieces break together.

import { create, deleteAll, playSound, setAnimation, setVar } from "../../engine/rules/actions";
import { overlap, where } from "../../engine/rules/conditions";
import type { Instance } from "../../engine/instance";
import { group, rule, type Condition, type Entry, type Rule } from "../../engine/rules/rule";
import type { CombatRow } from "../impacts/combatTable";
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
  const looks = blockLooks(map.breakWood);
  const woodBlockState = group("WoodBlockState", [
    ...looks.map((counts, look) =>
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
  // Each group's rules act only on a piece whose count of hits left calls for a look it does not show, or
  // for its break: one look over the pieces a frame finds whether any does (a count changes on a hit).
  const lookOfCount = new Map(looks.flatMap((counts, look) => counts.map((count) => [count, look] as const)));
  const blockLook = (count: number) => lookOfCount.get(count) ?? -1;
  return group("UpdateWoodenObstacles", [
    rule({
      name: "a wooden block to update",
      when: [someLive("BigSquareWood", (i) => i.vars.BreakWood <= 0 || lookDue(i.animation, blockLook(i.vars.BreakWood)))],
      sub: [woodBlockState],
    }),
    rule({
      name: "a plank to update",
      when: [someLive("LongSideRectangleWood", (i) => i.vars.BreakWoodPlank <= 0 || (i.animation !== 0 && i.vars.BreakWoodPlank === 1))],
      sub: [woodPlankState],
    }),
  ]);
}

/** A look `look` (-1: none) that the piece does not show yet. */
function lookDue(animation: number, look: number): boolean {
  return look >= 0 && animation !== look;
}

/** Some live instance of the object passes `test`; it picks nothing, so the rules under it pick as alone. */
function someLive(name: string, test: (i: Instance) => boolean): Condition {
  return (s) => {
    const list = s.scene.liveList(name);
    for (let n = 0; n < list.length; n++) if (test(list[n])) return true;
    return false;
  };
}
