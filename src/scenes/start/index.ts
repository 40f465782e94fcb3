// "StartScene": the start menu, the first scene of the game.

import type { SceneDef } from "../../engine/scene";
import { startSceneObjects } from "../../project/objects/startScene";
import layout from "../../../data/layouts/StartScene.json";
import type { LayoutData } from "../../engine/defs";
import { menuCurtain } from "../../project/curtain";
import { exitFromStartMenu, playFromStartMenu, toggleSound } from "./controls";
import { mainPlacement, panelAndSoundPlacement, startMenuSceneStart } from "./layout";
import { pulseGameLogo } from "./logo";
import { closeSettings, closeWhileErasing, deleteSave, openSettings, trashCounter, trashPressed } from "./settingsPanel";
import { rule } from "../../engine/rules/rule";

/**
 * Both ways out of the menu pass through here, told apart by `Wall`. Once closed, 3 changes the
 * scene directly, while 2 waits 0.2 s, checks `ExitGame` and waits another 0.2 s before it quits,
 * so 0.4 s of an exit pass behind the closed wall.
 */
export const runStartCurtain = menuCurtain("RunStartCurtain", [
  { wall: 3, needsToProfile: true, tween: "That1Wall", then: [(s) => s.changeScene("Profile")] },
  {
    wall: 2,
    tween: "That1Wall2",
    then: [{ wait: 0.2 }],
    sub: [rule({ name: "quit", when: [(s) => s.vars.ExitGame === 1], do: [{ wait: 0.2 }, (s) => s.quit()] })],
  },
]);

/** The start menu's rules, run top to bottom every frame. */
export const runStartMenuFrame = [
  mainPlacement,
  panelAndSoundPlacement,
  startMenuSceneStart,
  openSettings,
  closeSettings,
  trashPressed,
  ...trashCounter,
  deleteSave,
  closeWhileErasing,
  playFromStartMenu,
  exitFromStartMenu,
  toggleSound,
  runStartCurtain,
  pulseGameLogo,
];

/**
 * The name is what `changeScene("StartScene")` asks for when another scene returns here. The same
 * rule array serves each visit; what must start afresh is done by the rules that test
 * `firstFrame`.
 */
export const startScene: SceneDef = {
  name: "StartScene",
  objects: startSceneObjects,
  layout: layout as LayoutData,
  rules: runStartMenuFrame,
};
