// What differs between the battle maps in a fight: one row per scene. Every map runs the same impact,
// enemy and wood rules; a rule that differs reads its value from the running scene's row. The wood's
// start value `BreakWood` (3 or 6) is the map table's; its looks follow from it.

import type { BattleScene } from "../mapTable";

/** What a player shell's hit on the enemy tank does at the end of its explosion. */
export type ShellHit =
  /** The tank and every enemy wheel go; the kill is reported. */
  | "kill"
  /** `EnemyHP` falls by 1; the tank goes once `EnemyHP` is down to 0. */
  | "hit point";

/** How a kill tells the rest of the scene: a new enemy tank is due, or the tutorial moves on. */
export type KillReport = "RespawnEnemy" | "TutorialVariable";

/** What a Pro-Shell kill does to `EnemyHP` besides removing the tank (maps with hit points). */
export type ProShellHitPoints = "untouched" | "set to 0" | "lowered by 3";

export interface CombatRow {
  scene: BattleScene;
  shellHit: ShellHit;
  killReport: KillReport;
  proShellHitPoints: ProShellHitPoints;
  /** An enemy shell on the hull counts only while `Health` is at least this (the tutorial never kills). */
  hullHitNeedsHealth: number;
  /** The enemy fires only while `Health` >= 1 and `TutorialTank` >= 1. */
  fireNeedsTutorialTank: boolean;
  /** A block's break first sets `TutorialVariable` to this step code. */
  blockBreakStep: number | null;
}

export const COMBAT_TABLE: readonly CombatRow[] = [
  { scene: "Map1",        shellHit: "kill",      killReport: "RespawnEnemy",     proShellHitPoints: "untouched",    hullHitNeedsHealth: 0, fireNeedsTutorialTank: false, blockBreakStep: null },
  { scene: "Map2",        shellHit: "kill",      killReport: "RespawnEnemy",     proShellHitPoints: "untouched",    hullHitNeedsHealth: 0, fireNeedsTutorialTank: false, blockBreakStep: null },
  { scene: "Map3",        shellHit: "hit point", killReport: "RespawnEnemy",     proShellHitPoints: "lowered by 3", hullHitNeedsHealth: 0, fireNeedsTutorialTank: false, blockBreakStep: null },
  { scene: "Map4",        shellHit: "hit point", killReport: "RespawnEnemy",     proShellHitPoints: "lowered by 3", hullHitNeedsHealth: 0, fireNeedsTutorialTank: false, blockBreakStep: null },
  { scene: "Map5",        shellHit: "hit point", killReport: "RespawnEnemy",     proShellHitPoints: "set to 0",     hullHitNeedsHealth: 0, fireNeedsTutorialTank: false, blockBreakStep: null },
  { scene: "Map6",        shellHit: "hit point", killReport: "RespawnEnemy",     proShellHitPoints: "set to 0",     hullHitNeedsHealth: 0, fireNeedsTutorialTank: false, blockBreakStep: null },
  { scene: "MapTutorial", shellHit: "kill",      killReport: "TutorialVariable", proShellHitPoints: "untouched",    hullHitNeedsHealth: 2, fireNeedsTutorialTank: true,  blockBreakStep: 2.8 },
  { scene: "MapHolder",   shellHit: "kill",      killReport: "RespawnEnemy",     proShellHitPoints: "untouched",    hullHitNeedsHealth: 0, fireNeedsTutorialTank: false, blockBreakStep: null },
];

export function combatRow(scene: string): CombatRow {
  const row = COMBAT_TABLE.find((r) => r.scene === scene);
  if (!row) throw new Error(`no combat row for ${scene}`);
  return row;
}
