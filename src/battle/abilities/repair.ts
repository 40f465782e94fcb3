// `RunRepairAbility`: the repair tool of tank bodies 1 and 4, and of body 0, which a battle serves as body 1.
// A press on the ability button while the tool is ready (`RepairVariable` 0) flashes the button and makes a
// heal due (1); the body's heal rows, highest `Health` first, give the heal and start the 10 s cooling
// (10). The button shows the ready picture while the tool is ready or a heal is due, the used picture
// while it cools.
//
// A press at a `Health` that the body's rows do not name (0, or above the top row) leaves the heal due:
// the rows are tried again on every frame, and the first frame on which `Health` is back in the table
// heals and starts the cooling.

import { setAnimation, setVar } from "../../engine/rules/actions";
import { group, rule, type Rule } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { BUTTON, abilityPress, bodyIs, rearm, useFlash } from "./press";

export const REPAIR_SECONDS = 10;

/** The heal table: per body list, one row per `Health` value, highest first: [`Health`, added]. */
export const HEAL_TABLE: readonly { bodies: readonly number[]; rows: readonly (readonly [number, number])[] }[] = [
  { bodies: [0, 1], rows: [[3, 0], [2, 1], [1, 2]] },
  { bodies: [4],    rows: [[6, 0], [5, 1], [4, 1], [3, 1], [2, 1], [1, 1]] },
];

function healRow([health, added]: readonly [number, number]): Rule {
  return rule({
    name: `heal at ${health}`,
    when: [(s) => gameState(s).Health === health],
    once: true,
    do: [(s) => (gameState(s).Health += added), setVar("RepairVariable", 10)],
    sub: [rearm("RearmRepair", "RepairVariable", 0, REPAIR_SECONDS)],
  });
}

/** One body's branch: the used picture, then the ready picture with the press, then the heal rows. */
function repairBranch(body: number, rows: readonly (readonly [number, number])[]): Rule {
  return rule({
    name: `repair of body ${body}`,
    when: [bodyIs(body)],
    do: [setAnimation(BUTTON, 1)],
    sub: [
      rule({
        name: "repair ready",
        when: [(s) => s.vars.RepairVariable === 0],
        do: [setAnimation(BUTTON, 0)],
        sub: [abilityPress("repair press", "RepairVariable", 0, { do: [setVar("RepairVariable", 1), useFlash] })],
      }),
      rule({
        name: "heal due",
        when: [(s) => s.vars.RepairVariable === 1],
        do: [setAnimation(BUTTON, 0)],
        // Tested highest first: a row leaves `Health` at or above its own value, which no later row names.
        sub: rows.map(healRow),
      }),
    ],
  });
}

export const runRepairAbility = group(
  "RunRepairAbility",
  HEAL_TABLE.flatMap((t) => t.bodies.map((body) => repairBranch(body, t.rows))),
);
