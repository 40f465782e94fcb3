// A battle's first frame: the knob stuck to its track, the player's wheels joined to the hull, the map's
// music, the run's start values, the objects that only later steps show hidden; then the wall curtain
// slides open.

import { hide, playOnChannel, setAnimation, setVar, stick, tweenTo } from "../../engine/rules/actions";
import { firstFrame } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, wait, type Action } from "../../engine/rules/rule";
import { WALL, WALL_OPEN, WALL_TWEEN_MS } from "../../project/curtain";
import { joinWheels } from "../bodies";
import type { MapRow } from "../mapTable";
import { setState } from "../values";

/** The end panel without its hit area, in the order it is hidden. */
export const END_PANEL = [
  "DiedOrWonMidMonitor",
  "DiedOrWonText",
  "DiedOrWonButton",
  "DiedOrWonIcon",
  "FlagRedIcon",
  "FlagRedIcon2",
  "FlagRedIcon3",
  "FlagRedIcon4",
  "FlagRedIcon5",
  "DeadOrWonTextScore",
];

const COLLIDERS = ["Collider", "Collider2", "ColliderTiled", "Road", "Collider3", "Collider4"];

function setOnEvery(object: string, variable: string, value: number): Action {
  return (s: Ctx) => s.each(object, (i) => (i.vars[variable] = value));
}

export function setUpBattleScene(map: MapRow) {
  return rule({
    name: "SetUpBattleScene",
    when: [firstFrame],
    do: [
      stick("Gassknapp", "Gassbar"),
      // The player's wheel joints are the scene's first: the rear wheel's is number 1, the front's 2.
      joinWheels("WheelRear", "Body", "WheelRear"),
      joinWheels("WheelFront", "Body", "WheelFront"),
      setAnimation("GreenArrowLeft", 1),
      playOnChannel(2, map.music, map.volume, true, 1),
      setState("Fuel", map.fuel),
      (s) => s.resetTimer("EnemySpawn"),
      setVar("RespawnEnemy", 0),
      (s) => s.resetTimer("EnemyShoots"),
      setState("Ammunition", map.ammunition),
      ...(map.gunPointsAndEnemyHP ? [setVar("GunPoints", 1), setVar("EnemyHP", 3)] : []),
      setOnEvery("BigSquareWood", "BreakWood", map.breakWood),
      setOnEvery("LongSideRectangleWood", "BreakWoodPlank", 1),
      ...END_PANEL.map(hide),
      hide("CartoonSmokeBlastDied"),
      hide("IgnoreBox"),
      ...(map.hideDeadline ? [hide("Deadline")] : []),
      ...COLLIDERS.map(hide),
      ...(map.hideScreenEnd ? [hide("ScreenEnd")] : []),
      setVar("WonTheMap", 2),
      ...(map.hideIndustrivegg3 ? [hide("Industrivegg3")] : []),
    ],
  });
}

/** `Wall` 1 on the first frame; while it is 1 the wall slides up, and `Wall` is 0 half a second later. */
export const openBattleCurtain = [
  rule({ name: "curtain set opening", when: [firstFrame], once: true, do: [setVar("Wall", 1)] }),
  rule({
    name: "curtain opening",
    when: [(s) => s.vars.Wall === 1],
    do: [tweenTo(WALL, "That1Wall", WALL_OPEN.x, WALL_OPEN.y, "linear", WALL_TWEEN_MS)],
    sub: [rule({ name: "MarkCurtainOpen", do: [wait(0.5), setVar("Wall", 0)] })],
  }),
];
