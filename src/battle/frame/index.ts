// `RunBattleFrame`: the one ordered list of rules that every battle scene runs each frame. Its steps call
// the groups of the battle's subsystems in a fixed order; what differs per scene comes from its row.

import type { Entry } from "../../engine/rules/rule";
import { runSpecialAbilities } from "../abilities";
import { clearIgnoreBoxes } from "../driving/hiddenBlocks";
import { runGearDrive } from "../driving/gearDrive";
import { showFuelGauge } from "../driving/fuelGauge";
import { knobOnTrack, reverseEndStop } from "../driving/knobTrack";
import { runEndScreens } from "../endscreen";
import { saveWhileClosed } from "../endscreen/saveWhileClosed";
import { enemyTankFire, updateWoodenObstacles, uprightRecovery } from "../enemy";
import { enemyAtDeleteLine, enemyBlowUp, enemyRespawn, enemyWheelJoining, enemyWheelSeparation } from "../enemy/tankLife";
import { aimGun } from "../gun/aim";
import { runDeleteLines } from "../gun/deleteLines";
import { fireShell } from "../gun/fire";
import { showHealthBar } from "../impacts";
import { combatRow } from "../impacts/combatTable";
import type { MapRow } from "../mapTable";
import { runTutorialScript } from "../maps/tutorial";
import { runUfoAttack } from "../maps/ufo";
import { awardMedal, bankSceneGold } from "../rewards";
import { collectPickups, runFlagsAndFinish } from "../track";
import { openBattleCurtain, setUpBattleScene } from "./sceneStart";
import { applyTankBody, createGasKnob } from "./tankSetUp";
import { runTestButtons } from "./testButtons";
import { cameraOnTank, hudTexts, sparkOnFire } from "./view";

/**
 * The entries with every group's rules in its place, in their order. The groups name the frame's parts;
 * a rule of a group starts from the selections the group was reached with, fresh at the frame's top level
 * as in the frame's own list, so the rules act alike, and the pass spares a step for each group.
 */
function ungrouped(entries: readonly Entry[]): Entry[] {
  return entries.flatMap((e) => (e.kind === "group" ? ungrouped(e.rules) : [e]));
}

export function runBattleFrame(map: MapRow): Entry[] {
  return ungrouped(battleFrame(map));
}

function battleFrame(map: MapRow): Entry[] {
  const only = (present: boolean, ...entries: Entry[]) => (present ? entries : []);
  return [
    createGasKnob(map),
    ...only(map.tutorial, runTutorialScript),
    applyTankBody(map),
    setUpBattleScene(map),
    ...only(map.medals !== null, awardMedal),
    ...openBattleCurtain,
    runEndScreens(map.endScreens === "older"),
    ...only(map.endScreens === "older", saveWhileClosed),
    enemyWheelJoining,
    clearIgnoreBoxes,
    sparkOnFire,
    hudTexts(map),
    runDeleteLines,
    ...only(map.enemyGoesAtDeleteLine, enemyAtDeleteLine),
    knobOnTrack(map),
    reverseEndStop(map),
    cameraOnTank,
    runGearDrive(map),
    aimGun,
    fireShell(map),
    collectPickups(map),
    showHealthBar(map),
    showFuelGauge(map),
    runTestButtons(map),
    enemyTankFire(combatRow(map.scene)),
    ...only(!map.tutorial, enemyBlowUp),
    enemyRespawn(map),
    enemyWheelSeparation,
    ...only(map.ufoAttack, runUfoAttack),
    updateWoodenObstacles(map, combatRow(map.scene)),
    runFlagsAndFinish(map),
    runSpecialAbilities(map),
    uprightRecovery,
    ...only(map.banking, bankSceneGold),
  ];
}
