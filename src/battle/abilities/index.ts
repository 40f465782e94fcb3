// `RunSpecialAbilities`: the tank bodies' abilities on the ability button, run on every frame of a battle
// in a fixed order: the repair tool, the land mine, the three mine checks, the Pro-Shell, the missile, the
// juice and the hatred mode. Each acts only for its own tank body or on its own ability flag, so the
// button shows the equipped body's ability.

import { group } from "../../engine/rules/rule";
import { combatRow } from "../impacts/table";
import type { MapRow } from "../mapTable";
import { runHatredAbility } from "./hatred";
import { runJuiceAbility } from "./juice";
import { mineChecks, runLandMineAbility } from "./landMine";
import { runMissileAbility } from "./missile";
import { runProShellAbility } from "./proShell";
import { runRepairAbility } from "./repair";

export function runSpecialAbilities(map: MapRow) {
  return group("RunSpecialAbilities", [
    runRepairAbility,
    runLandMineAbility,
    ...mineChecks(combatRow(map.scene)),
    runProShellAbility,
    runMissileAbility,
    // Juice is body 6's ability and hatred body 8's: a battle that does not know those bodies has neither.
    ...(map.lastBody >= 6 ? [runJuiceAbility] : []),
    ...(map.lastBody >= 8 ? [runHatredAbility] : []),
  ]);
}
