// The start menu's scene start and the placement of its objects around the hidden anchor `ScreenEnd`:
// x is measured from the anchor's "Origin" x and y from its "Center" y (the same point).

import { setX, setY, each, hide, playMusic, setText, deleteAll } from "../../engine/rules/actions";
import { firstFrame } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule } from "../../engine/rules/rule";
import { loadProgress } from "../../project/progress";
import { MENU_ANCHOR_Y, MENU_MUSIC, PANEL_PARTS } from "./names";

const ax = (s: Ctx) => s.point("ScreenEnd", "Origin").x;
const ay = (s: Ctx) => s.point("ScreenEnd", "Center").y;

/** Half the width of the round exit and sound buttons, and the least gap between two controls. */
const BUTTON_HALF = 65;
const GAP = 12;

// On a narrow screen (4:3) the round buttons at their offsets would cover the exit gate, which keeps to
// the left edge: the exit button then stands just clear of the gate, and the sound button clear of it.
// (Before the anchor exists, on the first frame, the offsets stand as they are.)
const gateRight = (s: Ctx) => {
  const gate = s.first("HighMetalFence2");
  return gate && s.first("ScreenEnd") ? gate.bounds().right : -Infinity;
};
const exitX = (s: Ctx) => Math.max(ax(s) - 350, gateRight(s) + GAP + BUTTON_HALF);
const soundX = (s: Ctx) => Math.max(ax(s) - 135, exitX(s) + 2 * BUTTON_HALF + GAP);

export const mainPlacement = rule({
  name: "main placement",
  do: [
    each("BackgroundDark50", (i, s) => (i.textureOffsetX += 30 * s.dt)),
    setX("ScreenEnd", (s) => s.game.width / 2),
    setX("ExitButton", exitX),
    setX("ExitIcon", exitX),
    setX("GameLogo", ax),
    // Before the Play button moves below: the logo takes the button's height of the previous frame.
    setY("GameLogo", (s) => s.point("PlayOrBuyButton", "Origin").y - 250),
    setX("PlayOrBuyButton", (s) => ax(s) + 200),
    setX("PlayButtonIcon", (s) => ax(s) + 200),
    ...["SoundButton", "SoundIcon", "ExitButton", "ExitIcon", "PlayOrBuyButton", "PlayButtonIcon"].map((name) =>
      setY(name, (s) => ay(s) + 800),
    ),
  ],
});

export const panelAndSoundPlacement = rule({
  name: "panel and sound placement",
  do: [
    ...["SoundToggle", "SoundButton", "SoundIcon"].map((name) => setX(name, soundX)),
    setX("Settingspanel", (s) => ax(s) - 340),
    setY("Settingspanel", (s) => ay(s) + 500),
    setX("Trash", (s) => ax(s) + 200),
    setY("Trash", (s) => ay(s) + 600),
    setX("TimesClickedOnTrash", (s) => ax(s) + 180),
    setY("TimesClickedOnTrash", (s) => ay(s) + 650),
    setX("SettingsDeleteSaveInfo", (s) => ax(s) - 310),
    setY("SettingsDeleteSaveInfo", (s) => ay(s) + 550),
  ],
});

export const startMenuSceneStart = rule({
  name: "scene start",
  when: [firstFrame],
  do: [
    hide("DarkBackground"),
    (s) => (s.vars.SettingsClicked = 0),
    ...PANEL_PARTS.map((p) => deleteAll(p)),
    playMusic(MENU_MUSIC, 20, true),
    (s) => s.create("ScreenEnd", s.game.windowWidth / 2, MENU_ANCHOR_Y, "UI"),
    (s) => s.create("GameLogo", ax(s), s.point("ScreenEnd", "Origin").y - 20, "UI"),
    setY("GameLogo", (s) => s.point("ScreenEnd", "Origin").y - 100),
    each("GameLogo", (i) => (i.z = 20)),
    setY("ExitButton", (s) => s.point("ScreenEnd", "Origin").y - 150),
    hide("ScreenEnd"),
    loadProgress,
    setText("VersionNumberText", (s) => `v.${s.game.settings.version}`),
  ],
});
