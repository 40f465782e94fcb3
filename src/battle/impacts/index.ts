// Shell impacts and health: `ShowHealthBar` sets the health bar, then runs `ResolveImpacts`: the player's
// shells, the Pro-Shells, the enemy's shells, and shells meeting each other, in that order. Each group
// picks its shells afresh, so a shell that one removes is gone for the next.

import { group } from "../../engine/rules/rule";
import type { MapRow } from "../mapTable";
import { enemyShellHits } from "./enemyShells";
import { healthBarRules } from "./healthBar";
import { playerShellHits } from "./playerShells";
import { bronzeShellHits } from "./proShells";
import { shellsCollide } from "./shellsCollide";
import { combatRow } from "./combatTable";

export function showHealthBar(map: MapRow) {
  const row = combatRow(map.scene);
  const resolveImpacts = group("ResolveImpacts", [playerShellHits(row), bronzeShellHits(row), enemyShellHits(row), shellsCollide]);
  return group("ShowHealthBar", [healthBarRules(map), resolveImpacts]);
}
