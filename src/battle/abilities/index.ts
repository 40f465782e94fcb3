// `RunSpecialAbilities`: the tank bodies' abilities on the ability button, run on every frame of a battle
// in a fixed order: the repair tool, the land mine, the three mine checks, the Pro-Shell, the missile, the
// juice and the hatred mode. Each acts only for its own tank body or on its own ability flag, so the
// button shows the equipped body's ability.

import { group, rule, type Condition } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { combatRow } from "../impacts/combatTable";
import type { MapRow } from "../mapTable";
import { AURA, runHatredAbility } from "./hatred";
import { runJuiceAbility } from "./juice";
import { mineChecks, runLandMineAbility } from "./landMine";
import { runMissileAbility } from "./missile";
import { runProShellAbility } from "./proShell";
import { runRepairAbility } from "./repair";

/** The bodies whose ability is not the repair tool: mine, Pro-Shell, missile, juice and hatred. */
const NOT_REPAIR_BODIES = [2, 3, 5, 6, 7, 8];

/**
 * Every rule after the repair tool's acts only for one of those bodies, on a mine lying or on the hatred
 * aura: the repair bodies' battles pass over them with one test.
 */
const notRepairOrLeftOver: Condition = (s) =>
  NOT_REPAIR_BODIES.includes(gameState(s).PlayerBody) || s.scene.liveList("Mine").length > 0 || s.scene.liveList(AURA).length > 0;

export function runSpecialAbilities(map: MapRow) {
  return group("RunSpecialAbilities", [
    runRepairAbility,
    rule({
      name: "abilities besides the repair tool",
      when: [notRepairOrLeftOver],
      sub: [
        runLandMineAbility,
        ...mineChecks(combatRow(map.scene)),
        runProShellAbility,
        runMissileAbility,
        // Juice is body 6's ability and hatred body 8's: a battle that does not know those bodies has neither.
        ...(map.lastBody >= 6 ? [runJuiceAbility] : []),
        ...(map.lastBody >= 8 ? [runHatredAbility] : []),
      ],
    }),
  ]);
}
