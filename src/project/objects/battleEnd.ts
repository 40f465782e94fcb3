// Object definitions of the end of a battle: the end panel around its hidden anchor `ScreenEnd` (band,
// title, message line, button with its icon and hit area, five flag icons), all above the closed wall
// curtain, and the red screen of the low-health flash.

import type { ObjectDef } from "../../engine/defs";
import { sprite, text, tween } from "./build";

const middle = (w: number, h: number) => ({ origin: { x: w / 2, y: h / 2 } });

/** Above the wall curtain (Z 1000) that has closed by the time the panel comes in. */
const PANEL_Z = 1010;

export const battleEndObjects: ObjectDef[] = [
  sprite("ScreenEnd", ["screenend.png"], middle(64, 64)),
  sprite("DiedOrWonMidMonitor", ["end panel band.png"], { behaviours: [tween], z: PANEL_Z }),
  // The layout's title is what a destroyed tank's panel shows.
  text("DiedOrWonText", "Destroyed!", 84, { font: "SquareFont.ttf", z: PANEL_Z + 2, outline: 7, behaviours: [tween] }),
  text("DeadOrWonTextScore", "", 42, { font: "NarrowFont.ttf", z: PANEL_Z + 2, outline: 5, behaviours: [tween] }),
  // Shown at twice its picture's size once armed.
  sprite("DiedOrWonButton", ["end panel button.png"], { ...middle(130, 44), z: PANEL_Z + 1, behaviours: [tween] }),
  sprite("DiedOrWonIcon", ["play icon.png"], { ...middle(48, 48), z: PANEL_Z + 3, behaviours: [tween] }),
  sprite("TransparentButtonDieOrWon", ["transparent.png"], { ...middle(16, 16), z: PANEL_Z + 4 }),
  // Animation 0 a flag not taken, 1 a flag taken.
  ...["", "2", "3", "4", "5"].map((n) =>
    sprite(`FlagRedIcon${n}`, ["flag red icon empty.png", "flag red icon lit.png"], { ...middle(78, 78), z: PANEL_Z + 2 }),
  ),
  sprite("RedScreen", ["red screen view.png"], { ...middle(2000, 1160), behaviours: [tween] }),
];
