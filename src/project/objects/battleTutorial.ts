// Object definitions of the tutorial map: the caption box (a dimming box over the world and the caption
// on the "UI" layer), the exit button with its label, and the seven hidden blocks that bar the road until
// their lesson is over.

import type { ObjectDef } from "../../engine/defs";
import { woodBody } from "./battleCombat";
import { middle, physics, sprite, text, tween } from "./build";

/** The dimming box lies over the world (tanks, shells, smoke, pickups), under the red flash (Z 100). */
export const CAPTION_BOX_Z = 90;
/** The caption and the exit button stand over the HUD and under the wall curtain (Z 1000). */
export const CAPTION_Z = 150;

/** The exit button's picture; its label is a text of its own, centred on it. */
export const EXIT_BUTTON = { width: 240, height: 60 } as const;

export const PROGRESSION_BLOCKS = [
  "ProgressionBlock",
  "ProgressionBlock2",
  "ProgressionBlock3",
  "ProgressionBlock4",
  "ProgressionBlock5",
  "ProgressionBlock6",
  "ProgressionBlock7",
] as const;

export const battleTutorialObjects: ObjectDef[] = [
  // A small dark square, stretched over the whole view about its middle.
  sprite("BlackBox", ["caption box.png"], { ...middle(16, 16), behaviours: [tween], z: CAPTION_BOX_Z }),
  text("TutorialText", "", 46, {
    font: "DefaultFont.ttf",
    align: "center",
    outline: 3,
    shadow: { color: "74;74;74", distance: 2, blur: 2, angle: 90 },
    behaviours: [tween],
    z: CAPTION_Z,
  }),
  sprite("ExitTutButton", ["exit tutorial button.png"], { ...middle(EXIT_BUTTON.width, EXIT_BUTTON.height), z: CAPTION_Z }),
  text("ExitTutText", "EXIT TUTORIAL", 30, { font: "DefaultFont.ttf", align: "center", outline: 3, z: CAPTION_Z + 1 }),
  // Sized by the layout and never drawn.
  // A block stands across the road like the wood: a static box of the road's collision layer that the
  // tanks' hulls and wheels run into, with faces too smooth for a wheel to climb.
  ...PROGRESSION_BLOCKS.map((name) => sprite(name, ["transparent.png"], { behaviours: [physics(woodBody)] })),
];
