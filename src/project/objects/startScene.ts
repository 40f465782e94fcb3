// Object definitions of the start menu.

import type { EmitterDef, ObjectDef } from "../../engine/defs";
import { anchor, sprite, squareMask, text, tiled, tween } from "./build";

export const DELETE_SAVE_INFO =
  "By clicking the trash can icon, you will delete your save.\nThis will reset all your gold, tanks and maps. \nYou have to click the icon 3x times.";

const basicFlame: EmitterDef = {
  name: "BasicFlame",
  kind: "emitter",
  rate: 100,
  maxParticles: 300,
  discRadius: 3,
  angle: 0,
  spread: 1,
  forceMin: 200,
  forceMax: 300,
  lifeMin: 0.2,
  lifeMax: 1,
  gravityX: 0,
  gravityY: -10,
  size: 25,
  sizeEnd: 0,
  colorStart: "255;122;40",
  colorEnd: "255;0;0",
  opacityStart: 204,
  opacityEnd: 0,
  additive: true,
  deleteWhenDone: true,
};

// Buttons and icons of the menu have their origin at their middle, so that the placements (which set the
// origin) and the scale bounce (about the centre) agree.
const middle = (w: number, h: number) => ({ origin: { x: w / 2, y: h / 2 } });

export const startSceneObjects: ObjectDef[] = [
  // The hidden anchor every placement of the menu is measured from.
  sprite("ScreenEnd", ["screenend.png"], { origin: { x: 32, y: 32 }, mask: squareMask(0, 64) }),
  // Overlay and settings panel: the overlay lies under the panel, the panel image under its texts.
  sprite("DarkBackground", ["DarkOverlay.png"], { z: 30 }),
  sprite("Settingspanel", ["Platform edited boks.png"], { z: 31 }),
  sprite("Trash", ["trashcanOpen.png"], { z: 32 }),
  text("SettingsDeleteSaveInfo", DELETE_SAVE_INFO, 24, { z: 33, outline: 3 }),
  text("TimesClickedOnTrash", "Text", 40, { bold: true, z: 33, outline: 4 }),
  text("VersionNumberText", "Version", 15, { outline: 2 }),
  text("AMorrowickGame", "Created by Vantrelle", 20, { outline: 3 }),
  text("Musicby", "Music by Vantrelle:\noriginal tracks synthesized for Trundlefort", 10, {
    behaviours: [anchor("bottom-right")],
    outline: 2,
  }),
  sprite("comp2", ["logokanskje3.png"]),
  text("SaveDeleted", "Save deleted", 50, { bold: true, outline: 4 }),
  { name: "NewSprite", kind: "sprite", animations: [] },
  basicFlame,

  // Left to the layout: the logo, the controls and the scenery.
  sprite("GameLogo", ["Trundlefort logo.png"], { ...middle(720, 220), behaviours: [tween] }),
  sprite("PlayOrBuyButton", ["green_button_play.png"], { ...middle(120, 56), behaviours: [tween] }),
  sprite("PlayButtonIcon", ["play icon.png"], middle(48, 48)),
  sprite("ExitButton", ["red_button_exit.png"], middle(130, 130)),
  sprite("ExitIcon", ["exit icon.png"], middle(70, 70)),
  sprite("HighMetalFence2", ["high metal fence.png"], { behaviours: [anchor("bottom-left")] }),
  sprite("SoundButton", ["grey_button_sound.png"], middle(130, 130)),
  sprite("SoundIcon", ["sound on.png", "sound off.png"], middle(70, 70)),
  sprite("SoundToggle", ["transparent.png"], middle(16, 16)),
  sprite("SettingsIcon", ["settings gear.png", "settings gear active.png"], { behaviours: [anchor("top-right")] }),
  tiled("BackgroundDark50", "dark industrial background.png"),
  tiled("Industrivegg1", "industrivegg 1.png", [tween]),
];
